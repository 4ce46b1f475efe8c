import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, openPage, receivedSoon, signInPastTours, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

/** The browser logs a failed request as a console error; those the test asked for are taken off. */
function expectOnlyFailedRequestErrors(app: AppSession, count: number) {
  // Matches on the status text, so a 404 or a script error stays in the list.
  const failed = app.problems.filter((problem) => problem.includes('status of 500'));
  // The exact count is checked before anything is taken off: a planted fault that was never met,
  // or met twice, fails here.
  assert.equal(failed.length, count);
  // The list is emptied and refilled in place, because the session holds this same array. The
  // filter runs before splice empties it, so two problems with one 500 among them leave the other
  // one behind.
  app.problems.splice(0, app.problems.length, ...app.problems.filter((problem) => !failed.includes(problem)));
}

describe('day slides and the journal', () => {
  test("a day's slides play to the summary, and the answer is kept on the question slide", () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'journey-days#1#201');
      const page = app.page;
      await page.getByTestId('slide-player-page').waitFor(SCREEN);
      await page.getByText('TAP TO CONTINUE').click(SCREEN);
      await page.getByText('What helped today?').waitFor(SCREEN);
      // The saved answer is the journal's HTML: the box shows its text, and the answer goes back as HTML.
      const box = page.getByPlaceholder('Start Writing...');
      // Checked before the box is filled, since fill replaces the whole content and the loaded
      // answer would be gone.
      assert.equal(await box.inputValue(), 'Talking helped most.');
      // Typed markup is text: it is stored escaped and comes back as typed.
      const typed = 'Reading <b>together</b> & "<name>"';
      await box.fill(typed);
      await page.getByRole('button', { name: 'Done' }).click();
      // Finish shows once the question slide has been left, so the store is read after that and
      // not straight after the click.
      await page.getByRole('button', { name: 'Finish' }).waitFor(SCREEN);

      const saved = app.server.data.fixtures.journals.find((entry) => entry.journalable_id === 41);
      // Each special character is escaped once: <b> becomes &lt;b&gt;, the lone & becomes &amp;
      // and each quote &quot;. The closing <br> is real markup that the save adds, so it stays
      // unescaped.
      assert.equal(saved?.body, 'Reading &lt;b&gt;together&lt;/b&gt; &amp; &quot;&lt;name&gt;&quot;<br>');
      await openPage(app, 'journey-days#1#201');
      // The day has now been opened twice and its text may be in the document twice; last() takes
      // the later one, where a click on two matches would throw.
      await page.getByText('TAP TO CONTINUE').last().click(SCREEN);
      // A textarea's current value is a property and not text in the document, so it is polled for
      // in the page instead of being looked up by text.
      await page.waitForFunction(
        (wanted) => Array.from(document.querySelectorAll('textarea')).some((area) => area.value === wanted),
        typed,
        SCREEN,
      );
    }));

  test("an accepted challenge's note is changed on its follow-up page, which completes the day", () =>
    withApp({}, async (app) => {
      // An earlier note on the challenge slide (a slide without one is answered with a 404).
      app.server.data.fixtures.journals.push({
        id: 650,
        body: 'First try',
        date: '2026-12-20',
        journalable_id: 42,
        journalable_type: 'JourneySlide',
        type: 'challenge_follow_up',
      });
      // The note is in the fixtures before sign-in, so it is there whenever a page first asks for
      // it.
      await signInPastTours(app);
      const page = app.page;
      await openPage(app, 'journey-days#1#203');
      await page.getByRole('button', { name: 'I will' }).click(SCREEN);
      await page.getByRole('button', { name: 'Finish' }).waitFor(SCREEN);

      // Opened again, the accepted day leads to its follow-up.
      await openPage(app, 'journey-days#1#203');
      await page.getByRole('button', { name: 'Complete the Challenge' }).last().click(SCREEN);
      await page.getByTestId('challenge-follow-up-page').waitFor(SCREEN);
      const field = page.getByPlaceholder('Start Writing...').last();
      // The earlier note has to be in the box before the new text is typed, or its late arrival
      // could overwrite that text. The undefined fills the argument slot; without it SCREEN would
      // be passed to the page function and not be used as the options.
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('textarea')).some((box) => box.value === 'First try'),
        undefined,
        SCREEN,
      );
      await field.fill('Dinner was calm');
      await page.getByRole('button', { name: 'Done' }).last().click();
      await page.getByTestId('challenge-follow-up-page').waitFor({ state: 'detached', ...SCREEN });

      // All notes of the slide are gathered, not just the first, so a save that created a second
      // note would show as an extra pair. The id 650 must survive: the follow-up edits the note it
      // was given.
      const notes = app.server.data.fixtures.journals.filter((entry) => entry.journalable_id === 42);
      assert.deepEqual(
        notes.map((note) => [note.id, note.body]),
        [[650, 'Dinner was calm']],
      );
      // The day's action is sent without waiting for it, so its arrival is awaited here.
      const day = app.server.data.fixtures.learning.days.find((d) => d.id === 203);
      // Polls for at most 50 × 100 ms, about five seconds, and leaves the verdict to the assertion
      // below. The day was looked up once, so the loop relies on the server changing that same
      // record in place.
      for (let i = 0; i < 50 && day?.action !== 'completed'; i++) await page.waitForTimeout(100);
      assert.equal(day?.action, 'completed');
    }));

  test('a new journal entry is written and listed first', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'journal');
      const page = app.page;
      await page.getByTestId('journal-page').waitFor(SCREEN);
      await page.getByText('A calm evening').waitFor(SCREEN);
      await assertAccessible(page, 'the journal');

      // The title field is not there while the panel is collapsed; a click in the editor opens the
      // form.
      await page.locator('.velsor-editor .ql-editor').click();
      await page.getByPlaceholder('Entry Title').fill('Park day');
      // Filling the title moved the focus there, and keyboard.type writes to whatever has the
      // focus, so the editor is clicked again first.
      await page.locator('.velsor-editor .ql-editor').click();
      await page.keyboard.type('We walked to the park.');
      await page.getByRole('button', { name: 'Save' }).click();

      await page.getByTestId('journal-entry-row').first().getByText('Park day').waitFor(SCREEN);
      assert.equal(app.server.data.fixtures.journals[0].title, 'Park day');
      // Only the start is compared: the body must open with the sentence without a tag before it,
      // while markup may follow.
      assert.match(String(app.server.data.fixtures.journals[0].body), /^We walked to the park\./);
    }));

  test('a word still being composed when Save is pressed is saved with the entry', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'journal');
      const page = app.page;
      await page.getByText('A calm evening').waitFor(SCREEN);
      const editor = page.locator('.velsor-editor .ql-editor');
      await editor.click();
      await page.getByPlaceholder('Entry Title').fill('Park day');
      await editor.click();
      await page.keyboard.type('We walked to the');
      // A phone keyboard composing a word: the composition starts and its text lands in the page,
      // and no composition end comes before "Save".
      await page.evaluate(`(() => {
        const line = document.querySelector('.velsor-editor .ql-editor p');
        line.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
        line.firstChild.data += ' park';
      })()`);
      // Pressed with the composition still open. The text typed by key ends at "the", so " park"
      // reaches the server only if the save reads what the page holds.
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByTestId('journal-entry-row').first().getByText('Park day').waitFor(SCREEN);
      const body = String(app.server.data.fixtures.journals[0].body);
      // Tags are stripped so that just the words are compared, and equality also catches a word
      // saved twice.
      assert.equal(body.replace(/<[^>]+>/g, ''), 'We walked to the park');
    }));

  test('a failed create keeps the entry in the collapsed panel, one tap brings it back and it saves', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'journal');
      const page = app.page;
      await page.getByText('A calm evening').waitFor(SCREEN);
      const collapsedHeight = async () => (await page.locator('.velsor-editor').boundingBox())?.height;
      const plain = await collapsedHeight();
      // boundingBox gives null for something not shown, which would make the height undefined; two
      // undefined heights would then pass as equal further down.
      assert.ok(plain && plain > 0);
      const editor = page.locator('.velsor-editor .ql-editor');
      await editor.click();
      await page.getByPlaceholder('Entry Title').fill('Park day');
      await editor.click();
      await page.keyboard.type('We walked to the park.');
      // Planted after the page has loaded and the entry is typed, so the save's POST is what meets
      // it. The second Save below succeeds without the fault being lifted, so it spends itself on
      // one request.
      app.server.addFault({ method: 'POST', path: 'journals', status: 500 });
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Failed to create entry').waitFor(SCREEN);
      await page.getByPlaceholder('Entry Title').waitFor({ state: 'detached', ...SCREEN });

      // Collapsed as after a plain collapse: the box keeps its height, and one tap opens the form again.
      await page.waitForTimeout(1500);
      assert.equal(await collapsedHeight(), plain);
      await editor.click();
      // The field is new in the document after the tap, so inputValue is given SCREEN to wait for
      // it.
      assert.equal(await page.getByPlaceholder('Entry Title').inputValue(SCREEN), 'Park day');
      assert.equal(await editor.innerText(), 'We walked to the park.');
      // Save is pressed once the panel's spring has settled (a moving button takes no click).
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByTestId('journal-entry-row').first().getByText('Park day').waitFor(SCREEN);
      assert.equal(app.server.data.fixtures.journals[0].title, 'Park day');
      expectOnlyFailedRequestErrors(app, 1);
    }));

  test('a failed edit keeps the sheet open with the edits, and Done again saves them', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'journal');
      const page = app.page;
      await page.getByText('A calm evening').click(SCREEN);
      const sheet = page.getByTestId('entry-sheet');
      await sheet.waitFor(SCREEN);
      await assertAccessible(page, 'the edit sheet');
      await sheet.getByPlaceholder('No Title').fill('A calm night');
      // The path names entry 601, the one opened above, so a PATCH of another entry would not
      // fail.
      app.server.addFault({ method: 'PATCH', path: 'journals/601', status: 500 });
      await sheet.getByRole('button', { name: 'Done' }).click();
      await page.getByText('Failed to update journal').waitFor(SCREEN);
      // The sheet must still hold the typed title, since the second Done sends it without any
      // retyping.
      assert.equal(await sheet.getByPlaceholder('No Title').inputValue(), 'A calm night');

      await sheet.getByRole('button', { name: 'Done' }).click();
      await sheet.waitFor({ state: 'detached', ...SCREEN });
      await page.getByTestId('journal-entry-row').getByText('A calm night').waitFor(SCREEN);
      assert.equal(
        app.server.data.fixtures.journals.find((entry) => entry.id === 601)?.title,
        'A calm night',
      );
      expectOnlyFailedRequestErrors(app, 1);
    }));

  test('a row dragged left with the mouse uncovers Delete without opening the entry, and Delete removes it', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'journal');
      const page = app.page;
      const row = page.getByTestId('swipe-delete-row').filter({ hasText: 'A calm evening' });
      await row.waitFor(SCREEN);
      const box = await row.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      // Goes from 80% to 20% of the row's width: on a row 400 px wide that is from 320 to 80, a
      // drag of 240 px to the left. The ten steps give the gesture a run of moves to follow
      // instead of one jump.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
      await page.mouse.up();
      const remove = row.getByRole('button', { name: 'Delete', exact: true });
      await remove.waitFor(SCREEN);
      // Give a sheet opened by the drag's click the time to show.
      await page.waitForTimeout(500);
      // count() answers at once and does not wait, which is why the pause has to come first.
      assert.equal(await page.getByTestId('entry-sheet').count(), 0);

      await remove.click();
      // The confirming button has the same name as the row's, so it is looked for inside the sheet
      // alone.
      const confirm = page.getByTestId('delete-entry-sheet');
      await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByText('A calm evening').waitFor({ state: 'detached', ...SCREEN });
      // Exactly one request is expected, so a delete sent twice fails too.
      assert.equal((await receivedSoon(app, 'DELETE', 'journals/601/')).length, 1);
    }));
});
