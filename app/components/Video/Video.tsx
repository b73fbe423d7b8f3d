/*
 * Takes one video through three looks: the poster with a play button, the surface covered by the
 * poster until it has loaded, and the surface with a control bar that comes and goes. `playing`
 * and `loaded` choose the look; the surface reports load, progress and end, and the handlers turn
 * these into state and callbacks. Two timers run beside the state, one hiding the bar and one
 * delaying the seek, and each is restarted rather than stacked. New values are worked out before
 * `setState`, which may not change `this.state` at once.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { ImageView } from '../ImageView';
import { orientationLock } from '../orientation/orientationLock';
import { Slider } from '../Slider/Slider';
import { BaseTheme, createStyle } from '../theme';
import fullscreenIcon from './images/icon_fullscreen.png';
import pauseIcon from './images/icon_pause.png';
import playBigIcon from './images/icon_play_big.png';
import playIcon from './images/icon_play.png';
import shrinkIcon from './images/icon_shrink.png';
import thumbPicture from './images/slider_thumb.png';
import { timeLabel } from './timeLabel';
import type { VideoLoadInfo, VideoSurfaceHandle } from './types';
import { VideoSurface } from './VideoSurface';

/**
 * How long the bar stays up after the latest tap, play press or slider move.
 */
export const CONTROLS_HIDE_MS = 6000;
/**
 * Wait between letting go of the slider and the seek; a further release within it starts the wait
 * again.
 */
export const SEEK_DELAY_MS = 300;
export const PROGRESS_MS = 250;

export interface VideoProps {
  source: string | { uri?: string };
  poster?: string;
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Runs for presses on the play buttons; `fromControls` is false for the poster's button and true
   * for the bar's.
   */
  onPressPlay?: (playing: boolean, fromControls: boolean) => void;
  /**
   * Runs when the surface has loaded, not at the press on play.
   */
  onPlay?: (info: VideoLoadInfo) => void;
  onProgress?: (seconds: number) => void;
  onBuffering?: (buffering: { isBuffering: boolean }) => void;
  onPlayEnd?: () => void;
  /**
   * Runs for a start or stop whatever caused it: a button, the slider, `pause()` or the end.
   */
  onPlayStatusChanged?: (playing: boolean) => void;
  onControllerStatusChanged?: (shown: boolean, playing: boolean) => void;
  onFullscreenChanged?: (fullscreen: boolean) => void;
}

interface VideoState {
  currentTime: number;
  duration: number;
  muted: boolean;
  fullscreen: boolean;
  /**
   * Set by the surface's load event and cleared at the end, so a paused video keeps its surface.
   */
  loaded: boolean;
  playing: boolean;
  sliding: boolean;
  controlsShown: boolean;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

/** A player for one video: poster and play button, then the surface with its control bar. */
export class Video extends Component<VideoProps, VideoState> {
  /**
   * `muted` is read from the props once; later changes go through `muted()`.
   */
  state: VideoState = {
    currentTime: 0,
    duration: 0,
    muted: this.props.muted ?? true,
    fullscreen: false,
    loaded: false,
    playing: false,
    sliding: false,
    controlsShown: false,
  };

  private readonly surface = createRef<VideoSurfaceHandle>();
  private hideTimer: Timer;
  private seekTimer: Timer;

  componentWillUnmount(): void {
    // A timer left running would call the owner and set state after unmounting.
    clearTimeout(this.hideTimer);
    clearTimeout(this.seekTimer);
  }

  /** Stops the video and leaves the controls up. */
  pause(): void {
    // Comes before the early return, so an old timer can't take the bar away from a stopped video.
    this.cancelHide();
    if (!this.state.playing) return;
    // Read before `setState`, as it decides whether the owner hears that the bar appeared.
    const wereHidden = !this.state.controlsShown;
    this.setState({ playing: false, controlsShown: true });
    this.props.onPlayStatusChanged?.(false);
    if (wereHidden) this.props.onControllerStatusChanged?.(true, false);
  }

  muted(flag: boolean): void {
    this.setState({ muted: flag });
  }

