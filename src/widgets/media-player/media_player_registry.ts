import type { MediaPlayerSession, PlayerOwner } from './media_player_session';

/** Identifies one running player across the places that show it (inline and full screen). */
export class MediaPlayerKey {
  constructor(readonly label = 'media-player') {}
}

/**
 * How long a player without any view stays alive: a view that moves to another place unmounts
 * before the new place mounts, and must find its player still running there.
 */
export const HANDOVER_MS = 500;

type Entry = { session: MediaPlayerSession; releaseTimer: ReturnType<typeof setTimeout> | null };

/** The running players by key: views that share a key share one player. */
export class MediaPlayerRegistry {
  private readonly entries = new Map<MediaPlayerKey, Entry>();

  /** The key's running player, or a new one from `create`, which goes away unless a view attaches. */
  obtain(key: MediaPlayerKey, create: () => MediaPlayerSession): MediaPlayerSession {
    const existing = this.entries.get(key);
    if (existing && !existing.session.isDisposed) return existing.session;
    const entry: Entry = { session: create(), releaseTimer: null };
    this.entries.set(key, entry);
    this.scheduleRelease(key, entry);
    return entry.session;
  }

  attach(key: MediaPlayerKey, owner: PlayerOwner): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    if (entry.releaseTimer !== null) clearTimeout(entry.releaseTimer);
    entry.releaseTimer = null;
    entry.session.attach(owner);
  }

  detach(key: MediaPlayerKey, owner: PlayerOwner): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.session.detach(owner);
    if (!entry.session.hasOwner) this.scheduleRelease(key, entry);
  }

  has(key: MediaPlayerKey): boolean {
    return this.entries.has(key);
  }

  private scheduleRelease(key: MediaPlayerKey, entry: Entry): void {
    if (entry.releaseTimer !== null) clearTimeout(entry.releaseTimer);
    entry.releaseTimer = setTimeout(() => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
      entry.session.dispose();
    }, HANDOVER_MS);
  }
}

export const mediaPlayerRegistry = new MediaPlayerRegistry();
