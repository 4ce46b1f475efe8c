import { DateTime } from 'luxon';
import { JournalEntry } from '../../../../models/journal_entry';
import { localDateTimeText } from '../../../../models/journey_day_action_body';

/** Whether "Done" has something to save: a text that is not empty and not the saved note as it is. */
export function hasNewNote(text: string, saved: JournalEntry | null): boolean {
  return text !== '' && text !== (saved?.body ?? null);
}

/** The note to send: the saved one with the new text, or a new entry attached to the challenge slide. */
export function noteToSave(
  text: string,
  saved: JournalEntry | null,
  challengeSlideId: number | null,
  now: DateTime = DateTime.local(),
): { entry: JournalEntry; isNew: boolean } {
  if (saved !== null && saved.id !== null) return { entry: saved.copyWith({ body: text }), isNew: false };
  return {
    entry: new JournalEntry({
      body: text,
      date: localDateTimeText(now),
      journalableId: challengeSlideId,
      journalableType: 'JourneySlide',
    }),
    isNew: true,
  };
}
