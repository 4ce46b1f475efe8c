import { createContext, useContext } from 'react';
import type { View } from 'react-native';

import type { CommentBloc } from './comment_bloc';
import type { ReplyStream } from './comment_input_arbiter';
import type { ExpandedPostBloc } from './expanded_post_bloc';

/** What the post page gives every view of its tree: its controllers and its one scroll view. */
export interface PostPageScope {
  postId: number;
  bloc: ExpandedPostBloc;
  commentBloc: CommentBloc;
  /** The reply lists of this page's views: a reply target aimed at one of them is this page's. */
  streams: WeakSet<ReplyStream>;
  /** Listeners of the page's scroll reaching the end of its content. */
  onScrollEnd: Set<() => void>;
  /** Scrolls the page so that `view` stands at the top of the visible area. */
  scrollToTop(view: View): void;
}

export const PostPageContext = createContext<PostPageScope | null>(null);

export function usePostPage(): PostPageScope {
  const scope = useContext(PostPageContext);
  if (!scope) throw new Error('The post page views need the post page around them');
  return scope;
}
