import type { OrientationService } from '../../services/orientation_service';

/** Only portrait is allowed now: taps on a video then never hide the controls. */
export function isPortraitOnly(service: OrientationService): boolean {
  return !service.getCurrentOrientations().some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
}
