/** The number of avatar pictures users choose from. */
export const AVATAR_COUNT = 237;

// The public folder holding the numbered pictures, a setting of the build.
const AVATAR_IMAGE_BASE_URL = process.env.EXPO_PUBLIC_AVATAR_IMAGE_BASE_URL ?? '';

/** The address of avatar picture `n`; nothing to load when the build names no folder. */
export function avatarImageUrl(n: number, base: string = AVATAR_IMAGE_BASE_URL): string {
  if (base === '') return '';
  return `${base}${n}.png`;
}
