/*
 * Runs startServices with small fake steps and checks how they overlap, when the late task runs
 * and which rejection reaches the caller. The console is silenced for each test, and its mocks
 * also show which outcome was logged.
 */
import { startServices } from './service_start_up';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('starts the services in order, the late task after them, and logs completion', async () => {
  const order: string[] = [];
  const service = (name: string) => async () => {
    order.push(`start ${name}`);
    await Promise.resolve();
    order.push(`done ${name}`);
  };
  await startServices({ services: [service('a'), service('b')], lateTask: service('late') });
  expect(order.indexOf('start a')).toBeLessThan(order.indexOf('start b'));
  // Each start runs in its own microtask, so the order is start a, start b, done a, done b, then
  // the late pair.
  expect(order.indexOf('start b')).toBeLessThan(order.indexOf('done a'));
  expect(order.at(-1)).toBe('done late');
  expect(console.log).toHaveBeenCalledWith('[ServiceInitialization] Completed');
});

it('waits for every step, then fails with the failure that came first', async () => {
  const boom = new Error('storage broke');
  let lateFinished = false;
  // Listed first but rejects about 5 ms later, so boom wins by time, not by position.
  const later = new Promise((_resolve, reject) => setTimeout(() => reject(new Error('later')), 5));
  await expect(
    startServices({
      services: [() => later, () => Promise.reject(boom)],
      lateTask: async () => {
        lateFinished = true;
      },
    }),
  ).rejects.toBe(boom);
  expect(lateFinished).toBe(true);
  expect(console.log).toHaveBeenCalledWith('[ServiceInitialization] Failed');
  expect(console.error).toHaveBeenCalledWith('Service initialization failed: Error: storage broke');
});
