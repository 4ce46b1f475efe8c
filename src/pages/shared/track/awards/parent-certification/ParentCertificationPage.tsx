/*
 * Shows how far a parent has come with the journeys, and offers a message to share. On opening, an
 * effect asks the API for the journeys and stores the outcome as one of three states, which
 * decides between loader, error with retry, and the full page. A retry returns to the loading
 * state and raises a counter that makes the effect run again. Once loaded, the journeys pass down
 * to the list, where the rules module turns them into badge paths, bar values and texts; the
 * components below the page keep no state of their own.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { journeyApiProvider } from '../../../../../api/journey_api';
import { StringHelpers } from '../../../../../extensions';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { log } from '../../../../../helpers/log';
import { svgAssets } from '../../../../../generated/asset_manifest';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import type { Journey } from '../../../../../models/journey';
import { useVelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../../widgets/buttons';
import { FadeIn } from '../../../../../widgets/FadeIn';
import { ErrorState } from '../../../../../widgets/placeholders';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { VelsorProgressBar } from '../../../../../widgets/VelsorProgressBar';
import { badgePathOf, journeyCountHeading, journeyProgressOf, shareText } from './certification_rules';

const TINT = ColorHelper.toCss(0x33c4c4c4);
const GREY = ColorHelper.toCss(0xff9e9e9e);
const coin = require('../../../../../../assets/_nuvel/nuvel_certified_coin.png');
const sharePicture = require('../../../../../../assets/share_nuvel.png');

/**
 * The journeys exist only in the 'data' state, so code has to check the kind before it can read
 * them, and a list can never stand beside an error.
 */
type Load = { kind: 'loading' } | { kind: 'data'; journeys: Journey[] } | { kind: 'error' };

/**
 * The coin lies over two equal halves, the upper one clear and the lower one tinted. The list
 * section that follows has the same tint, so the coin appears to sit on its upper edge. The halves
 * are positioned absolutely and come first, which keeps them behind the picture and out of the
 * layout.
 */
function CoinSection() {
  return (
    <View style={styles.coinSection}>
      <View style={styles.coinHalves}>
        <View style={styles.flex} />
        <View style={[styles.flex, { backgroundColor: TINT }]} />
      </View>
      <Image source={coin} style={styles.coin} accessibilityIgnoresInvertColors />
    </View>
  );
}

