/*
 * Walks the main ways into the app: a fresh start, sign-in, a locked-out version and two e-mail
 * links, and then the activity feed. Each test opens its own app through withApp, whose options
 * set the start path or the version data the server gives. Most checks pair something that must
 * appear with something that must be absent, and the wait for the first has to come before the
 * count of the second, since a count doesn't wait.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, openPage, signInPastTours, withApp } from './session';
import { assertAccessible } from './axe';

after(closeBrowser);

describe('first roads', () => {
  test('a fresh start shows the splash, then the landing page', () =>
    withApp({}, async (app) => {
      await app.page.getByTestId('splash').waitFor(SCREEN);
      await app.page.getByTestId('landing-page').waitFor(SCREEN);
      await app.page.getByText('Sign up', { exact: true }).waitFor();
      assert.equal(await app.page.getByTestId('splash').count(), 0);
      await assertAccessible(app.page, 'the landing page');
    }));

  test('signing in through the web client lands on the home shell, and a reload stays signed in', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      // Works only once the tours are closed, as they stand over the tab and would take the click.
      await app.page.getByRole('tab', { name: 'Learn' }).click();
      await app.page.getByTestId('home-tab-learn').waitFor();
      await app.page.reload();
      await app.page.getByTestId('home-page').waitFor(SCREEN);
      // A lost session would bring the landing page back after the reload.
      assert.equal(await app.page.getByTestId('landing-page').count(), 0);
    }));

  test('a locked-out version shows the forced-update page and nothing else', () =>
    withApp({ version: { lockout_version: '99.0', latest_version: '99.0.0' } }, async (app) => {
      await app.page.getByTestId('force-update-page').waitFor(SCREEN);
      await app.page.getByText(/no longer compatible/).waitFor();
      // Gives a late splash or landing page 1.2 seconds to show up. Counting at once could pass
      // before either had a chance to appear.
      await app.page.waitForTimeout(1200);
      assert.equal(await app.page.getByTestId('landing-page').count(), 0);
      assert.equal(await app.page.getByTestId('splash').count(), 0);
    }));

  test('a reset-password link sets a new password and signs the user in', () =>
    withApp({ path: '/reset_password?token=dev-token' }, async (app) => {
      await app.page.getByTestId('reset-password-page').waitFor(SCREEN);
      // The token has to leave the address bar once the page has opened.
      await app.page.waitForFunction(() => !window.location.href.includes('dev-token'));
      const field = app.page.getByPlaceholder('Password');
      await field.fill('short');
      await field.blur();
      await app.page.getByText('Next', { exact: true }).click();
      await app.page.getByText('Invalid password').waitFor();
      await field.fill('longer-secret');
      await field.blur();
      await app.page.getByText('Next', { exact: true }).click();
      await app.page.getByTestId('home-page').waitFor(SCREEN);
      const resets = app.server.received().filter((request) => request.path === 'accounts/reset_password');
      // Next was pressed twice, but 'short' was turned down in the page, so only 'longer-secret'
      // may have reached the server.
      assert.equal(resets.length, 1);
    }));

  test('a check-your-email link shows the address and sends the e-mail again', () =>
    withApp({ path: '/check_your_email?email=dana%40example.com' }, async (app) => {
      await app.page.getByTestId('check-your-email-page').waitFor(SCREEN);
      await app.page.getByText(/sent an email to dana@example\.com/).waitFor();
      await app.page.getByText('Resend Email', { exact: true }).click();
      await app.page.getByText('Sent', { exact: true }).waitFor();
      const sent = app.server
        .received()
        .filter((request) => request.path === 'accounts/send_password_reset_email');
      // Counts the resend alone: opening the link must not send an e-mail by itself.
      assert.equal(sent.length, 1);
    }));

  test('the activity feed shows its tour once, lists the items and marks them all read', () =>
    withApp({}, async (app) => {
      await signInPastTours(app);
      await openPage(app, 'activity');
      await app.page.getByTestId('activity-page').waitFor(SCREEN);
      await app.page.getByText(/easy to quicklly see/).waitFor(SCREEN);
      await app.page.getByText('CONTINUE', { exact: true }).click();
      // nth counts from zero, so this waits for the third item. The dots are counted only after
      // that, and two of the items must be unread.
      await app.page.getByTestId('notification-item').nth(2).waitFor(SCREEN);
      assert.equal(await app.page.getByTestId('unread-dot').count(), 2);
      await assertAccessible(app.page, 'the activity feed');
      await app.page.getByText('READ ALL', { exact: true }).click();
      await app.page.waitForFunction(() => !document.querySelector('[data-testid="unread-dot"]'));
      const reads = app.server.received().filter((request) => request.path === 'notifications/read');
      assert.equal(reads.length, 1);
      await app.page.getByLabel('Back').click();
      await openPage(app, 'activity');
      // With the items listed again, a missing CONTINUE button means that the tour stayed away,
      // not that the page was still empty.
      await app.page.getByTestId('notification-item').first().waitFor(SCREEN);
      assert.equal(await app.page.getByText('CONTINUE', { exact: true }).count(), 0);
    }));
});
