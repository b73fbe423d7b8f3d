/*
 * Draws one player's team-battle page from two sources that load independently: the statistics
 * kept by the record loader and the hero dictionary kept in the user store. RecordFrame picks the
 * error view, the loading view or the page from the loader's state, so the blocks inside it only
 * deal with parts missing from an answer. Each hero row joins a statistics entry to a dictionary
 * entry by code. Because the component observes the store, a dictionary that arrives after the
 * statistics still redraws the rows.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ImageView } from '../../../components/ImageView';
import { createStyle } from '../../../components/theme';
import { Config } from '../../../config';
import type { HeroEntry } from '../../../constants/heroes';
import { getExpInfo } from '../../../constants/profileConstants';
import { asList, asRecord } from '../../../services/answers';
import type { StatEntry, VexaHonors, VexaStats } from '../../../services/userRecords';
import { sysApi } from '../../../services/sysApi';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import type { RecordSceneProps } from './BattleRecord';
import { countOf, rankText, totalGames, winRate } from './figures';
import { Block, Figure, LevelBadge, Progress, RecordFrame, recordStyles, SeasonRank, WeeklyBlock } from './recordParts';
import { useRecordLoader, useRecordScene } from './useRecordLoader';

/**
 * The order here is the order of the tiles on screen. When the honours are present all five tiles
 * are drawn, and a missing field reads 0 through countOf.
 */
const HONOURS: ReadonlyArray<[keyof VexaHonors, string]> = [
  ['mvp', 'MVP'],
  ['mostKill', '杀'],
  ['assist', '辅'],
  ['defeatTower', '拆'],
  ['mvpInLose', '魂'],
];

/** The portrait of a hero on the image CDN; the code is one path segment. */
export const heroPortrait = (code: string): string => `${Config.IMAGE_CDN_BASE}/res/game/vexa/hero/${encodeURIComponent(code)}.jpg`;

/** A player's vexa team battles: season, honours, the last week and hero strength. */
export const VexaRecord = observer(function VexaRecord({ playerId, isNotMe, ref }: RecordSceneProps) {
  const userStore = useStore('userStore');
  // The two getters are passed detached from the store, so neither may rely on being called as a
  // method of it.
  const { state, load } = useRecordLoader<VexaStats>(playerId, isNotMe, userStore.getVexa, userStore.getVexaWeekly);
  const { scrollEnabled, scrollView } = useRecordScene(ref, load);

  // Depends on the store and not on playerId, so a change of player does not fetch the dictionary
  // again. A failed request is swallowed and leaves the heroes in hand as they are.
  useEffect(() => {
    // The server's dictionary replaces the built-in one when it has rows; anything else is ignored.
    sysApi.getDic().then(
      (answer) => {
        // The replacement is whole: heroes absent from the answer lose their rows. An empty list
        // let through here would match no hero at all and leave the strength block with a title
        // and nothing under it.
        if (Array.isArray(answer) && answer.length > 0) userStore.initHeroes(answer);
      },
      () => undefined,
    );
  }, [userStore]);

  // Runs on every render, before RecordFrame decides what to show, so it has to work without an
  // answer too. Without a season the row still appears, with the lowest rank, "1000+", "0" and 0.
  const season = asRecord<StatEntry>(state.stats.season);
  // Kept as it came, unlike the season, because its absence is what hides the honours block.
  const honors = state.stats.honors;
  const heroes = asList<StatEntry>(state.stats.heroes);

  return (
    <RecordFrame state={state} scrollEnabled={scrollEnabled} scrollView={scrollView} onRetry={() => void load('full')}>
      <Block title="赛季数据">
        <View style={[recordStyles.row, recordStyles.separator]} testID="vexa-season">
          <SeasonRank entry={season} style={styles.quarter} />
          <Figure style={styles.quarter} value={rankText(season.rank)} caption="排名" />
          <Figure style={styles.quarter} value={winRate(season)} caption="胜率" />
          <Figure style={styles.quarter} value={totalGames(season)} caption="总场次" />
        </View>
      </Block>
      {honors ? (
        <Block title="荣誉数据">
          <View style={styles.tiles}>
            {HONOURS.map(([field, caption]) => (
              <View key={field} style={styles.tile}>
                <AppText style={styles.tileValue}>{countOf(asRecord<VexaHonors>(honors)[field])}</AppText>
                <AppText style={styles.tileCaption}>{caption}</AppText>
              </View>
            ))}
          </View>
        </Block>
      ) : null}
      <WeeklyBlock weekly={state.weekly} isWeeklyRequesting={state.isWeeklyRequesting} />
      {heroes.length > 0 ? (
        <Block title="英雄实力" titleLine style={styles.heroCard}>
          {heroes.map((entry, i) => (
            <HeroRow key={i} entry={entry} hero={userStore.heroes.find((candidate) => candidate?.code === entry?.statKey)} />
          ))}
        </Block>
      ) : null}
    </RecordFrame>
  );
});

/**
 * The hero was looked up by strict equality of code and statKey. A null entry has an undefined
 * statKey, which can only match a candidate without a code, and the type check below drops that
 * one. So entry is known to be present once its experience is read.
 */
function HeroRow({ entry, hero }: { entry: StatEntry; hero: HeroEntry | undefined }) {
  // A hero the dictionary in hand does not know is left out.
  if (!hero || typeof hero.code !== 'string') return null;
  // An experience of 20,000,000, for example, gives 100 percent and so a full track.
  const { level, percent } = getExpInfo(entry.experience);
  return (
    <View style={recordStyles.row} testID={`hero-${hero.code}`}>
      <View style={styles.heroCell}>
        <ImageView source={{ uri: heroPortrait(hero.code) }} style={styles.portrait} />
        <View style={styles.heroText}>
          <AppText style={styles.heroName} numberOfLines={1}>
            {typeof hero.name === 'string' ? hero.name : ''}
          </AppText>
          <LevelBadge level={level} style={styles.heroLevel} />
        </View>
      </View>
      <Progress style={styles.progressCell} percent={percent} trackWidth={px2dp(130)} />
      <Figure style={styles.figureCell} captionFirst value={totalGames(entry)} caption="总场次" valueStyle={recordStyles.smallFigure} />
      <Figure style={styles.figureCell} captionFirst value={winRate(entry)} caption="胜率" valueStyle={recordStyles.smallFigure} />
    </View>
  );
}

/**
 * The four cells of a hero row need at least 158 + 110 + 40 + 40 = 348 units. With more room the
 * hero and figure cells grow up to 180 and 60 each, while the progress cell stays at 110.
 */
const styles = createStyle((theme) => ({
  quarter: { width: '25%' },
  tiles: { flexDirection: 'row', paddingBottom: px2dp(20) },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: px2dp(16),
    backgroundColor: '#F0F1F2',
    marginHorizontal: 2,
    borderRadius: 2,
  },
  tileValue: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(32), fontWeight: 'bold' },
  tileCaption: { color: '#999', fontSize: px2dp(24) },
  heroCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  heroCell: { flexDirection: 'row', alignItems: 'center', minWidth: 158, maxWidth: 180, flex: 1 },
  portrait: { width: px2dp(88), height: px2dp(88), borderRadius: 3, overflow: 'hidden' },
  heroText: { marginLeft: 8, flexShrink: 1 },
  heroName: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(24) },
  heroLevel: { minWidth: px2dp(56) },
  progressCell: { width: 110 },
  figureCell: { minWidth: 40, maxWidth: 60, flex: 1 },
}));
