/*
 * Supplies the pieces that record pages are built from: the frame that decides what a page shows,
 * the titled cards, and the small cells that fill them. A page hands its loader state to
 * RecordFrame and nests Blocks inside it. The parts keep no state of their own, so everything they
 * draw follows from their props. Counts and rates arrive as finished values, while the rank
 * picture and the width of a progress fill are worked out here.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import { getRankbyExp } from '../../../constants/profileConstants';
import type { StatEntry, WeeklyStats } from '../../../services/userRecords';
import { px2dp } from '../../../utils/px2dp';
import { progressWidth } from './figures';
import { WeeklyBarChart } from './WeeklyBarChart';
import { LOSE_COLOR, WIN_COLOR } from './weeklyChart';
import type { RecordState } from './useRecordLoader';

/**
 * RecordFrame puts this after the children, so it shows even on a page without a single block.
 */
export const END_LINE = '已经看到最下面啦~(@^_^@)~';

interface RecordFrameProps {
  /**
   * Only the isError and isRequesting flags are read here, so the type of the statistics does not
   * matter to the frame.
   */
  state: RecordState<unknown>;
  scrollEnabled: boolean;
  /**
   * Holds null while the error or loading view is up, because the ScrollView is not mounted then;
   * users of the ref have to allow for that.
   */
  scrollView: RefObject<ScrollView | null>;
  onRetry: () => void;
  children: ReactNode;
}

/** The error view, the loading view or the scrolling page of a record scene. */
export function RecordFrame({ state, scrollEnabled, scrollView, onRetry, children }: RecordFrameProps) {
  // Tested before the loading flag, so an error wins when both are set. The whole page gives way
  // to the error view, including figures that had already arrived.
  if (state.isError) {
    return (
      <ErrorView onRetry={onRetry}>
        <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
      </ErrorView>
    );
  }
  // Loading replaces the children as well. A reload that should keep the old figures on screen
  // must therefore leave isRequesting off.
  if (state.isRequesting) return <Loading imgStyle={styles.raised} />;
  // The page lives inside another vertical scroll. nestedScrollEnabled is what lets it scroll
  // there on Android, and turning off bounces keeps iOS from pulling the page past its ends.
  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      testID="record-page"
    >
      {children}
      <View style={styles.endLine}>
        <AppText style={styles.endText}>{END_LINE}</AppText>
      </View>
    </ScrollView>
  );
}

interface BlockProps {
  title: string;
  /** A thin line under the title. */
  titleLine?: boolean;
  /** Drawn at the title's right. */
  aside?: ReactNode;
  /**
   * Applied after the card's own style, so a caller can override parts of it, as the hero card
   * does with its bottom corners.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card with a bold title; every card after the first sits 8 design units lower. */
export function Block({ title, titleLine, aside, style, children }: BlockProps) {
  // The title row spreads its children apart, which puts aside at the right edge; without one the
  // title simply stays at the left.
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.titleRow, titleLine ? styles.titleLine : null]}>
        <AppText style={styles.title}>{title}</AppText>
        {aside}
      </View>
      {children}
    </View>
  );
}

/** A figure over its caption, or with `captionFirst` the caption over the figure. */
export function Figure({
  value,
  caption,
  captionFirst,
  style,
  valueStyle,
}: {
  /**
   * Accepts counts as well as finished texts such as "33%", since the value goes through String
   * before it is drawn.
   */
  value: string | number;
  caption: string;
  captionFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}) {
  // valueStyle comes last so that a caller can replace the size, as recordStyles.smallFigure does.
  const figure = <AppText style={[styles.figure, valueStyle]}>{String(value)}</AppText>;
  const label = <AppText style={styles.caption}>{caption}</AppText>;
  // Both orders are arrays, and React wants a key on each element of an array. The position is
  // enough because the pair has a fixed length.
  return <View style={[styles.cell, style]}>{captionFirst ? [label, figure].map(keyed) : [figure, label].map(keyed)}</View>;
}

/**
 * Made to be passed to map, which supplies the index as the key.
 */
const keyed = (node: ReactNode, key: number) => <View key={key}>{node}</View>;

/** The season rank picture over its label. */
export function SeasonRank({ entry, style }: { entry: StatEntry | undefined; style?: StyleProp<ViewStyle> }) {
  // An absent entry or experience reads as the lowest rank, so there is a picture and a label
  // without season data too.
  const tier = getRankbyExp(entry?.experience);
  return (
    <View style={[styles.cell, style]}>
      <Image source={tier.img} style={styles.rankImage} resizeMode="contain" />
      <AppText style={styles.rankLabel}>{tier.label}</AppText>
    </View>
  );
}

/** A level badge "Lv.n". */
export function LevelBadge({ level, style }: { level: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.level, style]}>
      <AppText style={styles.levelText}>Lv.{level}</AppText>
    </View>
  );
}

