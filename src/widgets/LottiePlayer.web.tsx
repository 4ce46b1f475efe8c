import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LottieViewProps } from 'lottie-react-native';

// The player and its WebAssembly module load when the first animation shows, not with the app.
const Player = lazy(() => import('./lottie_player_module.web'));

/**
 * A vector animation; its place is kept, empty, until the player has loaded. The browser's player
 * fills whatever holds it, so the animation's own box holds it.
 */
export function LottiePlayer({ testID, style, ...props }: LottieViewProps) {
  return (
    <View testID={testID} style={style}>
      <Suspense fallback={null}>
        <Player {...props} style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </View>
  );
}
