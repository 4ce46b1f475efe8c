import { provider } from '../../../helpers/provider';

import { userApiProvider, type UserApi } from '../../../api/user_api';
import { StateNotifier } from '../../../helpers/state_notifier';
import type { DashboardItems } from '../../../models/dashboard_items';

/** The dashboard items of the user, fetched each time the Today list is opened; none when that fails. */
export class DashboardItemsNotifier extends StateNotifier<DashboardItems | null> {
  constructor(private readonly api: Pick<UserApi, 'getDashboardItems'>) {
    super(null);
  }

  async load(): Promise<void> {
    const items = await this.api.getDashboardItems();
    if (this.mounted) this.state = items;
  }
}

export const dashboardItemsNotifierProvider = provider(
  (get) => new DashboardItemsNotifier(get(userApiProvider)),
);
