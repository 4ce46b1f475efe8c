import { provider } from '../../../../helpers/provider';
import type { Post } from '../../../../models/post';
import { ReplayStream } from '../../../../widgets/media-player/replay_stream';

import type { PostCommentsService } from './post_comments_service';
import { communityServiceProvider } from '../../../../services/community_service';

/** The list of direct comments one view of the post page shows; a new comment joins it first. */
export type ReplyStream = ReplayStream<Post[]>;

/** What the next comment answers: the post, and the comment when it is a reply. */
export interface CommentTarget {
  postId: number;
  parentCommentId: number | null;
}

/**
 * The reply target of the post page's input, shared by the rows that set it ("Reply") and the bar
 * that sends. The target and the list the comment will join are set and cleared together.
 */
export class CommentInputArbiter {
  readonly target = new ReplayStream<CommentTarget | null>();
  private currentReplies: ReplyStream | null = null;

  constructor(private readonly service: () => PostCommentsService) {}

  get replies(): ReplyStream | null {
    return this.currentReplies;
  }

  focus(replies: ReplyStream, target: CommentTarget): void {
    this.currentReplies = replies;
    this.target.add(target);
  }

  unfocus(): void {
    this.currentReplies = null;
    this.target.add(null);
  }

  /**
   * Sends the comment to the target of this moment and puts the returned comment first in its list.
   * Without a target nothing is sent. A failed send keeps the target, so the next send answers it again.
   */
  async createComment(body: string): Promise<void> {
    const target = this.target.value;
    const replies = this.currentReplies;
    if (!target || !replies) return;
    const comment = await this.service().createComment(target.postId, body, target.parentCommentId);
    replies.add([comment, ...(replies.value ?? [])]);
    this.unfocus();
  }
}

/** One arbiter while any post page is shown; the next page shown after all have closed gets a fresh one. */
export const commentInputArbiter = provider(
  (get) => {
    const service = get(communityServiceProvider);
    return new CommentInputArbiter(() => service);
  },
  { whenUnwatched: 'drop' },
);
