/*
 * Feeds HandOver plain scroll values and checks the exact sequence of calls it makes. The setup
 * wires fakes that append short texts to one shared list, so the order across scenes, outer scroll
 * and bounce callback shows in a single comparison. Emptying the list between steps isolates what
 * one report causes.
 */
import { describe, expect, it } from 'vitest';
import { HandOver, type HandOverPlatform } from './handOver';

function setup(platform: HandOverPlatform, sticky: number) {
  const calls: string[] = [];
  const handOver = new HandOver({
    platform,
    stickyOffset: () => sticky,
    scenes: () => ({
      setNativeScrollProps: ({ scrollEnabled }) => calls.push(`scroll:${scrollEnabled}`),
      scrollTo: () => calls.push('scenesTop'),
    }),
    outer: () => ({ scrollTo: ({ y, animated }) => calls.push(`outer:${y}:${animated}`) }),
    onBounces: (on) => calls.push(`bounces:${on}`),
  });
  return { handOver, calls };
}

describe('HandOver', () => {
  // Without the check for 0, every offset from 0 up would count as past the sticky offset.
  it.each<HandOverPlatform>(['ios', 'android', 'web'])('never hands over while the sticky offset is unknown (%s)', (platform) => {
    const { handOver, calls } = setup(platform, 0);
    [0, 10, 40, 50].forEach((v) => handOver.report(v));
    expect(calls).toEqual([]);
    expect(handOver.contentScrollEnabled).toBe(false);
    // A tab change asks the same question: not at the top either.
    expect(handOver.atSticky(0)).toBe(false);
  });

  // With a sticky offset of 300.4 the threshold is 300: 299.5 rounds up to it and 299.4 rounds
  // down to 299. Leaving to 280 is a drop of 20.4, above the limit of 10, so Android also sends
  // the outer scroll to the top.
  it.each<[HandOverPlatform, number, string[]]>([
    ['android', 299.4, ['scenesTop', 'scroll:false']],
    ['ios', 299.4, ['scenesTop', 'scroll:false']],
    ['android', 280, ['scenesTop', 'outer:0:true', 'scroll:false']],
    ['ios', 280, ['scenesTop', 'scroll:false']],
    ['web', 280, ['scenesTop', 'scroll:false']],
    // a drop of exactly 10 keeps the outer where it is
    ['android', 290.4, ['scenesTop', 'scroll:false']],
  ])('%s: enables on every report at the sticky offset, leaving to %d', (platform, leave, leaving) => {
    const { handOver, calls } = setup(platform, 300.4);
    handOver.report(299.5);
    handOver.report(299.5);
    // On iOS the first report also turns the bounce off, which is not the subject here.
    expect(calls.filter((c) => !c.startsWith('bounces'))).toEqual(['scroll:true', 'scroll:true']);
    calls.length = 0;
    handOver.report(leave);
    expect(calls).toEqual(leaving);
    calls.length = 0;
    // Scrolling has already been handed back, so a further report below the threshold stays
    // silent.
    handOver.report(leave - 1);
    expect(calls).toEqual([]);
  });

  // The bounce starts on, so 60 changes nothing, 61 turns it off and the second 60 turns it on
  // again.
  it('bounces near the top only, on iOS', () => {
    const ios = setup('ios', 300);
    [60, 61, 100, 60, 30].forEach((v) => ios.handOver.report(v));
    expect(ios.calls).toEqual(['bounces:false', 'bounces:true']);
    const android = setup('android', 300);
    [61, 60].forEach((v) => android.handOver.report(v));
    expect(android.calls).toEqual([]);
    expect(android.handOver.bounces).toBe(false);
  });
});
