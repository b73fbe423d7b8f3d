import { Dimensions, type ImageSourcePropType } from 'react-native';
import { px2dp } from '../../utils/px2dp';
import imageComments from './images/comments.png';
import imageHot from './images/hot.png';
import imageNewmap from './images/newmap.png';

// The rankings in the order of their tabs and pages; a page's index is its key's position.
export const HOT_LABEL = 'hot';
export const NEWMAP_LABEL = 'newmap';
export const COMMENTS_LABEL = 'comments';

export type RankingKey = typeof HOT_LABEL | typeof NEWMAP_LABEL | typeof COMMENTS_LABEL;

export const RANKING_KEYS: readonly RankingKey[] = [HOT_LABEL, NEWMAP_LABEL, COMMENTS_LABEL];

export const TAB_LABEL: Readonly<Record<RankingKey, string>> = { hot: '热门榜', newmap: '新图榜', comments: '热评榜' };

export const IMAGE_TITLE: Readonly<Record<RankingKey, ImageSourcePropType>> = {
  hot: imageHot,
  newmap: imageNewmap,
  comments: imageComments,
};

/** Usage event of a press on a row of each ranking. */
export const CLICK_EVENT: Readonly<Record<RankingKey, string>> = {
  hot: 'click_maps_ranking_hot',
  newmap: 'click_maps_ranking_new',
  comments: 'click_maps_ranking_comment',
};

/** Usage event of a press on each tab, by index. */
export const TAB_EVENT: readonly string[] = ['click_ranking_hot', 'click_ranking_new', 'click_ranking_comment'];

export const BASE_STYLE = { headerHeight: px2dp(590) };

// Read once, when this module loads.
export const CLIENT_WIDTH = Dimensions.get('window').width;
