/**
 * Keys of the outside services, set per build in the environment (Expo inlines each
 * `process.env.EXPO_PUBLIC_…` read at build time, so each must stay a plain property read).
 * An empty key turns its service off; start-up goes on without it.
 */
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const ServiceKeys = {
  /** Product-analytics project token. */
  mixpanelToken: setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN),
  /** Marketing-messaging API key. */
  iterableApiKey: setting(process.env.EXPO_PUBLIC_ITERABLE_API_KEY),
  /** The password of accounts created after a web sign-in, which supplied the e-mail. */
  onboardingPassword: setting(process.env.EXPO_PUBLIC_ONBOARDING_PASSWORD),
  /** Support-chat channel keys by platform, then by lower-cased product name. */
  zendeskChannelKeys: {
    android: { nuvel: setting(process.env.EXPO_PUBLIC_ZENDESK_ANDROID_NUVEL) },
    ios: { nuvel: setting(process.env.EXPO_PUBLIC_ZENDESK_IOS_NUVEL) },
  } as Record<'android' | 'ios', Record<string, string>>,
};
