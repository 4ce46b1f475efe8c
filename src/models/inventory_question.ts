import { InventoryAnswer } from './inventory_answer';
import { RecordReader } from './record_reader';

/** One question of a lesson inventory, with its answer choices in the server's order. */
export class InventoryQuestion {
  id: number | null = null;
  questionText: string | null = null;
  answers: InventoryAnswer[] | null = null;

  static fromJson(json: unknown): InventoryQuestion {
    const r = RecordReader.of('InventoryQuestion', json);
    const question = new InventoryQuestion();
    question.id = r.int('question_id');
    question.questionText = r.string('question_text');
    question.answers = r.optionalRecords('answers', InventoryAnswer.fromJson) ?? [];
    return question;
  }
}
