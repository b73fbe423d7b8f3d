/*
 * Holds the catalogue content of the seed and expands short map descriptions into full records.
 * Each `MapSeed` goes through `mapRecord`, which draws counts, scores and times from the map id by
 * `spread` and takes the pictures from the map's place in the joined list. Tabs, special tabs,
 * slides and recommendations refer to maps and tabs by id, so a changed id has to be followed
 * through them. The `seed...` functions build new containers on each call, while `TAGS` and `TABS`
 * are shared constants.
 */
import type { ChangelogRecord, MapRecord, MapTab, MapTag, SlideRecord, SpecialTab } from '../state';
import { cover, slide } from './pictures';
import { spread } from './spread';
import { dateText, daysBefore } from './seedTime';

export const TAGS: MapTag[] = [
  { tagId: 1, tagName: '剧情' },
  { tagId: 2, tagName: '合作' },
  { tagId: 3, tagName: '单人' },
  { tagId: 4, tagName: '高难度' },
  { tagId: 5, tagName: '休闲' },
  { tagId: 6, tagName: '策略' },
  { tagId: 7, tagName: '动作' },
  { tagId: 8, tagName: '养成' },
  { tagId: 9, tagName: '多结局' },
  { tagId: 10, tagName: '竞技' },
  { tagId: 11, tagName: '恐怖' },
  { tagId: 12, tagName: '国风' },
];

// Types 1 (catalogue) and 4 (special) are shown by the finder; 2 and 3 are kept by the service for others.
export const TABS: MapTab[] = [
  { id: 101, name: '角色扮演', type: 1 },
  { id: 102, name: '塔防', type: 1 },
  { id: 201, name: '推荐', type: 2 },
  { id: 103, name: '生存', type: 1 },
  { id: 401, name: '冬日精选', type: 4 },
  { id: 104, name: '对战', type: 1 },
  { id: 301, name: '测试区', type: 3 },
  { id: 105, name: '解谜', type: 1 },
  { id: 402, name: '新人必玩', type: 4 },
  { id: 106, name: '其他', type: 1 },
  // No map is in it: its search answers total 0.
  { id: 107, name: '休闲', type: 1 },
];

/**
 * Only what differs by hand from map to map; the rest is derived in `mapRecord`.
 */
interface MapSeed {
  mapId: number;
  mapName: string;
  tab: number;
  tags: number[];
  /**
   * A key of `AUTHOR_NAMES`. Without it the map is credited to the studio, unless `unknownAuthor`
   * is set.
   */
  author?: number;
  /** No author is shown. */
  unknownAuthor?: true;
  /**
   * Its presence makes the map a test map, with no stars and a version score of 0. A `qty` or
   * `rate` of 0 is a valid value.
   */
  test?: { status: number; qty: number; rate: number };
}

/**
 * Each `author` used in a seed needs an entry here, or its record gets an undefined name.
 */
const AUTHOR_NAMES: Record<number, string> = { 10001: '风行者阿岚', 10007: '老铁匠', 10010: '灯塔作者' };
const STUDIO = { name: '格拉沃工坊', account: 'studio_gravlok' };

/**
 * Order counts as well as ids: the comment seed reviews the first fourteen maps that aren't test
 * maps, and the position picks the covers. Adding a map at the end of the list disturbs the
 * reviewed ones least.
 */
