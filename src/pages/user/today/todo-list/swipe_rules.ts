/** Shares of the row's width the panes open to, and the drag after which a release opens one. */
export const START_SHARE = 0.4;
export const END_SHARE = 0.5;
const OPEN_AFTER = 0.1;

export interface Panes {
  width: number;
  hasStart: boolean;
  hasEnd: boolean;
}

/** The row's offset during a drag: no further than the open panes, none towards a missing pane. */
export function dragOffset(value: number, { width, hasStart, hasEnd }: Panes): number {
  return Math.min(hasStart ? START_SHARE * width : 0, Math.max(hasEnd ? -END_SHARE * width : 0, value));
}

/** Where the row comes to rest when let go at `value`: a pane fully open, or closed. */
export function restingOffset(value: number, panes: Panes): number {
  const at = dragOffset(value, panes);
  if (panes.hasStart && at > OPEN_AFTER * panes.width) return START_SHARE * panes.width;
  if (panes.hasEnd && at < -OPEN_AFTER * panes.width) return -END_SHARE * panes.width;
  return 0;
}
