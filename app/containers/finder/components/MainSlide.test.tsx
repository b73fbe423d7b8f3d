/*
 * Checks which native calls a slide's link leads to, the mask's placement at two widths, and the
 * rendered loop. A fake host, installed anew for each test, records the calls, so openSlide is
 * judged by what reaches the bridge.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeHost } from '../../../../test/fakeHost';
import { MainSlide, maskPlacement, openSlide } from './MainSlide';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
});

/**
 * platformLink holds JSON text, so the cases serialise their links.
 */
const link = (value: unknown) => JSON.stringify(value);

describe('MainSlide', () => {
  it.each([
    [
      'a map',
      link({ link_type_cli: 1, link_param_cli: { map_id: 1001 } }),
      '冬日',
      [
        ['startNative', 'detail', { mapId: 1001 }],
        ['track', 'click_focus_pictures', { index: 2, type: 'map', title: '冬日' }],
      ],
    ],
    [
      'a page without a title',
      link({ link_type_cli: 4, link_param_cli: { url: 'http://kelpa.test/e' } }),
      undefined,
      [
        ['startWebView', 'http://kelpa.test/e', ''],
        ['track', 'click_focus_pictures', { index: 2, type: 'link', title: '' }],
      ],
    ],
    ['invalid JSON', '{map', '坏', []],
    ['a null parameter', link({ link_type_cli: 1, link_param_cli: null }), '空', []],
    ['a map without its id', link({ link_type_cli: 1, link_param_cli: {} }), '空', []],
    ['another type', link({ link_type_cli: 2, link_param_cli: { map_id: 1 } }), '别', []],
    ['no link', undefined, '无', []],
  ])('a slide linking %s opens it before its usage event', (_name, platformLink, elementName, calls) => {
    // The index 2 is passed through unchanged and comes back in the usage event.
    openSlide({ platformLink, elementName }, 2);
    // Comparing the whole list checks the order too, and an empty list proves that a rejected link
    // neither opens nor tracks anything.
    expect(host.calls.map(({ method, args }) => [method, ...args])).toEqual(calls);
  });

  // At 375 the drawn mask is 16.5 high; the 16.5 left over rounds up to 17, and half of that is
  // 8.5. Platforms other than ios add 1 to both values.
  it.each([
    [360, 'ios', 9, 0],
    [360, 'android', 10, 1],
    [375, 'ios', 8.5, 0],
    [375, 'web', 9.5, 1],
  ])('at width %s on %s moves the mask %s down, %s wider', (width, os, shift, extraWidth) => {
    expect(maskPlacement(width, os)).toEqual({ shift, extraWidth });
  });

  it('draws one pressable slide per entry, looping', () => {
    render(
      <MainSlide
        mainSlide={[
          { elementUri: 'a.png', platformLink: link({ link_type_cli: 1, link_param_cli: { map_id: 7 } }) },
          { elementUri: 'b.png' },
        ]}
      />,
    );
    // The loop's copy of the first slide follows the last one.
    expect(screen.getAllByTestId('slide-0')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('slide-0')[0]);
    // One press must give exactly one start call.
    expect(host.callsOf('startNative')).toEqual([['detail', { mapId: 7 }]]);
  });
});
