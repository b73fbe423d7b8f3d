import type { CommentRow, MapRecord } from '../state';
import { commentRow } from './comments';
import { daysBefore } from './seedTime';

/** A map that was taken down: its wall entries come without a map. */
export const REMOVED_MAP_ID = 1999;

const PRAISERS = [10002, 10006, 10007, 10010, 10011, 10012, 10001];

// 49 units, then a face that takes two units, so a cut at 50 would split it.
const ACROSS_THE_CUT = `${'冰原上的每一座营地都有自己的故事，地图作者把天气、补给和队友之间的信任写进了规则里，连篝火的位置都经过反复推敲。'.slice(0, 49)}🎉第二章的暴风雪关卡尤其精彩，推荐找三个朋友一起开荒。`;

const WALL_TEXTS = [
  ACROSS_THE_CUT,
  '[e:smile][e:weep] [e:fear]',
  '短小精悍，十分钟一局，午休必备[e:smile]',
  '塔防老玩家表示：第七波的双线进攻设计得非常巧妙，需要提前在中路预留两座减速塔，不然必漏怪。推荐给喜欢动脑的朋友。',
  '画面一般，但是剧情真的好，   适合慢慢玩；；',
  '和朋友开黑笑到肚子疼，八人局最有意思',
  '<b>强烈推荐</b>&nbsp;新手也能很快上手',
  '解谜难度循序渐进，最后一关的机关设计让我想了一个晚上，解开的那一刻太有成就感了！作者还在持续更新，期待新章节。',
];

const PLAY_TIMES = [30, 61, 3599, 3600, 5400, 359_964, 36_000_000, 720_000];

/**
 * Extra recommendations for the wall, enough for three pages: the most praised first, with a
 * text whose 50th unit starts a surrogate pair, a text of faces only, and entries whose map is gone.
 */
export function seedWallReviews(maps: Map<number, MapRecord>): CommentRow[] {
  // Maps past the fourteen whose reviews the seed writes, so their review pages stay as they are.
  const listed = [...maps.values()].filter((map) => !map.testMap).slice(14, 38);
  const rows: CommentRow[] = [];
  for (let i = 0; i < 30; i++) {
    // Entries 17 to 19 (counting from 0) are on the removed map: the end of the first page.
    const removed = i >= 17 && i <= 19;
    const map = listed[i % listed.length];
    rows.push(
      commentRow({
        id: 70001 + i,
        mapId: removed ? REMOVED_MAP_ID : map.mapId,
        playerId: PRAISERS[i % PRAISERS.length],
        content: WALL_TEXTS[i % WALL_TEXTS.length],
        commentTime: daysBefore(i % 20, i % 24),
        mapVersion: removed ? '1.0.0' : map.version,
        score: 5,
        scoreTag: '1,3',
        gameTimeSec: PLAY_TIMES[i % PLAY_TIMES.length],
        praisedCount: 2000 - i,
        applyAmway: true,
      }),
    );
  }
  return rows;
}
