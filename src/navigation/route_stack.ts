import { StateNotifier } from '../helpers/state_notifier';
import { NamedTarget, type PopCallback, type RouteArguments } from './velsor_route';
import {
  DialogNavLocation,
  NamedNavLocation,
  type DialogBuilder,
  type DialogOptions,
  type NavLocation,
  type VelsorRouteResolver,
} from './velsor_route_resolver';

export type RouteGuard = (target: NamedTarget) => boolean;

export interface PushOptions {
  arguments?: RouteArguments;
  onPop?: PopCallback;
}

/**
 * The page stack, bottom first. Every change sets a new list (never edits one in place), so each
 * operation notifies once, and no operation leaves the stack empty.
 */
export class VelsorRouteNotifier extends StateNotifier<readonly NavLocation[]> {
  /** Consulted by the pushes of named routes; a refusal is silent. */
  readonly guards: RouteGuard[] = [];

  constructor(
    readonly resolver: VelsorRouteResolver,
    private readonly initialPath: string,
  ) {
    super(resolver.resolveAll(NamedTarget.parsePath(initialPath)));
  }

  private isValidTarget(target: NamedTarget): boolean {
    return this.guards.every((guard) => guard(target));
  }

  /**
   * Opens a page on top. A text is parsed with the options; a ready-made target is used as it is.
   * A route missing from the table throws "Route Target <name> not found" and changes nothing.
   */
  push(target: NamedTarget | string, options: PushOptions = {}): void {
    const parsed =
      typeof target === 'string' ? NamedTarget.parseChunk(target, options.arguments, options.onPop) : target;
    if (!this.isValidTarget(parsed)) return;
    this.state = [...this.state, this.resolver.resolve(parsed)];
  }

  /** Replaces the top entry; the replaced page's result callback is not called here. */
  pushReplacement(target: NamedTarget | string, options: { arguments?: RouteArguments } = {}): void {
    const parsed = typeof target === 'string' ? NamedTarget.parseChunk(target, options.arguments) : target;
    if (this.state.length === 0) return;
    if (!this.isValidTarget(parsed)) return;
    const location = this.resolver.resolve(parsed);
    this.state = [...this.state.slice(0, -1), location];
  }

  /** Opens all the targets in one change, or none of them when one is refused or unknown. */
  pushTargets(targets: readonly NamedTarget[]): void {
    if (!targets.every((target) => this.isValidTarget(target))) return;
    const locations = this.resolver.resolveAll(targets);
    this.state = [...this.state, ...locations];
  }

  pushDialog(builder: DialogBuilder, options?: DialogOptions): void {
    this.state = [...this.state, new DialogNavLocation(builder, options)];
  }

  /** Closes the top entry, handing `result` to a page's result callback; the first entry stays. */
  pop(result?: unknown): void {
    if (this.state.length <= 1) return;
    const top = this.state[this.state.length - 1];
    if (top instanceof NamedNavLocation) top.target.onPop?.(result);
    // By identity: a callback that opened another page keeps it.
    this.state = this.state.filter((location) => location !== top);
  }

  /** Back to the first entry, without result callbacks. */
  popAll(): void {
    if (this.state.length <= 1) return;
    this.state = [this.state[0]];
  }

  /** Back to the stack the session began with, as new pages (drawn afresh), without result callbacks. */
  restart(): void {
    this.state = this.resolver.resolveAll(NamedTarget.parsePath(this.initialPath));
  }

  /** The push arguments of the top page (the same object), or a new empty map. */
  getCurrentParams(): RouteArguments {
    const top = this.state[this.state.length - 1];
    if (top instanceof NamedNavLocation && top.target.arguments) return top.target.arguments;
    return {};
  }
}
