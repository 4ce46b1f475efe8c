/*
 * Drives the reporter with a fake client that logs its calls in order, to check that an error
 * object is sent once and that an empty endpoint silences every method.
 */
import type { CrashReportClient } from './crash_report_client_types';
import { createCrashReports } from './crash_reports';

function fakeClient() {
  const calls: unknown[][] = [];
  const client: CrashReportClient = {
    init: (...args) => void calls.push(['init', ...args]),
    captureException: (error) => void calls.push(['capture', error]),
    setUser: (user) => void calls.push(['user', user]),
  };
  return { client, calls };
}

it('sends one error once, however often it is passed on, and each other error too', () => {
  const { client, calls } = fakeClient();
  const reports = createCrashReports(client, 'https://key@example.com/1');
  const first = new Error('read');
  // The message is the same but the object is not: repeats are recognised by identity, so both are
  // sent.
  const second = new Error('read');
  reports.capture(first);
  reports.capture(first);
  reports.capture(second);
  // A text is not an object, so it is sent without being remembered.
  reports.capture('text');
  expect(calls).toEqual([
    ['capture', first],
    ['capture', second],
    ['capture', 'text'],
  ]);
});

it('does nothing at all without an endpoint', () => {
  const { client, calls } = fakeClient();
  const reports = createCrashReports(client, '');
  reports.start();
  reports.capture(new Error('x'));
  reports.setUser({ id: '1' });
  expect(calls).toEqual([]);
});
