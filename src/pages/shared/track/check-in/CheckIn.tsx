/*
 * Shows one check-in question at a time with a slider and collects the scores. The controller says
 * which question and child are current, while the answers live in this component and are filled
 * with defaults at the start. Moving the slider writes to the answer maps, and "Next" either
 * reports the current score and advances the controller or, on the last question, hands over both
 * maps. The controller must be built for the same questions and number of children, since its
 * indexes are used directly here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useListenable } from '../../../../hooks';
import type { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import {
  assignDefaultAnswers,
  questionsInUse,
  type CheckInController,
  type ChildrenResponses,
} from './check_in_controller';
import { ChildrenSliderQuestion, type CheckInChild } from './ChildrenSliderQuestion';
import { SliderQuestion } from './CheckInSlider';

export type CheckInProps = {
  questions: readonly WeeklyCheckInQuestion[];
  controller: CheckInController;
  children: readonly CheckInChild[];
  initialChildResponses?: ChildrenResponses;
  onQuestionAnswered?: (questionId: number, score: number) => void;
  onChildQuestionAnswered?: (childIndex: number, questionId: number, score: number) => void;
  /** Given the live answer maps: the parent's (question id to score) and the children's (by child index). */
  onCompleted: (userResponses: Map<number, number>, childResponses: Map<number, Map<number, number>>) => void;
};

/**
 * The weekly check-in questions, one at a time, each on a 0 to 100 slider; child questions once for
 * every child. Answers are kept here and handed over on "Next" at the last question.
 */
export function CheckIn(props: CheckInProps) {
  const { controller, children, onQuestionAnswered, onChildQuestionAnswered, onCompleted } = props;
  // The questions and the default answers are fixed when the pager is first shown.
  const [questions] = useState(() => questionsInUse(props.questions, props.children.length));
  // Built once, so a later render cannot wipe scores already given. Since defaults are filled in
  // up front, a question passed over without touching the slider still has a score.
  const [answers] = useState(() =>
    assignDefaultAnswers(questions, props.children.length, props.initialChildResponses),
  );
  // The answers are changed in place, which React does not notice; raising this counter is what
  // draws the new score.
  const [, redraw] = useState(0);
  useListenable(controller);
  const { childIndex, questionIndex } = controller.value;
  const question = questions[questionIndex];
  // Covers an empty list of questions or an index past its end. It stands after the hooks, which
  // must run in the same order on each render.
  if (question === undefined) return null;
  const id = question.id ?? 0;

  const next = () => {
    // Looks at the question alone, not the child: on a last child question "Next" completes from
    // whichever child is selected, and the other children go in with the scores they already have.
    // The final score is not reported separately, as the maps contain it.
    if (questionIndex + 1 === questions.length) {
      onCompleted(answers.user.responses, answers.children.responses);
      return;
    }
    // Reported before the controller moves on, with the child and question of this render. For a
    // child question the controller decides whether the next stop is another child or another
    // question.
    if (question.isForChild) onChildQuestionAnswered?.(childIndex, id, answers.children.get(childIndex, id));
    else onQuestionAnswered?.(id, answers.user.get(id));
    controller.next();
  };
  // Files the score under the current question, and for a child question under the child's index
  // as well, so moving between children brings back each one's own score.
  const store = (score: number) => {
    if (question.isForChild) answers.children.set(childIndex, id, score);
    else answers.user.set(id, score);
    redraw((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="check-in-pager">
      <View style={styles.top}>
        <Text style={styles.counter}>{`QUESTION ${questionIndex + 1}/${questions.length}`}</Text>
        <Text style={styles.question}>{question.title}</Text>
      </View>
      <View style={styles.middle}>
        {question.isForChild ? (
          <ChildrenSliderQuestion
            label={question.title ?? ''}
            children={children}
            childIndex={childIndex}
            score={answers.children.get(childIndex, id)}
            onChanged={store}
            onChildSelected={(index) => controller.setChildIndex(index)}
          />
        ) : (
          <SliderQuestion label={question.title ?? ''} score={answers.user.get(id)} onChanged={store} />
        )}
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <VelsorPrimaryButton text="Next" onPressed={next} />
      </View>
    </View>
  );
}

/**
 * The flexible heights share the room left above the button as 4 to 5 to 1, so the slider area
 * stays in place whatever the length of the question.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 4, justifyContent: 'flex-end', paddingHorizontal: 20 },
  counter: { color: '#9e9e9e', letterSpacing: 1, textAlign: 'center', marginBottom: 10 },
  question: { fontSize: 21, lineHeight: 21 * 1.4, textAlign: 'center' },
  middle: { flex: 5, justifyContent: 'center' },
  gap: { flex: 1 },
  button: { paddingHorizontal: 20, paddingBottom: 20 },
});
