// Everything the app needs once the splash has painted, loaded as one piece: its modules share most
// of their code, so splitting them further would only move that code back into the first bundle.
export { shouldUserUpdateAppProvider } from './api/public_api';
export { VelsorRouter, routeNotifierProvider } from './navigation/velsor_route_notifier';
export { velsorRoutesProvider } from './navigation/routes';
export { ForceUpdateAppPage } from './pages/user/ForceUpdateAppPage';
export { authNotifierProvider } from './services/auth/auth_notifier';
export { startUpSteps } from './start_up_services';
export { VelsorAppView } from './velsor_app_view';
export { VelsorLoader } from './widgets/VelsorLoader';
