/**
 * The name a screen reader gives a control that shows several lines: each shown text in reading
 * order, so the name begins with what is seen and holds all of it. Empty lines are left out.
 */
export function spokenName(...lines: readonly (string | null | undefined)[]): string {
  return lines
    .map((line) => line?.trim() ?? '')
    .filter((line) => line !== '')
    .join(', ');
}