const MAPS: MapSeed[] = [
  { mapId: 1001, mapName: '雾港迷城', tab: 101, tags: [1, 9, 3], author: 10001 },
  { mapId: 1002, mapName: '铁砧要塞防线', tab: 102, tags: [6, 2, 4], author: 10010 },
  { mapId: 1003, mapName: '星砂沙漠求生', tab: 103, tags: [8, 2] },
  { mapId: 1004, mapName: '赤砂竞技场', tab: 104, tags: [10, 7], author: 10007 },
  { mapId: 1005, mapName: '琉璃钟楼之谜', tab: 105, tags: [3, 1] },
  { mapId: 1006, mapName: '苔灯森林传说', tab: 101, tags: [1, 12, 8], author: 10001 },
  { mapId: 1007, mapName: '霜岩守卫战', tab: 102, tags: [6, 5] },
  { mapId: 1008, mapName: '深井矿工日记', tab: 103, tags: [8, 3, 5] },
  { mapId: 1009, mapName: '雷鸣峡谷大乱斗', tab: 104, tags: [10, 7, 2] },
  { mapId: 1010, mapName: '镜湖倒影', tab: 105, tags: [1, 9] },
  { mapId: 1011, mapName: '灰羽信使：远征', tab: 101, tags: [1, 2, 4], author: 10010 },
  { mapId: 1012, mapName: '齿轮城攻防', tab: 102, tags: [6, 10] },
  { mapId: 1013, mapName: '冻原漂流记', tab: 103, tags: [3, 4] },
  { mapId: 1014, mapName: '双子塔对决', tab: 104, tags: [10, 6] },
  { mapId: 1015, mapName: '暮色提灯人', tab: 105, tags: [11, 1, 3] },
  { mapId: 1016, mapName: '渡鸦王座', tab: 101, tags: [1, 7, 4] },
  { mapId: 1017, mapName: '蜂巢保卫者', tab: 102, tags: [5, 6] },
  { mapId: 1018, mapName: '孤岛七日', tab: 103, tags: [8, 11] },
  { mapId: 1019, mapName: '星铁联赛', tab: 104, tags: [10, 2], author: 10007 },
  { mapId: 1020, mapName: '迷雾摆渡', tab: 105, tags: [1, 5] },
  { mapId: 1021, mapName: '古槐村奇谈', tab: 101, tags: [12, 1, 9], author: 10001 },
  { mapId: 1022, mapName: '熔炉之心', tab: 101, tags: [4, 7] },
  { mapId: 1023, mapName: '风车小镇', tab: 103, tags: [5, 8] },
  { mapId: 1024, mapName: '裂谷远征队', tab: 101, tags: [2, 7, 8], author: 10010 },
  { mapId: 1025, mapName: '沙丘商路', tab: 103, tags: [6, 8] },
  { mapId: 1026, mapName: '鸣沙说书人', tab: 105, tags: [1, 3, 12] },
  { mapId: 1027, mapName: '海雾领航', tab: 101, tags: [7, 2] },
  { mapId: 1028, mapName: '碎星战场', tab: 104, tags: [10, 7, 4] },
  { mapId: 1029, mapName: '荆棘花园', tab: 102, tags: [6, 5, 3] },
  { mapId: 1030, mapName: '北辰星图', tab: 105, tags: [12, 3], unknownAuthor: true },
  { mapId: 1031, mapName: '雪鸮试炼', tab: 101, tags: [4, 2], author: 10010, test: { status: 1, qty: 120, rate: 0.86 } },
  { mapId: 1032, mapName: '青铜傀儡工坊', tab: 102, tags: [6], test: { status: 1, qty: 0, rate: 0.72 } },
  { mapId: 1033, mapName: '霓虹机修厂', tab: 103, tags: [8, 5], test: { status: 2, qty: 40, rate: 0 } },
  { mapId: 1034, mapName: '岩浆行脚', tab: 101, tags: [7, 4], test: { status: 1, qty: 35, rate: 0.91 } },
  { mapId: 1035, mapName: '潮音港口', tab: 104, tags: [10], test: { status: 2, qty: 0, rate: 0.64 } },
  { mapId: 1036, mapName: '稻草人农场', tab: 103, tags: [5, 8, 2], test: { status: 1, qty: 8, rate: 0.5 } },
];

// Maps of one island series: one keyword ("群岛") finds more than two pages of them.
const ISLANDS = ['翡翠', '落日', '风暴', '珊瑚', '雾月', '灰烬', '琥珀', '潮汐', '星辉'];
/**
 * The `tags` array of a kind is shared by its nine island maps and handed on to their records as
 * it is, so replace it there instead of changing it in place.
 */
const ISLAND_KINDS: Array<{ name: string; tab: number; tags: number[] }> = [
  { name: '探险', tab: 101, tags: [1, 2] },
  { name: '守卫战', tab: 102, tags: [6, 4] },
  { name: '生存', tab: 103, tags: [8, 3] },
  { name: '争霸', tab: 104, tags: [10, 7] },
  { name: '物语', tab: 105, tags: [1, 5] },
];
/**
 * Ids run on from 1037 without gaps, five per island: the third island (`i` = 2) with the fourth
 * kind (`k` = 3) gets 1037 + 10 + 3 = 1050. The 45 maps end at 1081. Adding a kind renumbers the
 * maps of each island after the first.
 */
