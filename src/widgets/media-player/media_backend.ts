import { atom } from 'jotai';
import { createMediaBackend } from './media_backend_impl';
import type { MediaBackend } from './media_backend_types';

const chosenBackend = atom<MediaBackend | null>(null);
let platformBackend: MediaBackend | undefined;

/** The media backend: the platform's, made when first used, unless one was set (tests set a fake). */
export const mediaBackendProvider = atom(
  (get) => get(chosenBackend) ?? (platformBackend ??= createMediaBackend()),
  (_get, set, backend: MediaBackend) => set(chosenBackend, backend),
);
