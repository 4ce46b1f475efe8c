/*
 * Checks which store addresses are built for each platform and in what order, and that `openFirst`
 * moves on when one is refused.
 */
import { openFirst, storeLinks } from './store_links';

it.each([
  ['ios', '123456', ['https://apps.apple.com/us/app/appname/id123456']],
  [
    'android',
    'com.velsorwerk.nuvel',
    [
      'market://details?id=com.velsorwerk.nuvel',
      'https://play.google.com/store/apps/details?id=com.velsorwerk.nuvel',
    ],
  ],
  ['ios', undefined, []],
  ['android', '', []],
] as const)('%s with id %p', (platform, id, links) => {
  expect(storeLinks(platform, id)).toEqual(links);
});

it('falls back to the store web page when the store app link cannot be opened', async () => {
  const opened: string[] = [];
  await openFirst(['market://x', 'https://web/x'], async (url) => {
    // The rejection plays a device without a store app, which makes `openFirst` try the web
    // address next.
    if (url.startsWith('market:')) throw new Error('no handler');
    opened.push(url);
  });
  expect(opened).toEqual(['https://web/x']);
});
