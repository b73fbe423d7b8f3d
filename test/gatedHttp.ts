import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '../app/services/httpClient';

/**
 * Wraps the adapter the shared HTTP client has now: every URL that goes out is kept, requests
 * can be held back until released, and some can be answered with an envelope of the test's own.
 */
export function gateHttp() {
  const inner = httpClient.defaults.adapter as AxiosAdapter;
  const sent: string[] = [];
  const held: Array<() => void> = [];
  let holding: (url: string) => boolean = () => false;
  let override: (url: string) => unknown = () => undefined;
  httpClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = httpClient.getUri(config);
    sent.push(url);
    if (holding(url)) await new Promise<void>((release) => held.push(release));
    const envelope = override(url);
    if (envelope === undefined) return inner(config);
    // Bodies travel as text, as on the wire.
    const response: AxiosResponse = { data: JSON.stringify(envelope), status: 200, statusText: '', headers: {}, config, request: {} };
    return response;
  };
  return {
    sent,
    /** Holds back every request the predicate picks, until `releaseAll`. */
    hold(predicate: (url: string) => boolean) {
      holding = predicate;
    },
    /** Answers with the returned envelope; `undefined` passes the request on. */
    answer(by: (url: string) => unknown) {
      override = by;
    },
    /** Stops holding and lets every held request go on. */
    releaseAll() {
      holding = () => false;
      for (const release of held.splice(0)) release();
    },
  };
}

/** The value of one query parameter of a sent URL. */
export const queryOf = (url: string, name: string) => new URL(url).searchParams.get(name);
