import Constants from 'expo-constants';
import { provider } from '../helpers/provider';

import { CrashReports } from '../helpers/crash_reports';
import { FlavorConfig } from '../helpers/flavor';
import { VelsorRouter } from '../navigation/velsor_route_notifier';
import { Velsor } from '../velsor';
import type { AppLinkOrigins } from './deep_link_service_links';
import { createAppLinkSource } from './deep_link_service_impl';
import { MobileDeepLinkService } from './deep_link_service_mobile';
import type { DeepLinkService } from './deep_link_service_types';

function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first ?? Velsor.appName.toLowerCase();
}

/** The app's own scheme, the marketing site's host and the web client's host of this build. */
function configuredOrigins(): AppLinkOrigins {
  return { scheme: appScheme(), hosts: [Velsor._landingUrl, FlavorConfig.get('webClientUrl')] };
}

let created: DeepLinkService | undefined;

function createService(): DeepLinkService {
  return new MobileDeepLinkService({
    source: createAppLinkSource(),
    origins: configuredOrigins,
    push: (target) => VelsorRouter.of().push(target),
    report: (error) => CrashReports.capture(error),
  });
}

/** The one app-link service of the process; tests may set a stand-in. */
export const deepLinkServiceProvider = provider(() => (created ??= createService()));
