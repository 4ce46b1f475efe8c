/*
 * Drives the app in a browser through sign-up and through the journeys introduction, then checks
 * which requests the server received. Each flow runs inside withApp on a fresh app. The helpers
 * wait for a questionnaire step by its id, then type, tap or move the slider, so the calls have to
 * follow the order in which the app shows its steps. Topics and ratings entered along the way are
 * checked at the end, in the body of the registration request.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, type AppSession } from './harness';
import { SCREEN, addChildOnForm, requestsTo, signIn, skipFirstVisitTours, withApp } from './session';

after(closeBrowser);

const step = (app: AppSession, id: string) => app.page.getByTestId(`onboarding-step-${id}`).waitFor(SCREEN);

/**
 * The text questions share one input test id, so the field alone can't tell which question is
 * open. Waiting for the step first keeps the text out of the previous question's field.
 */
async function answer(app: AppSession, id: string, text: string) {
  await step(app, id);
  const field = app.page.getByTestId('onboarding-text-input');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * A string name matches any part of the label, ignoring case, so 'CONTINUE' also finds 'TAP TO
 * CONTINUE'. Where several buttons match, first() takes the earliest in the page instead of
 * failing on the ambiguity.
 */
const tap = (app: AppSession, label: string) => app.page.getByRole('button', { name: label }).first().click();

/** Clicks the check-in slider where its track reaches `fraction` of the way (the thumb is 25 px in radius). */
async function setSlider(app: AppSession, fraction: number) {
  const box = await app.page.getByTestId('check-in-slider').boundingBox();
  assert.ok(box);
  // Leaves 25 px free at each end: on a box 350 px wide, 0.8 clicks 25 + 0.8 * 300 = 265 px from
  // its left edge.
  await app.page.mouse.click(box.x + 25 + fraction * (box.width - 50), box.y + box.height / 2);
}

describe('sign-up', () => {
  test('a new user answers the questionnaire, the account is created and the first journey signs them in', () =>
    withApp({}, async (app) => {
      const { page } = app;
      await page.getByTestId('landing-page').waitFor(SCREEN);
      await page.getByText('Sign up', { exact: true }).click();
      await answer(app, 'firstNameNode', 'Sam');
      await answer(app, 'lastNameNode', 'Lee');
      await answer(app, 'emailNode', 'sam@example.com');
      await step(app, 'welcomeTextNode');
      await page.getByText('Hi Sam.').waitFor();
      await tap(app, 'TAP TO CONTINUE');
      await step(app, 'addProfilePictureNode');
      await tap(app, 'CONTINUE');
      await step(app, 'addChildrenNode');
      // count() doesn't wait, so the step has to be up before it. Until a child is added there
      // must be no way on.
      assert.equal(await page.getByRole('button', { name: 'CONTINUE' }).count(), 0);
      await addChildOnForm(page, 'Ava', 'Female');
      await tap(app, 'CONTINUE');
      await step(app, 'preferenceTransitionNode');
      await tap(app, 'TAP TO CONTINUE');
      await step(app, 'nuvelTop3ToLearnNode');
      // The order of the taps sets the ranks checked below: Sleep is sent as id 6 with rank 1,
      // Screen time as id 5 with rank 2.
      await tap(app, 'Sleep');
      await tap(app, 'Screen time');
      await tap(app, 'TAP TO CONTINUE');
      // Two parent questions and one child question, asked for Ava: the first two are moved, and a
      // step back inside the check-in shows the answer given there.
      await page.getByText('QUESTION 1/3').waitFor(SCREEN);
      await setSlider(app, 0.8);
      await tap(app, 'Next');
      await page.getByText('QUESTION 2/3').waitFor(SCREEN);
      await setSlider(app, 0.2);
      await tap(app, 'Next');
      await page.getByText('QUESTION 3/3').waitFor(SCREEN);
      await tap(app, 'Back');
      await page.getByText('QUESTION 2/3').waitFor(SCREEN);
      // The click at 0.2 rated this question 20, which reads 'Fair'.
      assert.equal(await page.getByTestId('rating-word').textContent(), 'Fair');
      await tap(app, 'Next');
      await page.getByText('QUESTION 3/3').waitFor(SCREEN);
      await tap(app, 'Next');
      await step(app, 'journeyCreationNode');
      await page.getByText('Your personalized recommendation is ready.').waitFor({ timeout: 15_000 });
      await tap(app, 'TAP TO CONTINUE');
      await step(app, 'genderNode');
      await tap(app, 'Male');
      await answer(app, 'pickUsernameNode', 'samlee');
      await answer(app, 'pickPasswordNode', 'secret12');
      await step(app, 'pickLocationNode');
      await page.getByText('Mountain Time (US & Canada)').waitFor(SCREEN);
      await tap(app, 'TAP TO CONTINUE');
      await step(app, 'resultsInstructionsNode');
      await tap(app, 'TAP TO CONTINUE');
      await step(app, 'onboardingResultsNode');
      await tap(app, 'CONTINUE');

      await page.getByTestId('pick-recommended-journey-page').waitFor(SCREEN);
      await page.getByText('Welcome to Nuvel, samlee!').waitFor(SCREEN);
      await page.getByRole('button', { name: 'Select this journey' }).first().click();
      await page.getByTestId('home-page').waitFor(SCREEN);

      const body = requestsTo(app, 'POST', 'registrations')[0]?.body as { user: Record<string, unknown> };
      assert.deepEqual(body.user.preferences, [
        { id: 6, rank: 1 },
        { id: 5, rank: 2 },
      ]);
      assert.equal((body.user.people as unknown[]).length, 1);
      // Question 1 was set to 80 and question 3 left untouched at 50, both sent for the user.
      // Question 2, set to 20, is Ava's and goes out with her entry in people.
      assert.deepEqual(body.user.check_in_responses, { '12': 80, '7': 50 });
      assert.deepEqual((body.user.people as { check_in_responses: unknown }[])[0].check_in_responses, {
        '3': 20,
      });
      assert.equal(requestsTo(app, 'POST', 'tokens').length, 1);
      assert.equal(requestsTo(app, 'POST', 'user/complete_tour').length, 1);
    }));
});

describe('journeys introduction', () => {
  test('a user without the journeys tour is led to a journey, which starts it and returns home', () =>
    withApp({}, async (app) => {
      // These tours are held by the server, apart from the ones skipFirstVisitTours stores in the
      // browser. That helper waits for the landing page and reloads, so it has to run before
      // signIn.
      app.server.data.fixtures.tours = [];
      await skipFirstVisitTours(app);
      await signIn(app);
      await app.page.getByTestId('existing-user-onboarding-page').waitFor(SCREEN);
      await app.page.getByText('Introducing Journeys').waitFor(SCREEN);
      await tap(app, 'CONTINUE');
      await app.page.getByText('Customized Content').waitFor(SCREEN);
      await tap(app, 'Back');
      await app.page.getByText('Introducing Journeys').waitFor(SCREEN);
      // After the step back the first page is up again, so the loop walks the three pages from the
      // start.
      for (const title of ['Introducing Journeys', 'Customized Content', 'Personalized Direction']) {
        await app.page.getByText(title, { exact: true }).waitFor(SCREEN);
        await tap(app, 'CONTINUE');
      }
      // The stand-in user has no survey, so the assessment offer is passed over.
      await tap(app, 'CONTINUE');
      await app.page.getByTestId('select-journey').waitFor(SCREEN);
      await app.page
        .getByTestId(/^journey-card-/)
        .first()
        .click();
      await app.page.getByTestId('existing-user-onboarding-page').waitFor({ state: 'detached', ...SCREEN });
      assert.equal(requestsTo(app, 'POST', 'user/complete_tour').length, 1);
      assert.equal(requestsTo(app, 'PATCH', 'journeys/2/mark_journey_started').length, 1);
    }));
});
