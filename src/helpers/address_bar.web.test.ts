/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.example.com/reset_password?token=abc123#top"}
 */
import { forgetAddressQuery } from './address_bar.web';

it('drops the query and fragment from the address, keeping the path and the entry state', () => {
  window.history.replaceState({ page: 'reset' }, '', window.location.href);
  const entries = window.history.length;
  forgetAddressQuery();
  expect(window.location.href).toBe('https://app.example.com/reset_password');
  expect(window.history.state).toEqual({ page: 'reset' });
  // The entry is replaced, not followed by a new one that Back would leave for the old address.
  expect(window.history.length).toBe(entries);
  forgetAddressQuery();
  expect(window.location.href).toBe('https://app.example.com/reset_password');
});
