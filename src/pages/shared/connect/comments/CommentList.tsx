import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { useStateNotifier } from '../../../../hooks';
import { LoadError } from '../../../../widgets/placeholders';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

import { CommentInputBar } from './CommentInputBar';
import { useDeferredBlur } from './deferred_blur';
import type { CommentListNotifier, CommentListProvider } from './comment_list_notifier';
import { HighlightCommentList } from './HighlightCommentList';
import { PagedCommentList } from './PagedCommentList';

/**
 * The comment thread a lesson or a journey day embeds, with its input pinned at the bottom. "Reply"
 * aims the next send at a top-level comment until the input loses the focus.
 */
export function CommentList({ provider }: { provider: CommentListProvider }) {
  const notifier = useAtomValue(provider);
  const state = useStateNotifier(notifier);
  const [text, setTextState] = useState('');
  const textNow = useRef('');
  const setText = (value: string) => {
    textNow.current = value;
    setTextState(value);
  };
  const replyTarget = useRef<number | null>(null);
  const input = useRef<TextInput>(null);
  const blur = useDeferredBlur(() => {
    replyTarget.current = null;
  });

  // Kept from draw to draw: the thread's rows are not drawn again as the member types.
  const onReply = useCallback(
    (commentId: number) => {
      blur.cancel();
      replyTarget.current = commentId;
      input.current?.focus();
    },
    [blur],
  );
  const onDelete = useCallback((commentId: number) => notifier.removeComment(commentId), [notifier]);
  // Quick taps on "Send" before the field has emptied would send the text again.
  const onSubmit = useOneAtATime(async (body: string) => {
    if (body === '') return;
    const parent = replyTarget.current;
    blur.cancel();
    replyTarget.current = null;
    setText('');
    input.current?.blur();
    try {
      await notifier.createComment(body, parent);
    } catch {
      // What the member wrote comes back into an empty field, still answering the same comment.
      if (textNow.current === '') {
        // The field's blur as the send went out must not drop the target once it is back.
        blur.cancel();
        setText(body);
        replyTarget.current = parent;
      }
      showSnackBar('Your comment could not be sent');
    }
  });

  if (state === null) return <HighlightLoading notifier={notifier} />;
  return (
    <View style={styles.fill} testID="comment-list">
      {state.kind === 'focused' ? (
        <HighlightCommentList
          comments={state.comments}
          highlightCommentId={state.highlightCommentId}
          onViewFullThread={() => notifier.viewFullThread()}
          onReply={onReply}
          onDelete={onDelete}
        />
      ) : (
        <PagedCommentList notifier={notifier} onReply={onReply} onDelete={onDelete} />
      )}
      <View style={styles.bottom}>
        <CommentInputBar
          text={text}
          onChangeText={setText}
          onSubmit={onSubmit}
          onBlur={blur.onBlur}
          onFocus={blur.onFocus}
          inputRef={input}
        />
      </View>
    </View>
  );
}

/** The highlighted comment on its way, or its failed load with a retry. */
function HighlightLoading({ notifier }: { notifier: CommentListNotifier }) {
  const failed = useStateNotifier(notifier.highlightFailed);
  return (
    <View style={styles.centre} testID="comment-list-loading">
      {failed ? <LoadError onRetry={() => notifier.retryHighlight()} /> : <VelsorLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
