/*
 * Drives the idle warm-up with fake timers against load functions that fail or succeed on demand,
 * then checks how often each was called. `lazyPage` adds its loader to a list the module never
 * empties, so the second test's warm-up begins with the page left by the first; that page is
 * already loaded and answers true without another call.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { CrashReports } from '../helpers/crash_reports';
import { renderWithProviders } from '../test-utils/render';
import { lazyPage, warmUpPagesWhenIdle } from './lazy_page.web';

// A file of its own: the warm-up goes through every lazily loaded view this module has made.

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
type GreetingModule = { Greeting: typeof Greeting };

beforeEach(() => {
  jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
});

describe('warmUpPagesWhenIdle', () => {
  it('fetches the pages a while after it is asked; a failed fetch leaves the page free to fetch again', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<GreetingModule>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, (m) => m.Greeting);
    const stop = warmUpPagesWhenIdle();
    const pass = async (ms: number) => {
      // Steps of 100 ms, each in an async `act`, let promise callbacks run between timers, so a
      // step queued by a settled load gets its turn.
      for (let t = 0; t < ms; t += 100) await act(async () => jest.advanceTimersByTime(100));
    };
    await pass(1500);
    expect(load).not.toHaveBeenCalled();
    await pass(1500);
    expect(load).toHaveBeenCalledTimes(1);
    stop();

    renderWithProviders(<Page name="Dana" />);
    await act(async () => {});
    // One call from the warm-up, which forgot its rejected promise, and one from mounting; a kept
    // rejection would show the error view here.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    jest.useRealTimers();
  });

  it('stops at a failed fetch, so a server that cannot serve the code is not asked for every page', async () => {
    jest.useFakeTimers();
    const failing = jest
      .fn<Promise<GreetingModule>, []>()
      .mockRejectedValue(new Error('Loading chunk failed'));
    const after = jest.fn<Promise<GreetingModule>, []>().mockResolvedValue({ Greeting });
    lazyPage(failing, (m) => m.Greeting);
    lazyPage(after, (m) => m.Greeting);
    const stop = warmUpPagesWhenIdle();
    for (let t = 0; t < 4000; t += 100) await act(async () => jest.advanceTimersByTime(100));
    stop();
    expect([failing.mock.calls.length, after.mock.calls.length]).toEqual([1, 0]);
    jest.useRealTimers();
  });
});