function JourneyCertificationCard({ journey }: { journey: Journey }) {
  const title = journey.title ?? '';
  // The path is derived from the title alone, so renaming a journey also changes which picture is
  // looked up. An untitled journey gets a path that is checked against the manifest like any
  // other.
  const badge = badgePathOf(title);
  const progress = journeyProgressOf(journey);
  return (
    <View style={styles.cardBox}>
      <VelsorCard
        shadow
        child={
          <View style={styles.cardRow} testID="certification-journey">
            {/* A journey whose badge has not been drawn yet shows the empty award. */}
            <SvgAsset
              path={svgAssets[badge] === undefined ? 'assets/ic_award_empty.svg' : badge}
              height={60}
            />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>{title}</Text>
              <View style={styles.cardBar}>
                <VelsorProgressBar
                  label="Certification progress"
                  value={progress.value}
                  height={3}
                  color={Velsor.colors.primary}
                />
              </View>
              <Text style={styles.grey}>{progress.text}</Text>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The heading counts the journeys received, so an empty list still renders, with a count of 0 and
 * no cards. A journey without an id falls back to its index as key, which is stable only while the
 * order stays the same.
 */
function JourneyListSection({ journeys }: { journeys: Journey[] }) {
  return (
    <View style={[styles.listSection, { backgroundColor: TINT }]}>
      <Text style={styles.listHeading}>{journeyCountHeading(journeys.length)}</Text>
      <Text style={[styles.grey, styles.listNote]}>You will earn a badge upon completing each Journey</Text>
      {journeys.map((journey, index) => (
        <JourneyCertificationCard key={journey.id ?? index} journey={journey} />
      ))}
    </View>
  );
}

function ShareSection() {
  // The page applies only the top safe area edge, so the bottom inset is added here as a spacer
  // after the button. It scrolls with the content and keeps the button clear of the system area at
  // the end.
  const { bottom } = useSafeAreaInsets();
  const name = StringHelpers.capitalize(Velsor.appName) ?? '';
  // The landing address is read at the press and not at render, so the message carries the value
  // current at that moment. A refused share is logged and leaves the page as it is.
  const share = () => {
    // A browser without a share sheet refuses; there is nothing else to offer there.
    Share.share({ message: shareText(Velsor._landingUrl) }).catch((error: unknown) =>
      log(`Share failed: ${String(error)}`, 'ParentCertificationPage'),
    );
  };
  return (
    <View style={styles.shareSection}>
      <Text style={{ color: ColorHelper.toCss(Velsor.colors.primary) }}>
        {`SHARE ${Velsor.appName.toUpperCase()}`}
      </Text>
      <Text style={styles.shareTitle}>Empower your friends and family</Text>
      <Text style={[styles.grey, styles.centred]}>
        {`Becoming a ${name} Certified parent is a powerful way to engage your business, organization or community.`}
      </Text>
      <Image source={sharePicture} style={styles.sharePicture} accessibilityIgnoresInvertColors />
      <VelsorPrimaryButton text={`Share ${name}`} onPressed={share} />
      <View style={{ height: bottom }} />
    </View>
  );
}

/** The parent's progress towards certification: one card per journey, and an invitation to share. */
export function ParentCertificationPage() {
  // Hooks must all run before the early return for the unloaded states further down, because React
  // needs the same hooks in the same order on every render.
  const router = useVelsorRouter();
  const api = useAtomValue(journeyApiProvider);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Counts the asks: the first at the opening of the page, one more for each retry.
  const [asked, setAsked] = useState(0);
  // The counter is not read inside the effect; it is a dependency only so that a retry triggers a
  // new request. A replaced API triggers one as well.
  useEffect(() => {
    // Belongs to this one run of the effect. After the cleanup has set it to false, a late answer
    // is dropped, so it can neither touch a closed page nor overwrite the result of a newer
    // request.
    let shown = true;
    // Both outcomes are handled in one then call, so a failed request ends in the error state and
    // leaves no unhandled rejection.
    api.getJourneys().then(
      (journeys) => shown && setLoad({ kind: 'data', journeys }),
      () => shown && setLoad({ kind: 'error' }),
    );
    return () => {
      shown = false;
    };
  }, [api, asked]);
  // Going back to loading removes the error at once, and with it the retry button, so a second
  // press cannot start another request meanwhile. The counter alone would leave the error on
  // screen until the answer came.
  const retry = () => {
    setLoad({ kind: 'loading' });
    setAsked((n) => n + 1);
  };

  // Built once and placed in both returns below, so the page can be left while the journeys load
  // or after they failed. In the loaded page it sits inside the scroll view and moves with the
  // content.
  const close = (
    <View style={styles.close}>
      <Bounce
        accessibilityLabel="Close"
        onPressed={() => router.pop()}
        child={<SvgAsset path="assets/ic_close.svg" width={26} />}
      />
    </View>
  );
  // After this return the type of the state is narrowed to 'data', which is what allows the
  // journeys to be read below.
  if (load.kind !== 'data')
    return (
      <SafeAreaView testID="parent-certification-page" style={styles.page} edges={['top']}>
        {close}
        <View style={styles.centrePage}>
          {load.kind === 'loading' ? (
            <VelsorLoader text="Loading Journeys" />
          ) : (
            <ErrorState title="Uh oh" message="Something went wrong..." onRetry={retry} />
          )}
        </View>
      </SafeAreaView>
    );
  return (
    <SafeAreaView testID="parent-certification-page" style={styles.page} edges={['top']}>
      <FadeIn
        style={styles.flex}
        child={
          <ScrollView>
            {close}
            <Text style={styles.title}>Your Nuvel Certification Progress</Text>
            <Text style={[styles.grey, styles.centred, styles.intro]}>
              Complete 5 Nuvel Learning Journeys to give you the confidence to navigate the challenges of
              today’s digital landscape, while encouraging your children to develop healthy relationships with
              technology.
            </Text>
            <CoinSection />
            <JourneyListSection journeys={load.journeys} />
            <ShareSection />
          </ScrollView>
        }
      />
    </SafeAreaView>
  );
}

/**
 * The coin section and the coin share the height of 200, so the line between the two halves runs
 * through the middle of the coin; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centrePage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  close: { padding: 15, alignSelf: 'flex-start' },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  grey: { color: GREY },
  centred: { textAlign: 'center' },
  intro: { margin: 8, marginBottom: 23 },
  coinSection: { height: 200, alignItems: 'center', justifyContent: 'center' },
  coinHalves: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  coin: { height: 200, width: 200 },
  listSection: { paddingVertical: 20, alignItems: 'center' },
  listHeading: { marginTop: 40, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  listNote: { marginTop: 6, fontSize: 14 },
  cardBox: { alignSelf: 'stretch', marginHorizontal: 15, marginVertical: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cardTexts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontSize: 20, fontWeight: '600' },
  cardBar: { marginVertical: 10 },
  shareSection: { backgroundColor: ColorHelper.toCss(0xfffdf7ed), padding: 20, alignItems: 'center' },
  shareTitle: { fontSize: 25, fontWeight: '600', marginVertical: 5, textAlign: 'center' },
  sharePicture: { width: 240, height: 132, marginVertical: 20 },
});
