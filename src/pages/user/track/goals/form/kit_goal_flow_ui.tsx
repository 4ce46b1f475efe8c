/*
 * Binds the goal flows to the real app: screen effects go to the router, the modal builders and
 * the snack bar, and analytics events to the tracking service, both reached through the given
 * store.
 */
import { VelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import type { AppStore } from '../../../../../providers';
import { mixpanelServiceProvider } from '../../../../../services/mixpanel_service';
import { LoaderModalBuilder } from '../../../../../widgets/modal-builders/LoaderModalBuilder';
import { PromptModalBuilder } from '../../../../../widgets/modal-builders/PromptModalBuilder';
import { showSnackBar } from '../../../../../widgets/snack_bar';
import type { GoalFlowUi, Track } from './goal_flow_ui';

/** The goal flows on the app's page stack, loader, prompt and snack bar. */
export function kitGoalFlowUi(store: AppStore): GoalFlowUi {
  // Looked up at each call, so nothing holds on to a router from when the object was built.
  const router = () => VelsorRouter.of(store);
  return {
    showLoader: (text) => new LoaderModalBuilder(text).show(router()),
    pop: () => router().pop(),
    push: (target) => router().push(target),
    prompt: (prompt) => new PromptModalBuilder(prompt).show(router()),
    snack: (message) => showSnackBar(message),
  };
}

export function kitTrack(store: AppStore): Track {
  // The void drops the result of the call, so a flow never waits for tracking.
  return (event, properties) => void store.get(mixpanelServiceProvider).track(event, properties);
}
