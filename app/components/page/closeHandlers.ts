import { nativeBridge } from '../../bridge/nativeBridge';
import type { PageHandler } from './createPage';

/** Back handler of a root's first page: closes its container with the screen tag. */
export const closeWithTag =
  (registeredName: string): PageHandler =>
  (_navigation, screenState) =>
    nativeBridge.closeNative(registeredName, screenState.$screenTag);

/** Back handler that closes the container by name alone. */
export const closeByName =
  (registeredName: string): PageHandler =>
  () =>
    nativeBridge.closeNative(registeredName);
