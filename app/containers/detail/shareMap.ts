/*
 * Records the chosen share channel, then hands the host a caption, description, picture and page
 * link built from the map. The defaults apply only to undefined fields: without name and score the
 * caption reads " Ombrel评分:0".
 */
import { nativeBridge, type ShareChannel } from '../../bridge/nativeBridge';
import { Config, kelpaUrl } from '../../config';

export const SHARE_DESCRIPTION = '下载Ombrel——GravlokRPG爱好者掌上社区';

export interface SharedMap {
  mapId: number | string;
  mapName?: string;
  score?: number | string;
}

/** Shares a map's community page over the chosen channel, after its usage event. */
export function shareMap(channel: ShareChannel, { mapId, mapName = '', score = 0 }: SharedMap): void {
  nativeBridge.track('choose_map_share_channel', { mapId, mapName, channel });
  nativeBridge.shareUrlFromApp(
    channel,
    `${mapName} Ombrel评分:${score}`,
    SHARE_DESCRIPTION,
    Config.SHARE_IMAGE_URL,
    kelpaUrl(Config.KELPA_PAGES.shareMap, mapId),
  );
}
