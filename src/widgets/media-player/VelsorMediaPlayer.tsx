/*
 * Shows a media session and passes the user's actions to it. The session, obtained from a registry
 * by key, holds the playback state; the view subscribes to it, renders again on each change and
 * registers itself as the owner that receives progress and completion. Taps, skips, speed changes
 * and drags go to the session, and their effect comes back through that subscription. The view
 * itself keeps little more than the wave animation and measured sizes, which is why a running
 * player can pass from one view to another.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DurationHelpers } from '../../extensions';
import { ColorHelper } from '../../helpers/ColorHelper';
import { orientationServiceProvider } from '../../services/orientation_service';
import { Bounce } from '../Bounce';
import { Curves } from '../curves';
import { KitRouterContext } from '../kit_router';
import { useAnimationController } from '../use_animation_controller';
import { VelsorLoader } from '../VelsorLoader';
import { AudioVisualizerPainter } from './AudioVisualizerPainter';
import { mediaBackendProvider } from './media_backend';
import type { VideoPlayback } from './media_backend_types';
import { MediaPlayerKey, mediaPlayerRegistry } from './media_player_registry';
import { MediaPlayerSession, type PlayerOwner } from './media_player_session';
import { MediaType } from './media_type';
import { PauseIcon, PlayIcon, TintedSvgAsset } from './PlayerIcons';
import { isPortraitOnly } from './player_orientation';
import { fittedPicture, speedLabel } from './player_rules';
import { PositionSlider } from './PositionSlider';
import { VideoSurface } from './VideoSurface';

const GREY_TEXT = ColorHelper.toCss(0xff757575);
const STANDARD_GREY = 0xff9e9e9e;
const WAVE_MS = 4000;

export type VelsorMediaPlayerProps = {
  /** Views given the same key show the same running player. */
  playerKey?: MediaPlayerKey;
  /**
   * Used with `type` and `autoplay` just when a session is created. Changing them on a mounted
   * view, or passing others for a key that already has a session, does not reload anything.
   */
  url: string;
  type: MediaType;
  /**
   * Inline views use grey text and icons without gradients; the others use white text over dark
   * gradients.
   */
  inline: boolean;
  showCloseIcon: boolean;
  autoplay: boolean;
  onComplete?: (zero: number) => void;
  onProgress?: (remainingMs: number) => void;
};

/**
 * Renders the caller again whenever the session notifies. The session is one object that changes
 * in place, so React could not tell two states apart by comparing it; a counter serves as the
 * snapshot instead.
 */
function useSession(session: MediaPlayerSession): MediaPlayerSession {
  const version = useRef(0);
  useSyncExternalStore(
    (onChange) => {
      // Kept in a constant because the cleanup must remove the very function that was added.
      const listener = () => {
        // Must come before `onChange`: React then compares snapshots, and an unchanged number
        // would mean no render.
        version.current += 1;
        onChange();
      };
      session.addListener(listener);
      return () => session.removeListener(listener);
    },
    () => version.current,
  );
  return session;
}

/**
 * The app's audio and video player: a loader until the media is ready, then the picture or the
 * audio wave, with a header (close, speed) and a control bar (skips, play or pause, position).
 */
