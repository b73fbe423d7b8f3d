import type { FakeState, MapRecord } from '../state';

/** Average on the ten-point scale (one decimal) and number of raters. */
export function mapScore(map: MapRecord): { score: number; scoreCount: number } {
  const scoreCount = map.stars.reduce((sum, n) => sum + n, 0);
  const points = map.stars.reduce((sum, n, i) => sum + n * (i + 1) * 2, 0);
  return { score: scoreCount ? Math.round((points / scoreCount) * 10) / 10 : 0, scoreCount };
}

export const reviewsOf = (state: FakeState, mapId: number) =>
  state.comments.filter((c) => c.mapId === mapId && c.parentId === 0 && !c.isHide);

export function followerCount(state: FakeState, mapId: number): number {
  let count = 0;
  for (const rows of state.favourites.values()) if (rows.some((row) => row.mapId === mapId)) count++;
  return count;
}

export const isFavourite = (state: FakeState, playerId: number | null, mapId: number): boolean =>
  playerId !== null && (state.favourites.get(playerId) ?? []).some((row) => row.mapId === mapId);

/** A map as lists carry it (`MapItem`). */
export function mapItem(state: FakeState, map: MapRecord, viewerId: number | null) {
  const { score, scoreCount } = mapScore(map);
  const test = map.testMap
    ? { testStatus: map.testStatus, remainTestingQty: map.remainTestingQty, recommendedRate: map.recommendedRate }
    : {};
  return {
    mapId: map.mapId,
    mapName: map.mapName,
    logo: map.logo,
    isHD: map.isHD,
    tagsString: map.tagIds.map((id) => state.tags.find((tag) => tag.tagId === id)?.tagName ?? '').filter(Boolean),
    score,
    scoreCount,
    commentCount: reviewsOf(state, map.mapId).length,
    hot: map.hot,
    totalScore: Math.round(score * scoreCount),
    testMap: map.testMap,
    ...test,
    currentUserIsAuthor: viewerId !== null && map.authorPlayerId === viewerId,
  };
}

export type MapItemView = ReturnType<typeof mapItem>;

/** A map wrapped as a content element. */
export const cmsElement = (item: MapItemView, recommendReason = '') => ({
  color: '',
  elementName: item.mapName,
  elementType: 1,
  elementUri: item.logo,
  mapId: item.mapId,
  mapSimpleViewRes: item,
  recommendReason,
  commentCount: item.commentCount,
  scoreCount: item.scoreCount,
  score: item.score,
});

/** A map's full detail (`MapDetail`) as the viewer sees it. */
export function mapDetail(state: FakeState, map: MapRecord, viewerId: number | null) {
  const author = map.authorPlayerId === null ? undefined : state.players.get(map.authorPlayerId);
  return {
    ...mapItem(state, map, viewerId),
    favorite: isFavourite(state, viewerId, map.mapId),
    followerCount: map.followerBase + followerCount(state, map.mapId),
    createTime: map.createTime,
    updateTime: map.updateTime,
    mapVersion: map.version,
    authorInfo: {
      unknownAuthor: map.authorPlayerId === null && map.authorAccount === '',
      authorAvatar: author?.headIcon ?? '',
      authorPlayerId: map.authorPlayerId ?? 0,
      authorAccount: map.authorAccount,
      authorName: author?.name ?? map.authorName,
    },
    bigLogoList: [...map.bigLogoList],
    howToPlay: { ...map.howToPlay },
  };
}