  private cancelHide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private startHide(): void {
    // Cancelling first keeps at most one hide timer, counted from the latest action.
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setState({ controlsShown: false });
      this.props.onControllerStatusChanged?.(false, this.state.playing);
    }, CONTROLS_HIDE_MS);
  }

  private pressPoster = (): void => {
    this.setState({ playing: true });
    this.props.onPressPlay?.(true, false);
    this.props.onPlayStatusChanged?.(true);
  };

  private tapSurface = (): void => {
    // While paused the bar stays up, and a tap doesn't hide it.
    if (!this.state.playing) return;
    const shown = !this.state.controlsShown;
    this.setState({ controlsShown: shown });
    this.props.onControllerStatusChanged?.(shown, true);
    if (shown) this.startHide();
    else this.cancelHide();
  };

  private togglePlay = (): void => {
    const playing = !this.state.playing;
    this.setState({ playing });
    this.props.onPressPlay?.(playing, true);
    this.props.onPlayStatusChanged?.(playing);
    // Playing starts the countdown for the bar; pausing ends it, so the play button stays in
    // reach.
    if (playing) this.startHide();
    else this.cancelHide();
  };

  /**
   * Follows the thumb without seeking: the label and slider show the dragged value, and each move
   * puts off hiding the bar. Moving it while paused also starts play.
   */
  private slide = (value: number): void => {
    this.startHide();
    const wasPlaying = this.state.playing;
    this.setState({ currentTime: value, sliding: true, playing: true });
    if (!wasPlaying) this.props.onPlayStatusChanged?.(true);
  };

  private release = (value: number): void => {
    clearTimeout(this.seekTimer);
    this.seekTimer = setTimeout(() => {
      this.seekTimer = undefined;
      // Until now progress was ignored, so the thumb stayed at the released value instead of
      // jumping back to the old time.
      this.setState({ sliding: false });
      this.surface.current?.seek(value);
    }, SEEK_DELAY_MS);
  };

  private toggleFullscreen = (): void => {
    const fullscreen = !this.state.fullscreen;
    this.setState({ fullscreen });
    if (fullscreen) orientationLock.lockToLandscape();
    else orientationLock.lockToPortrait();
    this.props.onFullscreenChanged?.(fullscreen);
  };

  private handleLoad = (info: VideoLoadInfo): void => {
    // Media without a known length, such as a live stream, can report NaN or Infinity; the slider
    // then gets 0.
    this.setState({ loaded: true, duration: Number.isFinite(info.duration) ? info.duration : 0 });
    this.props.onPlay?.(info);
  };

  private handleProgress = (time: number): void => {
    // A report taken in while dragging would pull the thumb away from the finger.
    if (!this.state.playing || this.state.sliding) return;
    // 12.7 is passed on as 12; with several reports a second the owner can get the same number
    // more than once.
    const seconds = Math.floor(time);
    this.setState({ currentTime: seconds });
    this.props.onProgress?.(seconds);
  };

  private handleEnd = (): void => {
    // With both flags cleared `render` goes back to the poster and the surface is unmounted, so
    // the next play loads again.
    this.setState({ currentTime: 0, loaded: false, playing: false });
    this.props.onPlayStatusChanged?.(false);
    this.props.onPlayEnd?.();
  };

  private handleBuffer = (buffering: { isBuffering: boolean }): void => {
    this.props.onBuffering?.(buffering);
  };

  render() {
    const { source, poster, style } = this.props;
    const { playing, loaded, controlsShown, fullscreen, muted, currentTime, duration } = this.state;
    const uri = typeof source === 'string' ? source : (source?.uri ?? '');
    const posterView = poster ? <ImageView source={{ uri: poster }} style={styles.fill} /> : <View style={[styles.fill, styles.black]} />;

    // Both must be false: a paused video is still loaded, and one just started is playing before
    // it has loaded.
    if (!playing && !loaded) {
      return (
        <View style={[styles.box, style]} testID="video-player">
          {posterView}
          <View style={styles.center} pointerEvents="box-none">
            <Button useOpacity onPress={this.pressPoster} testID="video-play" accessibilityLabel="播放">
              <Image source={playBigIcon} style={styles.playBig} />
            </Button>
          </View>
        </View>
      );
    }

    // Full screen swaps the client width and height; as the last entry in the style list this
    // beats the caller's size.
    const turned: ViewStyle | null = fullscreen ? { width: BaseTheme.clientHeight, height: BaseTheme.clientWidth } : null;
    return (
      <View style={[styles.box, styles.black, style, turned]} testID="video-player">
        <VideoSurface
          ref={this.surface}
          uri={uri}
          paused={!playing}
          muted={muted}
          resizeMode={fullscreen ? 'contain' : 'cover'}
          progressUpdateInterval={PROGRESS_MS}
          style={styles.fill}
          onLoad={this.handleLoad}
          onProgress={this.handleProgress}
          onEnd={this.handleEnd}
          onBuffer={this.handleBuffer}
        />
        {loaded ? null : <View style={styles.cover}>{posterView}</View>}
        <Pressable style={styles.cover} onPress={this.tapSurface} testID="video-tap" />
        {controlsShown ? (
          <View style={styles.bar} testID="video-controls">
            <Button
              useOpacity
              pressEventThrottle={0}
              onPress={this.togglePlay}
              testID="video-toggle"
              accessibilityLabel={playing ? '暂停' : '播放'}
            >
              <Image source={playing ? pauseIcon : playIcon} style={styles.icon} />
            </Button>
            <AppText style={styles.time}>{timeLabel(currentTime)}</AppText>
            <Slider
              style={styles.slider}
              testID="video-slider"
              value={currentTime}
              minimumValue={0}
              maximumValue={duration}
              minimumTrackTintColor="#2FC26B"
              maximumTrackTintColor="#8A8F99"
              thumbImage={thumbPicture as ImageURISource}
              onValueChange={this.slide}
              onSlidingComplete={this.release}
            />
            <AppText style={styles.time}>{timeLabel(duration)}</AppText>
            <Button
              useOpacity
              onPress={this.toggleFullscreen}
              testID="video-fullscreen"
              accessibilityLabel={fullscreen ? '退出全屏' : '全屏'}
            >
              <Image source={fullscreen ? shrinkIcon : fullscreenIcon} style={styles.icon} />
            </Button>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = createStyle((theme) => ({
  box: { overflow: 'hidden' },
  black: { backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
  cover: theme.fullscreen,
  center: { ...theme.fullscreen, alignItems: 'center', justifyContent: 'center' },
  playBig: { width: 60, height: 60 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  icon: { width: 24, height: 24 },
  time: { ...theme.halvorneReg, color: '#fff', fontSize: 11, marginHorizontal: 6 },
  slider: { flex: 1, height: 30 },
}));
