/*
 * Draws single wall cards and checks the quote with its toggle, the badge, the stars and the taps.
 * `entry` builds an item, `draw` renders it and returns a list that the card's callbacks fill, and
 * `quote` reads the text on screen. The cases compare whole texts and whole call lists, so an
 * extra mark, badge or call fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { AmwayItem } from '../../../services/commentRecords';
import { AmwayCard } from './AmwayCard';

/**
 * `map` is merged into the default map field by field, while `fields` replaces whole top-level
 * values: a case that passes `userViewRes` must give the full player.
 */
const entry = (fields: Partial<AmwayItem> = {}, map: AmwayItem['rpgMapSearchDTO'] = {}): AmwayItem => ({
  rpgMapSearchDTO: {
    mapId: 7,
    mapName: '雪原遗迹',
    logo: 'http://cdn.test/7.png',
    score: 7,
    tagsString: ['冒险', '解谜', '剧情', '合作'],
    ...map,
  },
  userViewRes: { playerGuid: 30001, playerName: '路人甲', vipLevel: '0000100' },
  content: '很好玩',
  commentId: 90,
  gameTimeSec: 7200,
  ...fields,
});

/**
 * The returned array is the one the callbacks push to, so a test reads it after its clicks and
 * sees the calls in order.
 */
function draw(item: AmwayItem) {
  const calls: unknown[][] = [];
  render(
    <AmwayCard
      item={item}
      emojiCodeMap={{ '[e:smile]': 'http://cdn.test/smile.png' }}
      onPressMap={(map) => calls.push(['map', map.mapId])}
      onPressComment={(mapId, commentId) => calls.push(['comment', mapId, commentId])}
      onPressUser={(player) => calls.push(['user', player.playerGuid])}
    />,
  );
  return calls;
}

/**
 * Undefined when the quote box is not drawn. The text includes both quotation marks and the
 * toggle's label with its spaces, which is why the expected strings carry them.
 */
const quote = () => screen.queryByTestId('amway-quote')?.textContent;

describe('wall card', () => {
  // Lengths are UTF-16 units. In the third row 49 letters and an emoji of two units put the cut at
  // 50 inside the pair, so the collapsed text stops at 49.
  it.each([
    ['50 units whole, without a toggle', 'a'.repeat(50), `“${'a'.repeat(50)}”`, undefined],
    ['51 units cut at 50', 'a'.repeat(51), `“${'a'.repeat(50)}... [展开] ”`, `“${'a'.repeat(51)}   [收起] ”`],
    ['a pair across the cut left out whole', `${'a'.repeat(49)}😀b`, `“${'a'.repeat(49)}... [展开] ”`, `“${'a'.repeat(49)}😀b   [收起] ”`],
    ['codes and spaces dropped before counting', `${'a '.repeat(50)}[e:smile]`, `“${'a'.repeat(50)}”`, undefined],
  ])('%s', (_name, content, collapsed, expanded) => {
    draw(entry({ content }));
    expect(quote()).toBe(collapsed);
    if (!expanded) return;
    fireEvent.click(screen.getByTestId('amway-toggle'));
    expect(quote()).toBe(expanded);
    fireEvent.click(screen.getByTestId('amway-toggle'));
    expect(quote()).toBe(collapsed);
  });

  // An unknown code is dropped like a known one, so only blanks remain and the box is left out.
  // The play time of 7200 seconds still shows as 2.0 hours.
  it('draws no quote for a text of codes and spaces, and keeps the bottom row', () => {
    draw(entry({ content: ' [e:smile] [e:nosuch] ' }));
    expect(quote()).toBeUndefined();
    expect(screen.getByTestId('amway-play-time').textContent).toBe('游戏时长:\u00A02.0小时');
  });

  // In the rows with a badge, its number is the place of the 1 counted from the left: `0000100`
  // gives 5. A 1 in the last place gives no badge, even beside one in the first.
  it.each([
    ['0000100', 'amway-badge-5'],
    ['1000000', 'amway-badge-1'],
    ['0000010', 'amway-badge-6'],
    ['0000001', undefined],
    ['1000001', undefined],
    [undefined, undefined],
  ])('vipLevel %s shows badge %s', (vipLevel, badge) => {
    draw(entry({ userViewRes: { playerGuid: 1, playerName: '甲', vipLevel } }));
    const shown = screen.queryAllByTestId(/^amway-badge-/).map((node) => node.getAttribute('data-testid'));
    expect(shown).toEqual(badge ? [badge] : []);
  });

  // A score of 7 becomes 3.5 stars: three full, one partial, one empty. A missing score counts as
  // 0 and leaves five empty stars.
  it.each([
    [7, { full: 3, partial: 1, empty: 1 }],
    [undefined, { full: 0, partial: 0, empty: 5 }],
  ])('a score of %s out of 10 draws its half in stars', (score, stars) => {
    draw(entry({}, { score }));
    const count = (id: string) => screen.queryAllByTestId(id).length;
    expect({ full: count('star-full'), partial: count('star-partial'), empty: count('star-empty') }).toEqual(stars);
  });

  // The picture and the map name raise the same action, so the map appears twice. Of the four tags
  // in `entry` the default limit leaves three.
  it('raises its three actions, and for the map author every one but the user', () => {
    const calls = draw(entry());
    for (const id of ['amway-map-picture', 'amway-text', 'amway-user']) fireEvent.click(screen.getByTestId(id));
    fireEvent.click(screen.getByText('雪原遗迹'));
    expect(calls).toEqual([
      ['map', 7],
      ['comment', 7, 90],
      ['user', 30001],
      ['map', 7],
    ]);
    expect(screen.getByTestId('tag-list').textContent).toBe('冒险解谜剧情');
  });

  // The tap on the user is still made here; the missing third entry shows that the card swallowed
  // it.
  it('takes no user tap when the viewer is the map author', () => {
    const calls = draw(entry({}, { currentUserIsAuthor: true }));
    for (const id of ['amway-map-picture', 'amway-text', 'amway-user']) fireEvent.click(screen.getByTestId(id));
    expect(calls).toEqual([
      ['map', 7],
      ['comment', 7, 90],
    ]);
  });
});
