/** `message` of a failure that carried no server code (network, time-out, unreadable answer). */
export const NETWORK_ERROR = 'NETWORK_ERROR';

/** The rejection value of a failed service call; `message` is the server's error code. */
export class ApiError extends Error {
  override name = 'ApiError';

  constructor(code: string) {
    super(code);
  }
}
