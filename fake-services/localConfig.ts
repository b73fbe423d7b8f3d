import type { AppConfig } from '../app/config';

export type LocalConfig = Pick<
  AppConfig,
  | 'COMMENT_API'
  | 'MAP_API'
  | 'PROFILE_API'
  | 'MESSAGE_API'
  | 'KELPA_URL'
  | 'IMAGE_CDN_BASE'
  | 'SHARE_IMAGE_URL'
  | 'SERVICE_PHONE_TEXT'
  | 'SERVICE_PHONE_DIAL'
>;

/** The configuration that points the app at the stand-in services served from `origin`. */
export function localConfig(origin: string): LocalConfig {
  // Trailing slashes are cut because the paths below begin with one; otherwise an origin ending in
  // "/" would give "//svc/comment".
  const root = origin.replace(/\/+$/, '');
  return {
    COMMENT_API: `${root}/svc/comment`,
    MAP_API: `${root}/svc/map`,
    PROFILE_API: `${root}/svc/profile`,
    MESSAGE_API: `${root}/svc/message`,
    KELPA_URL: `${root}/kelpa`,
    IMAGE_CDN_BASE: `${root}/cdn`,
    SHARE_IMAGE_URL: `${root}/cdn/img/share.png`,
    SERVICE_PHONE_TEXT: '0571-86880000',
    SERVICE_PHONE_DIAL: '057186880000',
  };
}
