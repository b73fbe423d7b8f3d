/*
 * Drives the filter through its buttons and its owner's handle, and checks the callbacks it makes
 * and the labels its bar then shows. `mount` gives each case its own stores and a log of reports;
 * a case is a list of steps run against that mount. Setup steps run first and their reports are
 * discarded, so the expected list covers only the steps under test. The tag choice has two levels
 * throughout: taps change a draft, and only 查看地图 confirms it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { FinderFilter, type FinderFilterHandle } from './FinderFilter';

/**
 * The callback's short name, then its arguments in the order received.
 */
type Report = [string, ...unknown[]];

interface Mounted {
  reports: Report[];
  handle: FinderFilterHandle;
}

/**
 * The tag table is filled before rendering, because the filter shows the table as it stood when
 * its panel opened.
 */
function mount({ isTest = false } = {}): Mounted {
  const stores = createStore();
  runInAction(() => {
    stores.finderStore.tags = [
      { tagId: 11, tagName: '冒险' },
      { tagId: 12, tagName: '解谜' },
    ];
  });
  // One array takes all four callbacks, so the order between different callbacks is checked as
  // well.
  const reports: Report[] = [];
  const ref = createRef<FinderFilterHandle>();
  render(
    <StoreProvider stores={stores}>
      <FinderFilter
        ref={ref}
        isTest={isTest}
        onSortSelected={(sort) => reports.push(['sort', sort])}
        onTagSelected={(id, name) => reports.push(['tag', id, name])}
        onClearTags={() => reports.push(['clear'])}
        onFilterStatusChange={(open, changed, choice) => reports.push(['status', open, changed, choice])}
      />
    </StoreProvider>,
  );
  // The ref is already set here, because `render` commits before it returns.
  return { reports, handle: ref.current! };
}

/**
 * Tries the test id first and the visible text second, which is how 清空 and 查看地图 are found. The
 * lookup sits in the returned function because the table of steps is built before anything is
 * mounted.
 */
const press = (testIdOrText: string) => () => fireEvent.click(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText));
/**
 * Calls the handle as the owning screen would. `act` applies the state updates before the next
 * step runs.
 */
const owner = (call: (handle: FinderFilterHandle) => void) => (m: Mounted) => act(() => call(m.handle));
type Step = (m: Mounted) => void;

// Confirms tag 11 through "查看地图", as a list that loaded with it.
const confirmTag11: Step[] = [press('filter-tags'), press('tag-11'), press('查看地图')];
/**
 * `changed` tells the owner whether sort or tags differ from those last in force; the choice comes
 * along even when nothing changed.
 */
const status = (open: boolean, changed: boolean, sort: string, tags: number[]): Report => ['status', open, changed, { sort, tags }];

/**
 * The tag label carries a count when tags are confirmed or the panel is open, so an open panel
 * with no choice reads 筛选(0) and a closed one plain 筛选.
 */
const bar = () => [screen.getByTestId('filter-sort').textContent, screen.getByTestId('filter-tags').textContent];

