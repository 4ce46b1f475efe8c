import { provider } from '../../../../helpers/provider';
import { StateNotifier } from '../../../../helpers/state_notifier';
import { NewPost, NewPostDetails } from '../../../../models/new_post';
import type { Post } from '../../../../models/post';
import { htmlText } from '../../../../widgets/html/html_blocks';
import { CommunityTabFilter, postsByTabNotifierProvider } from '../community_posts_store';

export enum ComposeStep {
  CONTENT = 'CONTENT',
  CHANNELS = 'CHANNELS',
  TAGS = 'TAGS',
  SCOPE = 'SCOPE',
}

const composeStepText = (step: ComposeStep) => `ComposeStep.${step}`;

const STEPS: readonly ComposeStep[] = [
  ComposeStep.CONTENT,
  ComposeStep.CHANNELS,
  ComposeStep.TAGS,
  ComposeStep.SCOPE,
];

/** The step shown and the post being written or edited. */
export class ComposeSheetState {
  readonly steps = STEPS;

  constructor(
    readonly stepIndex = 0,
    /** A new post is visible to everyone unless the member chooses otherwise. */
    readonly post = new NewPost({ forumPost: new NewPostDetails(), viewableToAll: true }),
    readonly isEditing = false,
    readonly postId: number | null = null,
  ) {}

  /** An omitted field keeps its value; `postId` given as null clears it. */
  copyWith(changes: { stepIndex?: number; post?: NewPost; isEditing?: boolean; postId?: number | null }) {
    return new ComposeSheetState(
      changes.stepIndex ?? this.stepIndex,
      changes.post ?? this.post,
      changes.isEditing ?? this.isEditing,
      changes.postId === undefined ? this.postId : changes.postId,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComposeSheetState &&
      other.stepIndex === this.stepIndex &&
      other.steps.length === this.steps.length &&
      other.steps.every((s, i) => s === this.steps[i]) &&
      other.post.equals(this.post) &&
      other.isEditing === this.isEditing &&
      other.postId === this.postId
    );
  }

  toString(): string {
    const steps = `[${this.steps.map(composeStepText).join(', ')}]`;
    return `ComposeSheetState(stepIndex: ${this.stepIndex}, steps: ${steps}, post: ${String(this.post)}, isEditing: ${this.isEditing}, postId: ${this.postId})`;
  }
}

/** What the sheet saves through: the "My Posts" feed, so a new post shows there and in "Latest" at once. */
export interface ComposeSaver {
  createPost(post: NewPost): Promise<Post>;
  updatePost(id: number, post: NewPost): Promise<Post>;
}

export class ComposeSheetNotifier extends StateNotifier<ComposeSheetState> {
  constructor(private readonly myPosts: ComposeSaver) {
    super(new ComposeSheetState());
  }

  private setDetails(changes: {
    title?: string | null;
    content?: string | null;
    subcategoryId?: number | null;
  }) {
    this.state = this.state.copyWith({ post: this.state.post.copyWithForumPost(changes) });
  }

  /**
   * Fills the sheet from a post of the member's. Its stored HTML is edited as the text it shows, and
   * saved back as text, as a new post is. A post whose audience the server leaves unknown is taken
   * as not visible to everyone: an audience is never widened unless the member chooses it.
   */
  editPost(post: Post): void {
    this.setBody(post.content === null ? null : htmlText(post.content));
    this.setTitle(post.title);
    this.setChannel(post.subcategoryId);
    this.isViewableToAll(post.viewableGroups !== null && post.viewableGroups.includes('all'));
    const tagIds = post.hashtags.flatMap((t) => (t.id === null ? [] : [t.id]));
    this.state = this.state.copyWith({ post: this.state.post.copyWith({ tagIds }) });
    this.state = this.state.copyWith({ isEditing: true, postId: post.id });
  }

  setTitle(title: string | null): void {
    this.setDetails({ title });
  }

  setBody(body: string | null): void {
    this.setDetails({ content: body });
  }

  setChannel(id: number | null): void {
    this.setDetails({ subcategoryId: id });
  }

  isViewableToAll(value: boolean): void {
    this.state = this.state.copyWith({ post: this.state.post.copyWith({ viewableToAll: value }) });
  }

  /** Adds the tag at the end, or removes every occurrence of it. */
  toggleTag(id: number): void {
    const current = this.state.post.tagIds ?? [];
    const tagIds = current.includes(id) ? current.filter((t) => t !== id) : [...current, id];
    this.state = this.state.copyWith({ post: this.state.post.copyWith({ tagIds }) });
  }

  nextStep(): void {
    this.state = this.state.copyWith({ stepIndex: this.state.stepIndex + 1 });
  }

  previousStep(): void {
    this.state = this.state.copyWith({ stepIndex: this.state.stepIndex - 1 });
  }

  submit(): Promise<Post> {
    const { isEditing, postId, post } = this.state;
    return isEditing && postId !== null
      ? this.myPosts.updatePost(postId, post)
      : this.myPosts.createPost(post);
  }
}

const MY_POSTS = new CommunityTabFilter({ tab: 'my-posts' });

/** Made afresh for every opening of the sheet: released once the sheet has closed. */
export const composeSheetNotifierProvider = provider(
  (get) => new ComposeSheetNotifier(get(postsByTabNotifierProvider(MY_POSTS))),
  { whenUnwatched: 'dispose' },
);
