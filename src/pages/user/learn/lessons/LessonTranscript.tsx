/*
 * Renders the transcript's HTML in a vertical scroll view of its own, so long text scrolls inside
 * its page of the lesson.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HtmlText } from '../../../../widgets/html/HtmlText';

/** A lesson's transcript at the renderer's large size. */
export function LessonTranscript({ transcript }: { transcript: string }) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <HtmlText layout="inline" html={transcript} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 20 } });