// Closing without confirming restores the confirmed tags: with 11 confirmed, tapping 12 and
// closing reports `[11]` and unchanged. Adding a tag is reported and removing one is not, so
// taking 11 out and putting it back gives a single tag report. Clearing empties the draft, which
// survives a switch to the sort panel and is dropped when that closes. A new sort closes an open
// panel itself, and each later `closeFilter` still reports, as unchanged.
describe('finder filter', () => {
  it.each<{ name: string; setup?: Step[]; steps: Step[]; reports: Report[]; bar: string[] }>([
    {
      name: 'the sort in force, tapped, leaves its panel open and reports nothing',
      steps: [press('filter-sort'), press('sort-PLAYING_DESC')],
      reports: [status(true, false, 'PLAYING_DESC', [])],
      bar: ['人气最高', '筛选'],
    },
    {
      name: 'a new sort closes the panel and reports the change with the confirmed tags',
      setup: confirmTag11,
      steps: [press('filter-sort'), press('sort-COMMENT')],
      reports: [status(true, false, 'PLAYING_DESC', [11]), ['sort', 'COMMENT'], status(false, true, 'COMMENT', [11])],
      bar: ['评论最多', '筛选(1)'],
    },
    {
      name: 'tags chosen, then the panel button again, are dropped',
      steps: [press('filter-tags'), press('tag-11'), press('tag-12'), press('filter-tags')],
      reports: [
        status(true, false, 'PLAYING_DESC', []),
        ['tag', 11, '冒险'],
        ['tag', 12, '解谜'],
        status(false, false, 'PLAYING_DESC', []),
      ],
      bar: ['人气最高', '筛选'],
    },
    {
      name: 'tags chosen, then the owner closing (the mask), are dropped back to the confirmed ones',
      setup: confirmTag11,
      steps: [press('filter-tags'), press('tag-12'), owner((f) => f.closeFilter())],
      reports: [status(true, false, 'PLAYING_DESC', [11]), ['tag', 12, '解谜'], status(false, false, 'PLAYING_DESC', [11])],
      bar: ['人气最高', '筛选(1)'],
    },
    {
      name: 'a confirmed tag removed and added again reports the tag and no change',
      setup: confirmTag11,
      steps: [press('filter-tags'), press('tag-11'), press('tag-11'), press('查看地图')],
      reports: [status(true, false, 'PLAYING_DESC', [11]), ['tag', 11, '冒险'], status(false, false, 'PLAYING_DESC', [11])],
      bar: ['人气最高', '筛选(1)'],
    },
    {
      name: '"清空" then "查看地图" reports the empty set as a change',
      setup: confirmTag11,
      steps: [press('filter-tags'), press('清空'), press('查看地图')],
      reports: [status(true, false, 'PLAYING_DESC', [11]), ['clear'], status(false, true, 'PLAYING_DESC', [])],
      bar: ['人气最高', '筛选'],
    },
    {
      name: '"清空" then a switch to the sort panel and back restores nothing until it closes, then the confirmed tags',
      setup: confirmTag11,
      steps: [press('filter-tags'), press('清空'), press('filter-sort'), press('filter-sort')],
      reports: [
        status(true, false, 'PLAYING_DESC', [11]),
        ['clear'],
        status(true, true, 'PLAYING_DESC', []),
        status(false, false, 'PLAYING_DESC', [11]),
      ],
      bar: ['人气最高', '筛选(1)'],
    },
    {
      name: 'the open tag panel with nothing chosen counts 0',
      steps: [press('filter-tags')],
      reports: [status(true, false, 'PLAYING_DESC', [])],
      bar: ['人气最高', '筛选(0)'],
    },
    {
      name: "the owner's sort while closed reports the change with the confirmed tags",
      setup: confirmTag11,
      steps: [owner((f) => f.setSort('ONLINE_TIME'))],
      reports: [['sort', 'ONLINE_TIME'], status(false, true, 'ONLINE_TIME', [11])],
      bar: ['最新上架', '筛选(1)'],
    },
    {
      name: 'a press-in then a press on the mask: the second close reports unchanged',
      steps: [press('filter-sort'), owner((f) => f.setSort('SCORE')), owner((f) => f.closeFilter()), owner((f) => f.closeFilter())],
      reports: [
        status(true, false, 'PLAYING_DESC', []),
        ['sort', 'SCORE'],
        status(false, true, 'SCORE', []),
        status(false, false, 'SCORE', []),
        status(false, false, 'SCORE', []),
      ],
      bar: ['评分最高', '筛选'],
    },
  ])('$name', ({ setup = [], steps, reports, bar: shown }) => {
    const mounted = mount();
    for (const step of setup) step(mounted);
    // Emptied in place, since the callbacks hold this same array; a new one would stay empty.
    mounted.reports.length = 0;
    for (const step of steps) step(mounted);
    // Compares the whole log, so a surplus or misplaced report fails the case.
    expect(mounted.reports).toEqual(reports);
    // Read after the last step, so it also shows whether a dropped draft has left the count.
    expect(bar()).toEqual(shown);
  });

  it('offers the test sorts and the three fixed tags in test mode', () => {
    mount({ isTest: true });
    fireEvent.click(screen.getByTestId('filter-sort'));
    // The panel's text is its labels joined, so equality also rules out the other sorts.
    expect(screen.getByTestId('filter-sort-panel').textContent).toBe('人气最高最新上架');
    fireEvent.click(screen.getByTestId('filter-tags'));
    // Three tags and the two buttons; 冒险 and 解谜 from the store are absent, so test mode does not
    // mix in the table.
    expect(screen.getByTestId('filter-tag-panel').textContent).toBe('可领取可预约暂停测试清空查看地图');
  });

  // Rendered without callbacks or a ref, so this also runs the filter with no owner listening.
  it('shows a tag table that arrives later at the next opening', () => {
    const stores = createStore();
    render(
      <StoreProvider stores={stores}>
        <FinderFilter />
      </StoreProvider>,
    );
    fireEvent.click(screen.getByTestId('filter-tags'));
    expect(screen.queryByTestId('tag-5')).toBeNull();
    // The panel is open while the table arrives and must not change under the user.
    act(() => runInAction(() => (stores.finderStore.tags = [{ tagId: 5, tagName: '竞速' }])));
    expect(screen.queryByTestId('tag-5')).toBeNull();
    // The first click closes the panel, and the second opens it again with the new table.
    fireEvent.click(screen.getByTestId('filter-tags'));
    fireEvent.click(screen.getByTestId('filter-tags'));
    expect(screen.getByTestId('tag-5')).toBeTruthy();
  });
});
