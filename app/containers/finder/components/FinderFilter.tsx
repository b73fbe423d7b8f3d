/*
 * Draws the sort button, the tag button and whichever panel is open below them, all read from one
 * FilterModel kept for the component's life. Presses go to the model, and as an observer the
 * component redraws from the model's panel, sort and tags. What the model reports travels back
 * through a ref to the callbacks of the latest props, while an owner can steer the same model
 * through the forwarded handle. Only drawing is decided here; the rules for opening, choosing and
 * closing belong to the model.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { FilterModel, type FilterReports } from './filterModel';

/**
 * Shared with FinderMapList, which adds it to its top margin: the bar is positioned absolutely and
 * takes no room of its own, so both must use the same number.
 */
export const FILTER_HEIGHT = px2dp(80);
/**
 * Line height of a tag's text. With the chip's padding of 8 above and below, a chip comes to 36 +
 * 16 = 52 design units.
 */
export const LABEL_HEIGHT = px2dp(36);

const ACCENT = '#3392FF';
const GREY = '#666';

/**
 * isTest, initSort and initTags are read when the model is created, so changing them later has no
 * effect. The callbacks, top and the styles follow each render.
 */
export interface FinderFilterProps extends FilterReports {
  isTest?: boolean;
  initSort?: string;
  initTags?: readonly number[];
  /** Where the bar sits inside the list's area; the panels open directly below it. */
  top?: number;
  wrapperStyles?: StyleProp<ViewStyle>;
  barStyles?: StyleProp<ViewStyle>;
}

/**
 * Lets an owner drive the filter without holding its state. Each call goes to the same model the
 * buttons use, so the bar's label and check mark follow a sort set from outside.
 */
export interface FinderFilterHandle {
  setSort(code: string): void;
  closeFilter(restore?: boolean): void;
  hasChanged(): boolean;
}

/**
 * Both triangles fill the same 16 by 10 box: pointing up, the tip is at (8, 0); pointing down, at
 * (8, 10). Turning it therefore never shifts the label beside it.
 */
function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg width={px2dp(16)} height={px2dp(10)} viewBox="0 0 16 10">
      <Path d={up ? 'M0 10 L8 0 L16 10 Z' : 'M0 0 L8 10 L16 0 Z'} fill={color} />
    </Svg>
  );
}

function FilterIcon() {
  return (
    <Svg width={px2dp(22)} height={px2dp(22)} viewBox="0 0 22 22">
      <Path d="M1 2 H21 L13 11 V20 L9 17 V11 Z" fill="none" stroke={GREY} strokeWidth={2} />
    </Svg>
  );
}

function CheckMark() {
  return (
    <Svg width={px2dp(26)} height={px2dp(20)} viewBox="0 0 26 20">
      <Path d="M1 10 L9 18 L25 2" fill="none" stroke={ACCENT} strokeWidth={3} />
    </Svg>
  );
}

