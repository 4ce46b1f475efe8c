/*
 * Checks that the holder takes over each answer of the API, a null one included, but not one that
 * arrives after dispose. A one-method stub stands in for the API, so each case decides the answer
 * itself.
 */
import { DailyDiscussion, DashboardItems } from '../../../models/dashboard_items';
import { DashboardItemsNotifier } from './dashboard_items_notifier';

const items = new DashboardItems(new DailyDiscussion({ id: 1, title: 'Screen time' }));

describe('the dashboard items holder', () => {
  it('holds what the server sent', async () => {
    const notifier = new DashboardItemsNotifier({ getDashboardItems: async () => items });
    await notifier.load();
    expect(notifier.state).toBe(items);
  });

  it('holds none again when a later load fails', async () => {
    let answer: DashboardItems | null = items;
    const notifier = new DashboardItemsNotifier({ getDashboardItems: async () => answer });
    await notifier.load();
    answer = null;
    await notifier.load();
    expect(notifier.state).toBeNull();
  });

  it('a load that ends after the holder is gone changes nothing', async () => {
    const notifier = new DashboardItemsNotifier({ getDashboardItems: async () => items });
    const loading = notifier.load();
    // load() is still waiting here, since an await never resumes synchronously; dispose thus runs
    // before the mounted check, which then skips the write.
    notifier.dispose();
    await expect(loading).resolves.toBeUndefined();
  });
});
