/*
 * Loads the ladder into a view model and draws it as a gauge. The model notifies the page when the
 * groups and points are there; until then the waiting view stands in, also showing a failure with
 * its retry. The count-up factor then scales the points handed to the gauge.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { roundHalfAwayFromZero } from '../../../../../extensions';
import { useListenable } from '../../../../../hooks';
import { userProvider } from '../../../../../services/auth/user_provider';
import { Velsor } from '../../../../../velsor';
import { AwardPageFrame, AwardPageWaiting } from '../AwardPageFrame';
import { ranksOf } from '../award_rules';
import { RankingsPageViewModel } from '../award_view_models';
import { awardServiceProvider } from '../services/AwardService';
import { DescriptionHeader } from '../DescriptionHeader';
import { useCountUp } from '../use_count_up';
import { SliverRankGauge } from './SliverRankGauge';

/** The whole ladder as a gauge whose bars fill one after another as the user's points count up. */
export function RankingsPage() {
  const store = useStore();
  const service = useAtomValue(awardServiceProvider);
  // The initializer runs once, so the same model survives later renders.
  const [model] = useState(() => new RankingsPageViewModel(service));
  const [failed, setFailed] = useState(false);
  useListenable(model);
  const load = useCallback(() => {
    // Read from the store at load time, without subscribing to user changes. With no user nothing
    // is requested and the page keeps waiting.
    const user = store.get(userProvider);
    if (user === null) return;
    model.init(user).catch(() => setFailed(true));
  }, [model, store]);
  useEffect(load, [load]);
  const retry = () => {
    // Clears the failure first, so the waiting view returns while the new request runs.
    setFailed(false);
    load();
  };
  const groups = model.rankingsByName;
  const points = model.points;
  // The count is enabled only once the data is there. At a factor of 0.5, 250 points are drawn as
  // 125.
  const t = useCountUp(1200, groups !== null && points !== null);
  return (
    <AwardPageFrame title="Rankings" testID="rankings-page">
      {groups === null || points === null ? (
        <AwardPageWaiting failed={failed} onRetry={retry} />
      ) : (
        <SliverRankGauge
          ranks={ranksOf(groups)}
          points={roundHalfAwayFromZero(points * t)}
          header={
            <DescriptionHeader
              title="Rankings"
              description={Velsor.strings.get('rankingDescription') ?? ''}
            />
          }
        />
      )}
    </AwardPageFrame>
  );
}
