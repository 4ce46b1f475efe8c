import { Pressable, Text, View } from 'react-native';

import type { CommunityPostProps } from '../pages/shared/connect/CommunityPost';

/** Stands in for the forum row in view tests: its text, and "Reply" and "Delete" as plain buttons. */
export function FakeCommunityPost({ post, isComment, canReply, onReply, onDelete }: CommunityPostProps) {
  return (
    <View testID={`row-${post.id}`}>
      <Text>{post.content}</Text>
      {isComment && canReply ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Reply to ${post.id}`} onPress={onReply}>
          <Text>Reply</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${post.id}`}
        onPress={() => onDelete?.(post)}
      >
        <Text>Delete</Text>
      </Pressable>
    </View>
  );
}
