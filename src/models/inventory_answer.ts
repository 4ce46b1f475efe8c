import { RecordReader } from './record_reader';

/** One answer choice of a lesson inventory's question. */
export class InventoryAnswer {
  /** Sent back when the user completes the inventory. */
  id: number | null = null;
  answerText: string | null = null;

  static fromJson(json: unknown): InventoryAnswer {
    const r = RecordReader.of('InventoryAnswer', json);
    const answer = new InventoryAnswer();
    answer.id = r.int('answer_id');
    answer.answerText = r.string('answer_text');
    return answer;
  }
}
