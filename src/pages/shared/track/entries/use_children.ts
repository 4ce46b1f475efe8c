import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { usersChildrenProvider } from '../../../../api/person_api';
import type { Person } from '../../../../models/person';

const childrenLoadable = loadable(usersChildrenProvider);

/** The user's children once they have arrived (a failed load reads as none). */
export function useChildren(): readonly Person[] | undefined {
  const children = useAtomValue(childrenLoadable);
  if (children.state === 'loading') return undefined;
  return children.state === 'hasData' ? children.data : [];
}
