/*
 * Draws one player's gvk3 figures as a column of blocks: season ladders, race strength, the weekly
 * block and the map table. useRecordLoader is handed the player and two store actions and returns
 * the load state; useRecordScene takes the caller's ref together with the load function and
 * returns the scroll props. Both results go into RecordFrame, whose retry asks for a full load.
 * The component holds no state of its own, and the ladder, race and map blocks are left out when
 * they have no rows.
 */
import { observer } from 'mobx-react';
import type { Ref } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { getExpInfo } from '../../../constants/profileConstants';
import { asList } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { Gvk3Stats, StatEntry } from '../../../services/userRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import type { NestedScrollScene } from '../../detail';
import { countOf, rankText, totalGames, winRate, winRateCeil } from './figures';
import { GradientTag } from './GradientTag';
import { Block, EntryImage, Figure, LevelBadge, Progress, RecordFrame, recordStyles, SeasonRank, WeeklyBlock } from './recordParts';
import { useRecordLoader, useRecordScene } from './useRecordLoader';

export interface RecordSceneProps {
  playerId?: Id;
  isNotMe?: boolean;
  /**
   * Arrives as an ordinary prop, without forwardRef, and is passed on to useRecordScene.
   */
  ref?: Ref<NestedScrollScene>;
}

/**
 * Array order is drawing order. The const assertion keeps each field a literal key, so gvk3[field]
 * is typed, and keeps colors a two-element tuple, which GradientTag requires.
 */
const LADDERS = [
  { field: 'oneVsOne', label: '1v1', colors: ['#487A12', '#8ED741'] },
  { field: 'twoVsTwo', label: '2v2', colors: ['#2D7DCF', '#7ACEF6'] },
] as const;

// A picture as the race table holds it: an asset, a source record, or the URL a bundler made of one.
function pictureOf(avatar: unknown): ImageSourcePropType | undefined {
  // React Native represents a bundled image as a number, which is already a valid source.
  if (typeof avatar === 'number') return avatar;
  // Only strings that start like a URL or a rooted path become a source: "/img/a.png" gives { uri:
  // "/img/a.png" }, while a bare "a.png" gives undefined.
  if (typeof avatar === 'string') return /^(data:|blob:|https?:|\/)/.test(avatar) ? { uri: avatar } : undefined;
  // The null test is needed because typeof null is also 'object'. The object's shape is not
  // checked, only cast.
  if (avatar !== null && typeof avatar === 'object') return avatar as ImageSourcePropType;
  return undefined;
}

/** A player's gvk3 ladder: season, race strength, the last week and the maps. */
export const BattleRecord = observer(function BattleRecord({ playerId, isNotMe, ref }: RecordSceneProps) {
  const userStore = useStore('userStore');
  const { state, load } = useRecordLoader<Gvk3Stats>(playerId, isNotMe, userStore.getGvk3, userStore.getGvk3Weekly);
  const { scrollEnabled, scrollView } = useRecordScene(ref, load);
  const gvk3 = state.stats;
  // A ladder without an entry loses its row, so a player with only twoVsTwo gets a single 2v2 row
  // and one with neither gets no season block.
  const ladders = LADDERS.filter(({ field }) => gvk3[field]);
  // The length checks and the map calls below rely on asList giving an array, whatever the answer
  // held in these fields.
  const races = asList<StatEntry>(gvk3.taces);
  const maps = asList<StatEntry>(gvk3.maps);

  return (
    <RecordFrame state={state} scrollEnabled={scrollEnabled} scrollView={scrollView} onRetry={() => void load('full')}>
      {ladders.length > 0 ? (
        <Block title="赛季数据">
          {ladders.map(({ field, label, colors }) => {
            // The filter above does not narrow the type for this second read, hence the optional
            // access on entry below.
            const entry = gvk3[field];
            return (
              <View key={field} style={[recordStyles.row, recordStyles.separator]} testID={`season-${label}`}>
                <View style={styles.fifth}>
                  <GradientTag colors={colors} style={styles.tag}>
                    {label}
                  </GradientTag>
                </View>
                <SeasonRank entry={entry} style={styles.fifth} />
                <Figure style={styles.fifth} value={rankText(entry?.rank)} caption="排名" />
                <Figure style={styles.fifth} value={winRate(entry)} caption="胜率" />
                <Figure style={styles.fifth} value={totalGames(entry)} caption="总场次" />
              </View>
            );
          })}
        </Block>
      ) : null}
      {races.length > 0 ? (
        <Block title="种族实力" titleLine>
          {races.map((entry, i) => {
            // A race the table does not know draws its figures without picture or label.
            const race = userStore.raceAvatar[`_${String(entry?.statKey)}`];
            // One experience value feeds both cells: level goes to the badge beside the picture,
            // percent to the progress bar.
            const { level, percent } = getExpInfo(entry?.experience);
            return (
              <View key={i} style={recordStyles.row} testID={`race-${String(entry?.statKey)}`}>
                <View style={[styles.raceCell, { width: '35%' }]}>
                  <EntryImage source={pictureOf(race?.avatar)} />
                  <View style={styles.raceText}>
                    <AppText style={recordStyles.name}>{race?.label ?? ''}</AppText>
                    <LevelBadge level={level} />
                  </View>
                </View>
                <Progress style={{ width: '25%' }} percent={percent} trackWidth={px2dp(120)} />
                <Figure
                  style={styles.fifth}
                  captionFirst
                  value={totalGames(entry)}
                  caption="总场次"
                  valueStyle={recordStyles.smallFigure}
                />
                <Figure style={styles.fifth} captionFirst value={winRateCeil(entry)} caption="胜率" valueStyle={recordStyles.smallFigure} />
              </View>
            );
          })}
        </Block>
      ) : null}
      <WeeklyBlock weekly={state.weekly} isWeeklyRequesting={state.isWeeklyRequesting} />
      {maps.length > 0 ? (
        <Block title="地图战绩" titleLine>
          <View style={recordStyles.row}>
            <AppText style={[recordStyles.headerCaption, styles.mapName]}>地图名</AppText>
            <AppText style={[recordStyles.headerCaption, styles.mapFigure]}>胜场数</AppText>
            <AppText style={[recordStyles.headerCaption, styles.mapFigure]}>总场次</AppText>
          </View>
          {maps.map((entry, i) => (
            <View key={i} style={recordStyles.row}>
              <AppText style={[styles.mapText, styles.mapName]} numberOfLines={1}>
                {typeof entry?.statKey === 'string' ? entry.statKey : ''}
              </AppText>
              <AppText style={[styles.mapText, styles.mapFigure]}>{countOf(entry?.winCount)}</AppText>
              <AppText style={[styles.mapText, styles.mapFigure]}>{totalGames(entry)}</AppText>
            </View>
          ))}
        </Block>
      ) : null}
    </RecordFrame>
  );
});

/**
 * Widths have to add up per row. The season row is five cells of 20%; a race row is 35% + 25% +
 * 20% + 20% = 100%. The map table shares its width by flex 2:1:1 instead, so the name takes half
 * and each figure a quarter, in the header and the rows alike.
 */
const styles = createStyle((theme) => ({
  fifth: { width: '20%' },
  tag: { width: px2dp(60) },
  raceCell: { flexDirection: 'row', alignItems: 'center' },
  raceText: { marginLeft: 8 },
  mapName: { flex: 2 },
  mapFigure: { flex: 1, textAlign: 'center' },
  mapText: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(26) },
}));