export function VelsorMediaPlayer(props: VelsorMediaPlayerProps) {
  const backend = useAtomValue(mediaBackendProvider);
  // Without a `playerKey` the view makes a private key. Either way the key is fixed at mount, so a
  // different `playerKey` passed later is not followed.
  const [key] = useState(() => props.playerKey ?? new MediaPlayerKey());
  // Runs in the state initialiser, so later renders keep this session and do not ask the registry
  // again. The factory serves a key that has no session yet.
  const [session] = useState(() =>
    mediaPlayerRegistry.obtain(
      key,
      () => new MediaPlayerSession(props.url, props.type, props.autoplay, backend),
    ),
  );
  // Called for the subscription; the returned session is the same object.
  useSession(session);

  // The callbacks are read when they are called, so a player that moved reports to its new owner.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The cleanup gives back the same owner object that was attached, so the registry can tell which
  // view is leaving when two share a key.
  useEffect(() => {
    const owner: PlayerOwner = {
      onComplete: (zero) => latest.current.onComplete?.(zero),
      onProgress: (remaining) => latest.current.onProgress?.(remaining),
    };
    mediaPlayerRegistry.attach(key, owner);
    return () => mediaPlayerRegistry.detach(key, owner);
  }, [key]);

  const wave = useAnimationController(WAVE_MS);
  const [waveValue, setWaveValue] = useState(0);
  const waveRunning = session.waveRunning;
  // Maps the eased progress to the wave's range: 0 gives -1.5, one half gives 0 and 1 gives 1.5.
  useEffect(() => wave.addListener((t) => setWaveValue(-1.5 + 3 * Curves.easeInOut(t))), [wave]);
  // Swings the wave back and forth while the session asks for it. When that ends, the animation
  // stops where it is, so the wave freezes in place and does not jump to its start.
  useEffect(() => {
    if (!waveRunning) {
      wave.stop();
      return;
    }
    // Keeps a status call that still arrives during or after the cleanup from starting the
    // animation again.
    let cancelled = false;
    const swing = (status: string) => {
      if (cancelled) return;
      // Each end of the run starts the opposite direction, which makes the swing endless.
      if (status === 'completed') wave.reverse();
      else if (status === 'dismissed') wave.forward();
    };
    wave.addStatusListener(swing);
    // The listener is already in place, so no end is missed. A wave resting at its far end has to
    // go back; from anywhere else it runs forward.
    if (wave.status === 'completed') wave.reverse();
    else wave.forward();
    return () => {
      cancelled = true;
      wave.removeStatusListener(swing);
    };
  }, [wave, waveRunning]);

  // The tap handler asks the store for the orientation service when the tap happens, so it goes by
  // the orientations allowed at that moment and not at the last render.
  const store = useStore();
  const router = useContext(KitRouterContext);
  const { inline, showCloseIcon } = props;
  // Read from the session on each render, so that the labels, icons and length below reflect its
  // latest state.
  const controller = session.controller;
  // Undefined leaves the skip icons in the colours of their own file.
  const iconTint = inline ? GREY_TEXT : undefined;

  return (
    <View style={styles.fill}>
      <View style={styles.centre}>
        <PlayerLayer
          session={session}
          waveValue={waveValue}
          onVideoTap={() => session.videoTap(isPortraitOnly(store.get(orientationServiceProvider)))}
        />
      </View>
      {session.showControls && (
        <View style={styles.header}>
          {!inline && <Gradient id="media-header" stops={[0.45, 0.26, 0.12, 0]} />}
          {showCloseIcon && (
            <Bounce
              testID="media-close"
              accessibilityLabel="Close"
              onPressed={() => router?.pop(session.remaining)}
              child={
                <View>
                  <TintedSvgAsset path="assets/ic_close.svg" width={28} tint="#FFFFFF" />
                </View>
              }
            />
          )}
          <View style={styles.headerTitle}>
            <Text style={styles.titleLine}> </Text>
            <Text style={styles.subtitleLine}> </Text>
          </View>
          <View style={{ width: 10 }} />
          <Bounce
            testID="media-speed"
            onPressed={() => session.cycleSpeed()}
            child={
              <Text style={[styles.speed, { color: inline ? GREY_TEXT : 'white' }]}>
                {speedLabel(session.playbackSpeed)}
              </Text>
            }
          />
        </View>
      )}
      {session.showControls && (
        <View style={styles.controls}>
          {!inline && <Gradient id="media-controls" stops={[0, 0.26, 0.45, 0.54]} />}
          <View style={styles.buttons}>
            <Movement
              testID="media-skip-back"
              label="Skip back"
              onPressed={() => session.skipBack()}
              tint={iconTint}
            />
            <Bounce
              testID="media-play-pause"
              accessibilityLabel={controller.playing ? 'Pause' : 'Play'}
              onPressed={() => session.togglePlay()}
              child={
                <View style={styles.playButton}>
                  {controller.playing ? <PauseIcon size={40} /> : <PlayIcon size={40} />}
                </View>
              }
            />
            <Movement
              testID="media-skip-forward"
              label="Skip forward"
              onPressed={() => session.skipForward()}
              tint={iconTint}
              flip
            />
          </View>
          <View style={styles.positionRow}>
            <View style={styles.fill}>
              <PositionSlider
                value={session.position}
                max={controller.totalDuration}
                onChangeStart={() => session.dragStart()}
                onChanged={(v) => session.dragChange(v)}
                onChangeEnd={(v) => session.dragEnd(v)}
              />
            </View>
            <View style={styles.timeBox}>
              <Text testID="media-time" style={{ color: inline ? GREY_TEXT : 'white' }}>
                {DurationHelpers.digitalPrint(session.position)}
              </Text>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Chooses what fills the middle. The loader comes first, because neither picture nor wave makes
 * sense before the session is initialised; after that, having a video controller decides between
 * video and the audio wave.
 */
function PlayerLayer({
  session,
  waveValue,
  onVideoTap,
}: {
  session: MediaPlayerSession;
  waveValue: number;
  onVideoTap: () => void;
}) {
  // Declared ahead of the early returns, since React needs the same hooks in each render. It is 0
  // until the wave box is measured, and the painter waits for that.
  const [width, setWidth] = useState(0);
  if (!session.initialized) return <VelsorLoader />;
  const video = session.controller.videoController;
  if (video) return <VideoPicture video={video} onVideoTap={onVideoTap} />;
  return (
    <View
      style={styles.wave}
      testID="media-wave"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && <AudioVisualizerPainter value={waveValue} width={width} height={200} />}
    </View>
  );
}

/** The video picture in a box of its aspect ratio, as large as fits the player's space. */
function VideoPicture({ video, onVideoTap }: { video: VideoPlayback; onVideoTap: () => void }) {
  const [space, setSpace] = useState({ width: 0, height: 0 });
  // A video that does not report its aspect ratio is shown as a square. Until the first layout the
  // space is 0 by 0.
  const box = fittedPicture(space.width, space.height, video.aspectRatio ?? 1);
  return (
    <View
      style={styles.pictureSpace}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSpace({ width, height });
      }}
    >
      <Pressable testID="media-video" onPress={onVideoTap} style={box}>
        <VideoSurface playback={video} style={box} />
      </Pressable>
    </View>
  );
}

/**
 * A skip button. Both directions share the rewind picture, and `flip` mirrors it for skipping
 * forward.
 */
function Movement({
  label,
  onPressed,
  tint,
  flip,
  testID,
}: {
  label: string;
  onPressed: () => void;
  tint?: string;
  flip?: boolean;
  testID: string;
}) {
  return (
    <Bounce
      testID={testID}
      accessibilityLabel={label}
      onPressed={onPressed}
      child={
        <View style={{ paddingHorizontal: 10 }}>
          <TintedSvgAsset path="assets/ic_rewind.svg" width={32} tint={tint} flip={flip} />
        </View>
      }
    />
  );
}

/** A black gradient behind the header or the control bar; opacities from top to bottom. */
function Gradient({ id, stops }: { id: string; stops: number[] }): ReactNode {
  // Spreads the stops evenly: four opacities sit at 0, 1/3, 2/3 and 1. At least two are needed, as
  // one would divide 0 by 0. The rectangle finds its gradient by `id`, so gradients shown together
  // need different ones.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((opacity, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor="black" stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * `centre` covers the whole player and comes first in the tree, so the header and controls are
 * drawn over it. The height of `wave` is the 200 also given to the painter; change both together
 * or the wave is cut off or leaves a gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pictureSpace: { alignSelf: 'stretch', flex: 1, justifyContent: 'center', alignItems: 'center' },
  wave: { width: '100%', height: 200, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  headerTitle: { flex: 1, alignItems: 'center' },
  titleLine: { color: 'white', fontWeight: '700', fontSize: 20, marginVertical: 10 },
  subtitleLine: { fontSize: 16, color: ColorHelper.toCss(STANDARD_GREY) },
  speed: { fontSize: 16 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 25,
  },
  playButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: ColorHelper.toCss(ColorHelper.withOpacity(STANDARD_GREY, 0.5)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionRow: { flexDirection: 'row', alignItems: 'center' },
  timeBox: { width: 40 },
});
