/*
 * Drives an HTML video element from the surface's props. Effects turn `paused` into play and pause
 * calls, follow page visibility, and poll the position on a timer; media events report loading,
 * buffering and the end. The `loaded` ref, set once metadata arrives, gates both seeking and
 * progress reports.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/** The video surface over the browser's video element. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { uri, paused, muted, resizeMode, progressUpdateInterval, style, onLoad, onProgress, onEnd, onBuffer },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  const loaded = useRef(false);
  const latest = useRef({ onProgress });
  // Refreshed on each render so the running timer calls the newest callback; an inline
  // `onProgress` therefore doesn't restart the interval.
  latest.current = { onProgress };

  useImperativeHandle(
    ref,
    () => ({
      seek(time) {
        // A video without its metadata cannot seek yet.
        if (video.current && loaded.current) video.current.currentTime = time;
      },
    }),
    [],
  );

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Muting comes before play because browsers may refuse to autoplay with sound. A refused or
    // interrupted play rejects its promise, which is swallowed.
    element.muted = muted;
    if (paused) element.pause();
    else element.play()?.catch(() => undefined);
  }, [paused, muted, uri]);

  // Never playing in the background: a hidden page stops the video, and a shown one resumes it.
  useEffect(() => {
    // While paused there is no listener, so showing the page again can't start a video its owner
    // paused.
    if (paused) return undefined;
    const follow = () => {
      if (document.hidden) video.current?.pause();
      else video.current?.play()?.catch(() => undefined);
    };
    document.addEventListener('visibilitychange', follow);
    return () => document.removeEventListener('visibilitychange', follow);
  }, [paused]);

  useEffect(() => {
    if (paused) return undefined;
    // With an interval of 250, a playing video reports about four times a second; ticks before the
    // metadata are skipped.
    const timer = setInterval(() => {
      if (video.current && loaded.current) latest.current.onProgress(video.current.currentTime);
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval]);

  useEffect(
    () => () => {
      video.current?.pause();
    },
    [],
  );

  return (
    <View style={style}>
      <video
        ref={video}
        src={uri}
        muted={muted}
        playsInline
        preload="auto"
        data-testid="video-surface"
        style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: '#000' }}
        onLoadedMetadata={(event) => {
          // Set before `onLoad` runs, so the owner can already seek from inside that callback.
          loaded.current = true;
          const element = event.currentTarget;
          onLoad({ duration: element.duration, naturalSize: { width: element.videoWidth, height: element.videoHeight } });
        }}
        onEnded={onEnd}
        onWaiting={() => onBuffer({ isBuffering: true })}
        onPlaying={() => onBuffer({ isBuffering: false })}
      />
    </View>
  );
});
