/*
 * Wraps the react-native-video player behind the surface's props and ref handle. Playback state
 * flows in as props, while player events flow out trimmed: progress becomes the bare current time
 * and buffering becomes a single flag.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNVideo, { type VideoRef } from 'react-native-video';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** The platform video surface. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { uri, paused, muted, resizeMode, progressUpdateInterval, style, onLoad, onProgress, onEnd, onBuffer },
  ref,
) {
  const video = useRef<VideoRef>(null);
  // The handle reads the ref when called, so it needs no dependencies, and a seek while no player
  // is mounted does nothing.
  useImperativeHandle(ref, () => ({ seek: (time) => video.current?.seek(time) }), []);
  return (
    <RNVideo
      ref={video}
      source={{ uri }}
      paused={paused}
      muted={muted}
      resizeMode={resizeMode}
      rate={1}
      playInBackground={false}
      playWhenInactive={false}
      ignoreSilentSwitch="ignore"
      progressUpdateInterval={progressUpdateInterval}
      style={style}
      onLoad={(info) => onLoad({ ...info, duration: info.duration })}
      onProgress={(progress) => onProgress(progress.currentTime)}
      onEnd={onEnd}
      onBuffer={(event) => onBuffer({ isBuffering: event.isBuffering })}
    />
  );
});
