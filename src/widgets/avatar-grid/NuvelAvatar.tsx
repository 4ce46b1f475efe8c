import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { NewPerson } from '../../models/person';
import type { User } from '../../models/user';
import { AvatarPicture } from './avatar_picture';

/** The border of a picture-less avatar: 1/75 of its size, at least 1 pixel. */
export function avatarBorderWidth(size: number): number {
  return Math.max(1, size / 75);
}

/**
 * A round avatar: the picture when there is one, else a coloured circle with the person's initial.
 * A picture is named for its person; without a name it is decoration, left out by screen readers.
 */
export function NuvelAvatar({
  size,
  active,
  name = '',
  genderId = null,
  imageUri,
}: {
  size: number;
  active: boolean;
  name?: string;
  genderId?: number | null;
  imageUri?: string;
}) {
  if (imageUri !== undefined) {
    return <AvatarPicture uri={imageUri} size={size} opacity={active ? 1 : 0.5} name={name} />;
  }
  const pale = ColorHelper.toCss(0xfff6f7f9);
  return (
    <View
      testID="avatar-initial"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: avatarBorderWidth(size),
          backgroundColor: active
            ? ColorHelper.toCss(NewPerson.getBackgroundColorFromGenderId(genderId))
            : pale,
          borderColor: active ? ColorHelper.toCss(NewPerson.getColorFromGenderId(genderId)) : pale,
        },
      ]}
    >
      {name === '' ? null : (
        <Text
          style={{
            fontWeight: '700',
            fontSize: size / 2,
            color: ColorHelper.toCss(active ? NewPerson.getColorFromGenderId(genderId) : 0xff757575),
          }}
        >
          {name[0]}
        </Text>
      )}
    </View>
  );
}

/** A round network picture, without an initials fallback. */
export function Avatar({
  size,
  imageUrl,
  name,
}: {
  size: number;
  imageUrl: string;
  points?: number | null;
  name?: string;
}) {
  return <NuvelAvatar size={size} active imageUri={imageUrl} name={name} />;
}

Avatar.fromUser = (user: User, size: number) => (
  <Avatar size={size} imageUrl={user.avatarUrl ?? ''} points={user.points} name={user.name ?? ''} />
);

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
