import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LottieViewProps } from 'lottie-react-native';

// The player and its WebAssembly module load when the first animation shows, not with the app.
const Player = lazy(() => import('./lottie_player_module.web'));

/** A vector animation; its place is kept, empty, until the player has loaded. */
export function LottiePlayer(props: LottieViewProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
