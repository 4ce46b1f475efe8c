import type { PushMessageData } from './push_message';
import { parseUriReference, type UriReference } from './uri_reference';

/** The campaign a marketing push belongs to, as the marketing SDK reports an opening. */
export interface MarketingCampaign {
  readonly campaignId: number;
  readonly templateId: number;
  readonly messageId: string | undefined;
}

/** What an opened marketing push carries for the app. */
export interface MarketingPush {
  /** Null for a message the service sent without a campaign (a test send), which is not reported. */
  readonly campaign: MarketingCampaign | null;
  /** The link of the message's default action, when it opens one. */
  readonly link: UriReference | null;
}

type Payload = Record<string, unknown>;

function isMap(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Android's messages carry every data value as text, so the payload arrives as JSON there and as a
// map on iOS.
function payloadOf(value: unknown): Payload | null {
  if (isMap(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function campaignOf(payload: Payload): MarketingCampaign | null {
  const { campaignId, templateId, messageId } = payload;
  if (!isInteger(campaignId) || !isInteger(templateId)) return null;
  return { campaignId, templateId, messageId: typeof messageId === 'string' ? messageId : undefined };
}

function linkOf(payload: Payload): UriReference | null {
  const action = payload.defaultAction;
  if (!isMap(action) || action.type !== 'openUrl' || typeof action.data !== 'string') return null;
  return parseUriReference(action.data);
}

/**
 * Reads the marketing service's payload (the data key "itbl") of a message; null for every other
 * message, the app's own among them. A silent message (a "ghost push") is never shown, so it is none.
 */
export function readMarketingPush(data: PushMessageData): MarketingPush | null {
  const payload = payloadOf(data.itbl);
  if (payload === null || payload.isGhostPush === true) return null;
  return { campaign: campaignOf(payload), link: linkOf(payload) };
}
