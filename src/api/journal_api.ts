import { JournalEntry } from '../models/journal_entry';

import { readList, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';
import { provider, providerFamily } from '../helpers/provider';

/** The parent's journal, page by page, and the one entry attached to a journey slide. */
export class JournalApi extends BaseApi {
  async getJournals(page: number): Promise<JournalEntry[]> {
    return readList(await this.dio.get(`journals?page=${page}`), 'getJournals', JournalEntry.fromJson);
  }

  async createEntry(entry: JournalEntry): Promise<JournalEntry> {
    try {
      return readObject(await this.dio.post('journals', entry.toJson()), 'createEntry', (json) =>
        JournalEntry.fromJson(json),
      );
    } catch (error) {
      console.log(String(error));
      throw error;
    }
  }

  async updateEntry(entry: JournalEntry): Promise<JournalEntry> {
    const answer = await this.dio.patch(`journals/${entry.id}`, entry.toJson());
    return readObject(answer, 'updateEntry', (json) => JournalEntry.fromJson(json));
  }

  /** The type comes from the server, so it is encoded before it goes into the address. */
  async deleteEntry({ entryId, entryType }: { entryId: number; entryType: string | null }): Promise<void> {
    await this.dio.delete(`journals/${entryId}/?type=${encodeURIComponent(String(entryType))}`);
  }

  /** None when the slide has no entry or the request fails. */
  async getJournalsForJourneySlide(slideId: number): Promise<JournalEntry | null> {
    try {
      const answer = await this.dio.get(
        `journals/null?journalable_type=JourneySlide&journalable_id=${slideId}`,
      );
      return readObject(answer, 'getJournalsForJourneySlide', (json) => JournalEntry.fromJson(json));
    } catch {
      return null;
    }
  }
}

export const journalApiProvider = provider((get) => new JournalApi(get(dioProvider)));

/** The entry of one journey slide, or none; asked again once no screen watches it. */
export const journeySlideJournalProvider = providerFamily(
  (slideId: number, get) => get(journalApiProvider).getJournalsForJourneySlide(slideId),
  { whenUnwatched: 'drop' },
);
