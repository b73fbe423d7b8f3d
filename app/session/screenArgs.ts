import { useContext } from 'react';
import { ScreenContext } from './ScreenContext';

// Screen arguments come from outside (the host, a web page, another screen): each field is read
// by a small reader that gives the field's own kind or `undefined`, never a value of another kind.

export type ArgReader<T> = (value: unknown) => T | undefined;

/** A text: a finite number becomes its text; anything else is absent. */
export const textArg: ArgReader<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A finite number, or a text that reads whole as one. */
export const numberArg: ArgReader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** An id as the services take it: a finite number or a non-empty text, unchanged. */
export const idArg: ArgReader<number | string> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export const flagArg: ArgReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A record (not a list). */
export const recordArg: ArgReader<Record<string, unknown>> = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

export const listArg: ArgReader<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

export type ArgReaders = Record<string, ArgReader<unknown>>;

export type ScreenArgs<R extends ArgReaders> = { [K in keyof R]: ReturnType<R[K]> };

/**
 * Reads the named fields from the first source where the field's reader gives a value; a source
 * that is no record is skipped. Pass the route's parameters before the screen state.
 */
export function readScreenArgs<R extends ArgReaders>(readers: R, ...sources: unknown[]): ScreenArgs<R> {
  const records = sources.map((source) => recordArg(source)).filter((source) => source !== undefined);
  const args: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(readers)) {
    for (const source of records) {
      const value = read(source[name]);
      if (value !== undefined) {
        args[name] = value;
        break;
      }
    }
  }
  return args as ScreenArgs<R>;
}

/** The page's arguments: the route's parameters first (a page pushed in a stack), then the screen state. */
export function useScreenArgs<R extends ArgReaders>(readers: R, routeParams?: unknown): ScreenArgs<R> {
  return readScreenArgs(readers, routeParams, useContext(ScreenContext));
}
