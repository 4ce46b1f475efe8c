/*
 * Draws the top line of a post or comment and opens its options in a bottom sheet. The follow
 * toggle writes straight to the Post object it was given, which other components may hold too, and
 * then forces its own redraw because React does not notice such a change. Deletion is not handled
 * here: the callback and its flag are passed on to the options sheet.
 */
import { useAtomValue } from 'jotai';
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { log } from '../../../helpers/log';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { sharedStyle } from '../../../helpers/shared_style';
import { SvgIcon } from '../../../helpers/svg_icon';
import type { Post } from '../../../models/post';
import { communityServiceProvider } from '../../../services/community_service';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';
import { showModalBottomSheet } from '../../../widgets/modal-builders/modal_bottom_sheet';

import { PostOptionsSheet } from './PostOptionsSheet';
import { postTimeText } from './post_time';

const GREY = ColorHelper.toCss(0xff9e9e9e);

/**
 * The colour is part of the key, so a different primary colour gets its own style entry.
 */
const primaryText = (primary: number | undefined) =>
  sharedStyle(`post-header-label:${primary}`, () => ({ color: ColorHelper.toCss(primary) }));

/**
 * Falls back to opaque black when no primary colour is set, so the border and the lighter fill
 * come from the same definite value. The circle is 23 wide like the follow icon it replaces, so
 * the row does not shift.
 */
function FollowedIcon() {
  const primary = Velsor.colors.primary ?? 0xff000000;
  const tint = sharedStyle(`post-followed:${primary}`, () => ({
    borderColor: ColorHelper.toCss(primary),
    backgroundColor: ColorHelper.toCss(ColorHelper.withOpacity(primary, 0.2)),
  }));
  return (
    <View style={[styles.followed, tint]}>
      <SvgIcon path="assets/ic_check.svg" width={15} />
    </View>
  );
}

/** Flips the shared post's flag at once and tells the server without waiting for it. */
function FollowToggle({ post }: { post: Post }) {
  // Only a way to redraw: the counter's value is never read, but each step differs from the last,
  // so React renders again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const service = useAtomValue(communityServiceProvider);
  // Waiting for the request keeps the toggle busy until the server has answered, so quick taps do
  // not send a follow and an unfollow at once.
  const toggle = useOneAtATime(async () => {
    // Flipped first, and the request is then chosen by the new value: false becomes true and sends
    // followPost. A failed request is logged and the flag stays as flipped.
    post.following = !post.following;
    redraw();
    const id = post.id as number;
    const request = post.following ? service.followPost(id) : service.unfollowPost(id);
    await request.catch(() => log('Following a post failed', 'PostHeader'));
  });
  return (
    <Bounce
      accessibilityLabel={post.following ? 'Unfollow' : 'Follow'}
      onPressed={() => void toggle()}
      child={
        <View>
          {post.following ? <FollowedIcon /> : <SvgIcon path="assets/ic_follow.svg" width={23} height={23} />}
        </View>
      }
    />
  );
}

export type PostHeaderProps = {
  post: Post;
  showFollow: boolean;
  onDelete?: (post: Post) => void;
  /** See `PostOptionsSheet`. */
  ownerDeletesPost?: boolean;
};

/** The author, label and time of a post, with its options and, for posts, the follow toggle. */
export function PostHeader({ post, showFollow, onDelete, ownerDeletesPost }: PostHeaderProps) {
  const author = post.userInfo;
  // showFollow also decides the kind: without the toggle the item is treated as a comment, both in
  // the button's label and in the options sheet.
  const isComment = !showFollow;
  const openOptions = () => {
    void showModalBottomSheet(
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <PostOptionsSheet
          post={post}
          isComment={isComment}
          onDelete={onDelete}
          ownerDeletesPost={ownerDeletesPost}
        />
      </SafeAreaView>,
    );
  };
  // The parts are nested in one Text so that the ellipsis cuts the line as a whole. An author
  // without a label loses the separator after it too, leaving name, dot and time.
  return (
    <View style={styles.row}>
      <Text testID="post-header" numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
        <Text style={styles.author}>{author.username}</Text>
        <Text style={styles.grey}> • </Text>
        {author.label ? (
          <>
            <Text style={[styles.author, primaryText(Velsor.colors.primary)]}>{author.label}</Text>
            <Text style={styles.grey}> • </Text>
          </>
        ) : null}
        <Text style={styles.grey}>{postTimeText(post.createdAt)}</Text>
      </Text>
      <Bounce
        accessibilityLabel={isComment ? 'Comment options' : 'Post options'}
        onPressed={openOptions}
        child={
          <View style={styles.more}>
            <SvgIcon path="assets/ic_more.svg" width={20} />
          </View>
        }
      />
      {showFollow ? <FollowToggle post={post} /> : null}
    </View>
  );
}

/**
 * The line's flex of 1 takes the free width and keeps the buttons at the end; a radius of 11.5 is
 * half of 23, which makes the badge round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, color: ColorHelper.toCss(0xff000000) },
  author: { fontWeight: '600' },
  grey: { color: GREY },
  more: { paddingHorizontal: 20 },
  followed: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    borderWidth: 1.5,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: ColorHelper.toCss(0xffffffff) },
});
