import { SERVICE_HEROES } from './heroes';
import type { BattleStats, MapRecord, StatLine } from '../state';
import { spread } from './spread';

const RACE_NUMBERS = ['65', '66', '68', '72'];
const LADDER_MAPS = ['回音峡谷', '双月湖', '灰烬平原', '风蚀高地'];
/** A hero code the dictionary does not know: such a line is not shown. */
const RETIRED_HERO = 'Q0QQ';

function line(statKey: string, experienceMax: number, ...keys: number[]): StatLine {
  const winCount = spread(0, 400, ...keys, 1);
  return {
    statKey,
    winCount,
    loseCount: spread(0, 350, ...keys, 2),
    fleeCount: spread(0, 12, ...keys, 3),
    experience: spread(0, experienceMax, ...keys, 4),
    rank: spread(0, 3, ...keys, 5) === 0 ? 0 : spread(1, 1500, ...keys, 6),
  };
}

/** Ladder and team-battle records of a player who plays them. */
export function battleStats(playerId: number): BattleStats {
  const heroPicks = Array.from({ length: 7 }, (_, i) => SERVICE_HEROES[spread(0, SERVICE_HEROES.length - 1, playerId, i, 40)].code);
  return {
    gvk3: {
      oneVsOne: line('oneVsOne', 12_000, playerId, 10),
      twoVsTwo: line('twoVsTwo', 12_000, playerId, 11),
      taces: RACE_NUMBERS.map((race, i) => line(race, 4_000_000, playerId, 12, i)),
      maps: LADDER_MAPS.map((name, i) => line(name, 3_000, playerId, 13, i)),
    },
    vexa: {
      season: line('season', 12_000, playerId, 20),
      honors: {
        mvp: spread(0, 90, playerId, 21),
        mostKill: spread(0, 120, playerId, 22),
        assist: spread(0, 150, playerId, 23),
        defeatTower: spread(0, 60, playerId, 24),
        mvpInLose: spread(0, 30, playerId, 25),
      },
      heroes: [...new Set([...heroPicks, RETIRED_HERO])].map((code, i) => line(code, 16_000_000, playerId, 26, i)),
    },
  };
}

/** A race number the app's race table does not know. */
const UNKNOWN_RACE = '70';

/**
 * Records with gaps the services really send: no 1v1 season, a race the app does not know and
 * one past the last level, a team-battle answer without season and honours, a day without losses.
 */
export function patchyBattleStats(playerId: number): BattleStats {
  const { gvk3, vexa } = battleStats(playerId);
  return {
    gvk3: {
      twoVsTwo: gvk3.twoVsTwo,
      taces: [{ ...gvk3.taces[0], experience: 15_200_000 }, line(UNKNOWN_RACE, 900_000, playerId, 14), gvk3.taces[1]],
      maps: gvk3.maps.slice(0, 2),
    },
    vexa: { heroes: vexa.heroes },
    weekWithoutLoses: true,
  };
}

/** A player's play on one map, the same on every call. */
export function mapPlay(playerId: number, map: MapRecord) {
  const keys = [playerId, map.mapId];
  const mapLevel = spread(1, 30, ...keys, 30);
  const upgradeExp = mapLevel * 500;
  return {
    totalTimePlayed: spread(600, 360_000, ...keys, 31),
    mapLevel,
    mapRank: spread(1, 150, ...keys, 32),
    currentExp: spread(0, upgradeExp - 1, ...keys, 33),
    upgradeExp,
    internalInfo: [
      { statKey: 'clear', statValue: String(spread(0, 80, ...keys, 34)), description: '通关次数' },
      { statKey: 'best', statValue: `${spread(8, 59, ...keys, 35)}分${spread(10, 59, ...keys, 36)}秒`, description: '最快通关' },
      { statKey: 'kills', statValue: String(spread(0, 9_000, ...keys, 37)), description: '击败敌人' },
      { statKey: 'title', statValue: '', description: '称号' },
    ],
    ladderInfo:
      spread(0, 2, ...keys, 38) === 0
        ? []
        : [
            {
              matchType: '天梯积分赛',
              winCount: spread(0, 200, ...keys, 39),
              totalCount: spread(200, 400, ...keys, 40),
              qfExp: spread(0, 12_000, ...keys, 41),
              rank: spread(0, 1, ...keys, 42) === 0 ? 0 : spread(1, 999, ...keys, 43),
            },
          ],
  };
}
