import * as WebBrowser from 'expo-web-browser';
import { WEB_AUTH_CALLBACK_SCHEME } from './web_auth_data';

/**
 * Opens the sign-in address in an ephemeral browser session and resolves with the callback address
 * the web client ends on; fails when the user closes the browser first.
 */
export async function openWebAuthSession(address: string): Promise<string> {
  const result = await WebBrowser.openAuthSessionAsync(address, `${WEB_AUTH_CALLBACK_SCHEME}://`, {
    preferEphemeralSession: true,
  });
  if (result.type !== 'success') throw new Error(`The web sign-in ended without a callback (${result.type})`);
  return result.url;
}
