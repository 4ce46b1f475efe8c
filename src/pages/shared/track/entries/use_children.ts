import { useAtomValue } from 'jotai';
import { usersChildrenProvider } from '../../../../api/person_api';
import type { Person } from '../../../../models/person';
import { asyncValueAtom } from '../../../../helpers/async_value';

const childrenValue = asyncValueAtom(usersChildrenProvider);

/** The user's children once they have arrived (a failed load reads as none). */
export function useChildren(): readonly Person[] | undefined {
  const children = useAtomValue(childrenValue);
  if (children.kind === 'loading') return undefined;
  return children.kind === 'data' ? children.value : [];
}
