/*
 * Walks both onboarding graphs and checks the order of their steps, the detour through the weekly
 * check-in and the numbers behind the progress. Each test builds its own graph, because every move
 * changes the graph's current node and its stack. The stack's length over the path length serves
 * as the progress fraction.
 */
import { existingUserGraph } from './existingUser/existing_user_graph';
import { CHECK_IN_BRANCH, newUserGraph, stepEvent } from './onboarding_graph';
import { WeeklyCheckInQuestion } from '../../../models/weekly_check_in_question';

/**
 * Fills in only what the graph tests need; the type decides whether the existing user's graph asks
 * the question.
 */
function question(id: number, type: string): WeeklyCheckInQuestion {
  const q = new WeeklyCheckInQuestion();
  Object.assign(q, { id, title: `Q${id}`, type });
  return q;
}

/**
 * Moves the graph itself to the end of its chain, so it needs a fresh one; the starting step is
 * part of the result.
 */
const walk = (graph: ReturnType<typeof newUserGraph>) => {
  const ids = [graph.currentNode.id];
  while (graph.currentNode.next) ids.push(graph.goToNextNode().id);
  return ids;
};

describe('the new user graph', () => {
  it.each([
    [false, ['emailNode', 'pickPasswordNode']],
    [true, []],
  ])('with an e-mail from the web sign-in %s, the e-mail and password steps are %j', (hasEmail, asked) => {
    // Two questions are passed although this walk never meets them, since a graph cannot be built
    // from an empty list.
    const ids = walk(newUserGraph(hasEmail, [1, 2]));
    expect(ids.filter((id) => id === 'emailNode' || id === 'pickPasswordNode')).toEqual(asked);
    expect(ids[0]).toBe('firstNameNode');
    expect(ids[ids.length - 1]).toBe('onboardingResultsNode');
    // The check-in is entered only by branching off the learning step.
    expect(ids.some((id) => id.startsWith('nuvelWeeklyCheckInNode'))).toBe(false);
  });

  it('runs the check-in branch from the learning step to journey creation, and counts it in the path', () => {
    const graph = newUserGraph(true, [1, 2, 3]);
    graph.goToNodeById('nuvelTop3ToLearnNode');
    // Measured before branching, because entering the branch makes the path longer, here by one
    // step for each of the three questions.
    const before = graph.getPathLengthForCurrentNode();
    graph.branchOff(CHECK_IN_BRANCH);
    expect(graph.currentNode.id).toBe('nuvelWeeklyCheckInNode--0');
    expect(graph.getPathLengthForCurrentNode()).toBe(before + 3);
    // These two moves pass the second and third question; the next one leaves the branch and joins
    // the main path again.
    graph.goToNextNode();
    graph.goToNextNode();
    expect(graph.goToNextNode().id).toBe('journeyCreationNode');
    // Even after the branch is left, the steps walked must not outnumber the path.
    expect(graph.traversalStack.length / graph.getPathLengthForCurrentNode()).toBeLessThanOrEqual(1);
  });

  it('cannot be built without check-in questions', () => {
    expect(() => newUserGraph(false, [])).toThrow(
      'There are no nodes to make a branch out of (the list is empty)',
    );
  });

  it('names each move by the step below the top, so a back move repeats the earlier event', () => {
    const graph = newUserGraph(false, [1]);
    graph.goToNodeById('genderNode');
    graph.goToNextNode();
    // The top of the stack is now pickUsernameNode, so genderNode just below it names the event.
    expect(stepEvent(graph.traversalStack)).toBe('NUX - Completed Gender Slide');
    graph.goToNextNode();
    expect(stepEvent(graph.traversalStack)).toBe('NUX - Completed Username Slide');
    graph.goToPreviousNode();
    expect(stepEvent(graph.traversalStack)).toBe('NUX - Completed Gender Slide');
    // A single step has nothing below it, so there is no event to send.
    expect(stepEvent(graph.traversalStack.slice(0, 1))).toBeUndefined();
  });
});

describe('the existing user graph', () => {
  // Only the first and third question have the type 'user', so the branch must end after its
  // second node.
  const questions = [question(1, 'user'), question(2, 'child'), question(3, 'user')];

  it('starts at 1/6 and leads from the offer to the choice of a journey', () => {
    const graph = existingUserGraph(questions);
    expect(graph.traversalStack.length / graph.getPathLengthForCurrentNode()).toBe(1 / 6);
    graph.goToNodeById('assessmentOrSkip');
    expect(graph.goToNextNode().id).toBe('selectJourney');
  });

  it('asks only the parent questions, one node each, between the introduction and journey creation', () => {
    const graph = existingUserGraph(questions);
    graph.goToNodeById('weeklyCheckinIntro');
    graph.branchOff('weeklyCheckInBranch');
    expect(graph.currentNode.id).toBe('weeklyCheckIn--0');
    expect(graph.goToNextNode().id).toBe('weeklyCheckIn--1');
    expect(graph.goToNextNode().id).toBe('journeyCreation');
    expect(graph.goToNextNode().id).toBe('riskFactorResults');
    expect(graph.goToNextNode().id).toBe('selectJourney');
  });
});
