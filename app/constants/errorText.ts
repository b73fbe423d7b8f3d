import { ERROR_CODE } from './errorCode';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';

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

/**
 * The text for a failure whose message the screen shows: the `ERROR_CODE` text of a known code,
 * else the service's own message, else the fallback. Only a service's refusal carries a message
 * worth showing; transport failures and thrown values of any other kind give the fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) return fallback;
  const message = error.message;
  if (Object.prototype.hasOwnProperty.call(ERROR_CODE, message)) return ERROR_CODE[message];
  return message && message !== NETWORK_ERROR ? message : fallback;
}
