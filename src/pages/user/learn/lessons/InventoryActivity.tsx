/*
 * Shows an inventory lesson with its question count, its description and either a Start button or
 * the result. Start pushes the inventory route; when that closes with true, the lesson is fetched
 * again and replaces the local copy. The result then appears if the fetched lesson carries a
 * result title, so the server's answer and not the closing of the route decides which view is
 * shown.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { trainingApiProvider } from '../../../../api/training_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import type { Lesson } from '../../../../models/lesson';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';

import { HTML_LARGE, HtmlText } from '../../../../widgets/html/HtmlText';

/** An inventory lesson: "Start" until the inventory is saved, then the server's result. */
export function InventoryActivity(props: { lesson: Lesson }) {
  // The prop only seeds the state. Later changes come from the reload below, and a new prop on a
  // mounted component does not replace the lesson.
  const [lesson, setLesson] = useState(props.lesson);
  const api = useAtomValue(trainingApiProvider);
  const router = useVelsorRouter();
  const content = lesson.lessonContent;
  const lessonId = lesson.id ?? 0;

  const start = () =>
    router.push(`inventory#${lessonId}`, {
      onPop: (saved) => {
        // The inventory page closes with true only after a successful save and with false from its
        // close button. Comparing strictly with true also leaves out a close without a result.
        if (saved !== true) return;
        // On failure the old lesson stays, so Start remains on screen and the error goes to the
        // log.
        api
          .getLesson(lessonId)
          .then(setLesson, () => log(`Reloading lesson ${lessonId} failed`, 'InventoryActivity'));
      },
    });

  return (
    <ScrollView contentContainerStyle={styles.list} testID="inventory-activity">
      <Text style={styles.count}>{`${(content.questions ?? []).length} Questions`}</Text>
      <HtmlText layout="inline" html={lesson.description ?? ''} style={styles.description} />
      {content.inventoryResultsTitle ? (
        <View>
          <Text style={styles.resultHeading}>Result:</Text>
          <View style={styles.divider} />
          <Text style={styles.resultTitle}>{content.inventoryResultsTitle}</Text>
          <Text style={styles.resultContent}>{content.inventoryResultsContent ?? ''}</Text>
        </View>
      ) : (
        <View style={styles.start}>
          <VelsorPrimaryButton text="Start" onPressed={start} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 6, gap: 10 },
  count: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: HTML_LARGE, lineHeight: HTML_LARGE * 1.44 },
  start: { marginHorizontal: 20 },
  resultHeading: { fontSize: 16, fontWeight: '700' },
  divider: { height: 1, backgroundColor: ColorHelper.toCss(0xffbdbdbd), marginVertical: 5 },
  resultTitle: { fontSize: 16, color: 'black' },
  resultContent: { marginTop: 10 },
});
