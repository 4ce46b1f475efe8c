// What the start-up and the home shell need once the splash has painted, loaded as one piece. The
// pages opened later come in a piece of their own in the browser (see `navigation/later_pages`).
import { configureWebRuntime } from './helpers/web_runtime';
import { bottomSheets } from './navigation/bottom_sheets';
import { routeTable } from './navigation/routes';
import { routeTransitions } from './navigation/transitions';
import {
  velsorBottomSheetsProvider,
  velsorRoutesProvider,
  velsorRouteTransitionsProvider,
} from './navigation/velsor_route_notifier';
import { appStore } from './providers';

configureWebRuntime();

// The pages import the router, so the router takes their table (and the views that go with their
// routes) from here rather than importing it.
appStore.set(velsorRoutesProvider, routeTable);
appStore.set(velsorBottomSheetsProvider, bottomSheets);
appStore.set(velsorRouteTransitionsProvider, routeTransitions);

export { shouldUserUpdateAppProvider } from './api/public_api';
export {
  VelsorRouter,
  routeNotifierProvider,
  velsorRoutesProvider,
} from './navigation/velsor_route_notifier';
export { ForceUpdateAppPage } from './pages/user/ForceUpdateAppPage';
export { authNotifierProvider } from './services/auth/auth_notifier';
export { startUpSteps } from './start_up_services';
export { VelsorAppView } from './velsor_app_view';
export { VelsorLoader } from './widgets/VelsorLoader';
