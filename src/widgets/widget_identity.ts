import { isValidElement, type ReactNode } from 'react';

/** Two children count as the same view when they have the same component type and the same key. */
export function sameWidget(a: ReactNode, b: ReactNode): boolean {
  if (isValidElement(a) && isValidElement(b)) return a.type === b.type && a.key === b.key;
  return typeof a === typeof b && !isValidElement(a) && !isValidElement(b);
}
