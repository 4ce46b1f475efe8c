/*
 * Shows one journey as a tappable card, looked up by id through `journeyProvider`. `JourneyCard`
 * settles the loading and missing cases, works out the progress once and passes it to one of two
 * layouts: `BannerCard` when the journey has a banner, `IconCard` otherwise. Both layouts share
 * `ProgressLines`, so the bar and the days line look the same in either.
 */
import { useAtomValue } from 'jotai';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import type { Journey } from '../../../models/journey';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../widgets/Bounce';
import { SVGCompatiableImage } from '../../../widgets/SVGCompatiableImage';
import { VelsorCard } from '../../../widgets/VelsorCard';
import { CentredLoader } from '../../../widgets/CentredLoader';
import { VelsorProgressBar } from '../../../widgets/VelsorProgressBar';
import { journeyProvider } from './journey_state';
import { daysCompletedLine, progressOf } from './journey_rules';

export type JourneyCardProps = {
  /**
   * May be missing; null and undefined are treated alike.
   */
  journeyId: number | null | undefined;
  /** Shows the bar and the days line even before any progress (the current journey). */
  showProgress?: boolean;
  /** Replaces opening the journey. */
  onTap?: () => void;
};

/** One of the user's journeys with its progress; nothing at all for an id the user list lacks. */
export function JourneyCard({ journeyId, showProgress = false, onTap }: JourneyCardProps) {
  const router = useVelsorRouter();
  // An undefined id becomes null, so both ask the provider for the same entry.
  const entry = useAtomValue(journeyProvider(journeyId ?? null));
  // Any state other than data shows the loader, so the code below can rely on `entry.value`.
  if (entry.kind !== 'data') return <CentredLoader />;
  const journey = entry.value;
  // The lookup has finished without finding the journey, so the card takes no space, not even its
  // bottom margin.
  if (journey === null) return null;
  const progress = progressOf(journey.daysCompleted, journey.totalDays);
  // A journey not yet begun has progress 0 and shows no bar, unless the caller asks for it with
  // `showProgress`.
  const withProgress = showProgress || progress !== 0;
  // A given `onTap` takes the place of navigation altogether; the two never both run.
  const open = onTap ?? (() => router.push(`journeys#${journey.id}`));
  return (
    <Bounce
      onPressed={open}
      testID={`journey-card-${journey.id}`}
      child={
        <View style={styles.gap}>
          <VelsorCard
            shadow
            child={
              journey.banner ? (
                <BannerCard journey={journey} progress={progress} withProgress={withProgress} />
              ) : (
                <IconCard journey={journey} progress={progress} withProgress={withProgress} />
              )
            }
          />
        </View>
      }
    />
  );
}

/**
 * The card decides `withProgress` for both layouts, so the rule for showing the bar lives in one
 * place.
 */
type VariantProps = { journey: Journey; progress: number; withProgress: boolean };

/**
 * The bar uses the progress already computed by the card, while the days line is worded from the
 * journey itself.
 */
function ProgressLines({ journey, progress }: { journey: Journey; progress: number }) {
  return (
    <View style={styles.progress}>
      <VelsorProgressBar label="Journey progress" value={progress} />
      <Text style={styles.daysLine}>{daysCompletedLine(journey)}</Text>
    </View>
  );
}

/**
 * Texts and icon share the row two to one. The icon's box is kept even when there is no icon, so
 * the text column has the same width on every card.
 */
function IconCard({ journey, progress, withProgress }: VariantProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.iconTitle}>{journey.title ?? ''}</Text>
          <Text style={styles.subtitle}>{journey.subTitle ?? ''}</Text>
        </View>
        <View style={styles.iconBox}>
          {journey.icon ? <SVGCompatiableImage url={journey.icon} height={100} /> : null}
        </View>
      </View>
      {withProgress ? <ProgressLines journey={journey} progress={progress} /> : null}
    </View>
  );
}

/**
 * Below the texts comes one of three things: the progress lines, the journey's length, or nothing
 * when the length is null. A 14-day journey without progress to show reads "14 Day Journey". The
 * corner icon is placed inside the view that wraps the image, so its offsets count from the image
 * and not from the whole card.
 */
function BannerCard({ journey, progress, withProgress }: VariantProps) {
  return (
    <View>
      <View>
        <Image
          source={{ uri: journey.banner ?? '' }}
          contentFit="cover"
          contentPosition="top center"
          accessibilityLabel={journey.title ?? ''}
          style={styles.banner}
        />
        {journey.icon ? (
          <View style={styles.bannerIcon}>
            <SVGCompatiableImage url={journey.icon} width={35} />
          </View>
        ) : null}
      </View>
      <Text style={styles.bannerTitle}>{journey.title ?? ''}</Text>
      <Text style={styles.subtitle}>{journey.subTitle ?? ''}</Text>
      {withProgress ? (
        <ProgressLines journey={journey} progress={progress} />
      ) : journey.totalDays !== null ? (
        <Text style={styles.daysLine}>{`${journey.totalDays} Day Journey`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the subtitle and the days line, which keeps the secondary texts in one colour.
 */
const grey = ColorHelper.toCss(0xff9e9e9e);

/**
 * The banner has a fixed height and fills the width, so its picture is cropped to fit; being
 * anchored at the top, it loses height from the bottom. The gap sits outside the card, which
 * spaces stacked cards without padding their content.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 2 },
  iconBox: { flex: 1, alignItems: 'center' },
  iconTitle: { fontSize: 22, fontWeight: '700' },
  bannerTitle: { fontSize: 22, fontWeight: '600', marginTop: 10 },
  subtitle: { fontSize: 16, color: grey },
  progress: { marginTop: 10 },
  daysLine: { marginTop: 5, color: grey },
  banner: { width: '100%', height: 175, borderRadius: 8 },
  bannerIcon: { position: 'absolute', top: 10, right: 10 },
});
