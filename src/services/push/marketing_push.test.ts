/*
 * Checks which messages are recognised as marketing pushes and what campaign and link are read
 * from them. The first table covers recognised messages, where the campaign and the link can each
 * be missing independently; the second covers messages that yield null as a whole.
 */
import { readMarketingPush } from './marketing_push';

const CAMPAIGN = { campaignId: 1234, templateId: 5678, messageId: 'm-1' };
const ACTION = { type: 'openUrl', data: 'https://app.nuvel.com/library/lessons/7' };

describe('reading a marketing push', () => {
  test.each([
    ['iOS: the payload as a map', { itbl: { ...CAMPAIGN, defaultAction: ACTION } }, CAMPAIGN, ACTION.data],
    [
      'Android: the payload as JSON text',
      { itbl: JSON.stringify({ ...CAMPAIGN, defaultAction: ACTION }) },
      CAMPAIGN,
      ACTION.data,
    ],
    ['no default action: no link', { itbl: CAMPAIGN }, CAMPAIGN, null],
    [
      'an action that opens the app only: no link',
      { itbl: { ...CAMPAIGN, defaultAction: { type: 'open' } } },
      CAMPAIGN,
      null,
    ],
    [
      'a link that is not well formed: no link',
      { itbl: { ...CAMPAIGN, defaultAction: { type: 'openUrl', data: 'a b' } } },
      CAMPAIGN,
      null,
    ],
    [
      'without a message id',
      { itbl: { campaignId: 1, templateId: 2 } },
      { campaignId: 1, templateId: 2, messageId: undefined },
      null,
    ],
    [
      'a test send without a campaign is not reported',
      { itbl: { templateId: 2, messageId: 'm' } },
      null,
      null,
    ],
    ['a campaign id that is not an integer', { itbl: { campaignId: '12', templateId: 2 } }, null, null],
  ])('%s', (_case, data, campaign, link) => {
    const push = readMarketingPush(data);
    // For a null push the optional chaining gives undefined, which toEqual tells apart from null,
    // so the rows that expect a null campaign also prove that the message itself was recognised.
    expect(push?.campaign).toEqual(campaign);
    // A missing link becomes null here, and a present one is compared by its text.
    expect(push?.link?.text ?? null).toBe(link);
  });

  test.each([
    ["the app's own message", { url: '/forum/3', notification: { body: 'Hi' } }],
    ['a silent message', { itbl: { ...CAMPAIGN, isGhostPush: true } }],
    ['a payload that is not JSON', { itbl: '{campaignId' }],
    ['a payload that is not a map', { itbl: '[1, 2]' }],
  ])('%s is not a marketing push', (_case, data) => {
    expect(readMarketingPush(data)).toBeNull();
  });
});
