/*
 * Draws titled blocks of map cards and, while a list is empty, grey skeletons in their place.
 * MapSection and SpecialSection make that choice from the list's length and hand over to
 * MapSectionGrid or SpecialRecommendList. The grid keeps its split of the list in a ref until the
 * list's JSON text changes, whereas the special rows come from finderStore. A press in either
 * block goes through pressMap, where the caller's handler can stop the native detail screen. Map
 * fields are read through sectionMapOf, so an element without a nested map record can still be
 * drawn and pressed.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ImageView } from '../../../components/ImageView';
import { BaseTheme } from '../../../components/theme';
import type { CmsElement, MapItem } from '../../../services/mapRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { MapCard, TagList, tagsLimit } from '../../detail';

/** Answers exactly false to keep the detail screen from opening. */
export type MapPressHandler = (mapId: unknown, mapName: unknown, index: number) => unknown;

/**
 * Arrays are ruled out as well as null, because typeof gives 'object' for both and neither can
 * serve as a map record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The map of an element; one without its map record is read from its own fields. */
export function sectionMapOf(element: CmsElement): MapItem {
  // The optional chaining lets a null or undefined element through: it ends in the fallback below
  // with both fields undefined instead of throwing.
  if (isRecord(element?.mapSimpleViewRes)) return element.mapSimpleViewRes;
  return { mapId: element?.mapId, mapName: element?.elementName };
}

/** A score with one decimal; "0.0" for 0 or none. */
export function sectionScore(score: unknown): string {
  // Numeric strings, NaN and infinities also end as "0.0", since only a finite number reaches
  // toFixed. 8.25 becomes "8.3" and 9 becomes "9.0", so the text keeps its decimal.
  return typeof score === 'number' && Number.isFinite(score) && score !== 0 ? score.toFixed(1) : '0.0';
}

/**
 * Shared by the big card, the grid cards and the special rows. The handler runs first and gets the
 * element's position in its block; the native call follows in the same press, so a handler that
 * returns a promise cannot hold it back.
 */
function pressMap(element: CmsElement, index: number, goToPage?: MapPressHandler) {
  const { mapId, mapName } = sectionMapOf(element);
  // The strict comparison matters: a missing handler, or one that returns nothing, yields
  // undefined and the detail still opens, as it does for 0 or null.
  if (goToPage?.(mapId, mapName, index) === false) return;
  nativeBridge.startNative('detail', { mapId, mapName });
}

/**
 * The text serves as a fingerprint for comparing lists by content. JSON.stringify throws on a
 * cycle or a BigInt, and undefined stands for that case so that rendering goes on.
 */
const jsonOf = (list: unknown): string | undefined => {
  try {
    return JSON.stringify(list);
  } catch {
    return undefined;
  }
};

/**
 * The list split for drawing. mainMap is set for a list of exactly five; otherwise contentList
 * holds the whole list.
 */
interface Grid {
  mainMap?: CmsElement;
  contentList: CmsElement[];
}

function derive(list: readonly CmsElement[]): Grid {
  // shift() removes the first element in place, so it has to work on a copy; the list belongs to
  // the caller. Five maps become one big card and four grid cards, while six stay six grid cards.
  const contentList = [...list];
  return list.length === 5 ? { mainMap: contentList.shift(), contentList } : { contentList };
}

export interface MapSectionProps {
  list: readonly CmsElement[];
  title: string;
  /**
   * Read only by the skeleton: above 4 it adds a big block over the small ones.
   */
  placeholderCount?: number;
  style?: StyleProp<ViewStyle>;
  moreText?: string;
  moreStyle?: StyleProp<TextStyle>;
  onMorePress?: () => void;
  /**
   * The index passed on counts from the start of the whole list, with the big card as 0.
   */
  goToPage?: MapPressHandler;
  /** Called each time the grid is derived from a new list. */
  onDerive?: () => void;
}

function ScoreBox({ score }: { score: unknown }) {
  return (
    <View style={styles.scoreBox}>
      <AppText style={styles.scoreText}>{sectionScore(score)}</AppText>
    </View>
  );
}

function HdFlag() {
  return (
    <View style={BaseTheme.flag}>
      <AppText style={styles.flagText}>高清</AppText>
    </View>
  );
}

