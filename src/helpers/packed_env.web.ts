import Constants from 'expo-constants';

declare global {
  interface Window {
    __NUVEL_ENV__?: string;
  }
}

/**
 * In the browser the page that serves the build may hand over its own ".env" text (the browser tests
 * point the app at a stand-in server on a free port this way); otherwise the packed file is used.
 */
export async function readPackedEnvFile(): Promise<string | null> {
  if (typeof window !== 'undefined' && typeof window.__NUVEL_ENV__ === 'string') return window.__NUVEL_ENV__;
  const text: unknown = Constants.expoConfig?.extra?.dotEnv;
  return typeof text === 'string' ? text : null;
}
