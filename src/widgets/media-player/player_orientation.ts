import { atom } from 'jotai';

/** Screen orientations as the orientation service names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** What the player and its landscape wrapper need of the app's orientation service. */
export interface PlayerOrientation {
  /** Set while only portrait is allowed: video taps then never hide the controls. */
  readonly portraitOnly: boolean;
  getCurrentOrientations(): DeviceOrientation[];
  preferAll(): unknown;
  setOrientation(orientations: DeviceOrientation[]): unknown;
}

/** The orientation service the player reads; none means portrait only, with nothing to change. */
export const playerOrientationProvider = atom<PlayerOrientation | null>(null);
