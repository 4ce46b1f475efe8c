import { StateNotifier } from '../../../../helpers/state_notifier';
import type { Post } from '../../../../models/post';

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
 * The loaded list with a page merged in: comments already held keep their place (a comment sent from
 * the page is shown first before the server pages it), new ones follow in the server's order, and a
 * comment deleted on the page stays out.
 */
export function mergedComments(
  held: readonly Post[],
  page: readonly Post[],
  deleted: ReadonlySet<number>,
): Post[] {
  const seen = new Set(held.map((c) => c.id));
  const fresh = page.filter((c) => {
    if (seen.has(c.id) || (c.id !== null && deleted.has(c.id))) return false;
    seen.add(c.id);
    return true;
  });
  return [...held, ...fresh];
}

/** The page asked after `page`: the first is 0, the next 2, then one more each time. */
export const pageAfter = (page: number) => (page === 0 ? 2 : page + 1);

/**
 * Loads a post page's top-level comments page by page. A focused page (with a target) shows the
 * target's thread alone and loads nothing. Each answer merges into the list as it is when the
 * answer comes, so comments sent or deleted meanwhile are kept as they are.
 */
export class ExpandedPostBloc extends StateNotifier<ExpandedPostState> {
  /** The page's one list of top-level comments: loaded pages, sends and deletions. */
  private held: Post[] = [];
  private readonly deleted = new Set<number>();

  constructor(
    readonly target: PostTarget | null,
    private readonly service: () => PostCommentsService,
  ) {
    super(new ExpandedPostInitial());
  }

  private emit(next: ExpandedPostState): void {
    if (!this.mounted || sameState(next, this.state)) return;
    this.state = next;
  }

  /**
   * Handles one request and gives the number of comments its page brought (a focused page's
   * thread counts as none, so nothing more is asked). A failed page fails the returned promise and
   * leaves the state in progress.
   */
  async add(event: ExpandedPostEvent): Promise<number> {
    if (this.target) {
      if (this.state instanceof ExpandedPostInitial) {
        this.emit(new ExpandedPostLoadInProgress());
        this.emit(new ExpandedPostLoadSuccess([this.target.post]));
      }
      return 0;
    }
    this.emit(new ExpandedPostLoadInProgress());
    const answer = await this.service().getComments(event.postId, event.page);
    if (answer.length > 0) this.held = mergedComments(this.held, answer, this.deleted);
    this.emit(new ExpandedPostLoadSuccess(this.held));
    return answer.length;
  }

  /** The list as the page now shows it, after a comment was sent or deleted there. */
  keep(comments: Post[]): void {
    const shown = new Set(comments.map((c) => c.id));
    for (const c of this.held) if (c.id !== null && !shown.has(c.id)) this.deleted.add(c.id);
    this.held = comments;
  }
}
