/*
 * Lets the signed-in user edit the profile and sends the values together on Save. Typed text, the
 * picked zone and the picked photo stay in local state; the zone and photo sheets hand their
 * result back through a setter. Save first settles whether the username is free, then gives the
 * values to sendProfile, which ends by putting the re-read user into userProvider. The password
 * goes its own way: its sheet sends the change itself, apart from this Save.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';

import { onboardingApiProvider } from '../../../../api/onboarding_api';
import { userApiProvider } from '../../../../api/user_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import { userProvider } from '../../../../services/auth/user_provider';
import { Velsor } from '../../../../velsor';
import { Avatar, NuvelAvatar } from '../../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { bytesDataUri } from '../../../../widgets/family/image_bytes';
import { showModalBottomSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { VelsorSheet } from '../../../../widgets/modal-builders/VelsorSheet';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { PasswordChangeSheet } from './password-change/PasswordChangeSheet';
import { ProfilePictureSelectionSheet } from './ProfilePictureSelectionSheet';
import {
  PROFILE_SNACK_MS,
  displayNameMessage,
  isUsernameFree,
  sendProfile,
  updatedUser,
  type PickedPhoto,
} from './profile_rules';
import { TimeZonePicker } from './TimeZonePicker';
import { CaptionedField, captionedFieldStyles } from './CaptionedField';

/**
 * The keyboard type also decides capitalisation: 'email-address' turns it off, since a capital put
 * in by the keyboard would alter the address, while 'default' capitalises each word.
 */
function Field({
  caption,
  value,
  onChangeText,
  keyboardType,
  message,
}: {
  caption: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  message?: string | null;
}) {
  return (
    <CaptionedField
      caption={caption}
      marginTop={20}
      message={message}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
      inputStyle={styles.inputText}
    />
  );
}

/**
 * Looks like a field but takes no typing: the whole row is one button that opens a sheet. It
 * borrows the styles of CaptionedField so that it matches the real inputs around it.
 */
function SheetRow({ caption, value, onPressed }: { caption: string; value: string; onPressed: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPressed}
      style={styles.field}
    >
      <Text style={captionedFieldStyles.caption}>{caption}</Text>
      <Text style={[captionedFieldStyles.input, styles.inputText, styles.rowValue]}>{value}</Text>
    </Pressable>
  );
}

/** The signed-in user's name, username, e-mail, time zone and photo, saved together. */
export function ProfileSettings() {
  const store = useStore();
  const user = useAtomValue(userProvider);
  const setUser = useSetAtom(userProvider);
  // The fields start from the user of the first build and keep what was typed after a save.
  const [name, setName] = useState(() => user?.name ?? '');
  const [username, setUsername] = useState(() => user?.username ?? '');
  const [email, setEmail] = useState(() => user?.email ?? '');
  // Null means no zone was picked: the row then shows the user's own zone, and updatedUser sends
  // that one.
  const [timezone, setTimezone] = useState<string | null>(null);
  // Held here until Save; while set, the header previews its bytes in place of the stored avatar.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // Verdict of the last username check; it starts at true so that no name counts as taken before a
  // check was made.
  const [available, setAvailable] = useState(true);
  // Read from the atom at each render, so it follows the user that a successful save puts there,
  // unlike the field state above.
  const currentUsername = user?.username ?? '';

  const changeUsername = (text: string) => {
    setUsername(text);
    // Typing alone does not lift a taken verdict. After 'dee2' was refused, changing it to 'dee3'
    // keeps the message until the next Save; emptying the field resets it.
    if (text === '') setAvailable(true);
  };

  // Taps while a save is out are ignored: each would check the name and send the update again.
  const save = useOneAtATime(async () => {
    // The old verdict is dropped before the new check, so its message does not stand while the
    // request runs.
    setAvailable(true);
    // An emptied name stops here without a request; displayNameMessage already shows the current
    // username under the field.
    if (user === null || username === '') return;
    const free = await isUsernameFree(username, user.username, (text) =>
      store.get(onboardingApiProvider).verifyUserName(text),
    );
    setAvailable(free);
    // A taken name ends the save before the profile or the photo is sent.
    if (!free) return;
    const api = store.get(userApiProvider);
    await sendProfile(updatedUser({ name, username, email, timezone }, user), photo, {
      // The arrow functions keep api as the receiver; bare methods passed on would lose their
      // this.
      updateUser: (changed) => api.updateUser(changed),
      setProfilePicture: (bytes, extension) => api.setProfilePicture(bytes, extension),
      getUser: () => api.getUser(),
      setUser,
      snack: (message) => showSnackBar(message, PROFILE_SNACK_MS),
    });
  });

  const changePicture = () =>
    void VelsorSheet.show(<ProfilePictureSelectionSheet onSelected={setPhoto} />, {
      ref: store,
      heightFactor: 0.9,
    });

  return (
    <ScrollView testID="profile-settings-page" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        {photo === null ? (
          <Avatar size={85} imageUrl={user?.avatarUrl ?? ''} points={user?.points} />
        ) : (
          <NuvelAvatar size={90} active imageUri={bytesDataUri(photo.bytes)} />
        )}
        <Bounce
          onPressed={changePicture}
          accessibilityLabel="Change Profile Picture"
          child={
            <Text style={[styles.changePicture, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
              Change Profile Picture
            </Text>
          }
        />
      </View>
      <Field caption="NAME" value={name} onChangeText={setName} keyboardType="default" />
      <Field
        caption="DISPLAY NAME"
        value={username}
        onChangeText={changeUsername}
        keyboardType="default"
        message={displayNameMessage(username, available, currentUsername)}
      />
      <Field caption="EMAIL" value={email} onChangeText={setEmail} keyboardType="email-address" />
      <SheetRow
        caption="PASSWORD"
        value="********"
        onPressed={() => void showModalBottomSheet(<PasswordChangeSheet />)}
      />
      <SheetRow
        caption="TIMEZONE"
        value={timezone ?? user?.timezone ?? ''}
        onPressed={() => void showModalBottomSheet(<TimeZonePicker onSelect={setTimezone} />)}
      />
      <View style={styles.save}>
        <VelsorPrimaryButton text="Save" onPressed={() => void save()} testID="profile-save" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  header: { alignItems: 'center', marginVertical: 20 },
  changePicture: { marginTop: 10, fontSize: 16 },
  field: { marginTop: 20 },
  inputText: { color: ColorHelper.toCss(0xff212121) },
  rowValue: { minHeight: 36 },
  save: { marginTop: 30 },
});
