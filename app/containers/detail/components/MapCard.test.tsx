/*
 * Renders the map card in jsdom and checks the texts, picture addresses, callbacks and shadows it
 * produces. A builder supplies a complete element that each case alters, and a fake picture class
 * records the addresses asked for. That record is shared by the cases, so it is emptied before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Platform, Text } from 'react-native';
import type { CmsElement } from '../../../services/mapRecords';
import { MapCard } from './MapCard';

/**
 * The second argument is merged into the nested map record, so a case can change one field and
 * keep the default tags. The first is spread last and overrides the top-level fields.
 */
const element = (fields: Partial<CmsElement> = {}, map: CmsElement['mapSimpleViewRes'] = {}): CmsElement => ({
  elementName: '雪原遗迹',
  elementUri: 'http://cdn.test/cover.jpg',
  mapId: 7,
  score: 8.46,
  scoreCount: 120,
  commentCount: 15000,
  mapSimpleViewRes: { mapId: 7, tagsString: ['冒险', '解谜'], ...map },
  ...fields,
});

// jsdom loads no pictures: the platform image's loader gets one of these, which records the URL.
const requested: string[] = [];
class FakePicture {
  onload = null;
  onerror = null;
  set src(url: string) {
    requested.push(url);
  }
  /**
   * The promise stays pending, so a picture never finishes decoding and no later load step
   * disturbs a case.
   */
  decode = () => new Promise(() => undefined);
}
beforeEach(() => {
  // Emptied in place because the setter above pushes into this same array.
  requested.length = 0;
  vi.stubGlobal('Image', FakePicture);
});
afterEach(() => vi.unstubAllGlobals());

describe('MapCard', () => {
  it('draws name, tags, score and the raters caption, or the reviewers caption when asked', () => {
    const { rerender } = render(<MapCard {...element()} />);
    expect(screen.getByText('雪原遗迹')).toBeTruthy();
    expect(screen.getByText('冒险')).toBeTruthy();
    // The score is shown with one decimal: 8.46 becomes 8.5.
    expect(screen.getByText('8.5')).toBeTruthy();
    expect(screen.getByText('120人评分')).toBeTruthy();
    rerender(<MapCard {...element()} showCommentCount />);
    // Counts in the ten thousands are shortened: 15000 / 10000 gives 1.5万.
    expect(screen.getByText('1.5万人评论')).toBeTruthy();
  });

  it('reads missing score and counts as zero', () => {
    render(<MapCard {...element({ score: undefined, scoreCount: undefined })} />);
    expect(screen.getByText('0.0')).toBeTruthy();
    // A missing count falls into the lowest caption, fewer than ten raters.
    expect(screen.getByText('少于10人')).toBeTruthy();
  });

  it.each([
    ['176x0', 'http://cdn.test/cover.jpg?imageView&thumbnail=176x0'],
    [undefined, 'http://cdn.test/cover.jpg'],
  ])('asks the picture at size %s as %s', (imgView, url) => {
    render(<MapCard {...element()} imgView={imgView} />);
    expect(requested).toEqual([url]);
  });

  it('shows the same shortened tags on two cards of one record and leaves the record whole', () => {
    const record = element({}, { tagsString: ['aaaaa', 'bbbbb', 'ccccc', 'ddddd'] });
    render(
      <>
        <MapCard {...record} />
        <MapCard {...record} />
      </>,
    );
    expect(screen.getAllByText('bbbbb')).toHaveLength(2);
    expect(screen.queryByText('ccccc')).toBeNull();
    // Both cards receive the same array, so shortening it in place would damage the caller's
    // record and change what the second card starts from.
    expect(record.mapSimpleViewRes?.tagsString).toEqual(['aaaaa', 'bbbbb', 'ccccc', 'ddddd']);
  });

  it.each([
    ['a paused test shows its state and no score, whatever scoreDisabled says', { testStatus: 0 }, ['暂停测试'], ['剩余资格']],
    ['an open test shows its remaining places', { testStatus: 1, remainTestingQty: 25000 }, ['剩余资格', '2.5万'], ['暂停测试']],
    ['a rate shows as a badge', { testStatus: 1, recommendedRate: 0.876 }, ['推荐率87%', '99万+'], []],
  ])('%s', (_name, test, shown, hidden) => {
    render(<MapCard {...element({}, test)} isTest scoreDisabled={false} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Test cards have no score badge, even though scoreDisabled is passed as false here. In the
    // rate case 0.876 is cut to 87%, not rounded up, and the absent number of places reads as
    // 99万+.
    expect(screen.queryByTestId('score-badge')).toBeNull();
  });

  it('hands the element, without the card options, to onPress and detailChildren', () => {
    const pressed: unknown[] = [];
    const record = element({}, { isHD: true });
    render(
      <MapCard
        {...record}
        recommendReason="冬日精选"
        onPress={(e) => pressed.push(e)}
        detailChildren={(e) => <Text>{`热度${e.mapId}`}</Text>}
        imgView="176x0"
        scoreDisabled
      />,
    );
    expect(screen.getByText('热度7')).toBeTruthy();
    expect(screen.getByText('冬日精选')).toBeTruthy();
    expect(screen.getByText('高清')).toBeTruthy();
    expect(screen.queryByTestId('score-badge')).toBeNull();
    fireEvent.click(screen.getByText('雪原遗迹'));
    // The reason stays in the element because it is not a card option, while imgView,
    // scoreDisabled and both callbacks must be gone.
    expect(pressed).toEqual([{ ...record, recommendReason: '冬日精选' }]);
  });

  it('drops the HD flag and the tags when switched off', () => {
    render(<MapCard {...element({}, { isHD: true })} enableFlag={false} tagDisabled />);
    expect(screen.queryByText('高清')).toBeNull();
    expect(screen.queryByTestId('tag-list')).toBeNull();
  });

  it.each([
    ['ios', '0px 0.4px'],
    ['android', '0px 1px'],
  ])('raises the text panel less on iOS than elsewhere (%s)', (os, offset) => {
    // Platform is shared by the whole module graph, so the old value is put back even when an
    // assertion throws.
    const previous = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
    try {
      const { container } = render(<MapCard {...element()} detailShadowEnabled />);
      // Divs without a shadow give an empty string and are filtered out, leaving just the panel's
      // shadow. The expected offsets are half the elevation: 0.8 gives 0.4px and 2 gives 1px.
      const shadows = [...container.querySelectorAll<HTMLElement>('div')].map((div) => div.style.boxShadow).filter(Boolean);
      expect(shadows).toHaveLength(1);
      expect(shadows[0].startsWith(offset)).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, value: previous });
    }
  });
});
