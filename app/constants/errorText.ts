import { ERROR_CODE } from './errorCode';

const LAST_RESORT = '网络连接错误';

/**
 * The text to show for a failed call: the `ERROR_CODE` text of its code when there is one,
 * else the caller's fallback. Placeholders in the table's texts are left for the caller.
 */
export function errorText(error: unknown, fallback: string): string {
  const code = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_CODE, code)) return ERROR_CODE[code];
  return fallback || LAST_RESORT;
}
