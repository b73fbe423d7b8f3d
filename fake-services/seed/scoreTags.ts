/**
 * Holds the score tags with their texts and signs, and builds from them the table of tags offered
 * for each score.
 */
export interface ScoreTagRow {
  id: number;
  tagId: number;
  /** Above 0 positive, else negative. */
  tagType: number;
  tagText: string;
}

/**
 * Ids need not be contiguous: there is no 8, so scoreTagText(8) gives undefined.
 */
const TAG_TEXTS: Record<number, [string, number]> = {
  1: ['剧情精彩', 1],
  2: ['画面精美', 1],
  3: ['玩法新颖', 1],
  4: ['值得反复玩', 1],
  5: ['操作流畅', 1],
  6: ['难度适中', 1],
  7: ['有小瑕疵', -1],
  9: ['内容偏少', -1],
  10: ['节奏拖沓', -1],
  11: ['BUG较多', -1],
  12: ['难度过高', -1],
  13: ['无法通关', -1],
  14: ['平衡性差', -1],
};

const TAGS_BY_SCORE: Record<number, number[]> = {
  5: [1, 2, 3, 4],
  4: [1, 5, 6, 7],
  3: [6, 9, 10],
  2: [9, 11, 12],
  1: [11, 13, 14],
};

/** Score value (1 to 5) -> the tags that may go with it. */
export function scoreTagTable(): Record<number, ScoreTagRow[]> {
  // A tag may occur under several scores, so the row id combines both: tag 7 under score 4 becomes
  // 407. A tag id without an entry in TAG_TEXTS would throw here.
  return Object.fromEntries(
    Object.entries(TAGS_BY_SCORE).map(([score, ids]) => [
      score,
      ids.map((tagId) => ({ id: Number(score) * 100 + tagId, tagId, tagType: TAG_TEXTS[tagId][1], tagText: TAG_TEXTS[tagId][0] })),
    ]),
  );
}

export const scoreTagText = (tagId: number): [string, number] | undefined => TAG_TEXTS[tagId];

export const SCORE_TAG_IDS = Object.keys(TAG_TEXTS).map(Number);
