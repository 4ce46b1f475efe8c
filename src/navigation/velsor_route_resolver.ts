import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { NamedPattern, type NamedTarget, type RouteTable } from './velsor_route';
import type { RouteTransitions, VelsorRouteTransition } from './transitions';

export enum NavLocationDisplayType {
  PAGE = 'PAGE',
  DIALOG = 'DIALOG',
}

/** Builds a dialog's content; it runs each time the dialog renders, so it may use hooks. */
export type DialogBuilder = () => ReactNode;

export interface DialogOptions {
  /** Whether a tap on the dimmed background closes the dialog (true unless told otherwise). */
  barrierDismissible?: boolean;
  /**
   * Whether the system's back button closes the dialog (true unless told otherwise). A blocking
   * loader says no: its caller pops it when the work ends, and that pop would then take the page.
   */
  closedByBack?: boolean;
}

/** Views docked at the bottom of a route's page, by route name. */
export type BottomSheets = Readonly<Record<string, ComponentType>>;

let lastViewKey = 0;

function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** One entry of the page stack. */
export abstract class NavLocation {
  abstract readonly displayType: NavLocationDisplayType;

  /**
   * Unique per entry, so that two entries with equal keys (goal#1 then goal#2) never share a view:
   * replacing one by the other mounts a fresh page.
   */
  readonly viewKey = `nav-${++lastViewKey}`;

  /** Identifies the entry among the stack's pages: equal for pages of one route shape. */
  abstract buildKey(): unknown;

  abstract buildChild(): ReactElement;
}

export class NamedNavLocation extends NavLocation {
  readonly displayType = NavLocationDisplayType.PAGE;

  constructor(
    readonly pattern: NamedPattern,
    readonly target: NamedTarget,
    readonly transition?: VelsorRouteTransition,
    readonly bottomSheet?: ComponentType,
  ) {
    super();
  }

  buildKey(): string {
    const argumentCount = this.target.arguments ? Object.keys(this.target.arguments).length : 0;
    return `${this.target.name}-${this.target.paramCount}-${argumentCount}`;
  }

  /** Route parameters by name, then the push arguments over them (an argument wins). */
  getParams(): Record<string, unknown> {
    return { ...this.pattern.pairWith(this.target), ...this.target.arguments };
  }

  buildChild(): ReactElement {
    return this.pattern.builder(this.getParams());
  }
}

function DialogContent({ builder }: { builder: DialogBuilder }) {
  return builder();
}

export class DialogNavLocation extends NavLocation {
  readonly displayType = NavLocationDisplayType.DIALOG;

  constructor(
    readonly builder: DialogBuilder,
    readonly options: DialogOptions = {},
  ) {
    super();
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  get closedByBack(): boolean {
    return this.options.closedByBack ?? true;
  }

  buildKey(): DialogBuilder {
    return this.builder;
  }

  buildChild(): ReactElement {
    return createElement(DialogContent, { builder: this.builder });
  }
}

/** Turns targets into stack entries through the route table and the per-route extras. */
export class VelsorRouteResolver {
  readonly patterns: readonly NamedPattern[];

  constructor(
    table: RouteTable,
    readonly transitions: RouteTransitions = {},
    readonly bottomSheets: BottomSheets = {},
  ) {
    this.patterns = NamedPattern.parseEntries(table);
  }

  resolve(target: NamedTarget): NamedNavLocation {
    const pattern = this.patterns.find((candidate) => candidate.fits(target));
    if (!pattern) throw new Error(`Route Target ${target.name} not found`);
    return new NamedNavLocation(
      pattern,
      target,
      own(this.transitions, pattern.name),
      own(this.bottomSheets, pattern.name),
    );
  }

  resolveAll(targets: readonly NamedTarget[]): NamedNavLocation[] {
    return targets.map((target) => this.resolve(target));
  }
}
