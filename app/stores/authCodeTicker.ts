// The verification-code cool-down: 60 s from the last request, one countdown ticker per process.

export const AUTH_CODE_COOL_DOWN_MS = 60000;

/** Whether a request made at `requestTime` still holds the code button; a time in the future (the clock was set back) does not. */
export function isCoolingDown(requestTime: number, now = Date.now()): boolean {
  const elapsed = now - requestTime;
  return elapsed >= 0 && elapsed < AUTH_CODE_COOL_DOWN_MS;
}

/** Whole seconds left of the cool-down, a started second counting as gone; 0 once over or for a time in the future. */
export function secondsLeft(requestTime: number, now = Date.now()): number {
  const elapsed = now - requestTime;
  return elapsed < 0 ? 0 : Math.max(0, 60 - Math.ceil(elapsed / 1000));
}

/** The one ticker of the process: starting it for one owner stops the one another owner ran. */
class ProcessTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private owner: object | undefined;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Calls `tick` every second for `owner` until it returns false or the ticker is stopped. */
  start(owner: object, tick: () => boolean): void {
    this.stop();
    this.owner = owner;
    this.timer = setInterval(() => {
      if (!tick()) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.owner = undefined;
  }

  /** Stops the ticker only when `owner` runs it. */
  release(owner: object): void {
    if (this.owner === owner) this.stop();
  }
}

export const authCodeTicker = new ProcessTicker();
