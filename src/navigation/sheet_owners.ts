import { useLayoutEffect } from 'react';
import type { VelsorRouteNotifier } from './route_stack';
import { NamedNavLocation, type NavLocation } from './velsor_route_resolver';

type Close = () => void;

/**
 * The sheets drawn over one shown stack, each owned by the page on top when it opened. A sheet
 * closes when its page leaves the stack, whatever took it away (back, a pop, going to the first
 * page, a replacement), and every sheet closes when the stack is no longer shown (a new session):
 * its rows would otherwise act for a page that is gone.
 */
class StackSheets {
  private readonly owners = new Map<Close, NavLocation>();

  constructor(private readonly notifier: VelsorRouteNotifier) {}

  /** Ties `close` to the top page; the answer unties it (for a sheet that closed by itself). */
  own(close: Close): () => void {
    const page = this.notifier.state.findLast((location) => location instanceof NamedNavLocation);
    if (page === undefined) return () => undefined;
    this.owners.set(close, page);
    return () => {
      this.owners.delete(close);
    };
  }

  follow(): () => void {
    return this.notifier.subscribe((stack) => {
      for (const [close, page] of [...this.owners]) {
        if (!stack.includes(page)) this.closeOne(close);
      }
    });
  }

  closeAll(): void {
    for (const close of [...this.owners.keys()]) this.closeOne(close);
  }

  private closeOne(close: Close): void {
    this.owners.delete(close);
    close();
  }
}

// Stacks in mounting order; a sheet belongs to the newest one still shown.
const shown: StackSheets[] = [];

/** Makes the navigator's stack the owner of the sheets opened while it is shown. */
export function useSheetOwner(notifier: VelsorRouteNotifier): void {
  // A layout effect, so that a sheet opened by a page's first effect already finds its stack.
  useLayoutEffect(() => {
    const sheets = new StackSheets(notifier);
    shown.push(sheets);
    const stop = sheets.follow();
    return () => {
      stop();
      shown.splice(shown.indexOf(sheets), 1);
      sheets.closeAll();
    };
  }, [notifier]);
}

/**
 * Ties a sheet's `close` to the page on top of the shown stack; with no stack shown it is tied to
 * nothing. The answer unties it.
 */
export function ownByTopPage(close: Close): () => void {
  return shown.at(-1)?.own(close) ?? (() => undefined);
}
