import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadInfo {
  /** Seconds. */
  duration: number;
  [field: string]: unknown;
}

export interface VideoSurfaceProps {
  uri: string;
  paused: boolean;
  muted: boolean;
  /** "cover" fills the box, "contain" fits inside it. */
  resizeMode: 'cover' | 'contain';
  /** How often progress is reported while playing, in ms. */
  progressUpdateInterval: number;
  style?: StyleProp<ViewStyle>;
  onLoad: (info: VideoLoadInfo) => void;
  /** Current time in seconds. */
  onProgress: (currentTime: number) => void;
  onEnd: () => void;
  onBuffer: (buffering: { isBuffering: boolean }) => void;
}

export interface VideoSurfaceHandle {
  /** Seconds. */
  seek(time: number): void;
}
