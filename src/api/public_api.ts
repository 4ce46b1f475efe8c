import { provider } from '../helpers/provider';

import { Velsor } from '../velsor';

import { BaseApi, dioBuilder } from './dio_client';
import { compareVersions, NO_UPDATE, type UpdateFlags } from './version_check';

/** A stalled server must not keep the splash up; only this request has a time limit. */
const VERSION_CHECK_TIMEOUT_MS = 10_000;

/** The version file at the host's root, read without a token. */
export class PublicApi extends BaseApi {
  constructor(
    dio = dioBuilder(null, { path: '/' }),
    private readonly appVersion: () => string = () => Velsor.version,
    private readonly timeoutMs = VERSION_CHECK_TIMEOUT_MS,
  ) {
    super(dio);
  }

  /** Both flags false on any failure: the check never blocks the app on its own. */
  async shouldUserUpdateApp(): Promise<UpdateFlags> {
    try {
      const answer = await this.dio.get('mobile_version.json', { timeout: this.timeoutMs });
      return compareVersions(this.appVersion(), answer.data);
    } catch {
      return { ...NO_UPDATE };
    }
  }
}

/** Built once, with the host configured at that moment, and never rebuilt. */
export const publicApiProvider = provider(() => new PublicApi());

/** The one version check of the process, asked the first time it is watched. */
export const shouldUserUpdateAppProvider = provider((get) => get(publicApiProvider).shouldUserUpdateApp());
