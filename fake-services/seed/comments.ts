/*
 * Builds the review data: short threads on the first fourteen listed maps, one very long thread on
 * 1007, many reviews on 1008, and the first player's own review, marks and scores. Rows are
 * collected in one array and numbered by one shared counter, and the marks are set last because
 * they look up rows already in it. Ids also feed many of the `spread` calls, so a row added early
 * shifts the ids after it and the values drawn from them.
 */
import type { CommentRow, MapRecord, Marks, ScoreRecord } from '../state';
import { pairKey } from '../state';
import { spread } from './spread';
import { daysBefore } from './seedTime';

/**
 * Some texts carry face codes, and one carries literal markup, so that both occur in the data.
 */
const REVIEWS = [
  '剧情写得太好了，最后一章看哭了[e:weep]，强烈推荐和朋友一起玩！',
  '难度曲线有点陡，第三关卡了一个晚上，不过通关的成就感满满[e:proud]',
  '画面很用心，每个场景都有小彩蛋，作者辛苦了[e:applause]',
  '玩法挺新颖的，就是后期内容稍微少了点，期待更新~',
  '和室友开黑四个小时停不下来[e:laugh][e:laugh]',
  '数值平衡还需要调整，法师前期太弱了，希望作者看看。',
  '地图很大，任务引导做得清楚，新手也能很快上手。',
  '隐藏结局找了好久，提示一下：注意钟楼的第三声钟响[e:gravi:wave]',
  '更新之后卡顿少了很多，好评！',
  '音乐和氛围满分，半夜一个人玩有点吓人[e:fear]',
  '希望增加存档功能，每次从头开始太累了。',
  '简单轻松，适合下班后放松一下[e:fennik:hello]',
  '首领战设计得很有意思，需要队友之间配合。',
  '有个小bug：背包满了之后任务物品会消失，麻烦修一下。',
  '玩了三十多个小时，是我今年最喜欢的地图之一。',
  '对新手不太友好，建议加一个教学关。',
  '<b>这不是加粗</b>，就是想说这张图真的好玩',
  '五星好评，已经推荐给所有朋友了[e:good]',
];

const REPLIES = [
  '同感！第三关我也卡了好久',
  '谢谢提示，终于找到隐藏结局了[e:smile]',
  '作者在群里说下个版本会修',
  '法师后期很强的，坚持一下',
  '求组队，晚上八点以后在线',
  '哈哈哈哈同款室友[e:laugh]',
  '确实，存档功能很需要',
  '我觉得难度刚刚好',
  '已收藏，周末试试',
  '这个bug我也遇到了',
];

/** Replies of the long thread on 1007. */
export const LONG_THREAD = 1000;

// Reviewers by turn; 10009 is a deleted account.
const REVIEWERS = [10002, 10006, 10007, 10011, 10012, 10005, 10010, 10009, 10003];

export interface CommentSeed {
  comments: CommentRow[];
  marks: Map<string, Marks>;
  scores: Map<string, ScoreRecord>;
  /**
   * The first id not handed out yet; later seeding continues from it.
   */
  nextId: number;
}

/** A comment row with the defaults of a fresh review. */
export function commentRow(
  fields: Pick<CommentRow, 'id' | 'mapId' | 'playerId' | 'content' | 'commentTime' | 'mapVersion'> & Partial<CommentRow>,
): CommentRow {
  // `fields` is spread last so that given values replace the defaults.
  return {
    parentId: 0,
    score: 0,
    scoreTag: '',
    gameTimeSec: 0,
    happyCount: 0,
    praisedCount: 0,
    unpraisedCount: 0,
    isHide: false,
    replyCommentId: null,
    applyAmway: false,
    ...fields,
  };
}

/**
 * One map's reviews, each followed directly by its replies. `mapIndex` shifts the starting
 * reviewer and text, so neighbouring maps don't open alike: map index 1 starts with 10006 and the
 * fourth text.
 */
