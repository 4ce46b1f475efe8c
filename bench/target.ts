/** A figure printed with its target beside it: benches report how a run went and leave judging to the reader. */
export function againstTarget(
  value: number,
  target: { atMost: number } | { atLeast: number },
  digits = 2,
): string {
  const shown = value.toFixed(digits);
  if ('atMost' in target) {
    const met = value <= target.atMost ? 'met' : 'over';
    return `${shown} (target <= ${target.atMost}, ${met})`;
  }
  const met = value >= target.atLeast ? 'met' : 'under';
  return `${shown} (target >= ${target.atLeast}, ${met})`;
}
