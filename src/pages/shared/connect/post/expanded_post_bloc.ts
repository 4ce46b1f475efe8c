import { log } from '../../../../helpers/log';
import { StateNotifier } from '../../../../helpers/state_notifier';
import type { Post } from '../../../../models/post';
import { CommunityService } from '../../../../services/community_service';

import type { PostCommentsService } from './post_comments_service';
import type { PostTarget } from './post_target';

export class ExpandedPostRequested {
  constructor(
    readonly postId: number,
    readonly page: number,
  ) {}
}

export type ExpandedPostEvent = ExpandedPostRequested;

export class ExpandedPostInitial {
  readonly kind = 'initial';
}

export class ExpandedPostLoadInProgress {
  readonly kind = 'loading';
}

export class ExpandedPostLoadSuccess {
  readonly kind = 'success';
  constructor(readonly comments: Post[]) {}
}

export type ExpandedPostState = ExpandedPostInitial | ExpandedPostLoadInProgress | ExpandedPostLoadSuccess;

function sameState(a: ExpandedPostState, b: ExpandedPostState): boolean {
  if (a.kind !== b.kind) return false;
  if (a instanceof ExpandedPostLoadSuccess && b instanceof ExpandedPostLoadSuccess) {
    return a.comments.length === b.comments.length && a.comments.every((c, i) => c === b.comments[i]);
  }
  return true;
}

/**
 * Loads a post page's top-level comments page by page. A focused page (with a target) shows the
 * target's thread alone and loads nothing. Requests may overlap; each publishes its own result.
 */
export class ExpandedPostBloc extends StateNotifier<ExpandedPostState> {
  constructor(
    readonly target: PostTarget | null,
    private readonly service: () => PostCommentsService = () => new CommunityService(),
  ) {
    super(new ExpandedPostInitial());
  }

  private emit(next: ExpandedPostState): void {
    if (!this.mounted || sameState(next, this.state)) return;
    this.state = next;
  }

  async add(event: ExpandedPostEvent): Promise<void> {
    if (this.target) {
      if (!(this.state instanceof ExpandedPostInitial)) return;
      this.emit(new ExpandedPostLoadInProgress());
      this.emit(new ExpandedPostLoadSuccess([this.target.post]));
      return;
    }
    const taken = this.state instanceof ExpandedPostLoadSuccess ? this.state.comments : [];
    this.emit(new ExpandedPostLoadInProgress());
    let answer: Post[];
    try {
      answer = await this.service().getComments(event.postId, event.page);
    } catch {
      // The page stays in progress: the comments shown remain and the next rebuild may ask again.
      log(`Comments page ${event.page} of post ${event.postId} failed`, 'ExpandedPostBloc');
      return;
    }
    this.emit(new ExpandedPostLoadSuccess(answer.length > 0 ? [...taken, ...answer] : taken));
  }
}
