/*
 * Renders one played map as a card: a header with level, rank and play time, then optional lobby
 * and ladder rows. Small formatting functions turn raw figures into short text, each with its own
 * way of showing a missing value, so the layout needs few checks of its own. The card fetches
 * nothing and keeps no state; what a press does is left to onPress.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ImageView } from '../../../components/ImageView';
import { createStyle } from '../../../components/theme';
import { getRankbyExp } from '../../../constants/profileConstants';
import { asList } from '../../../services/answers';
import type { LadderRecord, LobbyStat, RpgMapStat } from '../../../services/userRecords';
import { textArg } from '../../../session/screenArgs';
import { px2dp } from '../../../utils/px2dp';
import { countOf, rankText } from './figures';
import { GradientTag } from './GradientTag';
import { formatPlayTime } from './playTime';

/**
 * Everything is optional because records can be incomplete: a card without any data still draws
 * its header with fallback figures.
 */
export interface RpgMapStatCardProps {
  mapInfo?: RpgMapStat['mapInfo'];
  mapStatInfo?: RpgMapStat['mapStatInfo'];
  ladderInfo?: LadderRecord[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A map rank between 1 and 100 as it is; anything else "100+". */
export function mapRankText(rank: unknown): string {
  const n = countOf(rank);
  // Both ends are included: 1 and 100 are shown as numbers, while 0, a negative or 101 gives
  // "100+". An absent position therefore looks the same as a low one.
  return n >= 1 && n <= 100 ? String(n) : '100+';
}

/** A lobby figure; empty or 0 reads "-". */
export function lobbyValue(value: unknown): string {
  // Trimming first makes a value of spaces count as empty, and the fallback covers a value that
  // textArg cannot turn into text.
  const text = textArg(value)?.trim() ?? '';
  // Compared as a number, so "0" and "0.00" both read "-". Text such as "12%" converts to NaN,
  // which is not 0, and is shown as it stands.
  return text === '' || Number(text) === 0 ? '-' : text;
}

/** Wins of all games to the nearest whole percent; "0" without a win or a game. */
export function ladderRate(entry: LadderRecord | undefined): string {
  const wins = countOf(entry?.winCount);
  const total = countOf(entry?.totalCount);
  // Checking the total avoids a division by zero. For 3 wins in 8 games, 300 / 8 is 37.5, which
  // rounds to "38%". A single win in 300 games rounds to "0%", with the sign, and so differs from
  // the bare "0" for no wins.
  return wins > 0 && total > 0 ? `${Math.round((wins * 100) / total)}%` : '0';
}

/**
 * One figure above its caption, cut to a single line so that a long value cannot make its row
 * taller.
 */
function Cell({ value, caption, style }: { value: string; caption?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.cell, style]}>
      <AppText style={styles.figure} numberOfLines={1}>
        {value}
      </AppText>
      {caption ? <AppText style={styles.caption}>{caption}</AppText> : null}
    </View>
  );
}

