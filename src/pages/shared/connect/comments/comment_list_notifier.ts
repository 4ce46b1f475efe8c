import { communityApiProvider, type CommunityApi } from '../../../../api/community_api';
import { provider, providerFamily } from '../../../../helpers/provider';
import { StateNotifier } from '../../../../helpers/state_notifier';
import type { Post } from '../../../../models/post';
import { routeNotifierProvider } from '../../../../navigation/velsor_route_notifier';

import { CommentListState, withNewComment, withoutComment } from './comment_list_state';

/** What the thread needs of the community API beyond its own page and send calls. */
export type CommentListApi = Pick<CommunityApi, 'getComment'>;

/**
 * One embedded comment thread (of a lesson or a journey day). Null state: the highlighted comment is
 * still loading, or its load failed (`highlightFailed`). New comments are merged when the server
 * returns them; deletes are local first.
 */
export class CommentListNotifier extends StateNotifier<CommentListState | null> {
  private loading: Promise<void> | null = null;
  private readonly deleted = new Set<number>();
  /** Whether the last load of the highlighted comment failed; `retryHighlight` asks it again. */
  readonly highlightFailed = new StateNotifier(false);

  constructor(
    readonly fetchPage: (page: number) => Promise<Post[]>,
    readonly sendComment: (body: string, parentCommentId?: number | null) => Promise<Post>,
    private readonly api: CommentListApi,
    private readonly highlightCommentId: number | null,
  ) {
    super(null);
    if (highlightCommentId === null) this.state = CommentListState.initial;
    else void this.focusOn(highlightCommentId);
  }

  private publish(next: CommentListState | null): void {
    if (this.mounted) this.state = next;
  }

  /** A comment that is not found (deleted since) leaves the whole thread to show. */
  private async focusOn(highlightCommentId: number): Promise<void> {
    let root: Post | null;
    try {
      root = await this._getParentComment(highlightCommentId);
    } catch {
      if (this.mounted) this.highlightFailed.state = true;
      return;
    }
    this.publish(root ? CommentListState.focused([root], highlightCommentId) : CommentListState.initial);
  }

  /** Asks again for the highlighted comment whose load failed. */
  retryHighlight(): void {
    if (!this.mounted || !this.highlightFailed.state || this.highlightCommentId === null) return;
    this.highlightFailed.state = false;
    void this.focusOn(this.highlightCommentId);
  }

  override dispose(): void {
    super.dispose();
    this.highlightFailed.dispose();
  }

  /** The top-level comment of the thread holding `commentId`: its parent when it is a reply. */
  private async _getParentComment(commentId: number): Promise<Post | null> {
    const found = await this.api.getComment(commentId);
    if (!found || found.parentId === null) return found;
    return this.api.getComment(found.parentId);
  }

  /**
   * Loads the page after the last one. A call while a page is on its way waits for that page
   * instead of asking for it twice; comments created or deleted meanwhile stay as they are.
   */
  retrieveNextPage(): Promise<void> {
    this.loading ??= this.loadNextPage().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async loadNextPage(): Promise<void> {
    const start = this.state;
    if (start === null || start.kind !== 'paginated') return;
    if (start.page === null) {
      this.publish(start.copyWith({}));
      return;
    }
    const page = start.page + 1;
    const answer = await this.fetchPage(page);
    const now = this.state;
    if (now === null || now.kind !== 'paginated') return;
    const held = now.comments ?? [];
    const heldIds = new Set(held.map((c) => c.id));
    const fresh = answer.filter((c) => !heldIds.has(c.id) && (c.id === null || !this.deleted.has(c.id)));
    this.publish(now.copyWith({ comments: [...held, ...fresh], page: answer.length > 0 ? page : null }));
  }

  async createComment(body: string, parentCommentId: number | null): Promise<Post> {
    const created = await this.sendComment(body, parentCommentId);
    this._putComment(created, parentCommentId);
    return created;
  }

  private _putComment(created: Post, parentCommentId: number | null): void {
    const state = this.state;
    if (state === null) return;
    this.publish(
      state.copyWith({ comments: withNewComment(state.comments ?? [], created, parentCommentId) }),
    );
  }

  /** Drops a comment whose deletion the row's options have already sent: one request per delete. */
  removeComment(commentId: number): void {
    this.deleted.add(commentId);
    const state = this.state;
    if (state !== null && state.comments !== null) {
      this.publish(state.copyWith({ comments: withoutComment(state.comments, commentId) }));
    }
  }

  viewFullThread(): void {
    if (this.state?.kind === 'focused') this.publish(CommentListState.initial);
  }
}

/** The comment to highlight, as given to the page that was on top when the thread was made. */
const _highlightCommentIdProvider = provider(
  (get) => {
    const value = get(routeNotifierProvider).getCurrentParams().highlightCommentId;
    return typeof value === 'number' ? value : null;
  },
  { whenUnwatched: 'drop' },
);

type ThreadCalls = {
  fetchPage: (api: CommunityApi, id: number, page: number) => Promise<Post[]>;
  send: (api: CommunityApi, id: number, body: string, parent?: number | null) => Promise<Post>;
};

function threadFamily({ fetchPage, send }: ThreadCalls) {
  // Each notifier is disposed once nothing watches it, so late answers change nothing.
  return providerFamily(
    (id: number, get) => {
      const api = get(communityApiProvider);
      return new CommentListNotifier(
        (page) => fetchPage(api, id, page),
        (body, parent) => send(api, id, body, parent),
        api,
        get(_highlightCommentIdProvider),
      );
    },
    { whenUnwatched: 'dispose' },
  );
}

/** The comment thread of a lesson, by lesson id. */
export const lessonCommentListNotifierProvider = threadFamily({
  fetchPage: (api, id, page) => api.getLessonComments(id, page),
  send: (api, id, body, parent) => api.createLessonComment(id, body, parent),
});

/** The comment thread of a journey day, by journey-day id. */
export const journeyCommentListNotifierProvider = threadFamily({
  fetchPage: (api, id, page) => api.getJourneyDayComments(id, page),
  send: (api, id, body, parent) => api.createJourneyDayComment(id, body, parent),
});

export type CommentListProvider = ReturnType<typeof lessonCommentListNotifierProvider>;
