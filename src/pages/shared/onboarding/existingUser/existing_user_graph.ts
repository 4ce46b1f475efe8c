import type { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { NodeGraphBranch, NodeGraphStackTraverser } from '../../SlideNavigation/NodeNavigation';
import { questionsInUse } from '../../track/check-in/check_in_controller';
import { chain } from '../onboarding_graph';

export const ASSESSMENT_BRANCH = 'fullAssessmentBranch';
export const CHECK_IN_BRANCH = 'weeklyCheckInBranch';

/**
 * Four slides, the offer of an assessment and the journey choice; the assessment road (preferences,
 * the parent's check-in questions, the results report) runs beside them and rejoins at the choice.
 */
export function existingUserGraph(questions: readonly WeeklyCheckInQuestion[]): NodeGraphStackTraverser {
  const main = chain([
    'introducingJourneys',
    'customizedContent',
    'personalizedDirection',
    'progressSaved',
    'assessmentOrSkip',
    'selectJourney',
  ]);
  const offer = main[4];
  const choice = main[5];
  const assessment = chain([
    'motivationForChange',
    'top3ToLearn',
    'top3Improvements',
    'weeklyCheckinIntro',
    'journeyCreation',
    'riskFactorResults',
  ]);
  const frequency = chain(['frequencyNode']);
  const branches = [
    new NodeGraphBranch('mainBranch', main),
    new NodeGraphBranch(ASSESSMENT_BRANCH, assessment, { entry: offer, exit: choice }),
    NodeGraphBranch.createBranchFromList(
      'weeklyCheckIn',
      CHECK_IN_BRANCH,
      assessment[3],
      assessment[4],
      questionsInUse(questions, 0),
    ),
    new NodeGraphBranch('frequencyBranch', frequency, { entry: offer, exit: assessment[0] }),
  ];
  return new NodeGraphStackTraverser(branches, main[0]);
}

/** The view of a node is chosen by the part of its id before "--". */
export function viewKeyOf(id: string): string {
  return id.split('--')[0];
}
