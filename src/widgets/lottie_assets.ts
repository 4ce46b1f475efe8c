import type { AnimationObject } from 'lottie-react-native';

// Vector animations are bundled as modules; views name them by their asset path.
const animations: Record<string, () => AnimationObject> = {
  'assets/_nuvel/dot_loader.json': () => require('../../assets/_nuvel/dot_loader.json'),
  'assets/500_error.json': () => require('../../assets/500_error.json'),
};

/** The bundled animation at `path`, or nothing when the build does not carry it. */
export function lottieAsset(path: string): AnimationObject | undefined {
  return animations[path]?.();
}
