import type { ReactElement } from 'react';

export enum TourPageType {
  Descriptive = 'Descriptive',
  ListItems = 'ListItems',
  Custom = 'Custom',
}

/** One page of a tour; `type` says which of the other fields are used. */
export type TourPageContent =
  | { type: TourPageType.Descriptive; title: string; description: string; icon?: string; image?: string }
  | { type: TourPageType.ListItems; items: ReadonlyMap<string, string> }
  | { type: TourPageType.Custom; view: ReactElement };
