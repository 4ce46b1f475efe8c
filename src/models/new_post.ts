import { replaced } from './record_writing';
import { ValueRecord, recordShape } from './value_record';

const DETAILS_SHAPE = recordShape<NewPostDetails>({
  name: 'NewPostDetails',
  fields: ['title', 'content', 'subcategoryId'],
});

type DetailsFields = { title?: string | null; content?: string | null; subcategoryId?: number | null };

/** The title, text and channel of a post being composed. */
export class NewPostDetails extends ValueRecord {
  readonly title: string | null;
  /** The post's text. */
  readonly content: string | null;
  /** The chosen channel's id. */
  readonly subcategoryId: number | null;

  constructor(args: DetailsFields = {}) {
    super();
    this.title = args.title ?? null;
    this.content = args.content ?? null;
    this.subcategoryId = args.subcategoryId ?? null;
  }

  protected override get shape() {
    return DETAILS_SHAPE;
  }

  /** Each field given (also as null) replaces the old one. */
  copyWith(changes: DetailsFields): NewPostDetails {
    return new NewPostDetails({
      title: replaced(changes.title, this.title),
      content: replaced(changes.content, this.content),
      subcategoryId: replaced(changes.subcategoryId, this.subcategoryId),
    });
  }
}

const SHAPE = recordShape<NewPost>({
  name: 'NewPost',
  fields: ['forumPost', 'isRecovery', 'viewableToAll', 'tagIds'],
});

/** A post being composed or edited; the community API writes the request body from it. */
export class NewPost extends ValueRecord {
  readonly forumPost: NewPostDetails;
  /** Always false: nothing in the app marks a post as recovery. */
  readonly isRecovery = false;
  /** Whether everyone may see the post. */
  readonly viewableToAll: boolean;
  private readonly tags: readonly number[] | null;

  constructor(args: {
    forumPost: NewPostDetails;
    viewableToAll: boolean;
    tagIds?: readonly number[] | null;
  }) {
    super();
    this.forumPost = args.forumPost;
    this.viewableToAll = args.viewableToAll;
    this.tags = args.tagIds ?? null;
  }

  protected override get shape() {
    return SHAPE;
  }

  /** The chosen tag ids; none when not set. */
  get tagIds(): readonly number[] | null {
    return this.tags;
  }

  /** `viewableToAll` given as null keeps the old value; `tagIds` given as null empties them. */
  copyWith(changes: { viewableToAll?: boolean | null; tagIds?: readonly number[] | null }): NewPost {
    return new NewPost({
      forumPost: this.forumPost,
      viewableToAll: changes.viewableToAll ?? this.viewableToAll,
      tagIds: replaced(changes.tagIds, this.tags),
    });
  }

  /** A copy whose `forumPost` has the given fields replaced, its other fields kept. */
  copyWithForumPost(changes: DetailsFields): NewPost {
    return new NewPost({
      forumPost: this.forumPost.copyWith(changes),
      viewableToAll: this.viewableToAll,
      tagIds: this.tags,
    });
  }
}