function reviewsOf(map: MapRecord, mapIndex: number, nextId: () => number): CommentRow[] {
  const rows: CommentRow[] = [];
  const count = spread(3, 7, map.mapId, 20);
  for (let i = 0; i < count; i++) {
    const id = nextId();
    const score = spread(2, 5, map.mapId, i, 21);
    // The first review is on the current version and the others on the last changelog entry, which
    // is the oldest because changelogs run newest first. With a single changelog both are the same
    // version.
    const review = commentRow({
      id,
      mapId: map.mapId,
      playerId: REVIEWERS[(mapIndex + i) % REVIEWERS.length],
      content: REVIEWS[(mapIndex * 3 + i) % REVIEWS.length],
      commentTime: daysBefore(spread(0, 60, id), spread(0, 23, id, 1)),
      mapVersion: i === 0 ? map.version : map.changelogs[map.changelogs.length - 1].mapVersion,
      score,
      scoreTag: score >= 4 ? '1,3' : '9',
      gameTimeSec: spread(30, 400_000, id, 2),
      happyCount: spread(0, 30, id, 3),
      praisedCount: spread(1, 300, id, 4),
      unpraisedCount: spread(0, 12, id, 5),
      applyAmway: score === 5,
    });
    rows.push(review);
    // The first review of the first map has enough replies for a second page.
    const replies = mapIndex === 0 && i === 0 ? 6 : spread(0, 3, id, 6);
    let previous: CommentRow | null = null;
    for (let r = 0; r < replies; r++) {
      const replyId = nextId();
      // Replies follow the review one hour apart. The author index starts one place after the
      // reviewer's, so the first reply comes from someone else. Every third reply (`r` = 2, 5)
      // answers the reply before it; the others answer the review itself and hold `null`.
      const reply: CommentRow = commentRow({
        id: replyId,
        mapId: map.mapId,
        parentId: id,
        playerId: REVIEWERS[(mapIndex + i + r + 1) % REVIEWERS.length],
        content: REPLIES[(id + r) % REPLIES.length],
        commentTime: review.commentTime + (r + 1) * 3_600_000,
        mapVersion: review.mapVersion,
        praisedCount: spread(0, 20, replyId),
        replyCommentId: r % 3 === 2 && previous ? previous.id : null,
      });
      rows.push(reply);
      // Must come after the row is built, since the next reply may point back at this one.
      previous = reply;
    }
  }
  return rows;
}

