import { lazyTab } from '../../navigation/lazy_page.web';

// The shell opens on its first tab; the others come with the pages opened after start-up.
const loadLaterPages = () => import('../../navigation/later_pages');

export const LearnTab = lazyTab(loadLaterPages, (m) => m.LearnTab);
export const ConnectTab = lazyTab(loadLaterPages, (m) => m.ConnectTab);
export const TrackTab = lazyTab(loadLaterPages, (m) => m.TrackTab);

// Every tab the phones have is listed here too.
type Listed<Missing extends never> = Missing;
export type EveryTabListed = Listed<
  Exclude<keyof typeof import('./home_tabs.native'), keyof typeof import('./home_tabs.web')>
>;