const ISLAND_MAPS: MapSeed[] = ISLANDS.flatMap((island, i) =>
  ISLAND_KINDS.map((kind, k) => ({
    mapId: 1037 + i * ISLAND_KINDS.length + k,
    mapName: `${island}群岛${kind.name}`,
    tab: kind.tab,
    tags: kind.tags,
  })),
);

const NOTES = [
  '<p>修复了部分场景下任务无法提交的问题。</p>',
  '<p>新增困难模式，<b>通关奖励</b>翻倍。</p><p>调整了第三章首领的技能数值。</p>',
  '<p>优化加载速度，减少卡顿。</p>',
  '<p>新增两名可招募伙伴与一条隐藏支线。</p>',
  '<p>平衡性调整：降低前期金币产出，提高后期掉落。</p>',
];

/**
 * Newest first, which other code relies on: entry 0 is the current version and the last entry the
 * oldest. Three versions give 1.2.x, 1.1.x and 1.0.x, each dated 21 days before the one above it.
 */
function changelogs(seed: MapSeed, versions: number, lastUpdate: number): ChangelogRecord[] {
  return Array.from({ length: versions }, (_, i) => {
    const minor = versions - 1 - i;
    return {
      mapVersion: `1.${minor}.${spread(0, 9, seed.mapId, i)}`,
      createTime: dateText(lastUpdate - i * 21 * 86_400_000),
      content: NOTES[(seed.mapId + i) % NOTES.length],
    };
  });
}

/**
 * `index` is used only for pictures; the numbers come from the id, so moving a map in the list
 * changes its covers but not its figures. The last argument of each `spread` call differs, which
 * keeps the figures of one map from being drawn with the same inputs.
 */
function mapRecord(seed: MapSeed, index: number): MapRecord {
  const id = seed.mapId;
  const createTime = daysBefore(spread(40, 700, id), spread(0, 23, id, 1));
  // The last update is at most 30 days after creation. A map made 40 days ago with a drawn update
  // of 5 days ago is set back to 10 days ago.
  const updateTime = Math.min(daysBefore(spread(0, 30, id, 2)), createTime + 30 * 86_400_000);
  const versions = spread(1, 5, id, 3);
  // The changelogs have to exist before the record, whose `version` is that of their first entry.
  const notes = changelogs(seed, versions, updateTime);
  // Test maps have no ratings yet, so all five counts are 0.
  const stars: MapRecord['stars'] = seed.test
    ? [0, 0, 0, 0, 0]
    : [spread(2, 40, id, 4), spread(2, 60, id, 5), spread(10, 150, id, 6), spread(30, 400, id, 7), spread(40, 900, id, 8)];
  // Three cases follow from this: a known author gets a name and an account such as `gv_10001`,
  // `unknownAuthor` gives empty strings, and otherwise the studio is named. In the last two
  // `authorPlayerId` is `null`.
  const author = seed.author;
  // Scores are drawn as whole numbers and divided by 10, so 87 becomes 8.7. Some ids carry special
  // cases: those divisible by 4, such as 1004, have a seven-day score of 0, and 1010, 1015 and
  // 1022 have topics that differ from the rest in status, activity or level.
  return {
    mapId: id,
    mapName: seed.mapName,
    logo: cover(index + 1),
    isHD: id % 3 === 0,
    tagIds: seed.tags,
    tabIds: [seed.tab],
    stars,
    versionScore: seed.test ? 0 : spread(60, 98, id, 9) / 10,
    sevenDayScore: id % 4 === 0 ? 0 : spread(55, 99, id, 10) / 10,
    hot: spread(1_000, 250_000, id, 11),
    playing: spread(100, 90_000, id, 12),
    followerBase: spread(10, 5_000, id, 13),
    createTime,
    updateTime,
    version: notes[0].mapVersion,
    authorPlayerId: author ?? null,
    authorName: author ? AUTHOR_NAMES[author] : seed.unknownAuthor ? '' : STUDIO.name,
    authorAccount: author ? `gv_${author}` : seed.unknownAuthor ? '' : STUDIO.account,
    bigLogoList: [cover(index + 1), cover(index + 2), cover(index + 3)],
    howToPlay: {
      summary: `<p>在《${seed.mapName}》中，你将与伙伴一起探索格拉沃大陆的未知角落。</p>`,
      victory: '<p>完成全部主线任务，或在限定回合内击败最终首领。</p>',
      advanced: '<p>合理分配资源，优先升级核心建筑；多人合作时注意分工。</p>',
    },
    changelogs: notes,
    testMap: Boolean(seed.test),
    testStatus: seed.test?.status ?? 0,
    remainTestingQty: seed.test?.qty ?? 0,
    recommendedRate: seed.test?.rate ?? 0,
    topic: {
      status: id === 1010 ? 0 : 1,
      active: id === 1015 ? 0 : 1,
      topicLevel: id === 1022 ? 5 : 3,
      count: spread(0, 320, id, 14),
    },
  };
}

