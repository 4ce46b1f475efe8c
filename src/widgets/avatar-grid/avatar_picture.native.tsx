import { Image } from 'expo-image';

export type AvatarPictureProps = { uri: string; size: number; opacity: number; name?: string };

/**
 * A round network picture of `size`; an empty address draws the round space alone. It is named for
 * its person; without a name it is decoration, left out by screen readers.
 */
export function AvatarPicture({ uri, size, opacity, name = '' }: AvatarPictureProps) {
  return (
    <Image
      source={uri === '' ? null : { uri }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      accessible={name !== ''}
      accessibilityLabel={name}
      style={{ width: size, height: size, borderRadius: size / 2, opacity }}
    />
  );
}
