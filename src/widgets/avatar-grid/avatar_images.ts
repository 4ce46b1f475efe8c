import { DotEnvHelper } from '../../helpers/EnvironmentHelper';
import { FlavorConfig } from '../../helpers/flavor';

/** The number of avatar pictures users choose from. */
export const AVATAR_COUNT = 237;

// The public folder holding the numbered pictures, a setting of the build.
const AVATAR_IMAGE_BASE_URL = process.env.EXPO_PUBLIC_AVATAR_IMAGE_BASE_URL ?? '';

/**
 * The folder of the numbered pictures: the build's setting, or in a local development build that
 * names none, the stand-in server's avatar folder on the API host.
 */
export function avatarImageBase(
  setting: string = AVATAR_IMAGE_BASE_URL,
  localDev: boolean = DotEnvHelper.localDev,
): string {
  if (setting !== '' || !localDev) return setting;
  const host = FlavorConfig.get('host');
  return host === '' ? '' : `${FlavorConfig.get('scheme') || 'http'}://${host}/media/avatars/`;
}

/** The address of avatar picture `n`; nothing to load when the build names no folder. */
export function avatarImageUrl(n: number, base: string = avatarImageBase()): string {
  if (base === '') return '';
  return `${base}${n}.png`;
}
