/*
 * Walks a member through an inventory, one question at a time. The notifier for the lesson id
 * holds the questions, the position and the chosen answers; this page renders its state and sends
 * it taps on answers, Previous and Next. nextAction decides from that state whether Next moves on,
 * saves or does nothing. A save runs under a loader dialog on the same router as the page, so each
 * path out of it must pop the loader first.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { useStateNotifier } from '../../../../hooks';
import type { InventoryQuestion } from '../../../../models/inventory_question';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton, VelsorSecondaryButton } from '../../../../widgets/buttons';
import { LoaderModalBuilder } from '../../../../widgets/modal-builders/LoaderModalBuilder';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';

import { legacyInventoryNotifierProvider } from './legacy_inventory_notifier';
import { nextAction } from './legacy_inventory_state';

/** One question at a time; "Next" on a fully answered inventory saves it and closes with true. */
export function LegacyInventoryPage({ lessonId }: { lessonId: number }) {
  const notifier = useAtomValue(legacyInventoryNotifierProvider(lessonId));
  const state = useStateNotifier(notifier);
  const router = useVelsorRouter();
  const question = state.currentQuestion;
  const count = state.questions.length;

  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const save = useOneAtATime(async () => {
    // The loader goes up before the request starts. The wrapper around this function drops further
    // calls while one is running, so a burst of taps makes one loader and one request.
    new LoaderModalBuilder('Saving Inventory').show(router);
    try {
      // Only finish sits inside the try, so the failure path covers the save and not the closing
      // that follows it.
      await notifier.finish();
    } catch {
      // The loader closes over the answers as they were, so the member can send them again or leave.
      log(`Saving the inventory of lesson ${lessonId} failed`, 'LegacyInventoryPage');
      // Pops once, which removes the loader and leaves the page with its answers. Returning here
      // keeps the two pops below from closing the page as if it had been saved.
      router.pop();
      showSnackBar('Your inventory could not be saved');
      return;
    }
    // The first pop removes the loader, the second closes the page with true. In the other order
    // the result would go to the loader, and the opener reloads its lesson only on true.
    router.pop();
    router.pop(true);
  });
  const onNext = () => {
    // Any other result leaves the page as it is, which is how a tap on Next without an answer has
    // no effect.
    const action = nextAction(state);
    if (action === 'next') notifier.next();
    if (action === 'save') void save();
  };

  // The bar counts the questions already passed: with three questions it shows 0, then 1/3, then
  // 2/3, and never a full bar while a question is on screen. An empty inventory gives 0 instead of
  // dividing by zero. The reduced opacity around Next is only a visual hint, since the button
  // still receives taps and onNext decides what they do.
  return (
    <SafeAreaView style={styles.page} testID="inventory-page">
      <View style={styles.top}>
        <Bounce
          onPressed={() => router.pop(false)}
          accessibilityLabel="Close"
          child={
            <View style={styles.close}>
              <SvgAsset path="assets/ic_close.svg" height={22} />
            </View>
          }
        />
        <View style={styles.progress}>
          <VelsorProgressBar
            label="Inventory progress"
            value={count === 0 ? 0 : state.questionIndex / count}
          />
        </View>
      </View>
      <View style={styles.page}>
        {question ? (
          <CrossFade key={state.questionIndex}>
            <QuestionView
              question={question}
              chosen={state.answerIds}
              onChoose={(id) => notifier.selectAnswer(id)}
            />
          </CrossFade>
        ) : (
          <Text style={styles.empty}>This inventory has no questions yet.</Text>
        )}
      </View>
      <View style={styles.bottom}>
        <View style={styles.half}>
          <VelsorSecondaryButton text="Previous" onPressed={() => notifier.previous()} />
        </View>
        <View
          style={[styles.half, { opacity: state.hasCurentQuestionAnswer ? 1 : 0.5 }]}
          testID="inventory-next"
        >
          <VelsorPrimaryButton text="Next" onPressed={onNext} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** A new question fades in over 200 ms. */
function CrossFade({ children }: { children: React.ReactNode }) {
  // The initialiser function creates the animated value once per mount. The caller keys this
  // component by question index, so each new question mounts a fresh one that starts at 0; without
  // that key only the first question would fade in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.page, { opacity }]}>{children}</Animated.View>;
}

function QuestionView({
  question,
  chosen,
  onChoose,
}: {
  question: InventoryQuestion;
  chosen: readonly number[];
  onChoose: (answerId: number) => void;
}) {
  const primary = Velsor.colors.primary ?? 0;
  return (
    <ScrollView contentContainerStyle={styles.question}>
      <Text style={styles.questionText}>{question.questionText ?? ''}</Text>
      {(question.answers ?? []).map((answer, i) => {
        // An answer without an id is never shown as chosen, and tapping it does nothing, because
        // there would be no id to store.
        const isChosen = answer.id !== null && chosen.includes(answer.id);
        // A chosen answer gets the full primary colour with white text, the others the same colour
        // at 0.55 opacity with black text. The test id changes along with it.
        return (
          <Bounce
            key={answer.id ?? `a${i}`}
            onPressed={() => answer.id !== null && onChoose(answer.id)}
            accessibilityLabel={answer.answerText ?? ''}
            accessibilityRole="button"
            child={
              <View
                testID={isChosen ? 'answer-chosen' : 'answer'}
                style={[
                  styles.answer,
                  {
                    backgroundColor: ColorHelper.toCss(
                      isChosen ? primary : ColorHelper.withOpacity(primary, 0.55),
                    ),
                  },
                ]}
              >
                <Text style={[styles.answerText, { color: isChosen ? 'white' : 'black' }]}>
                  {answer.answerText ?? ''}
                </Text>
              </View>
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The page style is shared by the safe area, the body below the bar and the fading wrapper, so a
 * change to it affects all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingRight: 20 },
  close: { paddingHorizontal: 15 },
  progress: { flex: 1 },
  question: { paddingHorizontal: 15, gap: 4 },
  questionText: {
    fontSize: 22,
    color: ColorHelper.toCss(0xff212121),
    textAlign: 'center',
    marginVertical: 30,
  },
  answer: { borderRadius: 5, paddingVertical: 14, paddingHorizontal: 10 },
  answerText: { fontSize: 16, textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: 'grey' },
  bottom: { flexDirection: 'row', gap: 15, marginHorizontal: 15, marginBottom: 15 },
  half: { flex: 1 },
});
