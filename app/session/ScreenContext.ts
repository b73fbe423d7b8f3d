import { createContext } from 'react';
import type { LoginInfo } from './loginValues';

/**
 * One root's screen state: the launch arguments, the addition pair, the launch login and the
 * client height. The arguments come from outside and stay `unknown`: pages read them with
 * `readScreenArgs`/`useScreenArgs`.
 */
export interface ScreenState {
  /** Always text: a number the host sent is kept as its text. */
  $screenTag?: string;
  additionStr?: string;
  loginInfo?: LoginInfo;
  clientHeight?: number;
  [argument: string]: unknown;
}

export const ScreenContext = createContext<ScreenState>({});
