/*
 * Lets the user pick a photo, previews it and hands it to the caller on Continue. The pick lives
 * in this sheet's state until then, and nothing is uploaded here. Until a photo is picked, the
 * preview shows the user's current avatar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { imagePickerServiceProvider } from '../../../../services/image_picker_service';
import { userProvider } from '../../../../services/auth/user_provider';
import { Velsor } from '../../../../velsor';
import { Avatar, NuvelAvatar } from '../../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { bytesDataUri, imageExtension, readImageBytes } from '../../../../widgets/family/image_bytes';
import { useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { showSnackBar } from '../../../../widgets/snack_bar';
import type { PickedPhoto } from './profile_rules';

/** The sheet in which a new profile photo is picked from the gallery (at most 500 by 500). */
export function ProfilePictureSelectionSheet({ onSelected }: { onSelected: (photo: PickedPhoto) => void }) {
  // The picker is fetched from the store at the moment of the tap, so the sheet does not subscribe
  // to it.
  const store = useStore();
  const sheet = useModalSheet();
  const user = useAtomValue(userProvider);
  // Null until a photo has been read; it selects the preview and decides whether Continue reports
  // anything.
  const [pick, setPick] = useState<PickedPhoto | null>(null);

  const upload = async () => {
    try {
      const image = await store.get(imagePickerServiceProvider).pickProfilePicture();
      // Null means no image came back; an earlier pick stays and no message is shown.
      if (image === null) return;
      // The bytes are awaited before the state is set, so a failed read goes to the catch and
      // leaves the earlier pick in place. Bytes and extension change together and cannot come from
      // different photos.
      setPick({ bytes: await readImageBytes(image), extension: imageExtension(image) });
    } catch {
      showSnackBar("The photo couldn't be loaded");
    }
  };

  const proceed = () => {
    // Continue without a pick just closes the sheet, and onSelected is not called, so the caller
    // keeps what it had.
    if (pick !== null) onSelected(pick);
    sheet.close();
  };

  return (
    <View style={styles.sheet} testID="profile-picture-sheet">
      <Text style={styles.title}>Update your profile picture</Text>
      <View style={styles.avatar}>
        {pick === null ? (
          <View style={styles.circle}>
            <Avatar size={85} imageUrl={user?.avatarUrl ?? ''} points={user?.points} />
          </View>
        ) : (
          <NuvelAvatar size={90} active imageUri={bytesDataUri(pick.bytes)} />
        )}
      </View>
      <Bounce
        onPressed={() => void upload()}
        accessibilityLabel="Upload a photo"
        child={
          <Text style={[styles.upload, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
            Upload a photo
          </Text>
        }
      />
      <View style={styles.continue}>
        <VelsorPrimaryButton text="Continue" onPressed={proceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  avatar: { alignItems: 'center', marginBottom: 15 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorHelper.toCss(0xffeeeeee),
  },
  upload: { textAlign: 'center', fontSize: 16, marginVertical: 10 },
  continue: { marginTop: 30 },
});
