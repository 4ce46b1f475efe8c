import { provider } from '../../helpers/provider';
import { createMediaBackend } from './media_backend_impl';
import type { MediaBackend } from './media_backend_types';

let platformBackend: MediaBackend | undefined;

/** The media backend: the platform's, made when first used, unless one was given (tests give a fake). */
export const mediaBackendProvider = provider<MediaBackend>(() => (platformBackend ??= createMediaBackend()));
