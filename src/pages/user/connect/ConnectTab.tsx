/*
 * Shows the community page as a tab and, on entry, sets up the Connect tour and reports two
 * analytics events.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { TourableMixin, TourPage } from '../../../helpers/mixins/TourableMixin';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { CommunityHomePage } from '../../shared/connect/CommunityHomePage';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';

/** The home shell's Connect tab: the community in place, without a back arrow. */
export function ConnectTab() {
  const store = useStore();
  const router = useVelsorRouter();
  // Runs after the first render and again only if the store or router changes, so ordinary
  // re-renders do not repeat the events.
  useEffect(() => {
    TourableMixin.setupTour(TourPage.CONNECT, {
      storage: store.get(storageServiceProvider),
      router: router,
    });
    const analytics = store.get(mixpanelServiceProvider);
    // Not awaited, so the page does not depend on the tracking calls finishing.
    void analytics.track('Community - Saw Entry Point');
    void analytics.track('Allies - Saw Entry Point');
  }, [store, router]);
  return <CommunityHomePage hideBack />;
}
