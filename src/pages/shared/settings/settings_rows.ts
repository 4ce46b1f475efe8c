import { provider } from '../../../helpers/provider';
import { openBesideApp } from '../../../helpers/outside_link';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { storageServiceProvider } from '../../../services/storage_service';
import { ZendeskPlugin } from '../../../services/zendesk_plugin';
import { Velsor } from '../../../velsor';
import { rootRows } from './root_rows';
import { SettingsNotifier } from './settings_state';

/**
 * The root rows, built once per process: a change of the "secrets" preference shows from the next
 * launch. The session holder is the process's one, so signing out and in again keeps these rows valid.
 */
const settingsRowsProvider = provider((get) => {
  const auth = get(authNotifierProvider);
  return rootRows({
    secretsEnabled: get(storageServiceProvider).isSecretsEnabled(),
    landingHost: Velsor._landingUrl,
    openUrl: openBesideApp,
    startChat: () => ZendeskPlugin.startChat(),
    signOut: () => auth.logout(),
  });
});

/**
 * The settings screen's notifier, at the root list. It is released when the screen closes, so each
 * opening starts at the root again; writing it (no value) replaces it with a fresh one at once.
 */
export const settingsNotifierProvider = provider((get) => new SettingsNotifier(get(settingsRowsProvider)), {
  whenUnwatched: 'drop',
});
