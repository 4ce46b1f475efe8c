import { useStore } from 'jotai';
import { useReducer, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { communityApiProvider } from '../../../api/community_api';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { log } from '../../../helpers/log';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { sharedStyle } from '../../../helpers/shared_style';
import { SvgIcon } from '../../../helpers/svg_icon';
import type { Post } from '../../../models/post';
import { Velsor } from '../../../velsor';
import { Avatar } from '../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../widgets/Bounce';
import { HtmlText } from '../../../widgets/html/HtmlText';

import { PostHeader } from './PostHeader';
import { hashtagLine, labelPoints, postBodyHtml } from './post_text';

export { PostHeader } from './PostHeader';
export { PostOptionsSheet } from './PostOptionsSheet';

const BADGE_GREY = 0xff424242;
const HEART_RED = 0xffdf2b61;

const colourOf = (color: number | undefined) =>
  sharedStyle(`text-colour:${color}`, () => ({ color: ColorHelper.toCss(color) }));

function Badge({
  icon,
  count,
  color = BADGE_GREY,
  label,
  onPressed,
}: {
  icon: string;
  count: number;
  color?: number;
  label: string;
  onPressed?: () => void;
}) {
  return (
    <Bounce
      enabled={onPressed !== undefined}
      accessibilityLabel={`${count}, ${label}`}
      onPressed={onPressed}
      child={
        <View style={styles.badge}>
          <SvgIcon path={icon} width={18} />
          <Text style={[styles.badgeCount, colourOf(color)]}>{count}</Text>
        </View>
      }
    />
  );
}

/** Changes the shared post at once and sends the like or unlike without waiting; no rollback. */
function HeartBadge({ post, isComment }: { post: Post; isComment: boolean }) {
  const store = useStore();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A burst of taps sends one like, not a like and an unlike racing each other.
  const toggle = useOneAtATime(async () => {
    const api = store.get(communityApiProvider);
    const id = post.id as number;
    post.iVoted = !post.iVoted;
    let request: Promise<unknown>;
    if (post.iVoted) {
      request = isComment ? api.likeComment(id) : api.likePost(id);
      post.votes += 1;
    } else {
      request = isComment ? api.unlikeComment(id) : api.unlikePost(id);
      post.votes -= 1;
    }
    redraw();
    await request.catch(() => log('A heart was not sent', 'CommunityPost'));
  });
  return (
    <Badge
      icon={post.iVoted ? 'assets/ic_heart_filled.svg' : 'assets/ic_heart.svg'}
      color={post.iVoted ? HEART_RED : BADGE_GREY}
      count={post.votes}
      label={post.iVoted ? 'Unlike' : 'Like'}
      onPressed={() => void toggle()}
    />
  );
}

export type CommunityPostProps = {
  post: Post;
  /** The feed form: the body cut to 200 characters and no hashtag line. */
  isPreview?: boolean;
  /** A comment: no comment count or follow toggle, and hearts and options act on a comment. */
  isComment?: boolean;
  /** With `isComment`, the badges end with "Reply". */
  canReply?: boolean;
  onReply?: () => void;
  /** Run after the author confirmed the deletion. */
  onDelete?: (post: Post) => void;
  /** `onDelete` sends the post's deletion itself, so the options sheet does not (the feeds). */
  ownerDeletesPost?: boolean;
};

/** One post or comment of the forum: avatar, header, title, body, hashtags and badges. */
export function CommunityPost({
  post,
  isPreview = false,
  isComment = false,
  canReply = false,
  onReply,
  onDelete,
  ownerDeletesPost = false,
}: CommunityPostProps): ReactNode {
  const author = post.userInfo;
  const primary = colourOf(Velsor.colors.primary);
  return (
    <View testID={`community-post-${post.id}`} style={styles.row}>
      <Avatar
        size={25}
        imageUrl={author.image ?? author.avatar ?? ''}
        points={labelPoints(author.label)}
        name={author.username ?? ''}
      />
      <View style={styles.column}>
        <PostHeader
          post={post}
          showFollow={!isComment}
          onDelete={onDelete}
          ownerDeletesPost={ownerDeletesPost}
        />
        {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
        <HtmlText
          layout="inline"
          html={postBodyHtml(post.content, isPreview)}
          record={post}
          color={0xff000000}
          style={styles.body}
          testID="post-body"
        />
        {isPreview ? null : <Text style={[styles.hashtags, primary]}>{hashtagLine(post)}</Text>}
        <View style={styles.badges}>
          {isComment ? null : (
            <Badge icon="assets/ic_message_bubble.svg" count={post.comments ?? 0} label="Comments" />
          )}
          <HeartBadge post={post} isComment={isComment} />
          {isComment && canReply ? (
            <Pressable accessibilityRole="button" onPress={onReply}>
              <Text style={[styles.reply, primary]}>Reply</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 10 },
  title: { marginTop: 20, marginBottom: 5, fontSize: 18, fontWeight: '600' },
  body: { marginTop: 10 },
  hashtags: { marginTop: 20, fontSize: 16 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  badge: { flexDirection: 'row', alignItems: 'center', minWidth: 60 },
  badgeCount: { marginLeft: 5 },
  reply: { fontSize: 14 },
});