export function seedComments(maps: Map<number, MapRecord>): CommentSeed {
  let next = 50001;
  const nextId = () => next++;
  // A `Map` keeps insertion order, so the order of the map seeds decides which fourteen maps get
  // reviews. Test maps get none.
  const reviewed = [...maps.values()].filter((map) => !map.testMap).slice(0, 14);
  const comments = reviewed.flatMap((map, i) => reviewsOf(map, i, nextId));

  // One long thread on 1007 for paging in both orders and for scrolling far.
  const long = commentRow({
    id: nextId(),
    mapId: 1007,
    playerId: 10006,
    content: '守卫战打了一千局的心得：第一波别急着升级塔，先把金币留给第三波的空军[e:proud]',
    commentTime: daysBefore(40),
    mapVersion: maps.get(1007)!.version,
    score: 5,
    scoreTag: '1,3',
    gameTimeSec: 360_000,
    praisedCount: 512,
    happyCount: 37,
  });
  comments.push(long);
  // Replies come one minute apart. The first player writes those with `r` = 2, 52, 102 and so on,
  // 20 of the 1000; the floor number in the text is `r + 1`, so the first of them is floor 3.
  for (let r = 0; r < LONG_THREAD; r++) {
    comments.push(
      commentRow({
        id: nextId(),
        mapId: 1007,
        parentId: long.id,
        playerId: r % 50 === 2 ? 10001 : REVIEWERS[r % REVIEWERS.length],
        content: `第${r + 1}楼：${REPLIES[r % REPLIES.length]}`,
        commentTime: long.commentTime + (r + 1) * 60_000,
        mapVersion: long.mapVersion,
        praisedCount: spread(0, 9, long.id, r),
      }),
    );
  }

  // The first seeded player's own review of 1002 and a few marks of theirs.
  const own = commentRow({
    id: nextId(),
    mapId: 1002,
    playerId: 10001,
    content: '防线的布局很考验思路，第五波的飞行单位要提前准备对空塔[e:smile]',
    commentTime: daysBefore(3, 5),
    mapVersion: maps.get(1002)!.version,
    score: 4,
    scoreTag: '1,5',
    gameTimeSec: 52_000,
    praisedCount: 18,
    happyCount: 2,
  });
  comments.push(own);

  // Map 1008 has enough reviews for three pages, most of them on its current version.
  const busy = maps.get(1008)!;
  // Scores run 1 to 5 in turn, nine of each. Every fifth review, the one with score 5, is on the
  // oldest changelog version, which leaves 36 of the 45 on the current one. Scores 4 and 5 get the
  // tags "1,3", lower ones "9".
  for (let i = 0; i < 45; i++) {
    const id = nextId();
    comments.push(
      commentRow({
        id,
        mapId: busy.mapId,
        playerId: REVIEWERS[i % REVIEWERS.length],
        content: `第${i + 1}条评价：${REVIEWS[i % REVIEWS.length]}`,
        commentTime: daysBefore(i % 30, i % 24),
        mapVersion: i % 5 === 4 ? busy.changelogs[busy.changelogs.length - 1].mapVersion : busy.version,
        score: 1 + (i % 5),
        scoreTag: i % 5 >= 3 ? '1,3' : '9',
        gameTimeSec: 3600 * (i + 1),
        praisedCount: (i * 37) % 200,
        happyCount: (i * 11) % 40,
      }),
    );
  }

  // Top-level reviews of a map in row order, without the first player's own, so the marks below
  // never land on a review of theirs.
  const reviewsOn = (mapId: number) => comments.filter((c) => c.mapId === mapId && c.parentId === 0 && c.playerId !== 10001);
  const [liked, funny] = reviewsOn(1001);
  const [disliked] = reviewsOn(1002);
  // The `!` holds because the first review of the first map is given six replies whatever `spread`
  // returns.
  const likedReply = comments.find((c) => c.parentId === liked.id)!;
  const marks = new Map<string, Marks>([
    [pairKey(10001, liked.id), { appraise: true, happy: false, tread: false }],
    [pairKey(10001, funny.id), { appraise: false, happy: true, tread: false }],
    [pairKey(10001, disliked.id), { appraise: false, happy: false, tread: true }],
    [pairKey(10001, likedReply.id), { appraise: true, happy: false, tread: false }],
  ]);
  // The first player's marks have to be covered by the counts, so a count of 0 is raised to 1 and
  // a higher one stays.
  likedReply.praisedCount = Math.max(likedReply.praisedCount, 1);
  funny.happyCount = Math.max(funny.happyCount, 1);
  disliked.unpraisedCount = Math.max(disliked.unpraisedCount, 1);

  // Hides the last review of 1009, which needs 1009 to stay among the reviewed maps.
  reviewsOn(1009).at(-1)!.isHide = true;

  // 10006's profile: a review of theirs the first player likes.
  const likedOfTrends = comments.find((c) => c.mapId === 1007 && c.parentId === 0 && c.playerId === 10006);
  // The search meets a generated review by 10006 before the long thread's opening review, which
  // serves if there is none. The count is raised to at least 1234, so the 512 of the long thread
  // would become 1234.
  if (likedOfTrends) {
    marks.set(pairKey(10001, likedOfTrends.id), { appraise: true, happy: false, tread: false });
    likedOfTrends.praisedCount = Math.max(likedOfTrends.praisedCount, 1234);
  }

  // Score records draw ids from the same counter as comments.
  const scores = new Map<string, ScoreRecord>([
    [pairKey(10001, 1003), { id: nextId(), score: 4, scoreTag: '5,6', mapVersion: maps.get(1003)!.version, time: daysBefore(6) }],
    // A score only, and one on a map no longer served.
    [pairKey(10006, 1003), { id: nextId(), score: 3, scoreTag: '', mapVersion: maps.get(1003)!.version, time: daysBefore(3) }],
    [pairKey(10006, 9999), { id: nextId(), score: 5, scoreTag: '', mapVersion: '1.0', time: daysBefore(9) }],
  ]);
  // `next` is read after the last `nextId()` call, so it is past each id used here.
  return { comments, marks, scores, nextId: next };
}
