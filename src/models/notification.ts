import { RecordReader, type JsonObject } from './record_reader';

/** One item of the activity feed. */
export class Notification {
  id: number | null = null;
  /** The line shown in the feed. */
  summary: string | null = null;
  /** What the item is about, such as "UserAward" or "Forum::Post"; the feed routes by it. */
  notifiableType: string | null = null;
  /** For a vote or comment: the kind of thing commented on, such as "Library::Lesson". */
  votableCommentableType: string | null = null;
  votableCommentableId: number | null = null;
  /** Shown as sent. */
  createdAt: string | null = null;
  image: string | null = null;
  /** The object the item is about, unchanged. */
  notifiable: JsonObject | null = null;
  viewed: boolean | null = null;

  static fromJson(json: unknown): Notification {
    const r = RecordReader.of('Notification', json);
    const item = new Notification();
    item.id = r.int('id');
    item.summary = r.string('summary');
    item.notifiableType = r.string('notifiable_type');
    item.votableCommentableType = r.string('votable_commentable_type');
    item.votableCommentableId = r.int('votable_commentable_id');
    r.string('user_color');
    r.int('user_id');
    r.string('user_name');
    item.createdAt = r.string('created_at');
    item.image = r.string('image');
    item.notifiable = r.object('notifiable');
    item.viewed = r.bool('viewed');
    return item;
  }
}
