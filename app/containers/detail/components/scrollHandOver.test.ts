/*
 * Drives `ScrollHandOver` with plain offsets and checks the order of the calls it makes on the
 * scenes and the outer view. Each case builds its own subject through `handOver`, whose fakes
 * write into one shared list.
 */
import { Platform } from 'react-native';
import { ScrollHandOver } from './scrollHandOver';

const STICKY = 500;

function handOver() {
  // One list for both targets, so a case can compare the order between scenes and outer view as
  // well as the calls.
  const calls: string[] = [];
  const scenes = {
    setNativeScrollProps: (options?: { scrollEnabled?: boolean }) => calls.push(`scenes ${options?.scrollEnabled ? 'on' : 'off'}`),
    scrollTo: () => calls.push('scenes to top'),
  };
  return {
    calls,
    subject: new ScrollHandOver(
      () => scenes,
      () => calls.push('outer to top'),
    ),
  };
}

afterEach(() => {
  Platform.OS = 'web';
});

describe('scroll hand-over', () => {
  it('turns the scenes on at every pinned offset and off once, at their tops, when the bar is left', () => {
    const { calls, subject } = handOver();
    // 100 and 499.4 lie below the bar, 499.6 and 520 are pinned, 495 leaves it, and 300 adds
    // nothing because the scenes are already off.
    for (const offset of [100, 499.4, 499.6, 520, 495, 300]) subject.follow(offset, STICKY, 2);
    // 499.6 rounds to the sticky offset.
    expect(calls).toEqual(['scenes on', 'scenes on', 'scenes to top', 'scenes off']);
  });

  it('does nothing while the sticky offset is not measured', () => {
    const { calls, subject } = handOver();
    subject.follow(0, 0, 0);
    subject.follow(800, 0, 0);
    expect(calls).toEqual([]);
  });

  it.each([
    ['android', 'a fast scroll up on the details tab', 0, 480, true],
    ['android', 'a fast scroll up on the reviews tab', 1, 480, true],
    ['android', 'a slow scroll up', 0, 491, false],
    ['android', 'a fast scroll up on the community tab', 2, 480, false],
    ['ios', 'a fast scroll up on the details tab', 0, 480, false],
  ] as const)('on %s, %s returns the outer view to the top: %s', (os, _case, tab, offset, toTop) => {
    // `Platform.OS` is global state, which is why `afterEach` puts it back to "web".
    Platform.OS = os;
    const { calls, subject } = handOver();
    subject.follow(STICKY, STICKY, tab);
    // Leaving at 480 is 20 above the sticky offset and counts as fast; 491 is only 9 above, under
    // the limit of 10.
    subject.follow(offset, STICKY, tab);
    expect(calls.includes('outer to top')).toBe(toTop);
    expect(calls.at(-1)).toBe('scenes off');
  });

  it('turns the scene of a new tab on only while pinned', () => {
    const { calls, subject } = handOver();
    subject.tabChanged(200, STICKY);
    subject.tabChanged(500, STICKY);
    expect(calls).toEqual(['scenes on']);
  });
});
