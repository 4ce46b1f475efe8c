import type { ReactElement } from 'react';

/** The values a page builder receives: route parameters (as text) merged with the push arguments. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** Makes the page of one route from its parameters and arguments. */
export type RouteBuilder = (params: RouteParams) => ReactElement;

/** The route table: key ("goal#goalId") to page builder, in the order the resolver searches. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Extra values handed to a page beside its route parameters (records, lists, flags, keys). */
export type RouteArguments = Record<string, unknown>;

/** Receives a page's result when it leaves the stack; may run twice and without a result. */
export type PopCallback = (result?: unknown) => void;

// A "#", an optional quote, a run of letters, digits and underscores, an optional quote. A value
// therefore ends at the first other character, and may be empty.
const paramPattern = /#"?[A-Za-z0-9_]*"?/g;

function nameOf(text: string): string {
  const hash = text.indexOf('#');
  return hash < 0 ? text : text.slice(0, hash);
}

function paramMatches(text: string): string[] {
  return Array.from(text.matchAll(paramPattern), (match) => match[0]);
}

/** One navigation request: a route name, its "#"-separated values, arguments and a result callback. */
export class NamedTarget {
  arguments: RouteArguments | undefined;

  private constructor(
    readonly name: string,
    readonly values: readonly string[],
    /**
     * Each value's whole text, up to the next "#": what a page reads, so that "goal#1.5" hands it
     * "1.5" (no integer) rather than the "1" its value stops at.
     */
    readonly valueTexts: readonly string[],
    args: RouteArguments | undefined,
    readonly onPop: PopCallback | undefined,
  ) {
    this.arguments = args;
  }

  /** Parses "journeys#7#2"; any text yields a target. */
  static parseChunk(text: string, args?: RouteArguments, onPop?: PopCallback): NamedTarget {
    const values = paramMatches(text).map((match) => match.slice(1));
    // Every "#" starts a value, so the pieces between them line up with the values.
    const valueTexts = text.split('#').slice(1);
    return new NamedTarget(nameOf(text), values, valueTexts, args, onPop);
  }

  /** One target per non-empty segment of a "/"-separated path, bottom of the stack first. */
  static parsePath(path: string): NamedTarget[] {
    return path
      .split('/')
      .filter((segment) => segment.length > 0)
      .map((segment) => NamedTarget.parseChunk(segment));
  }

  get paramCount(): number {
    return this.values.length;
  }

  toString(): string {
    return [this.name, ...this.values].join('#');
  }
}

/** One route-table key parsed into its route name and parameter names, with the key's builder. */
export class NamedPattern {
  private constructor(
    readonly key: string,
    readonly name: string,
    readonly paramNames: readonly string[],
    readonly builder: RouteBuilder,
  ) {}

  static parseEntries(table: RouteTable): NamedPattern[] {
    return Array.from(table, ([key, builder]) => {
      const paramNames = paramMatches(key).map((match) => match.replaceAll('#', ''));
      return new NamedPattern(key, nameOf(key), paramNames, builder);
    });
  }

  /** Same name (case-sensitive) and as many values as the key has parameter names. */
  fits(target: NamedTarget): boolean {
    return this.name === target.name && this.paramNames.length === target.paramCount;
  }

  /** Each parameter name with the whole text of the target's value at the same position. */
  pairWith(target: NamedTarget): Record<string, string> {
    const paired: Record<string, string> = {};
    this.paramNames.forEach((paramName, i) => {
      paired[paramName] = target.valueTexts[i];
    });
    return paired;
  }
}
