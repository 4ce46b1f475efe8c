/*
 * Builds the sheet of actions for one post or comment and carries out the one chosen. The
 * signed-in user's id, the post and the comment flag go to `postOptions`, whose answer decides
 * which rows appear and in what order. Editing and reporting close the sheet straight away, while
 * deletion first asks in a dialog and closes it only on a yes. Requests sent from here are not
 * awaited: the sheet closes and the owner is told without knowing how the server answered.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { communityApiProvider } from '../../../api/community_api';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { log } from '../../../helpers/log';
import { SvgAsset } from '../../../helpers/svg_asset';
import type { Post } from '../../../models/post';
import { userProvider } from '../../../services/auth/user_provider';
import { communityServiceProvider } from '../../../services/community_service';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';
import { useModalSheet } from '../../../widgets/modal-builders/modal_bottom_sheet';

import { openComposeSheet } from './compose/open_compose_sheet';
import { DeletePostDialog } from './DeletePostDialog';
import { postOptions } from './post_text';
import { sheetDialogs } from './sheet_dialogs';

/** Sent without waiting; a failure changes nothing on screen. */
function unanswered(request: Promise<unknown>): void {
  // The catch keeps a rejected request from surfacing as an unhandled promise rejection. Only a
  // fixed message is logged, so the error itself is not kept.
  request.catch(() => log('A forum request failed', 'PostOptionsSheet'));
}

function Handle() {
  return <View style={styles.handle} />;
}

function Option({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <View style={styles.optionBox}>
      <Bounce
        accessibilityLabel={text}
        onPressed={onPressed}
        child={
          <View style={styles.option}>
            <Text style={styles.optionText}>{text}</Text>
          </View>
        }
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One row serves both directions: `isFlagged` picks the wording and the request, and `isComment`
 * picks the comment or the post endpoint.
 */
function ReportOption({ post, isComment, onDone }: { post: Post; isComment: boolean; onDone: () => void }) {
  const title = post.isFlagged ? 'Stop "Report this post" request' : 'Report this post';
  const explanation = post.isFlagged
    ? `An updated message will be sent to ${Velsor.appName} admin`
    : `A message will be sent to a ${Velsor.appName} admin`;
  const service = useAtomValue(communityServiceProvider);
  const report = () => {
    const id = post.id as number;
    if (post.isFlagged) unanswered(isComment ? service.unflagComment(id) : service.unflagPost(id));
    else unanswered(isComment ? service.flagComment(id) : service.flagPost(id));
    // Flipped on the shared post object only after the branch above has read it; flipped earlier,
    // the opposite request would go out. For example, an unflagged post sends `flagPost`, becomes
    // flagged here, and the next time the sheet is built for this object it offers to stop the
    // report.
    post.isFlagged = !post.isFlagged;
    onDone();
  };
  return (
    <Bounce
      accessibilityLabel={title}
      onPressed={report}
      child={
        <View style={styles.flag}>
          <SvgAsset path="assets/ic_flag.svg" width={28} />
          <View style={styles.flagTexts}>
            <Text style={styles.flagTitle}>{title}</Text>
            <Text style={styles.flagExplanation}>{explanation}</Text>
          </View>
        </View>
      }
    />
  );
}

export type PostOptionsSheetProps = {
  post: Post;
  isComment: boolean;
  /** Run after the author confirmed the deletion, once this sheet has closed. */
  onDelete?: (post: Post) => void;
  /**
   * The owner's `onDelete` sends the post's deletion itself (the feeds delete through the post
   * store), so the sheet does not: one request goes out. Otherwise the sheet sends it. A comment's
   * deletion is always sent here; its owner only drops it from its list.
   */
  ownerDeletesPost?: boolean;
};

/** The options of a post or comment: edit and delete for its author, reporting for everybody else. */
export function PostOptionsSheet({
  post,
  isComment,
  onDelete,
  ownerDeletesPost = false,
}: PostOptionsSheetProps) {
  // The store is kept so that the API can be read when the deletion is confirmed, without this
  // sheet subscribing to it.
  const store = useStore();
  const user = useAtomValue(userProvider);
  const sheet = useModalSheet();

  const edit = () => {
    // Closing is asked for before the compose sheet opens, so that editing does not leave these
    // options underneath.
    sheet.close();
    openComposeSheet(post);
  };

  const confirmDelete = () => {
    const dialogs = sheetDialogs();
    // Runs on a yes only. Cancelling just pops the dialog, which leaves the post untouched and the
    // options sheet open.
    const onYes = () => {
      const api = store.get(communityApiProvider);
      const id = post.id as number;
      // `isComment` is tested first, so `ownerDeletesPost` has no say over comments. A post with
      // the flag set sends nothing here and relies on `onDelete` below; without the flag,
      // `deletePost` goes out from here.
      if (isComment) unanswered(api.deleteComment(id));
      else if (!ownerDeletesPost) unanswered(api.deletePost(id));
      // The dialog lies over the sheet, so it goes first, then the sheet, and the owner hears
      // last. The owner may then show something of its own, such as a loader, without these two in
      // the way.
      dialogs.pop();
      sheet.close();
      onDelete?.(post);
    };
    dialogs.pushDialog(() => <DeletePostDialog onYes={onYes} onCancel={() => dialogs.pop()} />);
  };

  return (
    <View testID="post-options-sheet" style={styles.sheet}>
      <Handle />
      {postOptions(user?.id, post, isComment).map((option) => {
        switch (option) {
          case 'edit':
            return <Option key={option} text="Edit post" onPressed={edit} />;
          case 'delete':
            return <Option key={option} text="Delete post" onPressed={confirmDelete} />;
          case 'report':
            return (
              <ReportOption key={option} post={post} isComment={isComment} onDone={() => sheet.close()} />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ColorHelper.toCss(0xffffffff) },
  handle: {
    alignSelf: 'center',
    marginTop: 15,
    width: 40,
    height: 5,
    borderRadius: 10,
    backgroundColor: ColorHelper.toCss(0xffc4c4c4),
  },
  optionBox: { paddingHorizontal: 20 },
  option: { paddingVertical: 18 },
  optionText: { fontSize: 16, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
  flag: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 25 },
  flagTexts: { flex: 1, marginLeft: 15 },
  flagTitle: { color: ColorHelper.toCss(0xff000000), fontSize: 18, fontWeight: '700' },
  flagExplanation: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 14 },
});
