import type { VelsorRouteNotifier } from './route_stack';
import { DialogNavLocation, NamedNavLocation, type NavLocation } from './velsor_route_resolver';

let lastNavigatorKey = 0;

/**
 * Connects one route notifier to the navigator that shows its stack: pops asked for by the
 * navigator (the back button, a tap on a dialog's background) go to the notifier, and a page's
 * result callback runs once more when the page has left the navigator.
 */
export class VelsorRouterDelegate {
  /** A new navigator (with fresh pages) for every delegate. */
  readonly navigatorKey = `navigator-${++lastNavigatorKey}`;

  // Results of pops that came through the navigator, delivered again when the page leaves.
  private readonly completions = new Map<NavLocation, unknown>();

  constructor(readonly notifier: VelsorRouteNotifier) {}

  get locations(): readonly NavLocation[] {
    return this.notifier.state;
  }

  /**
   * A pop asked for by the navigator. On the only entry it is not handled (the platform then moves
   * the app to the background); otherwise the notifier pops with the result.
   */
  popRoute(result?: unknown): boolean {
    const stack = this.notifier.state;
    if (stack.length <= 1) return false;
    this.completions.set(stack[stack.length - 1], result);
    this.notifier.pop(result);
    return true;
  }

  /**
   * The system's back button: pops like `popRoute`, except that a dialog that back must not close
   * (the blocking loader) stays, and the press ends there.
   */
  handleBack(): boolean {
    const top = this.notifier.state[this.notifier.state.length - 1];
    if (top instanceof DialogNavLocation && !top.closedByBack) return true;
    return this.popRoute();
  }

  /**
   * The entry has left the navigator. A page completes with the result of a pop through the
   * navigator, or with none when it was removed through the notifier.
   */
  didLeave(location: NavLocation): void {
    const result = this.completions.get(location);
    this.completions.delete(location);
    if (location instanceof NamedNavLocation) location.target.onPop?.(result);
  }

  /** The platform asked for a location: the stack follows the route notifier only. */
  setNewRoutePath(_locations: readonly NavLocation[]): void {}

  /** Never reported, so the platform is never told a route. */
  get currentConfiguration(): undefined {
    return undefined;
  }
}
