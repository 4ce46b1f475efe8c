/*
 * Lets the user pick a profile photo, previews it and hands it to the next step. The photo lives
 * in local state until CONTINUE is tapped, so the caller learns nothing of earlier picks. Picking
 * again replaces the photo, and going on without one is allowed.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { imagePickerServiceProvider } from '../../../../services/image_picker_service';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { bytesDataUri, imageExtension, readImageBytes } from '../../../../widgets/family/image_bytes';
import { StepAction } from '../StepAction';

/**
 * Bytes and extension are kept in one state value, so they cannot come from two different
 * pictures.
 */
type Photo = { bytes: Uint8Array; extension: string | null };

/** The optional profile photo, picked from the gallery within 500 by 500. */
export function AddProfilePicture({
  imageBytes,
  imageExtension: givenExtension,
  nextStep,
}: {
  imageBytes: Uint8Array | null;
  /**
   * Renamed on the way in, because the imported helper imageExtension is needed under its own name
   * in pick.
   */
  imageExtension: string | null;
  /**
   * Receives null for both values when no photo was chosen.
   */
  nextStep: (bytes: Uint8Array | null, extension: string | null) => void;
}) {
  const picker = useAtomValue(imagePickerServiceProvider);
  // The props only seed the state, for instance when the user returns to this step. Later changes
  // to them are ignored while the component stays mounted.
  const [photo, setPhoto] = useState<Photo | null>(
    imageBytes === null ? null : { bytes: imageBytes, extension: givenExtension },
  );

  const pick = async () => {
    const image = await picker.pickProfilePicture();
    // No image means nothing was picked, and the photo already shown stays.
    if (image === null) return;
    // A picture that cannot be read leaves the photo shown before.
    const bytes = await readImageBytes(image).catch(() => null);
    if (bytes !== null) setPhoto({ bytes, extension: imageExtension(image) });
  };

  return (
    <View style={styles.column}>
      <View style={styles.flex} />
      <Text style={styles.title}>Would you like to upload a profile picture?</Text>
      <Text style={styles.note}>It's optional. You can also change it later.</Text>
      <View style={styles.picture}>
        {photo === null ? (
          <View style={styles.disc}>
            <SvgAsset path="assets/ic_profile.svg" height={75} />
          </View>
        ) : (
          <Image
            testID="profile-photo"
            source={{ uri: bytesDataUri(photo.bytes) }}
            contentFit="cover"
            style={styles.photo}
          />
        )}
      </View>
      <Bounce
        onPressed={() => void pick()}
        accessibilityLabel="Upload a photo"
        child={
          <Text style={[styles.upload, { color: ColorHelper.toCss(Velsor.colors.primary ?? 0) }]}>
            Upload a photo
          </Text>
        }
      />
      <View style={styles.flex} />
      <StepAction text="CONTINUE" onTap={() => nextStep(photo?.bytes ?? null, photo?.extension ?? null)} />
    </View>
  );
}

/**
 * Each radius is half the side, which makes circles: 55 for the disc of 110 and 45 for the photo
 * of 90.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingBottom: 32 },
  flex: { flex: 1 },
  title: { fontSize: 20, textAlign: 'center', marginHorizontal: 20 },
  note: { fontSize: 14, color: ColorHelper.toCss(0xff9e9e9e), marginTop: 8 },
  picture: { marginVertical: 24 },
  disc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: ColorHelper.toCss(0xfff6f7f9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 90, height: 90, borderRadius: 45 },
  upload: { fontSize: 16 },
});