// The maps of the catalogue tab "其他".
const OTHER_MAPS: MapSeed[] = [
  { mapId: 2001, mapName: '钓鱼小屋', tab: 106, tags: [5] },
  { mapId: 2002, mapName: '像素画廊', tab: 106, tags: [12, 5] },
  { mapId: 2003, mapName: '节奏方块', tab: 106, tags: [7] },
];

/**
 * The index runs across all three lists, so a map added to an earlier list shifts the covers of
 * those after it. Of two seeds with the same id the later record would replace the earlier one in
 * its place.
 */
export const seedMaps = (): Map<number, MapRecord> =>
  new Map([...MAPS, ...ISLAND_MAPS, ...OTHER_MAPS].map((seed, i) => [seed.mapId, mapRecord(seed, i)]));

/**
 * Ids and names repeat the type 4 entries of `TABS`, so the two lists have to change together. The
 * order of `maps` isn't by id.
 */
export const seedSpecialTabs = (): SpecialTab[] => [
  {
    tabId: 401,
    activeName: '冬日精选',
    activeDesc: '围炉夜话，雪夜冒险：编辑部为你挑选了最适合冬天的地图。',
    maps: [
      { mapId: 1013, activeDesc: '冰原之上，每一步都可能是最后一步。' },
      { mapId: 1001, activeDesc: '雾气弥漫的港口藏着十二个结局。' },
      { mapId: 1021, activeDesc: '古槐树下的怪谈，适合与朋友夜里一起玩。' },
      { mapId: 1007, activeDesc: '轻松上手的塔防，守住雪山关口。' },
    ],
  },
  {
    tabId: 402,
    activeName: '新人必玩',
    activeDesc: '刚来格拉沃？从这几张地图开始准没错。',
    maps: [
      { mapId: 1023, activeDesc: '种田、钓鱼、盖风车，节奏轻松。' },
      { mapId: 1017, activeDesc: '五分钟一局的休闲塔防。' },
      { mapId: 1005, activeDesc: '短小精悍的解谜，锻炼观察力。' },
    ],
  },
];

/**
 * Covers each kind of link: a map, a path and raw text. Three pictures serve the five slides.
 */
export const seedSlides = (): SlideRecord[] => [
  { elementName: '雾港迷城 全新篇章上线', elementUri: slide(1), link: { type: 1, mapId: 1001 } },
  { elementName: '冬日地图创作大赛', elementUri: slide(2), link: { type: 4, path: '/kelpa/activity/winter' } },
  { elementName: '赤砂竞技场 第三赛季', elementUri: slide(3), link: { type: 1, mapId: 1004 } },
  // Links the app must survive: text that is no JSON, and a map link without its parameter.
  { elementName: '春季活动预告', elementUri: slide(1), link: { type: 'raw', text: '{link_type_cli:1' } },
  { elementName: '敬请期待', elementUri: slide(2), link: { type: 'raw', text: '{"link_type_cli":1,"link_param_cli":null}' } },
];

/**
 * The empty reason is deliberate data too: a recommendation can come without a text.
 */
export const seedRecommend = (): Array<{ mapId: number; recommendReason: string; bare?: boolean }> => [
  { mapId: 1006, recommendReason: '森林深处的温柔童话' },
  { mapId: 1002, recommendReason: '硬核塔防爱好者的试金石' },
  { mapId: 1009, recommendReason: '八人混战，笑声不断' },
  { mapId: 1026, recommendReason: '一个人也能听完的好故事' },
  { mapId: 1011, recommendReason: '' },
  // Served without its map record.
  { mapId: 1015, recommendReason: '灯下有故事', bare: true },
];
