/*
 * Follows links of the kind the app mails out, with the web build configured as under npm start,
 * so they arrive through the web client's port. The first test goes full circle, from asking for a
 * reset to signing in with the new password; the second only checks where a link lands.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser } from './harness';
import { SCREEN, withApp } from './session';

after(closeBrowser);

describe('mail links under the npm start configuration', () => {
  test("the outbox's reset link opens the reset page, whose new password then signs in", () =>
    withApp({ config: 'start' }, async (app) => {
      await fetch(`${app.apiUrl}/api/v1/accounts/send_password_reset_email`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'dana@example.com' }),
      });
      // The reset token comes from the mailed link itself, so the request above must finish before
      // the outbox is read.
      const [mail] = (await (await fetch(`${app.apiUrl}/__control/outbox`)).json()) as { url: string }[];
      assert.match(mail.url, new RegExp(`^${app.webClientUrl}/reset_password\\?token=`));

      await app.page.goto(mail.url);
      await app.page.getByTestId('reset-password-page').waitFor(SCREEN);
      const field = app.page.getByPlaceholder('Password');
      await field.fill('longer-secret');
      await field.blur();
      await app.page.getByText('Next', { exact: true }).click();
      const resets = () => app.server.received().filter((r) => r.path === 'accounts/reset_password');
      // Polls for about ten seconds at most. If nothing arrives, the loop just ends and the count
      // below fails with 0.
      for (let i = 0; i < 100 && resets().length === 0; i++) await app.page.waitForTimeout(100);
      assert.equal(resets().length, 1);
      const signIn = await fetch(`${app.apiUrl}/api/v1/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'dana@example.com', password: 'longer-secret' }),
      });
      assert.equal(signIn.status, 200);
    }));

  test('a check-your-email link on the web client opens that page with the address', () =>
    withApp({ config: 'start' }, async (app) => {
      // The address travels encoded, with %40 for the at sign, and the page must show it decoded.
      await app.page.goto(`${app.webClientUrl}/check_your_email?email=dana%40example.com`);
      await app.page.getByTestId('check-your-email-page').waitFor(SCREEN);
      await app.page.getByText(/sent an email to dana@example\.com/).waitFor(SCREEN);
    }));
});
