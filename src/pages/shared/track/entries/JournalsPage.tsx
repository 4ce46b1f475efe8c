import { EntryList } from './EntryList';
import { pagedJournalsNotifierProvider } from './entries_notifier';

/** The parent's journal; its creation panel is docked below it by the route table. */
export function JournalsPage() {
  return <EntryList provider={pagedJournalsNotifierProvider} title="Journals" />;
}
