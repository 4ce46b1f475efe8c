/*
 * Drives the question pager through its "Next" button and the slider's accessibility actions, and
 * checks what it reports to its callbacks. The `open` helper builds a real controller, renders the
 * pager and gathers the callbacks into one event list, so the cases can check order as well as
 * content. Fake timers hold back the animations until a case has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NewPerson, Person } from '../../../../models/person';
import { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { renderWithProviders } from '../../../../test-utils/render';
import { CheckIn } from './CheckIn';
import { CheckInController, ChildrenResponses, questionsInUse } from './check_in_controller';

function question(id: number, type: string): WeeklyCheckInQuestion {
  return Object.assign(new WeeklyCheckInQuestion(), { id, title: `Question ${id}`, type });
}

/**
 * Mixes stored and newly entered children, since the pager accepts both kinds. The pager reports
 * children by their place in this list, not by id: Ben is child 1.
 */
const CHILDREN = [
  new Person({ id: 7, name: 'Ava', genderId: 2 }),
  NewPerson.withGenderFromId({ name: 'Ben', genderId: 1, birthMonth: 1, birthYear: 2015 }),
  new Person({ id: 9, name: 'Cal', genderId: 3 }),
];

/**
 * The controller must be built for the same questions and child count as the pager, so both are
 * derived from the arguments here.
 */
function open(questions: WeeklyCheckInQuestion[], children = CHILDREN, initial?: ChildrenResponses) {
  const controller = new CheckInController(children.length, questionsInUse(questions, children.length));
  const events: unknown[] = [];
  renderWithProviders(
    <CheckIn
      questions={questions}
      controller={controller}
      children={children}
      initialChildResponses={initial}
      onQuestionAnswered={(id, score) => events.push(['user', id, score])}
      onChildQuestionAnswered={(child, id, score) => events.push(['child', child, id, score])}
      onCompleted={(user, kids) => events.push(['done', [...user], [...kids].map(([i, m]) => [i, [...m]])])}
    />,
  );
  // The live maps are spread into plain arrays when the event is recorded, so later changes to
  // them could not alter it and toEqual can compare them.
  return { controller, events };
}

const next = () => fireEvent.press(screen.getByLabelText('Next'));
/**
 * Moves the score by one step, which is 5 here: from the default 50 up to 55 or down to 45.
 */
const slide = (actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId('check-in-slider'), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside act while the fake clock is in place, so their state
  // updates do not leak into the next case.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckIn', () => {
  it('reports each answer on "Next" and hands everything over at the last question', () => {
    const { events } = open(
      [question(1, 'user'), question(2, 'child'), question(3, 'user')],
      CHILDREN.slice(0, 2),
    );
    // Question 1 goes to 55, the first child keeps the default 50, the second drops to 45 and
    // question 3 stays at 50. Four presses of "Next" are needed because the child question is
    // asked twice.
    slide('increment');
    next();
    next();
    slide('decrement');
    next();
    next();
    // The last question has no event of its own; its 50 appears just in the final maps.
    expect(events).toEqual([
      ['user', 1, 55],
      ['child', 0, 2, 50],
      ['child', 1, 2, 45],
      [
        'done',
        [
          [1, 55],
          [3, 50],
        ],
        [
          [0, [[2, 50]]],
          [1, [[2, 45]]],
        ],
      ],
    ]);
  });

  it('a last child question completes at once from the selected child; others keep their answers', () => {
    const initial = new ChildrenResponses();
    initial.set(2, 2, 80);
    const { controller, events } = open([question(2, 'child')], CHILDREN, initial);
    // Jumps to the second child. As this is the last question, the next press completes without
    // visiting the third child, whose initial 80 must survive beside the first child's default 50.
    fireEvent.press(screen.getByLabelText('Ben'));
    expect(controller.value.childIndex).toBe(1);
    slide('increment');
    next();
    expect(events).toEqual([
      [
        'done',
        [],
        [
          [0, [[2, 50]]],
          [1, [[2, 55]]],
          [2, [[2, 80]]],
        ],
      ],
    ]);
  });

  it('the rating word follows the slider', () => {
    open([question(1, 'user')], []);
    expect(screen.getByTestId('rating-word').props.children).toBe('Good');
    // Three steps of 5 take the score from 50 to 65, which is enough to change the word.
    for (let i = 0; i < 3; i++) slide('increment');
    expect(screen.getByTestId('rating-word').props.children).toBe('Very Good');
  });

  it('the slider is named by its question and reads its score with the rating word', () => {
    open([question(1, 'user')], []);
    const slider = () => screen.getByRole('slider', { name: 'Question 1' });
    expect(slider().props['aria-valuetext']).toBe('50, Good');
    for (let i = 0; i < 3; i++) slide('increment');
    expect(slider().props).toMatchObject({ 'aria-valuenow': 65, 'aria-valuetext': '65, Very Good' });
  });
});
