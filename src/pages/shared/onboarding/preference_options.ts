import { RecordReader, type JsonObject } from '../../../models/record_reader';

/** One answer a preference step offers, as "onboarding/preferences" lists them. */
export interface PreferenceOption {
  id: number;
  name: string;
  description?: string;
  iconUrl?: string;
  color: number;
}

const HEX = /^[0-9a-fA-F]{1,8}$/;

/** Six hexadecimal digits without "#", made opaque. */
export function optionColor(text: string | null | undefined): number {
  if (typeof text !== 'string' || !HEX.test(text)) throw new TypeError(`Not a colour: "${String(text)}"`);
  return (parseInt(`FF${text}`, 16) & 0xffffffff) >>> 0;
}

function readOption(json: unknown): PreferenceOption {
  const r = RecordReader.of('PreferenceOption', json);
  const icon = r.nested('icon');
  return {
    id: r.int('id') ?? r.fail('id', 'missing'),
    name: r.string('name') ?? '',
    description: r.string('description') ?? undefined,
    iconUrl: icon?.string('url') ?? undefined,
    color: optionColor(r.string('color')),
  };
}

/** The options under one key of the preference questions; none when the key is missing. */
export function preferenceOptions(questions: JsonObject | null, key: string): PreferenceOption[] {
  const list = questions?.[key];
  return Array.isArray(list) ? list.map(readOption) : [];
}

/**
 * Chooses or unchooses `id` in `chosen`, changing that list: a chosen id is removed, another added
 * last unless three are chosen already. Position + 1 is the rank.
 */
export function toggleRanked(chosen: number[], id: number): void {
  const at = chosen.indexOf(id);
  if (at >= 0) chosen.splice(at, 1);
  else if (chosen.length < 3) chosen.push(id);
}
