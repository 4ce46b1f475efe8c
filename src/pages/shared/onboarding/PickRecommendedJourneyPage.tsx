/*
 * Shows the recommended journeys, starts the one the user picks and then signs in. The list is
 * loaded with the `token` passed in, and the same token is used for the calls that select the
 * journey, complete the tour and log in, in that order. The first journey gets the prominent card
 * and the others appear on request. Selections from the cards pass through one shared guard, and
 * the page closes itself once the sign-in state is authenticated.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { journeyApiForTokenProvider } from '../../../api/journey_api';
import { tourApiForTokenProvider } from '../../../api/tour_api';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { oneAtATime } from '../../../helpers/one_at_a_time';
import { SvgAsset } from '../../../helpers/svg_asset';
import type { Journey } from '../../../models/journey';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';
import { VelsorPrimaryButton, VelsorSecondaryButton } from '../../../widgets/buttons';
import { SVGCompatiableImage } from '../../../widgets/SVGCompatiableImage';
import { VelsorCard } from '../../../widgets/VelsorCard';
import { VelsorLoader } from '../../../widgets/VelsorLoader';
import { LoadError } from '../../../widgets/placeholders';
import { useRecommendedJourneys } from './use_recommended_journeys';

const GREY = ColorHelper.toCss(0xff9e9e9e);

function JourneyChoiceCard({
  journey,
  recommended,
  onSelect,
}: {
  journey: Journey;
  recommended: boolean;
  onSelect: () => void;
}) {
  // The name is capitalised because JSX treats a lower-case tag as a built-in element. Apart from
  // the button, both kinds of card are identical.
  const Button = recommended ? VelsorPrimaryButton : VelsorSecondaryButton;
  // The banner wins over the icon, and the icon is used when there is no banner. Both are tested
  // for truth, so an empty string counts as missing; with neither, the picture area holds nothing
  // but its margins.
  return (
    <View style={styles.cardBox}>
      <VelsorCard
        shadow
        child={
          <View style={styles.card} testID="recommended-journey">
            <Text style={styles.cardTitle}>{journey.title ?? ''}</Text>
            <View style={styles.picture}>
              {journey.banner ? (
                <Image
                  source={{ uri: journey.banner }}
                  contentFit="cover"
                  contentPosition="top"
                  style={styles.banner}
                />
              ) : journey.icon ? (
                <SVGCompatiableImage url={journey.icon} width={100} />
              ) : null}
            </View>
            <Text style={styles.subTitle}>{journey.subTitle ?? ''}</Text>
            <Button text="Select this journey" onPressed={onSelect} />
          </View>
        }
      />
    </View>
  );
}

/** The new user's first journey: the server's recommendations, then sign-in with the new account. */
export function PickRecommendedJourneyPage({ token, name }: { token: string; name: string }) {
  // The store is read inside the tap handler, so the services are looked up when needed and the
  // page does not render again when they change.
  const store = useStore();
  const router = useVelsorRouter();
  const [journeys, retry] = useRecommendedJourneys(token);
  const [expanded, setExpanded] = useState(false);
  // One journey is started at a time, whichever cards a burst of taps lands on.
  const [oneChoice] = useState(oneAtATime);

  const select = async (journey: Journey) => {
    // Tracking is started but not awaited, so it does not delay the selection. It comes before the
    // id check, so a journey without id is still reported.
    void store.get(mixpanelServiceProvider).track('NUX - Selected Journey', {
      journey_id: journey.id,
      journey_title: journey.title,
    });
    // Nothing is sent to the server in this case; the error ends in the catch of `onSelect` and
    // the user stays on the page.
    if (journey.id === null) throw new Error('A journey without id cannot be started');
    // Each await must succeed before the next call starts, and login comes last, so a failure in
    // either earlier call leaves the user not yet logged in by this page. If `completeTour` fails,
    // another tap runs the whole sequence again, including `selectJourney`.
    await store.get(journeyApiForTokenProvider)(token).selectJourney(journey.id);
    await store.get(tourApiForTokenProvider)(token).completeTour();
    await store.get(authNotifierProvider).loginWithToken(token);
    // The state is read afresh after the login call, since that call returning is not taken as
    // proof of success. Unless it is 'authenticated', the page stays open.
    if (store.get(authNotifierProvider).state.kind === 'authenticated') router.pop();
  };
  // A failed step leaves the user on the page to select again.
  const onSelect = (journey: Journey) => () => void oneChoice(() => select(journey)).catch(() => undefined);

  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also narrows `journeys`, so that `value` can be read afterwards.
  if (journeys.kind !== 'data')
    return (
      <View style={styles.loading} testID="pick-recommended-journey-page">
        {journeys.kind === 'error' ? <LoadError onRetry={retry} /> : <VelsorLoader />}
      </View>
    );
  // The order of the list matters: index 0 is the main recommendation and the rest go behind the
  // toggle. With 5 journeys the text says 5, one card shows at once and 4 more after expanding. An
  // empty list shows no card.
  const list = journeys.value;
  return (
    <SafeAreaView style={styles.page} testID="pick-recommended-journey-page">
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.welcome}>{`Welcome to ${Velsor.appName}, ${name}!`}</Text>
        <Text style={styles.intro}>
          {`You'll have the opportunity to watch videos and complete challenges from each of our ${list.length} Journeys. Here's the one we recommend first:`}
        </Text>
        {list[0] === undefined ? null : (
          <JourneyChoiceCard journey={list[0]} recommended onSelect={onSelect(list[0])} />
        )}
        <Text style={styles.notRight}>Doesn't quite feel right?</Text>
        <Bounce
          accessibilityLabel="See more recommendations"
          onPressed={() => setExpanded((e) => !e)}
          child={
            <View style={styles.more}>
              <Text style={styles.moreText}>See more recommendations</Text>
              <SvgAsset
                path={expanded ? 'assets/ic_chevron-down.svg' : 'assets/ic_chevron-up.svg'}
                height={16}
              />
            </View>
          }
        />
        {expanded
          ? list
              .slice(1)
              .map((journey, i) => (
                <JourneyChoiceCard
                  key={journey.id ?? i}
                  journey={journey}
                  recommended={false}
                  onSelect={onSelect(journey)}
                />
              ))
          : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The banner has a fixed height of 200 at full card width, so with `cover` and a top position a
 * tall image loses its lower part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff5f5f5) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 40 },
  welcome: { fontSize: 26, fontWeight: '700', textAlign: 'center', marginTop: 50, marginBottom: 10 },
  intro: { fontSize: 18, color: GREY, lineHeight: 27, textAlign: 'center', marginHorizontal: 20 },
  notRight: { fontSize: 16, color: GREY, textAlign: 'center', marginTop: 35 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 },
  moreText: { fontSize: 16, color: ColorHelper.toCss(0xff2975d6) },
  cardBox: { margin: 25 },
  card: { padding: 16 },
  cardTitle: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  picture: { marginVertical: 25, alignItems: 'center' },
  banner: { width: '100%', height: 200, borderRadius: 10 },
  subTitle: { fontSize: 16, color: GREY, textAlign: 'center', marginBottom: 25 },
});
