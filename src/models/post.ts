import { RecordReader } from './record_reader';

const HEX = /^[0-9a-fA-F]+$/;

/** A hashtag of the forum. */
export class Tag {
  id: number | null = null;
  /** The tag's word. */
  tag: string | null = null;

  static fromJson(json: unknown): Tag {
    const r = RecordReader.of('Tag', json);
    const tag = new Tag();
    tag.id = r.int('id');
    tag.tag = r.string('tag');
    return tag;
  }
}

/** The author of a post or comment. */
export class PostUserInfo {
  /** The author's user id. */
  id: number | null = null;
  username = '';
  avatar: string | null = null;
  image: string | null = null;
  label: string | null = null;

  static fromJson(json: unknown): PostUserInfo {
    const r = RecordReader.of('PostUserInfo', json);
    const info = new PostUserInfo();
    info.id = r.int('id');
    info.username = r.string('username') ?? '';
    r.string('user_color');
    const color = r.string('color');
    if (color !== null && !HEX.test(color.replaceAll('#', 'FF'))) r.fail('color', `not a colour: "${color}"`);
    info.avatar = r.string('avatar');
    info.image = r.string('image');
    const label = r.raw('label');
    if (label === null || typeof label === 'string') info.label = label;
    else if (typeof label === 'number' && Number.isInteger(label)) info.label = String(label);
    else r.wrongType('label', 'string or int', label);
    r.int('chatroom_id');
    return info;
  }
}

/** A post of the forum, or a comment on a post or on another comment, with its nested comments. */
export class Post {
  id: number | null = null;
  userInfo!: PostUserInfo;
  title: string | null = null;
  content: string | null = null;
  /** Number of hearts. */
  votes = 0;
  /** Shown as sent. */
  createdAt: string | null = null;
  /** Number of comments. */
  comments: number | null = null;
  following: boolean | null = null;
  iVoted = false;
  viewableGroups: string | null = null;
  isFlagged = false;
  /** The name of the post's channel. */
  subcategory: string | null = null;
  subcategoryId: number | null = null;
  parentId: number | null = null;
  commentableId: number | null = null;
  hashtags: Tag[] = [];
  childrenComments: Post[] = [];

  /** `parentId` is the id of the post or comment this one was found under, if any. */
  static fromJson(json: unknown, parentId: number | null = null): Post {
    const r = RecordReader.of('Post', json);
    const post = new Post();
    const id = r.int('id');
    post.id = id;
    post.userInfo = r.record('user_info', PostUserInfo.fromJson);
    post.title = r.string('title');
    post.content = r.string('content') ?? r.string('body');
    post.votes = r.int('votes') ?? 0;
    r.int('views');
    post.createdAt = r.string('created_at') ?? r.string('time_ago');
    post.comments = r.int('comments');
    post.following = r.bool('following');
    post.iVoted = r.bool('i_voted') ?? false;
    post.viewableGroups = r.string('viewable_groups');
    post.isFlagged = r.bool('is_flagged') ?? false;
    r.bool('is_recovery');
    post.subcategory = r.string('subcategory');
    post.subcategoryId = r.int('subcategory_id');
    post.parentId = r.int('parent_id') ?? parentId;
    post.commentableId = r.int('commentable_id');
    post.hashtags = r.optionalRecords('hashtags', Tag.fromJson) ?? [];
    post.childrenComments = r.optionalRecords('children_comments', (child) => Post.fromJson(child, id)) ?? [];
    return post;
  }
}
