/**
 * Reader of the ".env" file packed with the app (read into the build by `app.config.js`). Under the
 * test runner nothing is read and every value is its default.
 */
import { parseDotEnv } from './dot_env_parser';

type EnvMap = ReadonlyMap<string, string>;

let loaded: EnvMap = new Map();
let readFileUnderTest = false;

function isTestRun(): boolean {
  return !readFileUnderTest && typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

export const DotEnvHelper = {
  get _isTest(): boolean {
    return isTestRun();
  },

  /** Loads the packed environment file; a missing or empty file stops start-up. */
  async init(source: () => Promise<string | null> = readPackedEnvFile): Promise<void> {
    if (isTestRun()) return;
    const text = await source();
    if (text === null || text.trim() === '') {
      throw new Error(
        'The environment file ".env" is missing or empty: the build must pack one (see README.md).',
      );
    }
    loaded = parseDotEnv(text);
  },

  env(defaultValue: string, key: string): string {
    if (isTestRun()) return defaultValue;
    const value = loaded.get(key);
    return value === undefined ? defaultValue : value;
  },

  get localDev(): boolean {
    if (isTestRun()) return false;
    return DotEnvHelper.env('false', 'LOCAL_DEV').toLowerCase() === 'true';
  },

  /** Tests of the reader itself load a file as a real start-up would; `null` restores test mode. */
  _loadForTest(map: EnvMap | null): void {
    loaded = map ?? new Map();
    readFileUnderTest = map !== null;
  },
};

// Required lazily: the packed file comes through expo-constants, which plain Node tests cannot load.
function readPackedEnvFile(): Promise<string | null> {
  const packed = require('./packed_env') as typeof import('./packed_env.native');
  return packed.readPackedEnvFile();
}
