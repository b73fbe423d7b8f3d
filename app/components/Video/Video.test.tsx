/*
 * Works `Video` through its rendered buttons and records its callbacks in order, so checks can
 * compare a list of names and arguments. Fake timers drive the hide, seek and progress delays, and
 * media events such as loaded metadata and ended are fired by hand. The surface is drawn only
 * after play is pressed, so `load` must follow that press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { timeLabel } from './timeLabel';
import { CONTROLS_HIDE_MS, SEEK_DELAY_MS, Video, type VideoProps } from './Video';

// jsdom plays no media: the element's own play and pause stand still.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the prototype methods, which are shared by every media element.
  vi.restoreAllMocks();
});

type Calls = Array<[string, ...unknown[]]>;

function mount(props: Partial<VideoProps> = {}) {
  const calls: Calls = [];
  // Writes into the one `calls` array, so the order between different callbacks is kept.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const player = createRef<Video>();
  const { unmount } = render(
    <Video
      ref={player}
      source="http://cdn.test/clip.webm"
      poster="http://cdn.test/poster.jpg"
      onPressPlay={record('pressPlay')}
      onPlayStatusChanged={record('playing')}
      onControllerStatusChanged={record('controls')}
      onProgress={record('progress')}
      onPlayEnd={record('end')}
      onFullscreenChanged={record('fullscreen')}
      {...props}
    />,
  );
  return { calls, player, unmount };
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Runs the timers inside `act`, so the redraw they cause is done before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const surface = () => screen.getByTestId('video-surface') as HTMLVideoElement;

function load(duration = 90) {
  // `duration` is read-only on a media element, so the property is defined on the element itself;
  // `configurable` allows a second load.
  Object.defineProperty(surface(), 'duration', { configurable: true, value: duration });
  act(() => fireEvent.loadedMetadata(surface()));
}

/** Plays and loads the video, then shows the controls with a tap. */
function playWithControls() {
  const mounted = mount();
  press('video-play');
  load();
  press('video-tap');
  // Emptied in place, because the recording callbacks hold this same array.
  mounted.calls.length = 0;
  return mounted;
}

describe('Video', () => {
  // Minutes aren't carried into the first field: 3661 s is 61 minutes and 1 second. Fractions are
  // cut, so 59.9 stays 59.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [59.9, '00:00:59'],
    [3661, '00:61:01'],
  ])('writes %s s as %s', (seconds, label) => {
    expect(timeLabel(seconds)).toBe(label);
  });

  it('starts from the poster, keeps it over the surface until loaded, and hides the controls 6 s after a tap', () => {
    const { calls } = mount();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    press('video-play');
    expect(calls).toEqual([
      ['pressPlay', true, false],
      ['playing', true],
    ]);
    expect(surface().muted).toBe(true);
    load(75);
    press('video-tap');
    expect(screen.getByText('00:01:15')).toBeTruthy();
    expect(calls.at(-1)).toEqual(['controls', true, true]);
    // One millisecond short of the delay the bar is still up; the next one takes it away.
    advance(CONTROLS_HIDE_MS - 1);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(calls.at(-1)).toEqual(['controls', false, true]);
  });

  it('reports progress in whole seconds while playing, and not while sliding', () => {
    const { calls } = playWithControls();
    surface().currentTime = 12.7;
    // One progress interval; 12.7 is floored to 12.
    advance(250);
    expect(calls).toContainEqual(['progress', 12]);
    expect(screen.getByText('00:00:12')).toBeTruthy();
    calls.length = 0;
    act(() => fireEvent.change(screen.getByTestId('video-slider'), { target: { value: '40' } }));
    // The surface moves on to 13.2, but the label has to stay at the dragged 40.
    surface().currentTime = 13.2;
    advance(250);
    expect(calls.filter(([name]) => name === 'progress')).toEqual([]);
    expect(screen.getByText('00:00:40')).toBeTruthy();
  });

  it('seeks once, to the second value, when the slider is released twice within 300 ms', () => {
    playWithControls();
    const slider = screen.getByTestId('video-slider');
    act(() => fireEvent.change(slider, { target: { value: '20' } }));
    act(() => fireEvent.pointerUp(slider));
    // The second release comes 200 ms after the first and starts a new 300 ms wait, so the seek to
    // 20 never happens.
    advance(SEEK_DELAY_MS - 100);
    act(() => fireEvent.change(slider, { target: { value: '50' } }));
    act(() => fireEvent.pointerUp(slider));
    advance(SEEK_DELAY_MS - 1);
    expect(surface().currentTime).toBe(0);
    advance(1);
    expect(surface().currentTime).toBe(50);
  });

  it('pausing from the bar leaves the controls up with no hide timer running', () => {
    const { calls } = playWithControls();
    press('video-toggle');
    expect(calls).toEqual([
      ['pressPlay', false, true],
      ['playing', false],
    ]);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // Twice the delay would reveal a timer that was left running.
    advance(CONTROLS_HIDE_MS * 2);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(calls.filter(([name]) => name === 'controls')).toEqual([]);
  });

  it('moving the slider while paused plays again', () => {
    const { calls } = playWithControls();
    press('video-toggle');
    calls.length = 0;
    act(() => fireEvent.change(screen.getByTestId('video-slider'), { target: { value: '30' } }));
    // The slider starts play without a `pressPlay` entry, which belongs to the play buttons.
    expect(calls).toEqual([['playing', true]]);
    advance(CONTROLS_HIDE_MS);
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  it('pause() from outside stops and shows hidden controls', () => {
    const { calls, player } = mount();
    press('video-play');
    load();
    calls.length = 0;
    act(() => player.current!.pause());
    // The bar was hidden, so its appearance is reported too; a call from outside is no press.
    expect(calls).toEqual([
      ['playing', false],
      ['controls', true, false],
    ]);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('goes back to the poster at the end', () => {
    const { calls } = playWithControls();
    act(() => fireEvent.ended(surface()));
    // The poster returns because the end resets both `playing` and `loaded`.
    expect(calls).toEqual([['playing', false], ['end']]);
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByTestId('video-play')).toBeTruthy();
  });

  it('switches full screen from the bar and back', () => {
    const { calls } = playWithControls();
    press('video-fullscreen');
    expect(screen.getByLabelText('退出全屏')).toBeTruthy();
    // Shorter than the hide delay, so the bar and its button are still there for the second press.
    advance(1000);
    press('video-fullscreen');
    expect(calls.filter(([name]) => name === 'fullscreen')).toEqual([
      ['fullscreen', true],
      ['fullscreen', false],
    ]);
  });

  it('runs no hide or seek timer after unmount', () => {
    const { unmount, calls } = playWithControls();
    const seek = vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set');
    // Both timers are now pending, the hide timer from the tap and the seek timer from this
    // release; the advance below is long enough for either to fire.
    act(() => fireEvent.pointerUp(screen.getByTestId('video-slider')));
    unmount();
    advance(CONTROLS_HIDE_MS);
    expect(calls).toEqual([]);
    expect(seek).not.toHaveBeenCalled();
  });
});
