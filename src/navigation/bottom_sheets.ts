import { JournalEntryCreationPanel } from './route_pages';
import type { BottomSheets } from './velsor_route_resolver';

/** Views docked at the bottom of a route's page, by route name, over a transparent background. */
export const bottomSheets: BottomSheets = { journal: JournalEntryCreationPanel };