/** A titled block of map cards: a big card over a 2-column grid for five maps, else the grid alone. */
export function MapSectionGrid({ list, title, style, moreText, moreStyle, onMorePress, goToPage, onDerive }: MapSectionProps) {
  // A ref and not state, because the split is worked out during the render that uses it and must
  // not cause another one.
  const derived = useRef<{ json: string | undefined; grid: Grid } | null>(null);
  // Written on every render, so its cost grows with the list. Comparing text rather than identity
  // means a refetched equal list keeps its grid, and a list changed in place is still noticed.
  const json = jsonOf(list);
  // A list that cannot be written as JSON counts as unchanged.
  if (!derived.current || (json !== undefined && json !== derived.current.json)) {
    // Text and grid are replaced together, so the stored text describes the grid being drawn.
    // After an equal copy arrives, the cards go on using the elements of the earlier list, press
    // data included.
    derived.current = { json, grid: derive(list) };
    onDerive?.();
  }
  const { mainMap, contentList } = derived.current.grid;
  // With a big card the first grid card is element 1 of the list; without one it is element 0.
  // Adding this to the grid position gives handlers the position in the full list.
  const offset = mainMap ? 1 : 0;
  // Two cards a row inside the block's side spacing, with a gap between them.
  const half = (BaseTheme.clientWidth - px2dp(60) - px2dp(20)) / 2;
  // Only an undefined moreText leaves the "more" button out; an empty string still draws it. Cards
  // are keyed by position, so a changed list reuses the cards already in place.
  return (
    <View style={[styles.section, style]}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{title}</AppText>
        {moreText !== undefined ? (
          <Button useOpacity onPress={onMorePress} testID="section-more">
            <AppText style={[styles.more, moreStyle]}>{moreText}</AppText>
          </Button>
        ) : null}
      </View>
      {mainMap ? (
        <Button useOpacity style={styles.bigCard} onPress={() => pressMap(mainMap, 0, goToPage)} testID="section-main">
          <ImageView useNativeImage source={{ uri: `${mainMap.elementUri ?? ''}?imageView&thumbnail=690x0` }} style={styles.bigPicture}>
            {sectionMapOf(mainMap).isHD === true ? <HdFlag /> : null}
          </ImageView>
          <View style={styles.bigLine}>
            <AppText numberOfLines={1} style={[styles.name, styles.bigName]}>
              {mainMap.elementName}
            </AppText>
            <View style={styles.lineEnd}>
              <TagList tags={tagsLimit(sectionMapOf(mainMap).tagsString)} style={styles.tags} />
              <ScoreBox score={mainMap.score} />
            </View>
          </View>
        </Button>
      ) : null}
      <View style={styles.grid}>
        {contentList.map((element, i) => (
          <Button
            key={i}
            useOpacity
            style={[styles.gridCard, { width: half }]}
            onPress={() => pressMap(element, i + offset, goToPage)}
            testID="section-card"
          >
            <ImageView source={{ uri: `${element.elementUri ?? ''}?imageView&thumbnail=332x0` }} style={styles.gridPicture}>
              {sectionMapOf(element).isHD === true ? <HdFlag /> : null}
            </ImageView>
            <View style={styles.gridLine}>
              <AppText numberOfLines={1} style={[styles.name, styles.gridName]}>
                {element.elementName}
              </AppText>
              <ScoreBox score={element.score} />
            </View>
            <TagList tags={tagsLimit(sectionMapOf(element).tagsString)} style={styles.tags} />
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * The style passed in comes last, so it can override the grey base look.
 */
function Bone({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[styles.bone, style]} />;
}

/** The section, or its skeleton while the list is empty. */
export function MapSection(props: MapSectionProps) {
  // The grid mounts only once there are rows and unmounts when the list empties, which also
  // discards its stored split.
  if (props.list.length > 0) return <MapSectionGrid {...props} />;
  // One element object placed four times below; React mounts a separate view for each place.
  const card = (
    <View style={styles.boneCard}>
      <Bone style={{ height: px2dp(214) }} />
      <Bone style={styles.boneLine} />
      <Bone style={[styles.boneLine, { width: '80%' }]} />
    </View>
  );
  // The four small cards are drawn whatever the count. A placeholderCount of 5 adds the big block
  // above them, while 4 or none does not.
  return (
    <View style={[styles.section, props.style]} testID="section-skeleton">
      {(props.placeholderCount ?? 0) > 4 ? (
        <View>
          <Bone style={{ height: px2dp(382) }} />
          <Bone style={styles.boneLine} />
        </View>
      ) : null}
      {[0, 1].map((block) => (
        <View key={block} style={styles.grid}>
          {card}
          {card}
        </View>
      ))}
    </View>
  );
}

export interface SpecialSectionProps {
  /**
   * Its length alone decides between skeleton and rows. SpecialRecommendList reads its rows from
   * the store, so the caller should pass the same list the store holds.
   */
  list: readonly CmsElement[];
  placeholderCount?: number;
  style?: StyleProp<ViewStyle>;
  goToPage?: MapPressHandler;
}

const Separator = () => <View style={styles.separator} />;
const ROW_LENGTH = 114;

/** "特别推荐": the store's special recommendations as row cards. */
export const SpecialRecommendList = observer(function SpecialRecommendList({ style, goToPage }: SpecialSectionProps) {
  // Read inside the observer, so the component renders again when the store gets another list.
  const { recommendList } = useStore('finderStore');
  // In each row the item is spread first so that the props after it win: mapSimpleViewRes is
  // replaced by the result of sectionMapOf, which gives the card a record even where the item has
  // none. The list itself does not scroll.
  return (
    <View style={style}>
      <AppText style={[styles.title, styles.specialTitle]}>特别推荐</AppText>
      <FlatList
        data={recommendList}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index })}
        renderItem={({ item, index }) => (
          <MapCard
            {...item}
            mapSimpleViewRes={sectionMapOf(item)}
            useNativeImage
            imgView="220x0"
            imgStyle={styles.specialPicture}
            contentStyle={styles.specialCard}
            detailStyle={styles.specialDetail}
            tagsContainerStyle={styles.specialTags}
            scoreContainerStyle={styles.specialScore}
            onPress={() => pressMap(item, index, goToPage)}
            testID="special-row"
          />
        )}
      />
    </View>
  );
});

/** The special list, or its skeleton rows while it is empty. */
export function SpecialSection(props: SpecialSectionProps) {
  if (props.list.length > 0) return <SpecialRecommendList {...props} />;
  // One skeleton row for each expected map; without a placeholderCount nothing is drawn until the
  // list has rows.
  return (
    <View style={props.style}>
      {Array.from({ length: props.placeholderCount ?? 0 }, (_, i) => (
        <View key={i} style={styles.boneRow}>
          <Bone style={{ width: px2dp(220), height: px2dp(150) }} />
          <View style={styles.boneText}>
            <Bone style={{ height: px2dp(18) }} />
            <Bone style={[styles.boneLine, { width: '30%' }]} />
            <Bone style={styles.boneLine} />
            <Bone style={styles.boneLine} />
          </View>
          <Bone style={{ width: px2dp(100), height: px2dp(100) }} />
        </View>
      ))}
    </View>
  );
}

/**
 * The components above may refer to this constant before its declaration because they read it when
 * they render, after the module has been evaluated. Two skeleton cards of 48% fit in one row, and
 * space-between leaves the remaining 4% as their gap.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: px2dp(30) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: px2dp(20) },
  title: { ...BaseTheme.halvorneBold, fontWeight: 'bold', fontSize: px2dp(34), color: '#141414' },
  more: { color: '#a3a3a3', fontSize: px2dp(24) },
  bigCard: {
    backgroundColor: '#fff',
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
    marginBottom: px2dp(20),
  },
  bigPicture: { width: '100%', height: px2dp(382), borderTopLeftRadius: 2, borderTopRightRadius: 2, overflow: 'hidden' },
  bigLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: px2dp(16) },
  bigName: { width: px2dp(300) },
  lineEnd: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: px2dp(24), color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridCard: { marginBottom: px2dp(24) },
  gridPicture: { width: '100%', height: px2dp(214), borderRadius: 2, overflow: 'hidden' },
  gridLine: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(12) },
  gridName: { flex: 1 },
  tags: { height: px2dp(32), flexWrap: 'nowrap', overflow: 'hidden' },
  scoreBox: { width: px2dp(66), height: px2dp(28), backgroundColor: '#FF8A00', borderRadius: 2, justifyContent: 'center' },
  scoreText: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(22), textAlign: 'right', paddingRight: px2dp(8) },
  flagText: { color: '#fff', fontSize: px2dp(20) },
  specialTitle: { marginLeft: px2dp(30) },
  specialPicture: { width: px2dp(220), height: px2dp(150) },
  specialCard: { paddingHorizontal: px2dp(30), paddingTop: px2dp(28), paddingBottom: px2dp(28) },
  specialDetail: { justifyContent: 'flex-start', borderBottomWidth: 0 },
  specialTags: { marginBottom: px2dp(12) },
  specialScore: { top: px2dp(6) },
  separator: { height: 1, backgroundColor: '#F0F0F0', marginLeft: px2dp(30) },
  bone: { backgroundColor: '#eee', borderRadius: 2 },
  boneLine: { height: px2dp(24), marginTop: px2dp(12) },
  boneCard: { width: '48%', marginBottom: px2dp(24) },
  boneRow: { flexDirection: 'row', padding: px2dp(30) },
  boneText: { flex: 1, marginHorizontal: px2dp(20) },
});
