/*
 * Puts a header above the comment thread of one journey day and leaves loading and posting to
 * CommentList, which works through the provider made for that day's id.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommentList } from '../../../shared/connect/comments/CommentList';
import { journeyCommentListNotifierProvider } from '../../../shared/connect/comments/comment_list_notifier';
import { Header } from '../../../../widgets/Header';

/** A journey day's community thread; the thread's own input sits at the bottom edge. */
export function JourneyDayCommentsPage({ journeyDayId }: { journeyDayId: number }) {
  // The bottom edge is left out, so no inset is added under the thread's input.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="journey-day-comments-page">
      <Header title="Comments" />
      <View style={styles.page}>
        <CommentList provider={journeyCommentListNotifierProvider(journeyDayId)} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Shared by both containers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
