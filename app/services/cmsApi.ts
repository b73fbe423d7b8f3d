/*
 * Fetches three lists of CMS elements through one shared client; an absent payload becomes [], and
 * failures reject with an ApiError.
 */
import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { CmsElement } from './mapRecords';

const client = new ApiClient(Config.MAP_API, 'api', 'v2', 'cms');

export const cmsApi = {
  getMainSlide: () => client.fetch<CmsElement>('list', '/main-slide'),
  getRecommendMap: () => client.fetch<CmsElement>('list', '/recommend_map'),
  getNewMap: () => client.fetch<CmsElement>('list', '/recommend_new_map'),
};
