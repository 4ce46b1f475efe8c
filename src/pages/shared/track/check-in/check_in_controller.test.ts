/*
 * Checks the check-in's rules without rendering anything: the walk through questions and children,
 * the default answers, the rating words and the slider arithmetic. The walk cases share a fixture
 * of three questions whose middle one is asked per child, and a helper records the position after
 * each move, so a table row spells out the path it expects. The slider functions are pure, so
 * their rows pair inputs directly with results, the values at and past the ends of the range
 * included.
 */
import { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import {
  CheckInController,
  ChildrenResponses,
  assignDefaultAnswers,
  questionsInUse,
  ratingWord,
} from './check_in_controller';
import { childStripShift, sliderScoreAt, steppedScore } from './check_in_slider_rules';

function question(id: number, type: string | null): WeeklyCheckInQuestion {
  const q = new WeeklyCheckInQuestion();
  q.id = id;
  q.title = `Question ${id}`;
  q.type = type;
  return q;
}

// User A, child B, user C.
const AB_C = [question(1, 'user'), question(2, 'child'), question(3, 'user')];

/**
 * Positions are read after the move, child index first. A move that goes nowhere therefore shows
 * up as a repeated pair, not as a shorter list.
 */
function walk(controller: CheckInController, moves: ('next' | 'back')[]): [number, number][] {
  return moves.map((move) => {
    controller[move]();
    return [controller.value.childIndex, controller.value.questionIndex];
  });
}

describe('CheckInController', () => {
  it.each([
    [
      'forward through a child question for two children',
      [],
      ['next', 'next', 'next', 'next'],
      [
        [0, 1],
        [1, 1],
        [0, 2],
        [0, 2],
      ],
    ],
    [
      'back from the last question lands on the last child',
      ['next', 'next', 'next'],
      ['back', 'back', 'back', 'back'],
      [
        [1, 1],
        [0, 1],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'back from the first child of a child question lands on child 0 of a parent question',
      ['next'],
      ['back'],
      [[0, 0]],
    ],
    [
      'next at the last child of the last question stays',
      [],
      ['next', 'next', 'next', 'back', 'next', 'next'],
      [
        [0, 1],
        [1, 1],
        [0, 2],
        [1, 1],
        [0, 2],
        [0, 2],
      ],
    ],
  ] as const)('%s', (_name, setup, moves, expected) => {
    // With two children the reachable path is (0, 0), (0, 1), (1, 1), (0, 2). Each row gets its
    // own controller, and the positions passed during the setup moves are dropped.
    const controller = new CheckInController(2, AB_C);
    walk(controller, [...setup]);
    expect(walk(controller, [...moves])).toEqual(expected);
  });

  it('tells its listeners of every new position, and of none when it cannot move', () => {
    const controller = new CheckInController(2, AB_C);
    const seen: string[] = [];
    controller.addListener(() =>
      seen.push(`${controller.value.childIndex}/${controller.value.questionIndex}`),
    );
    // At (0, 0) there is nothing to step back to, so this call must not notify. Setting the child
    // then records 1/0, and next() from that parent question goes on to question 1 with the child
    // index reset to 0.
    controller.back();
    controller.setChildIndex(1);
    controller.next();
    expect(seen).toEqual(['1/0', '0/1']);
  });

  it('a parent question with children still moves to the next question', () => {
    // A question whose type is null is expected to behave as a parent question: despite three
    // children, one step leads to question 1, not to child 1.
    const controller = new CheckInController(3, [question(1, null), question(2, 'user')]);
    controller.next();
    expect([controller.value.childIndex, controller.value.questionIndex]).toEqual([0, 1]);
  });
});

describe('questions in use and their default answers', () => {
  it.each([
    [0, [1, 3]],
    [2, [1, 2, 3]],
  ])('with %i children asks %j', (children, ids) => {
    expect(questionsInUse(AB_C, children).map((q) => q.id)).toEqual(ids);
  });

  it('every answer starts at 50 and given child answers replace the defaults', () => {
    const given = new ChildrenResponses();
    given.set(1, 2, 80);
    // Child 1 has its own answer of 80 to question 2, while child 0 keeps the default of 50.
    const { user, children } = assignDefaultAnswers(AB_C, 2, given);
    expect([...user.responses]).toEqual([
      [1, 50],
      [3, 50],
    ]);
    expect([children.get(0, 2), children.get(1, 2)]).toEqual([50, 80]);
  });

  it('an answer never given cannot be read', () => {
    const { user, children } = assignDefaultAnswers(AB_C, 1);
    expect(() => user.get(2)).toThrow();
    expect(() => children.get(1, 2)).toThrow();
  });
});

describe('slider rules', () => {
  it.each([
    [0, 'Poor'],
    [10, 'Poor'],
    [11, 'Fair'],
    [15, 'Fair'],
    [35, 'Fair'],
    [40, 'Good'],
    [60, 'Good'],
    [65, 'Very Good'],
    [85, 'Very Good'],
    [90, 'Excellent'],
    [100, 'Excellent'],
    [101, ''],
  ])('the rating word of %i is "%s"', (score, word) => {
    expect(ratingWord(score)).toBe(word);
  });

  it.each([
    // A 250-wide slider has a 200-wide track between the thumb centres at 25 and 225.
    [25, 0],
    [0, 0],
    [125, 50],
    [131, 55],
    [225, 100],
    [400, 100],
  ])('a finger at %i on a 250-wide slider gives %i', (x, score) => {
    // A finger at 131 is (131 - 25) / 200 = 0.53 of the track, and 53 rounds to 55.
    expect(sliderScoreAt(x, 250)).toBe(score);
  });

  it.each([
    [50, 1, 55],
    [100, 1, 100],
    [0, -1, 0],
    [52, -1, 45],
  ] as const)('a step from %i by %i gives %i', (score, direction, expected) => {
    // The score snaps to a multiple of 5 before the step: 52 becomes 50, then 45.
    expect(steppedScore(score, direction)).toBe(expected);
  });

  it.each([
    [3, 0, 120],
    [3, 1 / 3, 0],
    [3, 2 / 3, -120],
    [1, 0, 0],
  ])('with %i children at %f the strip moves by %f', (count, v, shift) => {
    expect(childStripShift(count, v)).toBeCloseTo(shift);
  });
});
