/*
 * Carries a goal category between JSON and a typed value, with the picture called icon in the code
 * and image in the JSON.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<GoalCategory>({ name: 'GoalCategory', fields: ['id', 'title', 'icon'] });

/** A goal category, one of the three kinds of goal owner. */
export class GoalCategory extends ValueRecord {
  readonly id: number | null;
  readonly title: string | null;
  /** Picture address (an SVG picture). */
  readonly icon: string | null;

  /**
   * A left-out icon becomes null, so the field is never undefined.
   */
  constructor(args: { id: number | null; title: string | null; icon?: string | null }) {
    super();
    this.id = args.id;
    this.title = args.title;
    this.icon = args.icon ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  /**
   * No default picture is filled in here, unlike in Goal.fromJson: a category without an image
   * keeps a null icon.
   */
  static fromJson(json: unknown): GoalCategory {
    const r = RecordReader.of('GoalCategory', json);
    return new GoalCategory({ id: r.int('id'), title: r.string('title'), icon: r.string('image') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, image: this.icon };
  }
}
