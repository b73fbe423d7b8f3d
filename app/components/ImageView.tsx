import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  View,
  type ImageProps,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import placeholderImage from '../assets/images/placeholder.png';
import placeholderBackground from '../assets/images/placeholder_bg.png';
import { px2dp } from '../utils/px2dp';
import { validUrl } from '../utils/validUrl';
import { Picture } from './Picture/Picture';
import { createStyle } from './theme';

type LoadEvent = Parameters<NonNullable<ImageProps['onLoad']>>[0];
type ErrorEvent = Parameters<NonNullable<ImageProps['onError']>>[0];

export interface ImageViewProps extends Omit<ImageProps, 'source' | 'style' | 'children' | 'onLoad' | 'onError'> {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ViewStyle>;
  /** The platform's plain picture (progressive, cover) instead of the cached one; the URL is not checked. */
  useNativeImage?: boolean;
  /** Placeholder ground and picture while loading. */
  enabledPlaceholder?: boolean;
  /** Fade the picture in once it has loaded. */
  enabledAnimated?: boolean;
  isDark?: boolean;
  /** Warm the cache for the source when the view is created. */
  enabledPrefetch?: boolean;
  /** Called once the fade after loading has ended. */
  onLoad?: (event: LoadEvent) => void;
  onError?: (event: ErrorEvent) => void;
  /** Drawn over the picture, and only when there is a picture. */
  children?: ReactNode;
}

interface ImageViewState {
  uri: string;
  isLoaded: boolean;
  isFailed: boolean;
}

const FADE_MS = 200;
const LIGHT_GROUND = '#F1F7F8';
const DARK_GROUND = '#303133';

function sourceUri(props: ImageViewProps): string {
  return props.source?.uri ?? '';
}

/** A picture by URL with a placeholder, a URL check and an optional fade-in. */
export class ImageView extends Component<ImageViewProps, ImageViewState> {
  // A recycled row gets a new URI: start over for it. The same URI keeps its failed state.
  static getDerivedStateFromProps(props: ImageViewProps, state: ImageViewState): Partial<ImageViewState> | null {
    const uri = sourceUri(props);
    return uri === state.uri ? null : { uri, isLoaded: false, isFailed: false };
  }

  state: ImageViewState = { uri: sourceUri(this.props), isLoaded: false, isFailed: false };

  private readonly opacity = new Animated.Value(0);
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    if (this.props.enabledPrefetch) this.prefech();
  }

  componentDidUpdate(_prevProps: ImageViewProps, prevState: ImageViewState): void {
    if (prevState.uri === this.state.uri) return;
    // A fade still running belongs to the previous picture.
    this.stopFade();
    this.opacity.setValue(0);
  }

  componentWillUnmount(): void {
    this.stopFade();
  }

  /** Loads the source into the image cache ahead of showing it. */
  prefech(): void {
    const uri = sourceUri(this.props);
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }

  private stopFade(): void {
    this.opacity.stopAnimation();
    clearTimeout(this.fadeTimer);
    this.fadeTimer = undefined;
  }

  private handleLoad = (event: LoadEvent): void => {
    this.stopFade();
    // Without the fade nothing shows the value: no animation runs for it.
    if (this.props.enabledAnimated)
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    // Timed apart from the animation, so the fade's end is the same whichever driver runs it.
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      this.setState({ isLoaded: true });
      this.props.onLoad?.(event);
    }, FADE_MS);
  };

  private handleError = (event: ErrorEvent): void => {
    this.setState({ isFailed: true });
    this.props.onError?.(event);
  };

  render() {
    const {
      source: _source,
      style,
      useNativeImage = false,
      enabledPlaceholder = true,
      enabledAnimated = false,
      isDark = false,
      enabledPrefetch: _enabledPrefetch,
      onLoad,
      onError,
      children,
      ...imageProps
    } = this.props;
    const { uri, isLoaded, isFailed } = this.state;
    const ground = { backgroundColor: enabledPlaceholder ? (isDark ? DARK_GROUND : LIGHT_GROUND) : 'transparent' };

    if (useNativeImage) {
      return (
        <View style={[styles.box, ground, style]}>
          <Image
            progressiveRenderingEnabled
            resizeMode="cover"
            defaultSource={enabledPlaceholder ? (placeholderBackground as ImageURISource) : undefined}
            {...imageProps}
            source={uri ? { uri } : undefined}
            style={styles.fill}
            onLoad={onLoad}
            onError={onError}
          />
          {children}
        </View>
      );
    }

    const showPicture = !isFailed && validUrl(uri) === true;
    return (
      <View style={[styles.box, ground, style]}>
        {enabledPlaceholder && !isLoaded ? (
          <View style={styles.placeholderLayer}>
            <Picture source={placeholderImage} resizeMode="contain" style={styles.placeholder} />
          </View>
        ) : null}
        {showPicture ? (
          <Animated.View style={[styles.fill, enabledAnimated ? { opacity: this.opacity } : null]}>
            <Image
              {...imageProps}
              source={{ uri, cache: 'default' }}
              style={styles.picture}
              onLoad={this.handleLoad}
              onError={this.handleError}
            />
            {children}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

const styles = createStyle((theme) => ({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  picture: theme.fullscreen as ImageStyle,
  placeholderLayer: {
    ...theme.fullscreen,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  placeholder: { width: px2dp(96), height: px2dp(96), maxWidth: '100%', maxHeight: '100%' },
}));
