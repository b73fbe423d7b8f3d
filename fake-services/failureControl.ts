/** A failure the stand-in services can be told to answer with. */
export type Failure = (
  | { kind: 'slow'; delayMs: number }
  | { kind: 'code'; message: string; status?: number }
  | { kind: 'rateLimit' }
  | { kind: 'http'; status: 401 | 403; message: string }
  | { kind: 'serverError' }
  | { kind: 'malformed' }
  /** A check-in service answer carrying this error number. */
  | { kind: 'errnu'; errnu: number }
) & {
  /** Answer this many requests with it, then drop the switch; absent: until cleared. */
  times?: number;
};

export interface FailureSwitch {
  path: string;
  failure: Failure;
}

export interface FailureControl {
  /** `path`: "*" for every request, or a path prefix after the service base such as "/api/v2/map/search". */
  set(path: string, failure: Failure): void;
  /** Clears one switch, or all without a path. */
  clear(path?: string): void;
  list(): FailureSwitch[];
  /** The failure for a request, the most specific switch first; uses up one of its `times`. */
  take(servicePath: string, fullPath: string): Failure | undefined;
}

const ALL = '*';

function covers(prefix: string, path: string): boolean {
  if (prefix === ALL) return true;
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

export function createFailureControl(): FailureControl {
  const switches = new Map<string, Failure>();

  return {
    set(path, failure) {
      switches.set(path || ALL, { ...failure });
    },
    clear(path) {
      if (path === undefined) switches.clear();
      else switches.delete(path);
    },
    list() {
      return [...switches].map(([path, failure]) => ({ path, failure: { ...failure } }));
    },
    take(servicePath, fullPath) {
      const matching = [...switches.keys()]
        .filter((prefix) => covers(prefix, prefix.startsWith('/svc/') ? fullPath : servicePath))
        .sort((a, b) => (a === ALL ? -1 : b === ALL ? 1 : a.length - b.length));
      const path = matching.pop();
      if (path === undefined) return undefined;
      const failure = switches.get(path)!;
      if (failure.times !== undefined) {
        if (failure.times <= 1) switches.delete(path);
        else switches.set(path, { ...failure, times: failure.times - 1 });
      }
      return failure;
    },
  };
}

const KINDS = new Set(['slow', 'code', 'rateLimit', 'http', 'serverError', 'malformed', 'errnu']);

/** Checks a failure that arrived as JSON; answers a reason when it is unusable. */
export function failureProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'failure must be an object';
  const failure = value as Record<string, unknown>;
  if (!KINDS.has(String(failure.kind))) return `kind must be one of ${[...KINDS].join(', ')}`;
  if (failure.kind === 'slow' && !(Number(failure.delayMs) >= 0)) return 'slow needs delayMs';
  if (failure.kind === 'errnu' && !Number.isInteger(failure.errnu)) return 'errnu needs a whole number errnu';
  if (failure.kind === 'code' && (typeof failure.message !== 'string' || !failure.message)) return 'code needs a message';
  if (failure.kind === 'http' && (![401, 403].includes(Number(failure.status)) || typeof failure.message !== 'string')) {
    return 'http needs status 401 or 403 and a message';
  }
  if (failure.times !== undefined && !(Number.isInteger(failure.times) && Number(failure.times) > 0))
    return 'times must be a positive whole number';
  return null;
}
