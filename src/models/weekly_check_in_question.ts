import { orderedEntries, toPlainJson } from '../helpers/ordered_json';
import { RecordReadError, RecordReader, jsonTypeName } from './record_reader';

const DECIMAL_INTEGER = /^-?\d+$/;
const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** One question of the weekly check-in, asked of the parent or once for each child. */
export class WeeklyCheckInQuestion {
  id: number | null = null;
  title: string | null = null;
  /** "child": asked once for each child; anything else: asked of the parent. */
  type: string | null = null;

  get isForChild(): boolean {
    return this.type === 'child';
  }

  /** Reads one entry of the questions body: its key is the question id. */
  static fromEntry(key: string, json: unknown): WeeklyCheckInQuestion {
    if (!DECIMAL_INTEGER.test(key))
      throw new RecordReadError('WeeklyCheckInQuestion', key, 'key is not an integer');
    const r = RecordReader.of('WeeklyCheckInQuestion', json);
    const question = new WeeklyCheckInQuestion();
    question.id = Number(key);
    question.title = r.string('title');
    question.type = r.string('type');
    const color = r.string('color') ?? r.fail('color', 'missing');
    if (color.length < 7 || !SIX_HEX_DIGITS.test(color.slice(1, 7)))
      r.fail('color', `not a colour: "${color}"`);
    return question;
  }

  /**
   * Reads the questions body, one question per entry in the body's order. Decode the body with
   * `parseOrderedJson`: the plain decoder moves the numeric keys into ascending order.
   */
  static listFromBody(body: unknown): WeeklyCheckInQuestion[] {
    const entries = orderedEntries(body);
    if (entries === null) {
      throw new RecordReadError('WeeklyCheckInQuestion', '', `expected object, got ${jsonTypeName(body)}`);
    }
    return entries.map(([key, value]) => WeeklyCheckInQuestion.fromEntry(key, toPlainJson(value)));
  }
}
