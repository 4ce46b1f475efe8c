import type { NavLocation } from './velsor_route_resolver';

/**
 * Reads the platform's route information (a browser address, a route sent at start-up). The stack
 * always comes from the route notifier, so whatever arrives gives no locations.
 */
export class VelsorRouteInformationParser {
  parseRouteInformation(_routeInformation: unknown): NavLocation[] {
    return [];
  }
}
