// Build-time configuration. A host may lay its own values over these defaults by setting
// `globalThis.__OMBREL_CONFIG__` before the app is loaded.

export interface KelpaPages {
  search: string;
  map: string;
  notification: string;
  dynamics: string;
  topicDetail: string;
  collect: string;
  shareMap: string;
  mapCommunity: string;
  mapCommunitySearch: string;
  newPost: string;
}

export interface AppConfig {
  COMMENT_API: string;
  MAP_API: string;
  PROFILE_API: string;
  MESSAGE_API: string;
  /** Base of the web community's pages. */
  KELPA_URL: string;
  /** The app's picture folder on the image CDN, without a closing slash. */
  IMAGE_CDN_BASE: string;
  /** Picture sent along with shared links. */
  SHARE_IMAGE_URL: string;
  /** Customer-service number as shown to the player. */
  SERVICE_PHONE_TEXT: string;
  /** The same number as handed to the dialler. */
  SERVICE_PHONE_DIAL: string;
  /** Web origins trusted besides the origin of `KELPA_URL`. */
  TRUSTED_WEB_ORIGINS: string[];
  /** Host names of video sites; a media link naming one of them is a video. */
  VIDEO_SITE_HOSTS: string[];
  /** Page paths under `KELPA_URL`. */
  KELPA_PAGES: KelpaPages;
}

declare global {
  var __OMBREL_CONFIG__: Partial<AppConfig> | undefined;
}

const DEFAULTS: AppConfig = {
  COMMENT_API: 'https://comment.ombrel.example',
  MAP_API: 'https://map.ombrel.example',
  PROFILE_API: 'https://profile.ombrel.example',
  MESSAGE_API: 'https://message.ombrel.example',
  KELPA_URL: 'https://kelpa.ombrel.example',
  IMAGE_CDN_BASE: 'https://img.ombrel.example/app',
  SHARE_IMAGE_URL: 'https://img.ombrel.example/app/share/ombrel_share.png',
  SERVICE_PHONE_TEXT: '020-38800000',
  SERVICE_PHONE_DIAL: '02038800000',
  TRUSTED_WEB_ORIGINS: [],
  VIDEO_SITE_HOSTS: ['youku.com', 'bilibili.com', 'iqiyi.com', 'v.qq.com', 'douyin.com', 'ixigua.com'],
  KELPA_PAGES: {
    search: '/search',
    map: '/map/',
    notification: '/notification',
    dynamics: '/kelpa/dynamics/',
    topicDetail: '/kelpa/detail/',
    collect: '/kelpa/collect/',
    shareMap: '/share/map/',
    mapCommunity: '/kelpa/',
    mapCommunitySearch: '/kelpa/search/',
    newPost: '/kelpa/new/',
  },
};

const isText = (value: unknown): value is string => typeof value === 'string';

// Takes only overrides of the right type, so a malformed host record cannot break the app.
function layOver(defaults: AppConfig, override: unknown): AppConfig {
  if (!override || typeof override !== 'object') return defaults;
  const given = override as Record<string, unknown>;
  const result: AppConfig = { ...defaults, KELPA_PAGES: { ...defaults.KELPA_PAGES } };
  for (const key of Object.keys(defaults) as Array<keyof AppConfig>) {
    const value = given[key];
    if (key === 'TRUSTED_WEB_ORIGINS' || key === 'VIDEO_SITE_HOSTS') {
      if (Array.isArray(value)) result[key] = value.filter(isText);
    } else if (key === 'KELPA_PAGES') {
      if (value && typeof value === 'object') {
        const pages = value as Record<string, unknown>;
        for (const page of Object.keys(defaults.KELPA_PAGES) as Array<keyof KelpaPages>) {
          if (isText(pages[page])) result.KELPA_PAGES[page] = pages[page];
        }
      }
    } else if (isText(value)) {
      result[key] = value;
    }
  }
  return result;
}

export const Config: Readonly<AppConfig> = layOver(DEFAULTS, globalThis.__OMBREL_CONFIG__);

/**
 * A web-community page URL: `KELPA_URL`, the page path, then each id as one
 * percent-encoded path segment, e.g. `kelpaUrl(Config.KELPA_PAGES.map, mapId)`.
 */
export function kelpaUrl(page: string, ...ids: Array<string | number | null | undefined>): string {
  const base = Config.KELPA_URL.replace(/\/+$/, '');
  const path = page.startsWith('/') ? page : `/${page}`;
  const segments = ids.map((id) => encodeURIComponent(id === undefined || id === null ? '' : String(id)));
  return base + path + segments.join('/');
}