/** One played map: the player's figures on it, its lobby figures and a row per ladder. */
export function RpgMapStatCard({ mapInfo, mapStatInfo, ladderInfo, onPress, style }: RpgMapStatCardProps) {
  // The layout uses length and map on both lists without a check, so asList has to return an array
  // whatever the record holds.
  const lobby = asList<LobbyStat>(mapStatInfo?.internalInfo);
  const ladders = asList<LadderRecord>(ladderInfo);
  // Part of the test id and of the row keys. Lobby cells add their statKey, or the index when it
  // is missing, so two entries with the same statKey would share a key. Ladder rows use the index,
  // since nothing else here identifies them.
  const id = String(mapInfo?.id ?? '');
  // The lobby row is dropped when there are no entries, so its tag does not stand alone; an empty
  // ladder list likewise adds no rows. In a ladder row missing experience counts as 0 when the
  // season rank label is looked up.
  return (
    <Button useOpacity onPress={onPress} style={[styles.card, style]} testID={`rpg-card-${id}`}>
      <View style={styles.header}>
        <ImageView source={{ uri: mapInfo?.logo }} style={styles.cover} />
        <View style={styles.headerText}>
          <AppText style={styles.name} numberOfLines={1}>
            {textArg(mapInfo?.mapName) ?? ''}
          </AppText>
          <View style={styles.row}>
            <View style={styles.quarter}>
              <GradientTag colors={['#E98933', '#F3B24D']}>综合数据</GradientTag>
            </View>
            <Cell style={[styles.quarter, styles.tile]} value={`Lv.${countOf(mapStatInfo?.mapLevel)}`} caption="等级" />
            <Cell style={[styles.quarter, styles.tile]} value={mapRankText(mapStatInfo?.mapRank)} caption="地图排名" />
            <View style={[styles.quarter, styles.tile, styles.cell]}>
              <AppText style={styles.playTime} numberOfLines={1}>
                {formatPlayTime(mapStatInfo?.totalTimePlayed)}
              </AppText>
              <AppText style={styles.caption}>游戏时长</AppText>
            </View>
          </View>
        </View>
      </View>
      {lobby.length > 0 ? (
        <View style={[styles.row, styles.separator]} testID="rpg-lobby">
          <View style={styles.fifth}>
            <GradientTag colors={['#487A12', '#8ED741']}>大厅数据</GradientTag>
          </View>
          {lobby.map((entry, i) => (
            <Cell
              key={`${id}_${entry?.statKey ?? i}`}
              style={styles.fifth}
              value={lobbyValue(entry?.statValue)}
              caption={textArg(entry?.description) ?? ''}
            />
          ))}
        </View>
      ) : null}
      {ladders.map((entry, i) => (
        <View key={`${id}_ladder_${i}`} style={[styles.row, styles.separator]} testID="rpg-ladder">
          <View style={styles.fifth}>
            <GradientTag colors={['#2D7DCF', '#7ACEF6']}>天梯数据</GradientTag>
            <AppText style={styles.matchType} numberOfLines={1}>
              {textArg(entry?.matchType) ?? ''}
            </AppText>
          </View>
          <View style={[styles.fifth, styles.cell]}>
            <AppText style={styles.playTime}>{getRankbyExp(entry?.qfExp ?? 0).label}</AppText>
            <AppText style={styles.caption}>赛季等级</AppText>
          </View>
          <Cell style={styles.fifth} value={rankText(entry?.rank)} caption="排名" />
          <Cell style={styles.fifth} value={ladderRate(entry)} caption="胜率" />
          <Cell style={styles.fifth} value={String(countOf(entry?.totalCount))} caption="总场次" />
        </View>
      ))}
    </Button>
  );
}

/**
 * The widths must add up to a full row: the header has a tag and three tiles at 25% each, a ladder
 * row a tag and four cells at 20% each. Horizontal gaps are made with padding, which stays inside
 * those widths, whereas margins would push a row past 100%. Where a theme font is spread in, it
 * comes first, so the size, colour and weight after it take precedence.
 */
const styles = createStyle((theme) => ({
  card: { backgroundColor: '#fff', borderRadius: 6, padding: px2dp(12) },
  header: { flexDirection: 'row' },
  cover: { width: px2dp(195), height: px2dp(128), borderRadius: 3, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: px2dp(12), justifyContent: 'space-between' },
  name: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(32), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(8) },
  separator: { borderTopWidth: 1, borderTopColor: '#F0F0F0', marginTop: px2dp(8) },
  quarter: { width: '25%', paddingHorizontal: 2 },
  fifth: { width: '20%', paddingHorizontal: 2 },
  tile: { backgroundColor: '#F0F1F2', borderRadius: 2, paddingVertical: 4 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  figure: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(30), lineHeight: px2dp(36), textAlign: 'center' },
  playTime: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(28), lineHeight: px2dp(36), textAlign: 'center' },
  caption: { ...theme.halvorneReg, color: '#999', fontSize: px2dp(18), textAlign: 'center' },
  matchType: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(22), fontWeight: 'bold', marginTop: 2 },
}));
