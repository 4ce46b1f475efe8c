import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { CrashReports } from '../helpers/crash_reports';
import { fetchLottiePlayer } from './lottie_player_fetch.web';

type Source = LottieViewProps['source'];

/** What the player is given: the animation itself, or where to fetch it. */
function playerSource(source: Source): { animationData: object } | { path: string } | null {
  if (typeof source === 'string') return { path: source };
  if (source === null || typeof source !== 'object') return null;
  if ('uri' in source && typeof source.uri === 'string') return { path: source.uri };
  return { animationData: source };
}

/**
 * A vector animation, drawn as SVG into the animation's own box. The player is fetched when the first
 * animation shows (its box stays empty until then); an animation is decoration, so when the player
 * cannot be fetched or cannot read the file the box stays empty and the failure is reported.
 */
export function LottiePlayer({ testID, style, source, loop = true, autoPlay = false }: LottieViewProps) {
  // The phones' player plays in a loop unless told otherwise, and waits to be started.
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    const from = playerSource(source);
    if (container === null || from === null) return undefined;
    let gone = false;
    let animation: { destroy(): void; play(): void; pause(): void } | null = null;
    let watch: IntersectionObserver | null = null;
    fetchLottiePlayer()
      .then((player) => {
        if (gone) return;
        const playing = player.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          ...from,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation = playing;
        // A playing animation redraws its box every frame, seen or not: a loader at the foot of a
        // long list would otherwise cost every frame of its scroll. It rests while out of view.
        if (autoPlay && typeof IntersectionObserver !== 'undefined') {
          watch = new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting) playing.play();
              else playing.pause();
            }
          });
          watch.observe(container);
        }
      })
      .catch((error: unknown) => CrashReports.capture(error));
    return () => {
      gone = true;
      watch?.disconnect();
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);
  return <View ref={box} testID={testID} style={style} />;
}
