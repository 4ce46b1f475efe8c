import type { ReactNode } from 'react';
import type { Animated } from 'react-native';
import { ChangeNotifier } from '../helpers/change_notifier';
import { NavLocationDisplayType } from './velsor_route_resolver';
import type { StackEntry } from './velsor_transition_delegate';

/** A place on a page, relative to the page's frame (which fills the navigator). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One tagged view of one page, as the navigator sees it. */
export interface HeroEntry {
  readonly tag: string;
  readonly pageKey: string;
  /** What the view draws now; the flight draws the destination's. */
  child(): ReactNode;
  /** Where the view sits in its page, or null once it is gone. */
  measure(): Promise<Box | null>;
  setHidden(hidden: boolean): void;
}

/** A page transition whose pages may share tagged views. */
export interface HeroTransition {
  readonly from: string;
  readonly to: string;
  /** The page whose own animation drives the flight: the entering page, or the one leaving. */
  readonly driver: string;
  /** True when the driver's progress runs 0 to 1 from `from` to `to` (a push). */
  readonly forward: boolean;
}

export interface Flight {
  readonly id: string;
  readonly tag: string;
  readonly child: ReactNode;
  readonly from: Box;
  readonly to: Box;
  readonly progress: Animated.Value;
  readonly forward: boolean;
}

/**
 * The transition of a new stack that could carry tagged views: a page entering over the page under it
 * (a push or a replacement), or the top page leaving to reveal the one under it (a pop). Dialogs take
 * no part, and a stack at rest has none.
 */
export function heroTransition(entries: readonly StackEntry[]): HeroTransition | null {
  const pages = entries.filter((entry) => entry.location.displayType === NavLocationDisplayType.PAGE);
  const top = pages[pages.length - 1];
  if (top === undefined) return null;
  const key = top.location.viewKey;
  if (top.phase === 'entering') {
    const below = pages[pages.length - 2];
    return below ? { from: below.location.viewKey, to: key, driver: key, forward: true } : null;
  }
  if (top.phase === 'leaving') {
    const revealed = pages.findLast((entry) => entry.phase !== 'leaving');
    return revealed ? { from: key, to: revealed.location.viewKey, driver: key, forward: false } : null;
  }
  return null;
}

type Transform = [{ translateX: number }, { translateY: number }, { scaleX: number }, { scaleY: number }];

/**
 * The transform that lays a view drawn in the `to` box over the `from` box (scaling about the centre,
 * as transforms do). At rest in `to` it is the identity.
 */
export function transformFromTo(from: Box, to: Box): Transform {
  return [
    { translateX: from.x + from.width / 2 - (to.x + to.width / 2) },
    { translateY: from.y + from.height / 2 - (to.y + to.height / 2) },
    { scaleX: to.width === 0 ? 1 : from.width / to.width },
    { scaleY: to.height === 0 ? 1 : from.height / to.height },
  ];
}

/** Whether any of the box shows inside an area of the given size. */
function showsWithin(box: Box, width: number, height: number): boolean {
  return box.x < width && box.y < height && box.x + box.width > 0 && box.y + box.height > 0;
}

/**
 * The tagged views of every page and the flights between them. When a transition starts, each tag that
 * both pages hold flies from its place on the one page to its place on the other, drawn above the
 * stack and moved by the driving page's own progress (so it keeps the transition's duration and curve);
 * the two originals are hidden until the transition ends. A tag that the entering page only shows
 * later (its content arriving after the first frame) still flies, from that moment on.
 */
export class HeroController extends ChangeNotifier {
  private readonly heroes = new Set<HeroEntry>();
  private readonly progresses = new Map<string, Animated.Value>();
  private transition: HeroTransition | null = null;
  private flying = new Map<string, { flight: Flight; hidden: HeroEntry[] }>();
  /** Tags being measured for the current transition. */
  private readonly measuring = new Set<string>();
  /** The navigator's size: a source outside it (an off-screen tab) does not fly. */
  size = { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY };

  private flightList: readonly Flight[] = [];

  get flights(): readonly Flight[] {
    return this.flightList;
  }

  addPage(pageKey: string, progress: Animated.Value): () => void {
    this.progresses.set(pageKey, progress);
    return () => {
      if (this.progresses.get(pageKey) === progress) this.progresses.delete(pageKey);
    };
  }

  addHero(hero: HeroEntry): () => void {
    this.heroes.add(hero);
    const transition = this.transition;
    if (transition !== null && (hero.pageKey === transition.to || hero.pageKey === transition.from)) {
      void this.fly(transition, hero.tag);
    }
    return () => {
      this.heroes.delete(hero);
      hero.setHidden(false);
    };
  }

  /** A new stack: the flights of the last transition end, and those of `transition` start. */
  begin(transition: HeroTransition | null): void {
    const same =
      transition !== null &&
      this.transition !== null &&
      transition.from === this.transition.from &&
      transition.to === this.transition.to &&
      transition.driver === this.transition.driver;
    if (same) return;
    this.landAll();
    this.transition = transition;
    if (transition === null) return;
    const tags = new Set([...this.heroes].filter((h) => h.pageKey === transition.to).map((h) => h.tag));
    for (const tag of tags) void this.fly(transition, tag);
  }

  /** The page driving the flights has finished its animation: everything lands. */
  end(pageKey: string): void {
    if (this.transition?.driver !== pageKey) return;
    this.landAll();
    this.transition = null;
  }

  private heroOn(pageKey: string, tag: string): HeroEntry | undefined {
    for (const hero of this.heroes) if (hero.pageKey === pageKey && hero.tag === tag) return hero;
    return undefined;
  }

  private async fly(transition: HeroTransition, tag: string): Promise<void> {
    const attempt = `${transition.from}>${transition.to}:${tag}`;
    if (this.flying.has(tag) || this.measuring.has(attempt)) return;
    const source = this.heroOn(transition.from, tag);
    const target = this.heroOn(transition.to, tag);
    const progress = this.progresses.get(transition.driver);
    if (!source || !target || !progress) return;
    this.measuring.add(attempt);
    const [from, to] = await Promise.all([source.measure(), target.measure()]).finally(() =>
      this.measuring.delete(attempt),
    );
    if (this.transition !== transition || this.flying.has(tag) || from === null || to === null) return;
    if (!this.heroes.has(source) || !this.heroes.has(target)) return;
    if (!showsWithin(from, this.size.width, this.size.height)) return;
    const flight: Flight = {
      id: `${transition.driver}:${tag}`,
      tag,
      child: target.child(),
      from,
      to,
      progress,
      forward: transition.forward,
    };
    source.setHidden(true);
    target.setHidden(true);
    this.flying.set(tag, { flight, hidden: [source, target] });
    this.flightList = [...this.flightList, flight];
    this.notifyListeners();
  }

  private landAll(): void {
    if (this.flying.size === 0) return;
    for (const { hidden } of this.flying.values()) for (const hero of hidden) hero.setHidden(false);
    this.flying = new Map();
    this.flightList = [];
    this.notifyListeners();
  }
}
