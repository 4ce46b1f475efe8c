/*
 * Builds the ordered rows of the settings root list purely from the values and callbacks passed
 * in. Each row leads to a destination page, opens a nested list or runs an action, depending on
 * which option it is given.
 */
import { Destination, SettingItem } from './settings_state';

const FAMILY_BACKGROUND = 0xfff6f7f9;

export interface RootRowActions {
  /** Whether the developer page was unlocked when the rows are built. */
  secretsEnabled: boolean;
  landingHost: string;
  openUrl: (url: string) => void;
  startChat: () => void;
  signOut: () => void;
}

/** The rows of the settings screen's root list, in order. */
export function rootRows({
  secretsEnabled,
  landingHost,
  openUrl,
  startChat,
  signOut,
}: RootRowActions): SettingItem[] {
  // These rows are reachable only as children of "Legal & Policies". Their empty first argument
  // means they carry no icon path.
  const legal = [
    new SettingItem('', 'Privacy Policy', { onClick: () => openUrl(`https://${landingHost}/privacy`) }),
    new SettingItem('', 'Terms of Use', { onClick: () => openUrl(`https://${landingHost}/terms`) }),
  ];
  // Array order is display order, so the optional "Secrets" row comes after "Sign Out".
  return [
    new SettingItem('assets/ic_profile.svg', 'Profile', { destination: Destination.PROFILE }),
    new SettingItem('assets/ic_family.svg', 'My Family', {
      destination: Destination.FAMILY,
      backgroundColor: FAMILY_BACKGROUND,
    }),
    new SettingItem('assets/ic_account.svg', 'Account', { destination: Destination.ACCOUNT }),
    new SettingItem('assets/ic_bell.svg', 'Notifications', { destination: Destination.NOTIFICATIONS }),
    new SettingItem('assets/ic_preferences.svg', 'Preferences', { destination: Destination.PREFERENCES }),
    new SettingItem('assets/ic_legal.svg', 'Legal & Policies', { children: legal }),
    new SettingItem('assets/ic_customersupport.svg', 'Customer Support', { onClick: startChat }),
    new SettingItem('assets/ic_exit.svg', 'Sign Out', { onClick: signOut }),
    ...(secretsEnabled
      ? [new SettingItem('assets/ic_secrets.svg', 'Secrets', { destination: Destination.SECRETS })]
      : []),
  ];
}
