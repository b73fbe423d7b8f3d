import { createContext } from 'react';
import type { LoginInfo } from './loginValues';

/** One root's screen state: the launch arguments, the addition pair, the launch login and the client height. */
export interface ScreenState {
  $screenTag?: string;
  $pageTitle?: string;
  $pageProps?: Record<string, unknown>;
  /** False turns the first-nickname check off. */
  shouldCheckNick?: boolean;
  mapId?: number | string;
  mapName?: string;
  playerId?: number | string;
  name?: string;
  comment?: Record<string, unknown>;
  topic?: Record<string, unknown>;
  playerData?: Record<string, unknown>;
  reportType?: number | string;
  url?: string;
  data?: unknown;
  title?: string;
  content?: string;
  additionStr?: string;
  loginInfo?: LoginInfo;
  clientHeight?: number;
  [argument: string]: unknown;
}

export const ScreenContext = createContext<ScreenState>({});
