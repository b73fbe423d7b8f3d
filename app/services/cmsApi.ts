import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { CmsElement } from './records';

const client = new ApiClient(Config.MAP_API, 'api', 'v2', 'cms');

export const cmsApi = {
  getMainSlide: () => client.fetch<CmsElement[]>('/main-slide'),
  getRecommendMap: () => client.fetch<CmsElement[]>('/recommend_map'),
  getNewMap: () => client.fetch<CmsElement[]>('/recommend_new_map'),
};
