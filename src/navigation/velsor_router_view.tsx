import { useVelsorRouter } from './velsor_route_notifier';
import { VelsorStackView } from './velsor_stack_view';

/** The app's pages: the stack of the current session, replaced at each sign-in and sign-out. */
export function VelsorRouterView() {
  return <VelsorStackView notifier={useVelsorRouter()} />;
}
