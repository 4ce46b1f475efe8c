import Constants from 'expo-constants';

/** The text of the ".env" file packed with the build, or null when the build has none. */
export async function readPackedEnvFile(): Promise<string | null> {
  const text: unknown = Constants.expoConfig?.extra?.dotEnv;
  return typeof text === 'string' ? text : null;
}
