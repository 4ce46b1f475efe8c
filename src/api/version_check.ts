/** Whether the app must stop (lockout) and whether a newer version is out (update). */
export interface UpdateFlags {
  lockout: boolean;
  update: boolean;
}

/**
 * Frozen because it is one shared object; a write to it by one user would otherwise reach the
 * others.
 */
export const NO_UPDATE: UpdateFlags = Object.freeze({ lockout: false, update: false });

/**
 * Matches the whole piece, so "4+5" and an empty piece fail, while a leading sign is accepted.
 */
const DECIMAL = /^[+-]?\d+$/;

/**
 * Gives the first `count` parts as numbers or throws. Later parts are cut off before the check, so
 * "2.4.x" read for two parts gives 2 and 4.
 */
function parts(text: unknown, count: number): number[] {
  if (typeof text !== 'string') throw new TypeError('Version is not a text');
  const pieces = text.split('.');
  if (pieces.length < count) throw new TypeError(`Version "${text}" has fewer than ${count} parts`);
  return pieces.slice(0, count).map((piece) => {
    if (!DECIMAL.test(piece)) throw new TypeError(`Version part "${piece}" is not an integer`);
    return Number(piece);
  });
}

/** Compares the app's "v"-prefixed label with the version file; any unreadable part gives no flags. */
export function compareVersions(appLabel: string, versionFile: unknown): UpdateFlags {
  try {
    // Drops the first character whatever it is, so "v2.3.4" is read as 2, 3 and 4.
    const [major, minor, patch] = parts(appLabel.slice(1), 3);
    if (
      typeof versionFile !== 'object' ||
      versionFile === null ||
      versionFile instanceof Map ||
      Array.isArray(versionFile)
    ) {
      throw new TypeError('Version file is not an object');
    }
    const file = versionFile as Record<string, unknown>;
    const [lockMajor, lockMinor] = parts(file.lockout_version, 2);
    const [lastMajor, lastMinor, lastPatch] = parts(file.latest_version, 3);
    // A lower part decides only when the parts before it are equal: 2.3.4 against 2.4.0 is an
    // update by its minor, whatever the patch.
    return {
      lockout: major < lockMajor || (major === lockMajor && minor < lockMinor),
      update:
        major < lastMajor ||
        (major === lastMajor && minor < lastMinor) ||
        (major === lastMajor && minor === lastMinor && patch < lastPatch),
    };
  } catch {
    // A copy, so the caller gets an object it may change, unlike the frozen constant.
    return { ...NO_UPDATE };
  }
}
