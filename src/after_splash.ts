// Everything the app needs once the splash has painted, loaded as one piece: its modules share most
// of their code, so splitting them further would only move that code back into the first bundle.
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
