import { Config } from '../config';
import type { HeroEntry } from '../constants/heroes';
import { ApiClient } from './ApiClient';

const client = new ApiClient(Config.PROFILE_API, 'api', 'v1', 'sys');

/** The dictionary category of the vexa heroes. */
export const HERO_DIC_CATEGORY = 1;

export const sysApi = {
  getDic: (categoryId?: number | null) =>
    client.fetch<HeroEntry>('list', '/dic?categoryId={categoryId}', { categoryId: categoryId ?? HERO_DIC_CATEGORY }),
};
