import { atom } from 'jotai';
import type { BottomSheets } from './velsor_route_resolver';

/**
 * Views docked at the bottom of a route's page, by route name, over a transparent background.
 * The journal's entry sheet is listed here under "journal" once it exists.
 */
const bottomSheets: BottomSheets = {};

export const velsorBottomSheetsProvider = atom<BottomSheets>(() => bottomSheets);
