// The detail screen's tabs, in their order: a tab's index is its position here.
export const detailTabConstants = {
  DETAIL_LABEL: 'detail',
  COMMENTS_LABEL: 'comments',
  KELPA_LABEL: 'kelpa',
} as const;

export type DetailTabKey = (typeof detailTabConstants)[keyof typeof detailTabConstants];
export type TabLabels = Partial<Record<DetailTabKey, string>>;

export const TAB_LABEL: Readonly<Record<DetailTabKey, string>> = {
  detail: '详情',
  comments: '评价',
  kelpa: '社区攻略',
};

export const TAB_KEYS: readonly DetailTabKey[] = ['detail', 'comments', 'kelpa'];

/** The labels shown: the community tab only when the map has a community. */
export const tabLabelsFor = (withCommunity: boolean): TabLabels =>
  withCommunity ? { ...TAB_LABEL } : { detail: TAB_LABEL.detail, comments: TAB_LABEL.comments };

export const keysOf = (labels: TabLabels): DetailTabKey[] => TAB_KEYS.filter((key) => labels[key] !== undefined);
