/*
 * Shows the user's points counting up, the current rank and the bar towards the next one, above
 * the links to the other award pages. The view model comes from a provider and is loaded by the
 * page itself; until it has a current ranking, the waiting view stands in with a loader or a
 * retry. Once loaded, one factor `t` drives both the number and the bar, so they move together.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntHelpers, roundHalfAwayFromZero } from '../../../../extensions';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import { useListenable } from '../../../../hooks';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { userProvider } from '../../../../services/auth/user_provider';
import { Velsor } from '../../../../velsor';
import { Avatar } from '../../../../widgets/avatar-grid/NuvelAvatar';
import { NavigationItem } from '../../../../widgets/NavigationItem';
import { LinearProgressIndicator } from '../../../../widgets/progress-indicators/LinearProgressIndicator';
import { AwardPageFrame, AwardPageWaiting } from './AwardPageFrame';
import { pointsToGoText } from './award_rules';
import { awardsPageViewModelProvider, type AwardsPageViewModel } from './award_view_models';
import { useCountUp } from './use_count_up';

const GREY = ColorHelper.toCss(0xff757575);

/**
 * The fill is multiplied by `t`: a progress of 0.8 is drawn as 0.4 when `t` is 0.5.
 */
function LevelBar({ model, t }: { model: AwardsPageViewModel; t: number }) {
  const current = model.currentRanking;
  const next = model.nextRanking;
  // The bar runs between two rungs and labels both ends, so with either one missing it is left out
  // altogether.
  if (current === null || next === null) return null;
  return (
    <View style={styles.bar}>
      <View style={styles.track}>
        <LinearProgressIndicator
          label="Progress to the next level"
          value={model.progressToNextRank * t}
          backgroundColor={0xffe0e0e0}
          valueColor={Velsor.colors.primary ?? 0}
        />
      </View>
      <View style={styles.ends}>
        <View>
          <Text style={styles.end}>{current.level}</Text>
          <Text style={styles.end}>{IntHelpers.toFriendlyString(current.points ?? 0)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.end}>{next.level}</Text>
          <Text style={styles.end}>{IntHelpers.toFriendlyString(next.points ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Expects a loaded model. The points are scaled by `t` and then rounded, so 250 points read 125 at
 * half time and no fraction ever shows.
 */
function AwardsContent({ model, t }: { model: AwardsPageViewModel; t: number }) {
  const router = useVelsorRouter();
  const user = useAtomValue(userProvider);
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // Taken from the full points and not the counted ones, so this line stays still while the number
  // above it runs.
  const toGo = model.nextRanking === null ? null : pointsToGoText(model.currentPoints, model.nextRanking);
  // "badges", "coins" and "points" have no page yet: the tap is logged and the page stays as it is.
  const push = (route: string) => () => {
    // Without the catch, an error thrown by `push` would escape from the tap handler. Only what is
    // thrown at once is caught here.
    try {
      router.push(route);
    } catch (error) {
      log(error instanceof Error ? error.message : String(error), 'AwardsPage');
    }
  };
  return (
    <View style={styles.block}>
      <View style={styles.avatar}>
        <Avatar size={100} imageUrl={model.avatarUrl} />
      </View>
      <Text style={[styles.points, { color: primary }]}>
        {`${IntHelpers.toFriendlyString(roundHalfAwayFromZero(model.currentPoints * t))} Points`}
      </Text>
      <Text style={styles.rankLine}>
        <Text style={styles.rank}>{model.currentRanking?.ranking}</Text>
        <Text style={styles.level}>{` • ${model.currentRanking?.level ?? ''}`}</Text>
      </Text>
      {toGo !== null ? <Text style={styles.toGo}>{toGo}</Text> : null}
      <LevelBar model={model} t={t} />
      <NavigationItem title="Rankings" iconAsset="assets/ic_rankings.svg" onTap={push('rankings')} />
      <NavigationItem title="Badges" iconAsset="assets/ic_badge.svg" onTap={push('badges')} />
      <NavigationItem
        title="Avatars"
        iconAsset=""
        avatar={user ? Avatar.fromUser(user, 45) : undefined}
        onTap={push('avatars')}
      />
      <NavigationItem title="Coins" iconAsset="assets/ic_coin.svg" onTap={push('coins')} />
      <NavigationItem title="Points" iconAsset="assets/ic_points.svg" onTap={push('points')} />
    </View>
  );
}

/** The user's points, rank and the way to the next rank, with the entries to the other award pages. */
export function AwardsPage() {
  const model = useAtomValue(awardsPageViewModelProvider);
  // The model changes in place and stays the same object, so reading the atom alone would not
  // render its progress; this subscription does.
  useListenable(model);
  // Holds the model that failed, not a flag. When the provider hands out a new model, `failed ===
  // model` turns false by itself and the loader shows again.
  const [failed, setFailed] = useState<AwardsPageViewModel | null>(null);
  // Without a ladder there is nothing to show; the page says so instead of loading for ever.
  const load = useCallback(() => {
    // The callback marks the model it was made for, so a late failure of a replaced model does not
    // put the current one in the error state.
    model.init().catch(() => setFailed(model));
  }, [model]);
  // Runs on mount and again when the model is replaced, because `load` changes only with it.
  useEffect(load, [load]);
  const retry = () => {
    // Cleared before loading so that the loader takes the place of the error during the new
    // attempt.
    setFailed(null);
    load();
  };
  // The end of loading is not enough: a load that leaves no current ranking must stay on the
  // waiting view, since the content needs a rank to show.
  const loaded = !model.isLoading && model.currentRanking !== null;
  // The count takes 800 ms and is tied to `loaded`, so it does not run out unseen behind the
  // loader.
  const t = useCountUp(800, loaded);
  return (
    <AwardPageFrame title="Awards" testID="awards-page">
      {loaded ? (
        <AwardsContent model={model} t={t} />
      ) : (
        <AwardPageWaiting failed={failed === model} onRetry={retry} />
      )}
    </AwardPageFrame>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 15 },
  avatar: { alignItems: 'center' },
  points: { fontSize: 26, fontWeight: '700', textAlign: 'center', marginVertical: 15 },
  rankLine: { textAlign: 'center' },
  rank: { fontSize: 25, fontWeight: '700' },
  level: { color: GREY, fontSize: 20 },
  toGo: { fontSize: 15, fontStyle: 'italic', textAlign: 'center', marginTop: 10 },
  bar: { marginHorizontal: 20, marginVertical: 35 },
  track: { height: 6 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  right: { alignItems: 'flex-end' },
  end: { color: GREY, fontSize: 13 },
});
