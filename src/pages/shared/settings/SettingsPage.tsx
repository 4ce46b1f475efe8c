/*
 * Draws the settings screen from a single state kept by the settings notifier, which is either a
 * list of rows or a destination. Tapping a row or the back header calls the notifier, and its next
 * state renders the page again as a row list or as a settings page under a back header. The router
 * is used only by the close icon of the root list, to leave the screen. Each state also gets an
 * identity string, and a change of that string makes `SettingsSlide` bring the new content in.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { useStateNotifier } from '../../../hooks';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { userProvider } from '../../../services/auth/user_provider';
import { Avatar } from '../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../widgets/Bounce';
import { AccountSettings } from './account/AccountSettings';
import { FamilySettings } from './family/FamilySettings';
import { NotificationSettings } from './notifications/NotificationSettings';
import { PreferenceSettings } from './preference/PreferenceSettings';
import { ProfileSettings } from './profile/ProfileSettings';
import { SecretSettings } from './secret/SecretSettings';
import { settingsNotifierProvider } from './settings_rows';
import {
  Destination,
  SettingsListState,
  destinationTitle,
  type SettingItem,
  type SettingsDestinationState,
  type SettingsNotifier,
} from './settings_state';
import { SettingsSlide } from './SettingsSlide';
import { VersionLabel } from './VersionLabel';

/**
 * The type asks for an entry for each destination, so adding one to the enum without deciding on
 * its page fails the type check. A null entry shows the back header over an empty body. The
 * entries are functions, so a page element is created only when its destination is drawn.
 */
const PAGES: Readonly<Record<Destination, (() => ReactElement) | null>> = {
  [Destination.PROFILE]: () => <ProfileSettings />,
  [Destination.FAMILY]: () => <FamilySettings />,
  [Destination.ACCOUNT]: () => <AccountSettings />,
  [Destination.NOTIFICATIONS]: () => <NotificationSettings />,
  [Destination.PREFERENCES]: () => <PreferenceSettings />,
  [Destination.SECRETS]: () => <SecretSettings />,
  [Destination.ALLIES_AFFILIATIONS]: null,
};

/**
 * The whole header is the button, title included. The arrow is positioned absolutely and takes no
 * room in the row, which keeps the title centred on the full width.
 */
function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onBack}
      style={styles.backHeader}
    >
      <View style={styles.backArrow}>
        <SvgAsset path="assets/ic_backarrow.svg" height={18} />
      </View>
      <Text style={styles.backTitle} accessibilityRole="header">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * An empty `iconAsset` means no icon, and the name then starts at the left edge. The name
 * stretches to fill the row, which pushes the chevron to the far end.
 */
function Row({ row, onPressed }: { row: SettingItem; onPressed: () => void }) {
  return (
    <Bounce
      onPressed={onPressed}
      accessibilityLabel={row.name}
      child={
        <View style={styles.row}>
          {row.iconAsset === '' ? null : (
            <View style={styles.icon}>
              <SvgAsset path={row.iconAsset} height={30} />
            </View>
          )}
          <Text style={styles.rowName}>{row.name}</Text>
          <SvgAsset path="assets/ic_chevright.svg" height={18} />
        </View>
      }
    />
  );
}

function RowList({
  state,
  notifier,
  onClose,
}: {
  state: SettingsListState;
  notifier: SettingsNotifier;
  onClose: () => void;
}) {
  // Without a user the root list still renders, with no avatar and an empty name.
  const user = useAtomValue(userProvider);
  // A list without a parent is the root, with the close icon, the profile and the version label. A
  // nested list has a back header instead, titled with the name of its parent, as with "Legal &
  // Policies".
  const root = state.parent === null;
  return (
    <View style={styles.fill}>
      {root ? (
        <View style={styles.close}>
          <Bounce
            onPressed={onClose}
            accessibilityLabel="Close"
            child={<SvgAsset path="assets/ic_close.svg" height={30} />}
          />
        </View>
      ) : (
        <BackHeader title={state.parent?.name ?? ''} onBack={() => notifier.back()} />
      )}
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list} testID="settings-list">
        {root ? (
          <View style={styles.profile}>
            {user ? Avatar.fromUser(user, 85) : null}
            <Text style={styles.username}>{user?.username ?? ''}</Text>
          </View>
        ) : null}
        {state.settings.map((row, i) => (
          <Row key={`${i}-${row.name}`} row={row} onPressed={() => notifier.tap(row)} />
        ))}
        {root ? <VersionLabel /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * A destination may bring its own background, which then covers the header as well as the page.
 * When it is undefined, the white of the screen shows through.
 */
function DestinationView({
  state,
  notifier,
}: {
  state: SettingsDestinationState;
  notifier: SettingsNotifier;
}) {
  const page = PAGES[state.destination];
  return (
    <View
      style={[
        styles.fill,
        state.backgroundColor === undefined
          ? null
          : { backgroundColor: ColorHelper.toCss(state.backgroundColor) },
      ]}
    >
      <BackHeader title={destinationTitle(state.destination)} onBack={() => notifier.back()} />
      <View style={styles.destination}>{page ? page() : null}</View>
    </View>
  );
}

/** The settings screen: nested lists and the settings pages, all moved through inside this one page. */
export function SettingsPage() {
  const router = useVelsorRouter();
  const notifier = useAtomValue(settingsNotifierProvider);
  const state = useStateNotifier(notifier);
  // Content whose identity stays the same is updated in place; a changed one slides in. Lists are
  // told apart by their number of rows, so going from a list of seven to one of two changes
  // `list-7` to `list-2`, while destinations use their enum value.
  const identity =
    state instanceof SettingsListState ? `list-${state.settings.length}` : `destination-${state.destination}`;
  const content =
    state instanceof SettingsListState ? (
      <RowList state={state} notifier={notifier} onClose={() => router.pop()} />
    ) : (
      <DestinationView state={state} notifier={notifier} />
    );
  return (
    <SafeAreaView style={styles.page} testID="settings-page">
      <SettingsSlide identity={identity} child={content} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xffffffff) },
  fill: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 15 },
  backHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  backArrow: { position: 'absolute', left: 15 },
  backTitle: { fontWeight: '700', fontSize: 18, color: ColorHelper.toCss(0xff212121) },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  profile: { alignItems: 'center', marginBottom: 20 },
  username: { fontSize: 20, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { marginRight: 15 },
  rowName: { flex: 1, fontWeight: '700', fontSize: 18, color: ColorHelper.toCss(0xff212121) },
  destination: { flex: 1, marginHorizontal: 20 },
});
