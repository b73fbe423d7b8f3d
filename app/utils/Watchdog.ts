import { useEffect, useRef } from 'react';

/** One timer that a new arming replaces; it fires once unless disarmed first. */
export class Watchdog {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly ms: number,
    private readonly onFire: () => void,
  ) {}

  arm(): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onFire();
    }, this.ms);
  }

  disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isArmed(): boolean {
    return this.timer !== undefined;
  }
}

/**
 * A list's watchdog: `request()` arms it once the request's start is drawn; the next drawn
 * update of the list (the settling, or anything else) disarms it, as does unmounting.
 */
export function useListWatchdog(ms: number, onFire: () => void): { request(): void } {
  const fire = useRef(onFire);
  fire.current = onFire;
  const dog = useRef<Watchdog | null>(null);
  dog.current ??= new Watchdog(ms, () => fire.current());
  const pending = useRef(false);

  useEffect(() => {
    if (pending.current) {
      pending.current = false;
      dog.current?.arm();
    } else {
      dog.current?.disarm();
    }
  });
  useEffect(() => () => dog.current?.disarm(), []);

  return useRef({
    request() {
      pending.current = true;
    },
  }).current;
}
