import { Node, NodeGraphBranch, NodeGraphStackTraverser } from '../SlideNavigation/NodeNavigation';

export const MAIN_BRANCH = 'mainPlatformFlow';
export const CHECK_IN_BRANCH = 'nuvelWeeklyCheckInBranch';
export const CHECK_IN_NODE_PREFIX = 'nuvelWeeklyCheckInNode';

/** Whether a step shows the weekly check-in pager (of either onboarding graph). */
export function isCheckInNode(id: string): boolean {
  return id.includes('nuvelWeeklyCheckInNode') || id.includes('weeklyCheckInNode');
}

/** One chain of steps, each the child of the one before. */
export function chain(ids: readonly string[]): Node[] {
  const nodes = [new Node(ids[0])];
  for (const id of ids.slice(1)) nodes.push(nodes[nodes.length - 1].createChild(id));
  return nodes;
}

/**
 * The new user's questionnaire. Without an e-mail from the web sign-in the user is asked for one and
 * chooses a password; the check-in questions form a branch entered from the learning topics.
 */
export function newUserGraph(
  hasEmail: boolean,
  checkInQuestions: readonly unknown[],
): NodeGraphStackTraverser {
  const ids = [
    'firstNameNode',
    'lastNameNode',
    ...(hasEmail ? [] : ['emailNode']),
    'welcomeTextNode',
    'addProfilePictureNode',
    'addChildrenNode',
    'preferenceTransitionNode',
    'nuvelTop3ToLearnNode',
    'journeyCreationNode',
    'genderNode',
    'pickUsernameNode',
    ...(hasEmail ? [] : ['pickPasswordNode']),
    'pickLocationNode',
    'resultsInstructionsNode',
    'onboardingResultsNode',
  ];
  const nodes = chain(ids);
  const main = new NodeGraphBranch(MAIN_BRANCH, nodes);
  const byId = (id: string) => nodes.find((node) => node.id === id);
  const checkIn = NodeGraphBranch.createBranchFromList(
    CHECK_IN_NODE_PREFIX,
    CHECK_IN_BRANCH,
    byId('nuvelTop3ToLearnNode'),
    byId('journeyCreationNode'),
    checkInQuestions,
  );
  return new NodeGraphStackTraverser([main, checkIn], nodes[0]);
}

const STEP_EVENTS: Readonly<Record<string, string>> = {
  lastNameNode: 'NUX - Completed Name Slide',
  emailNode: 'NUX - Completed Email Slide',
  frequencyNode: 'NUX - Completed Frequency Slide',
  motivationForChangeNode: 'NUX - Completed Motivation Slide',
  top3ToLearnNode: 'NUX - Completed Learning Slide',
  top3Improvements: 'NUX - Completed Improvements Slide',
  journeyCreationNode: 'NUX - Completed Weekly Checkin',
  birthDateNode: 'NUX - Completed Date of Birth Slide',
  genderNode: 'NUX - Completed Gender Slide',
  pickUsernameNode: 'NUX - Completed Username Slide',
  pickPasswordNode: 'NUX - Completed Password Slide',
  pickAvatarNode: 'NUX - Completed Avatar Slide',
  pickSobrietyDateNode: 'NUX - Completed Sobriety Date Slide',
  pickLocationNode: 'NUX - Completed Location Information',
  onboardingResultsNode: 'NUX - Viewed Results',
};

/** The event of a move: named by the step just below the top of the walked path. */
export function stepEvent(stack: readonly Node[]): string | undefined {
  if (stack.length < 2) return undefined;
  return STEP_EVENTS[stack[stack.length - 2].id];
}
