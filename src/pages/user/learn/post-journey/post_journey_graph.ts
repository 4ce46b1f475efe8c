/*
 * Builds the fixed path of the post-journey walk, with the step list as the one source for both
 * the nodes and the step type.
 */
import {
  Node,
  NodeGraphBranch,
  NodeGraphStackTraverser,
} from '../../../shared/SlideNavigation/NodeNavigation';

const POST_JOURNEY_STEPS = ['badge', 'tips1', 'tips2', 'tips3', 'selectJourney', 'goodChoice'] as const;

export type PostJourneyStep = (typeof POST_JOURNEY_STEPS)[number];

/** The six steps in one line, walked from the badge. */
export function postJourneyGraph(): NodeGraphStackTraverser {
  const first = new Node(POST_JOURNEY_STEPS[0]);
  const nodes = [first];
  // Each node becomes the child of the one before it, so list order is walking order.
  for (const id of POST_JOURNEY_STEPS.slice(1)) nodes.push(nodes[nodes.length - 1].createChild(id));
  return new NodeGraphStackTraverser([new NodeGraphBranch('mainBranch', nodes)], first);
}
