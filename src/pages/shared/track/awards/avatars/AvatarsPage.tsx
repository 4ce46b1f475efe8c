/*
 * Loads the rank ladder and lays the avatar grid out in sections, each headed by a gauge of the
 * rung that opens it. The page owns its view model, starts the load on mount and shows the waiting
 * view until both the sections and the top rung are there. The grid asks back for each section
 * start and header, and the action above it opens the avatar selection in a bottom sheet.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { useListenable } from '../../../../../hooks';
import type { Ranking } from '../../../../../models/ranking';
import { userProvider } from '../../../../../services/auth/user_provider';
import { Velsor } from '../../../../../velsor';
import { AvatarGrid } from '../../../../../widgets/avatar-grid/AvatarGrid';
import { AvatarSelectionSheet } from '../../../../../widgets/avatar-grid/AvatarSelectionSheet';
import { appAvatarAccount } from '../../../../../widgets/avatar-grid/app_avatar_account';
import { showModalBottomSheet } from '../../../../../widgets/modal-builders/modal_bottom_sheet';
import { CircularProgressIndicator } from '../../../../../widgets/progress-indicators/CircularProgressIndicator';
import { SliverVelsorHeader } from '../../../../../widgets/SliverVelsorHeader';
import { AwardPageWaiting } from '../AwardPageFrame';
import { AvatarsPageViewModel } from '../award_view_models';
import { awardServiceProvider } from '../services/AwardService';
import { DescriptionHeader } from '../DescriptionHeader';

/**
 * The ring shows the rung's points as a share of the top rung's: 300 of 12,000 fills 0.025. A top
 * rung with zero or missing points is divided by 1 instead, which avoids a division by zero.
 */
function LevelGauge({ rung, top }: { rung: Ranking; top: Ranking }) {
  return (
    <View style={styles.gauge} testID="avatar-section-header">
      <View style={styles.ring}>
        <CircularProgressIndicator
          label="Avatar progress"
          value={(rung.points ?? 0) / (top.points || 1)}
          strokeWidth={8}
          backgroundColor={0xffe0e0e0}
          valueColor={Velsor.colors.primary ?? 0}
        />
      </View>
      <View>
        <Text style={styles.name}>{rung.ranking}</Text>
        <Text style={styles.level}>{rung.level}</Text>
      </View>
    </View>
  );
}

/** Every avatar picture, in sections by the rank that opens them; the user's locked ones are dimmed. */
export function AvatarsPage() {
  // Passed on to the selection sheet's account, so that the account works on the same store as
  // this page.
  const store = useStore();
  const user = useAtomValue(userProvider);
  const service = useAtomValue(awardServiceProvider);
  // The initializer runs once, so renders keep the same model and its loaded ladder; a model built
  // directly in the body would be new, and empty, each time.
  const [model] = useState(() => new AvatarsPageViewModel(service));
  // A plain flag is enough here because the model never changes while the page is mounted.
  const [failed, setFailed] = useState(false);
  useListenable(model);
  const load = useCallback(() => {
    model.init().catch(() => setFailed(true));
  }, [model]);
  useEffect(load, [load]);
  const retry = () => {
    // Reset first, so the loader replaces the error while the ladder is asked for again.
    setFailed(false);
    load();
  };
  const sections = model.rankingsBySectionStart;
  const top = model.topRanking;
  // The map is keyed by the avatar number that starts a section, while headers are looked up by
  // the section's position. This relies on the map's insertion order being the order of the
  // sections in the grid.
  const headers = sections === null ? [] : [...sections.values()];
  return (
    <SafeAreaView testID="avatars-page" style={styles.page}>
      <SliverVelsorHeader title="Avatars" shrinkOffset={0} />
      {sections === null || top === null ? (
        <AwardPageWaiting failed={failed} onRetry={retry} />
      ) : (
        <AvatarGrid
          user={user}
          header={
            <DescriptionHeader
              title="Avatars"
              description={Velsor.strings.get('rankingDescription') ?? ''}
              actionText="Update your avatar"
              onAction={() =>
                void showModalBottomSheet(<AvatarSelectionSheet account={appAvatarAccount(store)} />)
              }
            />
          }
          isSectionStart={(n) => sections.has(n)}
          sectionHeaderBuilder={(index) => {
            // A position past the last section finds no rung and gets no header.
            const rung = headers[index];
            return rung === undefined ? null : <LevelGauge rung={rung} top={top} />;
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gauge: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 25, marginVertical: 10 },
  ring: { width: 50, height: 50 },
  name: { fontSize: 18, fontWeight: '700' },
  level: { color: ColorHelper.toCss(0xff757575), fontSize: 16, marginTop: 5 },
});
