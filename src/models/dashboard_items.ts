/*
 * Reads the discussion of the day out of the dashboard JSON and writes it back under the same
 * keys. The outer record requires the discussion and passes it to the inner reader, whose own
 * fields may each be absent. Both are readonly value records described by a shape.
 */
import { RecordReader } from './record_reader';
import { ValueRecord, recordShape } from './value_record';

const DISCUSSION_SHAPE = recordShape<DailyDiscussion>({
  name: 'DailyDiscussion',
  fields: ['id', 'title', 'commentCount', 'createdAt'],
});

/** The discussion of the day, with its comment count. */
export class DailyDiscussion extends ValueRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly commentCount: number | null;
  /** As the server sent it. */
  readonly createdAt: string | null;

  constructor(args: {
    id: number | null;
    title: string | null;
    /**
     * May be left out by a caller building the record by hand; the constructor turns undefined
     * into null, so the field has one empty form.
     */
    commentCount?: number | null;
    createdAt?: string | null;
  }) {
    super();
    this.id = args.id;
    this.title = args.title;
    this.commentCount = args.commentCount ?? null;
    this.createdAt = args.createdAt ?? null;
  }

  protected override get shape() {
    return DISCUSSION_SHAPE;
  }

  static fromJson(json: unknown): DailyDiscussion {
    const r = RecordReader.of('DailyDiscussion', json);
    return new DailyDiscussion({
      id: r.int('id'),
      title: r.string('title'),
      commentCount: r.int('comment_count'),
      createdAt: r.string('created_at'),
    });
  }

  toJson(): Record<string, unknown> {
    // Null fields are written as null and not skipped, so the four keys are present in every
    // output.
    return { id: this.id, title: this.title, comment_count: this.commentCount, created_at: this.createdAt };
  }
}

const SHAPE = recordShape<DashboardItems>({ name: 'DashboardItems', fields: ['dailyDiscussion'] });

/** What the Today list shows beside the parent's own work. */
export class DashboardItems extends ValueRecord {
  constructor(readonly dailyDiscussion: DailyDiscussion) {
    super();
  }

  protected override get shape() {
    return SHAPE;
  }

  static fromJson(json: unknown): DashboardItems {
    // A missing daily_discussion fails the whole read, so a DashboardItems that was read has a
    // discussion. An empty object in its place is accepted and gives a discussion with four null
    // fields.
    return new DashboardItems(
      RecordReader.of('DashboardItems', json).record('daily_discussion', DailyDiscussion.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { daily_discussion: this.dailyDiscussion.toJson() };
  }
}
