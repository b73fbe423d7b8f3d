/*
 * Checks how MapSection splits a list into cards, when it derives that split again, and what a
 * press sends to the host. A newly installed FakeHost before each test records the startNative
 * calls, which show whether the detail screen was asked for.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { FakeHost } from '../../../../test/fakeHost';
import type { CmsElement } from '../../../services/mapRecords';
import { MapSection, sectionScore } from './mapSections';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
});

/**
 * Ids run one ahead of names and positions: the element at position 1 is 图1 with mapId 2, so
 * mixing up id and index shows in the press tests.
 */
const maps = (n: number): CmsElement[] =>
  Array.from({ length: n }, (_, i) => ({
    elementName: `图${i}`,
    elementUri: `m${i}.png`,
    score: 8,
    mapSimpleViewRes: { mapId: i + 1, mapName: `图${i}` },
  }));

describe('MapSection', () => {
  it.each([
    [4, false, 4],
    [5, true, 4],
    [6, false, 6],
    [7, false, 7],
  ])('with %s maps: big card %s, %s grid cards', (n, big, cards) => {
    render(<MapSection title="新图速递" list={maps(n)} />);
    expect(screen.queryByTestId('section-main') !== null).toBe(big);
    expect(screen.getAllByTestId('section-card')).toHaveLength(cards);
  });

  it('drops the big card when five maps become six, and does not derive an equal copy again', () => {
    const onDerive = vi.fn();
    const list = maps(5);
    const { rerender } = render(<MapSection title="t" list={list} onDerive={onDerive} />);
    // The JSON round trip gives new objects with the same content, which must not count as a new
    // list.
    rerender(<MapSection title="t" list={JSON.parse(JSON.stringify(list))} onDerive={onDerive} />);
    expect(onDerive).toHaveBeenCalledTimes(1);
    rerender(<MapSection title="t" list={maps(6)} onDerive={onDerive} />);
    expect(onDerive).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('section-main')).toBeNull();
    expect(screen.getAllByTestId('section-card')).toHaveLength(6);
  });

  it.each([
    [0, '0.0'],
    [undefined, '0.0'],
    [8.25, '8.3'],
    [9, '9.0'],
  ])('shows score %s as %s', (score, text) => {
    expect(sectionScore(score)).toBe(text);
  });

  it('reports the grid card after a big card as index 1, and opens the detail unless the handler answers exactly false', () => {
    const goToPage = vi.fn<(...args: unknown[]) => unknown>(() => false);
    const { rerender } = render(<MapSection title="t" list={maps(5)} goToPage={goToPage} />);
    fireEvent.click(screen.getAllByTestId('section-card')[0]);
    // Five maps leave 图1 as the first grid card, so its id is 2 while its index in the whole list
    // is 1.
    expect(goToPage).toHaveBeenCalledWith(2, '图1', 1);
    expect(host.callsOf('startNative')).toEqual([]);
    // 0 is falsy but not false, so the next press has to open the detail.
    goToPage.mockReturnValue(0);
    rerender(<MapSection title="t" list={maps(5)} goToPage={goToPage} />);
    fireEvent.click(screen.getByTestId('section-main'));
    expect(host.callsOf('startNative')).toEqual([['detail', { mapId: 1, mapName: '图0' }]]);
  });

  it('reads a map without its map record from its own fields', () => {
    render(<MapSection title="t" list={[{ mapId: 9, elementName: '孤图', score: 7 }]} />);
    fireEvent.click(within(screen.getByTestId('section-card')).getByText('孤图'));
    expect(host.callsOf('startNative')).toEqual([['detail', { mapId: 9, mapName: '孤图' }]]);
  });
});
