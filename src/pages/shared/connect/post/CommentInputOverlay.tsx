import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../../hooks';
import { showSnackBar } from '../../../../widgets/snack_bar';

import { CommentSendButton } from '../comments/CommentSendButton';
import { useDeferredBlur } from '../comments/deferred_blur';

import { SetBodyEvent } from './comment_bloc';
import { commentInputArbiter, type ReplyStream } from './comment_input_arbiter';
import { usePostPage } from './post_page_context';

/**
 * The post page's input bar. A reply target set by a row's "Reply" takes the focus here; "Send"
 * without a target comments on the post itself.
 */
export function CommentInputOverlay(props: { postId: number; replies: ReplyStream }) {
  const [{ postId, replies }] = useState(props);
  const scope = usePostPage();
  const { commentBloc } = scope;
  useStateNotifier(commentBloc);
  const store = useStore();
  const [arbiter] = useState(() => store.get(commentInputArbiter));
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // What the field holds now: quick taps before the field has emptied would otherwise send the
  // text again, or an empty one.
  const current = useRef('');
  const [hasFocus, setHasFocus] = useState(false);
  const blur = useDeferredBlur(() => setHasFocus(false));

  useEffect(
    () =>
      arbiter.target.listen((target) => {
        // Open post pages share the arbiter: only the page whose list the target joins takes the focus.
        if (!target) field.current?.blur();
        else if (arbiter.replies && scope.streams.has(arbiter.replies)) field.current?.focus();
      }),
    [arbiter, scope],
  );

  const onChangeText = (value: string) => {
    current.current = value;
    setText(value);
    commentBloc.add(new SetBodyEvent(value));
  };

  const send = useOneAtATime(async () => {
    const body = current.current;
    if (body === '') return;
    if (!arbiter.target.value) arbiter.focus(replies, { postId, parentCommentId: null });
    const sent = arbiter.createComment(body);
    onChangeText('');
    field.current?.blur();
    Keyboard.dismiss();
    try {
      await sent;
    } catch {
      // The target stays set; what the member wrote comes back into an empty field.
      if (current.current === '') onChangeText(body);
      showSnackBar('Your comment could not be sent');
    }
  });

  return (
    <View style={styles.box} testID="comment-input-overlay">
      <TextInput
        ref={field}
        testID="post-comment-input"
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          blur.onFocus();
          setHasFocus(true);
        }}
        onBlur={blur.onBlur}
        placeholder="Add a comment"
        autoCapitalize="sentences"
        autoCorrect
        multiline
        style={styles.field}
      />
      {hasFocus ? <CommentSendButton onPressed={send} radius={14} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorHelper.toCss(0xfff5f5f5), padding: 15, flexShrink: 1 },
  field: {
    backgroundColor: 'white',
    borderRadius: 30,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 14,
    flexShrink: 1,
  },
});