/** The 进度 caption over a track filled by `percent`, never past its end, and the percent. */
export function Progress({ percent, trackWidth, style }: { percent: number; trackWidth: number; style?: StyleProp<ViewStyle> }) {
  // Only the fill is limited to the track; the number beside it is printed as given. With a track
  // of 120, 50 percent fills 60.
  return (
    <View style={style}>
      <AppText style={styles.caption}>进度</AppText>
      <View style={styles.progressRow}>
        <View style={[styles.track, { width: trackWidth }]}>
          <View testID="progress-fill" style={[styles.fill, { width: progressWidth(percent, trackWidth) }]} />
        </View>
        <AppText style={styles.percent}>{percent}%</AppText>
      </View>
    </View>
  );
}

/**
 * Without a source the grey square keeps its size, so the texts beside it stay aligned with those
 * of other rows.
 */
export function EntryImage({ source, style }: { source: ImageSourcePropType | undefined; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.entryImage, style]}>
      {source ? <Image testID="entry-picture" source={source} style={styles.fullImage} /> : null}
    </View>
  );
}

/**
 * Takes its colours from weeklyChart, the module that also prepares the chart, so a colour changed
 * there changes here too.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      <AppText style={[styles.legendText, { color: WIN_COLOR }]}>胜利</AppText>
      <View style={[styles.legendBar, { backgroundColor: WIN_COLOR }]} />
      <AppText style={[styles.legendText, { color: LOSE_COLOR }]}>失败</AppText>
      <View style={[styles.legendBar, { backgroundColor: LOSE_COLOR }]} />
    </View>
  );
}

/**
 * Serves as the height of the chart and of the area around it. The loading text therefore fills
 * the same space, and the page does not jump when the chart replaces it.
 */
const CHART_HEIGHT = px2dp(346);

/** The last week's wins and losses; left out without rows, the loading text while they reload. */
export function WeeklyBlock({ weekly, isWeeklyRequesting }: { weekly: WeeklyStats; isWeeklyRequesting: boolean }) {
  // An answer without stats, or with something other than a list, counts as a week without rows.
  const rows = Array.isArray(weekly.stats) ? weekly.stats : [];
  // Tested before the request flag on purpose: a first load has no rows and shows nothing, while a
  // reload over an earlier week still has them and shows the loading text.
  if (rows.length === 0) return null;
  return (
    <Block title="最近一周战绩" aside={<Legend />}>
      <View style={styles.chartArea}>
        {isWeeklyRequesting ? (
          <View style={styles.chartLoading}>
            <AppText style={styles.chartLoadingText}>正在加载战绩...</AppText>
          </View>
        ) : (
          <WeeklyBarChart rows={rows} height={CHART_HEIGHT} />
        )}
      </View>
    </Block>
  );
}

/**
 * Shared with the pages for rows they lay out themselves. The separator is kept apart from row so
 * that a page decides which rows get a line above them.
 */
export const recordStyles = createStyle((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(20) },
  separator: { borderTopWidth: 1, borderTopColor: '#F0F0F0' },
  smallFigure: { fontSize: px2dp(26) },
  name: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(26), fontWeight: 'bold' },
  headerCaption: { ...theme.halvorneReg, color: '#999', fontSize: px2dp(18) },
}));

/**
 * The track and the entry image clip their content, which makes the fill and the picture follow
 * the rounded corners. fullImage takes its size from its parent, so it needs a box with fixed
 * dimensions around it.
 */
const styles = createStyle((theme) => ({
  raised: { transform: [{ translateY: -120 }] },
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { paddingHorizontal: px2dp(8) },
  endLine: { height: 60, alignItems: 'center', justifyContent: 'center' },
  endText: { color: '#999', fontSize: 11, textAlign: 'center' },
  block: { backgroundColor: '#fff', borderRadius: px2dp(8), marginTop: px2dp(8), paddingHorizontal: px2dp(20), overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLine: { borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  title: { color: '#333', fontSize: px2dp(32), lineHeight: px2dp(72), fontWeight: 'bold' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  figure: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(32), textAlign: 'center' },
  caption: { ...theme.halvorneReg, color: '#999', fontSize: px2dp(18), textAlign: 'center' },
  rankImage: { width: px2dp(104), height: px2dp(144) },
  rankLabel: { color: '#666', fontSize: px2dp(18) },
  level: { alignSelf: 'flex-start', backgroundColor: '#EBECF0', borderRadius: 2, paddingHorizontal: 4, marginTop: 4 },
  levelText: { color: '#666', fontSize: px2dp(18) },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  track: { height: px2dp(20), borderRadius: 3, backgroundColor: '#EBECF0', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3, backgroundColor: '#00AEFF' },
  percent: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(26), marginLeft: 4 },
  entryImage: { width: px2dp(88), height: px2dp(88), borderRadius: 3, overflow: 'hidden', backgroundColor: '#EBECF0' },
  fullImage: { width: '100%', height: '100%' },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendText: { fontSize: px2dp(18), marginLeft: 8 },
  legendBar: { width: 12, height: 3, marginLeft: 4 },
  chartArea: { height: CHART_HEIGHT, marginHorizontal: px2dp(30), marginBottom: px2dp(20) },
  chartLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chartLoadingText: { color: '#ccc' },
}));
