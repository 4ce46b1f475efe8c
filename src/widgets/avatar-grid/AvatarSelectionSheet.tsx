import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import type { User } from '../../models/user';
import { Velsor } from '../../velsor';
import { Bounce } from '../Bounce';
import { useModalSheet } from '../modal-builders/modal_bottom_sheet';
import { AvatarGrid } from './AvatarGrid';
import { avatarImageUrl } from './avatar_images';
import { Avatar } from './NuvelAvatar';

/** What saving an avatar needs of the account: the server calls and the signed-in user. */
export interface AvatarAccount {
  readonly user: User | null;
  /** Sends the chosen number (null when none) on a fresh sign-up service. */
  updateAvatar(n: number | null): Promise<void>;
  /** Reads the account again. */
  getUser(): Promise<User>;
  /** Replaces the signed-in user. */
  publishUser(user: User): void;
}

/** The sheet in which the user picks and saves an avatar; open it with `showModalBottomSheet`. */
export function AvatarSelectionSheet({
  onSaved,
  account,
}: {
  onSaved?: (n: number | null) => void;
  account: AvatarAccount;
}) {
  const sheet = useModalSheet();
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<number | null>(null);
  const user = account.user;

  const save = useOneAtATime(async () => {
    onSaved?.(chosen);
    try {
      await account.updateAvatar(chosen);
    } catch {
      // The sheet stays open with the choice kept, so the user can try again.
      return;
    }
    account.getUser().then(
      (fresh) => account.publishUser(fresh),
      // The sheet is already closed; the signed-in user stays as it was.
      () => undefined,
    );
    sheet.close();
  });

  return (
    <View style={[styles.panel, { height: height * 0.92 }]}>
      <View style={styles.handle} />
      <Text style={styles.title}>Select an avatar</Text>
      <Text style={styles.explain}>
        To preserve anonymity, we created a selection of avatars. More options become available as you
        progress in the app.
      </Text>
      <View style={styles.profile}>
        <Avatar size={85} imageUrl={chosen !== null ? avatarImageUrl(chosen) : (user?.avatarUrl ?? '')} />
        <Text style={styles.username}>{user?.username ?? ''}</Text>
      </View>
      <View style={styles.grid}>
        <AvatarGrid user={user} onSelected={setChosen} />
      </View>
      <Bounce
        accessibilityLabel="SAVE"
        onPressed={() => void save()}
        child={<Text style={[styles.save, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>SAVE</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  handle: {
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorHelper.toCss(0xff757575),
    margin: 4,
  },
  title: { color: 'black', fontSize: 16, margin: 14 },
  explain: { fontSize: 14, lineHeight: 14 * 1.2, textAlign: 'center', marginHorizontal: 24 },
  profile: { alignItems: 'center' },
  username: { marginTop: 8, marginBottom: 20, fontSize: 20 },
  grid: { flex: 1, alignSelf: 'stretch' },
  save: { fontSize: 16, letterSpacing: 1.2, marginBottom: 36 },
});
