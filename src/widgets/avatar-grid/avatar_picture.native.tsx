import { Image } from 'expo-image';

/** A round network picture of `size`; an empty address draws the round space alone. */
export function AvatarPicture({ uri, size, opacity }: { uri: string; size: number; opacity: number }) {
  return (
    <Image
      source={uri === '' ? null : { uri }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, borderRadius: size / 2, opacity }}
    />
  );
}
