import { useStore } from 'jotai';
import { useEffect } from 'react';

import { TourableMixin, TourPage } from '../../../helpers/mixins/TourableMixin';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { CommunityHomePage } from '../../shared/connect/CommunityHomePage';
import { communityRouter } from '../../shared/connect/community_router';

/** The home shell's Connect tab: the community in place, without a back arrow. */
export function ConnectTab() {
  const store = useStore();
  useEffect(() => {
    TourableMixin.setupTour(TourPage.CONNECT, {
      storage: store.get(storageServiceProvider),
      router: communityRouter(store),
    });
    const analytics = store.get(mixpanelServiceProvider);
    void analytics.track('Community - Saw Entry Point');
    void analytics.track('Allies - Saw Entry Point');
  }, [store]);
  return <CommunityHomePage hideBack />;
}
