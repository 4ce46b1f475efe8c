import { atom, type PrimitiveAtom } from 'jotai';
import { surveyApiProvider } from '../../../../../api/survey_api';
import type { SurveyCategoryResults, SurveyResults } from '../../../../../models/survey_results';
import { asyncValueAtom } from '../../../../../helpers/async_value';
import { provider } from '../../../../../helpers/provider';

/** A state entry that goes back to its first value once no view watches it any more. */
function autoDisposingAtom<T>(initial: T): PrimitiveAtom<T> {
  const entry = atom(initial);
  entry.onMount = (set) => () => set(initial);
  return entry;
}

/**
 * The survey results shared by the well-being tabs while any of them shows; the next watcher after
 * that asks again. A load without results counts as failed.
 */
export const responsesProvider = provider(
  async (get): Promise<SurveyResults> => {
    const results = await get(surveyApiProvider).getSurveyResults();
    if (results === null) throw new Error('The survey results could not be loaded');
    return results;
  },
  { whenUnwatched: 'drop' },
);

export const responsesValue = asyncValueAtom(responsesProvider);

/** The categories the filters page offers; nothing fills it yet. */
export const categoriesProvider = atom<SurveyCategoryResults[]>([]);

/** The category ids chosen on the filters page. */
export const selectedCategoriesProvider = autoDisposingAtom<ReadonlySet<number>>(new Set());

export enum ResponseFilter {
  DATE = 'DATE',
  CATEGORY = 'CATEGORY',
}

export function responseFilterText(filter: ResponseFilter): string {
  return `ResponseFilter.${filter}`;
}

export const responseFilterProvider = autoDisposingAtom(ResponseFilter.DATE);

export const selectedCategoryProvider = autoDisposingAtom<SurveyCategoryResults | null>(null);
