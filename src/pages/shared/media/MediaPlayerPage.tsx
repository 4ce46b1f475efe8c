import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { KitRouterContext } from '../../../widgets/kit_router';
import type { MediaPlayerKey } from '../../../widgets/media-player/media_player_registry';
import type { MediaType } from '../../../widgets/media-player/media_type';
import { VelsorMediaPlayer } from '../../../widgets/media-player/VelsorMediaPlayer';

export type MediaPlayerPageProps = {
  /** The key of a running player, to carry it here without a restart. */
  playerKey?: MediaPlayerKey;
  url: string;
  type: MediaType;
  showCloseIcon?: boolean;
};

/**
 * One piece of media full screen on black. It closes with zero once playback ends, and with the time
 * left when its close icon is pressed (the player pops through the page stack it is given).
 */
export function MediaPlayerPage({ playerKey, url, type, showCloseIcon = true }: MediaPlayerPageProps) {
  const router = useVelsorRouter();
  return (
    <View testID="media-page" style={styles.page}>
      <SafeAreaView style={styles.page}>
        <KitRouterContext.Provider value={router}>
          <VelsorMediaPlayer
            playerKey={playerKey}
            url={url}
            type={type}
            inline={false}
            showCloseIcon={showCloseIcon}
            autoplay
            onComplete={(zero) => router.pop(zero)}
          />
        </KitRouterContext.Provider>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