/** The sort drop-down and tag grid over a finder list; the list hears of a change when a panel closes. */
export const FinderFilter = observer(
  forwardRef<FinderFilterHandle, FinderFilterProps>(function FinderFilter(props, ref) {
    const finderStore = useStore('finderStore');
    // The model outlives many renders, so callbacks handed to it directly would stay those of the
    // first one. Refreshing this ref on every render lets each report reach the owner's current
    // closure.
    const latest = useRef(props);
    latest.current = props;
    // The initializer runs once per mount. Building the model in the render body instead would
    // lose the open panel and the chosen tags at each redraw.
    const [model] = useState(() => {
      const { isTest } = props;
      const reports: FilterReports = {
        onSortSelected: (sort) => latest.current.onSortSelected?.(sort),
        onTagSelected: (id, name) => latest.current.onTagSelected?.(id, name),
        onClearTags: () => latest.current.onClearTags?.(),
        onFilterStatusChange: (isOpen, changed, choice) => latest.current.onFilterStatusChange?.(isOpen, changed, choice),
        onShowFilter: (isOpen) => latest.current.onShowFilter?.(isOpen),
      };
      // Functions rather than values: the store is read when the model asks, so lists that are
      // filled or replaced after mounting are still seen.
      const tables = {
        sort: () => (isTest ? finderStore.testSort : finderStore.sort),
        tags: () => (isTest ? finderStore.testTags : finderStore.tags),
      };
      return new FilterModel(tables, reports, { initSort: props.initSort, initTags: props.initTags });
    });
    // The model never changes identity, so the owner gets one stable handle for the whole mount.
    useImperativeHandle(
      ref,
      () => ({
        setSort: (code) => model.setSort(code),
        closeFilter: (restore) => model.closeFilter(restore),
        hasChanged: () => model.hasChanged(),
      }),
      [model],
    );

    // The accent and the count show while the tag panel is open or a tag is chosen. Closed with
    // two tags reads 筛选(2), open with none 筛选(0), and closed with none the plain word with the
    // icon.
    const tagsShown = model.panel === 'tag' || model.tags.length > 0;
    // With box-none the wrapper itself takes no touches, only its children do. wrapperStyles comes
    // last, so an owner's style can override even top.
    return (
      <View style={[styles.wrapper, { top: props.top ?? 0 }, props.wrapperStyles]} pointerEvents="box-none">
        <View style={[styles.bar, props.barStyles]}>
          <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => model.toggleSortPanel()} testID="filter-sort">
            <AppText style={[styles.barText, model.panel === 'sort' && styles.accentText]}>{model.sortLabel}</AppText>
            <Arrow up={model.panel === 'sort'} color={model.panel === 'sort' ? ACCENT : GREY} />
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => model.toggleTagPanel()} testID="filter-tags">
            <AppText style={[styles.barText, tagsShown && styles.accentText]}>{tagsShown ? `筛选(${model.tags.length})` : '筛选'}</AppText>
            {tagsShown ? null : <FilterIcon />}
          </Pressable>
        </View>
        {model.panel === 'sort' ? (
          <View style={styles.panel} testID="filter-sort-panel">
            {model.sortOptions.map((option) => {
              // Decides both the accent and the check mark. An option lacking a code is still
              // drawn, but the guard in its onPress keeps an empty code from reaching setSort.
              const current = option.code === model.sort;
              return (
                <Pressable
                  key={option.code}
                  accessibilityRole="button"
                  style={styles.sortRow}
                  onPress={() => option.code && model.setSort(option.code)}
                  testID={`sort-${option.code}`}
                >
                  <AppText style={[styles.sortText, current && styles.accentText]}>{option.name}</AppText>
                  {current ? <CheckMark /> : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {model.panel === 'tag' ? (
          <View style={styles.panel} testID="filter-tag-panel">
            <View style={styles.grid}>
              {model.shownTags.map((tag) => {
                // Chosen tags are held as numbers, so a tag whose id is not a number can never
                // appear selected.
                const chosen = typeof tag.tagId === 'number' && model.tags.includes(tag.tagId);
                return (
                  <Pressable
                    key={String(tag.tagId)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    onPress={() => model.toggleTag(tag)}
                    testID={`tag-${tag.tagId}`}
                  >
                    <AppText numberOfLines={1} style={[styles.chipText, chosen && styles.chipTextChosen]}>
                      {tag.tagName}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={[styles.panelButton, styles.clear]} onPress={() => model.clearTags()}>
                <AppText style={styles.clearText}>清空</AppText>
              </Pressable>
              <Pressable accessibilityRole="button" style={[styles.panelButton, styles.view]} onPress={() => model.viewMaps()}>
                <AppText style={styles.viewText}>查看地图</AppText>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    );
  }),
);

/**
 * The absolute wrapper makes an open panel cover the list instead of pushing it down. Chips stand
 * four to a row: each takes 150 + 2 × 12 = 174 units, and the grid has 750 - 2 × 12 = 726 inside
 * its padding, where a fifth chip would need 870.
 */
const styles = createStyle(() => ({
  wrapper: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  bar: {
    height: FILTER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  barButton: { flex: 1, height: FILTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { color: GREY, fontSize: px2dp(26), marginRight: px2dp(8) },
  accentText: { color: ACCENT },
  panel: { backgroundColor: '#fff' },
  sortRow: {
    height: px2dp(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: 1,
    borderBottomColor: '#F4F4F4',
  },
  sortText: { color: GREY, fontSize: px2dp(26) },
  grid: {
    minHeight: px2dp(260),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingHorizontal: px2dp(12),
    paddingTop: px2dp(20),
  },
  chip: {
    width: px2dp(150),
    marginHorizontal: px2dp(12),
    marginBottom: px2dp(20),
    borderRadius: 4,
    paddingVertical: px2dp(8),
    alignItems: 'center',
    backgroundColor: '#F0F1F2',
  },
  chipChosen: { backgroundColor: '#EBF9FF' },
  chipText: { color: GREY, fontSize: px2dp(24), lineHeight: LABEL_HEIGHT },
  chipTextChosen: { color: '#00AEFF' },
  buttons: { flexDirection: 'row' },
  panelButton: { flex: 1, height: px2dp(84), alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#F7F7F7' },
  clearText: { color: GREY, fontSize: px2dp(28) },
  view: { backgroundColor: ACCENT },
  viewText: { color: '#fff', fontSize: px2dp(28) },
}));
