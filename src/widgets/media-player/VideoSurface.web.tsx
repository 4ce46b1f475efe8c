/*
 * Bridges a video element owned by the playback into the React tree: an effect appends it to the
 * host view and detaches it on unmount or playback change.
 */
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayback } from './media_backend_types';

/** Places the player's video element inside the view. */
export function VideoSurface({ playback, style }: { playback: VideoPlayback; style?: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    const element = playback.surface as HTMLVideoElement;
    if (!container) return;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'contain';
    container.appendChild(element);
    return () => {
      // The element may already have left this container, since the web release() detaches it
      // itself; removeChild would then throw.
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [playback]);
  return <View ref={host} style={style} />;
}
