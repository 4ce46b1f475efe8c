import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import { recommendedJourneysProvider } from '../../../api/journey_api';
import { asyncValueAtom, type AsyncValue } from '../../../helpers/async_value';
import type { Journey } from '../../../models/journey';

/** The journeys the server recommends for `token` (none: the session's), and a retry that asks again. */
export function useRecommendedJourneys(token: string | null): [AsyncValue<Journey[]>, () => void] {
  const [asked, setAsked] = useState(0);
  // A new ask makes a new lookup over the family's fresh member, so the request is made again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo(() => asyncValueAtom(recommendedJourneysProvider(token)), [token, asked]);
  const retry = () => {
    recommendedJourneysProvider.remove(token);
    setAsked((n) => n + 1);
  };
  return [useAtomValue(value), retry];
}
