/*
 * Tests the journal API against the development server: first the exact address and body of each
 * call, then what comes back when entries are created, changed, deleted and looked up by slide.
 * The last test makes the server fail and checks both the printed line and the error the caller
 * receives.
 */
import { JournalEntry } from '../models/journal_entry';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { dioBuilder } from './base_api';
import { JournalApi } from './journal_api';
import { consoleLines, describeRequests, withDevServer } from '../test-utils/api_requests';

const dev = withDevServer();
const journalApi = () => new JournalApi(dioBuilder(DEV_TOKEN));

/**
 * Builds a fresh entry with the same content each time, so an expected body can be made by a
 * second call. The given fields are spread last and therefore replace the defaults.
 */
const entry = (fields: { id?: number | null; trackerType?: string | null } = {}) =>
  new JournalEntry({
    body: '<p>Bedtime went smoothly.</p>',
    date: '2026-12-21',
    journalableId: null,
    journalableType: null,
    trackerType: 'journal',
    ...fields,
  });

describeRequests('JournalApi requests', dev, journalApi, [
  {
    name: 'getJournals writes the page into the path',
    call: (api) => api.getJournals(0),
    method: 'GET',
    url: 'journals?page=0',
  },
  {
    name: 'createEntry',
    call: (api) => api.createEntry(entry()),
    method: 'POST',
    url: 'journals',
    body: entry().toJson(),
  },
  {
    name: 'updateEntry',
    call: (api) => api.updateEntry(entry({ id: 601 })),
    method: 'PATCH',
    url: 'journals/601',
    body: entry({ id: 601 }).toJson(),
  },
  {
    name: 'deleteEntry has a slash before the type query',
    call: (api) => api.deleteEntry({ entryId: 12, entryType: 'journal' }),
    method: 'DELETE',
    url: 'journals/12/?type=journal',
  },
  {
    name: 'deleteEntry without a type sends the four letters null',
    // The null type is turned into text before encoding, so the query holds the word null and is
    // not left empty.
    call: (api) => api.deleteEntry({ entryId: 12, entryType: null }),
    method: 'DELETE',
    url: 'journals/12/?type=null',
  },
  {
    name: 'deleteEntry encodes a server type text',
    // Without encoding, the ampersand would end the type at "a" and start another parameter. It is
    // sent as %26 and the blank as %20.
    call: (api) => api.deleteEntry({ entryId: 12, entryType: 'a&b c' }),
    method: 'DELETE',
    url: 'journals/12/?type=a%26b%20c',
  },
  {
    name: 'getJournalsForJourneySlide asks under the literal segment null',
    // The slide is named only in the query; the word null stands where other calls put an entry
    // id.
    call: (api) => api.getJournalsForJourneySlide(40),
    method: 'GET',
    url: 'journals/null?journalable_type=JourneySlide&journalable_id=40',
  },
]);

describe('JournalApi answers', () => {
  it('creates an entry that is then listed first, updates and deletes it', async () => {
    const api = journalApi();
    const created = await api.createEntry(entry());
    expect((await api.getJournals(1))[0].id).toBe(created.id);
    // The update uses the id the server gave, so the calls depend on this order: create, update,
    // delete.
    const updated = await api.updateEntry(entry({ id: created.id }));
    expect(updated.body).toBe('<p>Bedtime went smoothly.</p>');
    await api.deleteEntry({ entryId: created.id!, entryType: created.trackerType });
    expect((await api.getJournals(1)).map((e) => e.id)).not.toContain(created.id);
  });

  it("reads a slide's entry, and gives none for a slide without one", async () => {
    // In the fixtures slide 41 has entry 602 and slide 40 has none, which must come back as null
    // and not as an error.
    expect((await journalApi().getJournalsForJourneySlide(41))?.id).toBe(602);
    expect(await journalApi().getJournalsForJourneySlide(40)).toBeNull();
  });

  it('prints a failed create and fails with the same error', async () => {
    dev.server.addFault({ path: 'journals', method: 'POST', status: 500 });
    let failure: unknown;
    const lines = await consoleLines(() =>
      journalApi()
        .createEntry(entry())
        .catch((error: unknown) => {
          // Keeps the error for the comparison below, then throws it on so the call still fails
          // inside consoleLines.
          failure = error;
          throw error;
        }),
    );
    // createEntry prints once, after the request has failed, so its line is the last of the four.
    expect(lines).toHaveLength(4);
    expect(lines[3]).toBe(String(failure));
  });
});
