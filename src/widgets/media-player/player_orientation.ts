import type { OrientationService } from '../../services/orientation_service_types';

/** Only portrait is allowed now: taps on a video then never hide the controls. */
export function isPortraitOnly(service: OrientationService): boolean {
  return !service.getCurrentOrientations().some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
}
