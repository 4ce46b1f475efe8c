import { VideoView, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayback } from './media_backend_types';

/** The picture of a video player, without the platform's own controls. */
export function VideoSurface({ playback, style }: { playback: VideoPlayback; style?: StyleProp<ViewStyle> }) {
  return (
    <VideoView
      player={playback.surface as VideoPlayer}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
}
