import { InventoryQuestion } from './inventory_question';
import { RecordReader } from './record_reader';

/** What a lesson plays or asks: its media, its free-response question or its inventory. */
export class LessonContent {
  audioUrl: string | null = null;
  /** Played instead of the audio when set. */
  videoUrl: string | null = null;
  thumbnail: string | null = null;
  /** Set once the user has completed the inventory. */
  inventoryResultsTitle: string | null = null;
  inventoryResultsContent: string | null = null;
  /** HTML text. */
  questionText: string | null = null;
  /** Empty (not an empty list) on the content of a lesson that came without one. */
  questions: InventoryQuestion[] | null = null;

  static fromJson(json: unknown): LessonContent {
    const r = RecordReader.of('LessonContent', json);
    const content = new LessonContent();
    content.audioUrl = r.string('audio_url');
    content.videoUrl = r.string('video_url');
    content.thumbnail = r.string('thumbnail');
    content.inventoryResultsTitle = r.string('inventory_results_title');
    content.inventoryResultsContent = r.string('inventory_results_content');
    r.int('question_id');
    content.questionText = r.string('question_text');
    content.questions = r.optionalRecords('questions', InventoryQuestion.fromJson) ?? [];
    return content;
  }
}
