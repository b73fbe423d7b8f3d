import { createHmac } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { FORM_CONTENT_TYPE } from '../app/services/ApiClient';
import { createRequestHook } from '../app/services/requestHook';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../app/session/loginValues';
import { median } from './browserBench';

const REQUESTS = 100_000;
const RUNS = 5;
const SALT = 'bench-salt';

const FACTS = {
  buildNumber: '321',
  appVersion: '2.4.0',
  platform: 'android',
  brand: 'Xiaomi',
  model: 'M2012K11AC',
  osVersion: '13',
  language: 'zh-CN',
};

interface Case {
  label: string;
  /**
   * A function, not a shared object: a hook's result carries a sign, so each call needs a config
   * that no earlier call has been through.
   */
  config: () => InternalAxiosRequestConfig;
  /** What the hook signs for it: decoded pairs plus playerId, in code order. */
  message: string;
}

const CASES: Case[] = [
  {
    label: 'GET, five parameters',
    // In the message kw is decoded, with the plus sign read as a space, and the keys are sorted:
    // kw, limit, page, playerId, sort, tabId. The URL has no playerId; its 42 is the login id that
    // benchSigning saves, so the two must agree.
    config: () => ({
      url: 'https://map.ombrel.example/api/v2/map/search?kw=%E5%9C%B0%E5%9B%BE+a&page=0&limit=20&tabId=3&sort=SCORE',
      method: 'get',
      headers: new AxiosHeaders(),
    }),
    message: 'kw=地图 a&limit=20&page=0&playerId=42&sort=SCORE&tabId=3',
  },
  {
    label: 'url-encoded POST',
    // The expected message holds just the two query pairs. Neither the body's content and score
    // nor playerId appear in it, and benchSigning throws if the hook signs anything else.
    config: () => ({
      url: 'https://comment.ombrel.example/api/v1/comment/praise?commentId=77&mapId=1001',
      method: 'post',
      headers: new AxiosHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
      data: 'content=%E5%A5%BD%E7%8E%A9&score=5',
    }),
    message: 'commentId=77&mapId=1001',
  },
];

const nodeHmac = (message: string) => createHmac('md5', SALT).update(message, 'utf8').digest('hex');
/**
 * Text encoding of the salt and message and the hex output happen on every call, so they are part
 * of this baseline's time.
 */
const nobleHmac = (message: string) => bytesToHex(hmac(md5, utf8ToBytes(SALT), utf8ToBytes(message)));

interface Variant<T> {
  prepare: () => T;
  run: (input: T) => void;
}

/**
 * Checks that run accepts what prepare makes, then drops T so that variants over strings and over
 * configs fit in one array. The cast holds because microseconds hands an input only to the run of
 * the variant that prepared it.
 */
const variant = <T>(prepare: () => T, run: (input: T) => void): Variant<unknown> => ({ prepare, run }) as Variant<unknown>;

/**
 * The median over RUNS of each variant's mean µs per call. The runs of all variants take turns, so
 * a slower moment of the machine meets each of them alike; inputs are made outside the timing.
 */
function microseconds(variants: Variant<unknown>[]): number[] {
  // Indexed by variant, then by run, so the result keeps the order of the variants passed in.
  const means: number[][] = variants.map(() => []);
  for (let r = 0; r < RUNS; r++) {
    variants.forEach(({ prepare, run }, v) => {
      // All 100,000 inputs are made anew for every run, before the clock starts, so no config is
      // signed in two runs.
      const inputs = Array.from({ length: REQUESTS }, prepare);
      const started = performance.now();
      for (let i = 0; i < REQUESTS; i++) run(inputs[i]);
      // Milliseconds to µs per call: a run of 250 ms gives 250 * 1000 / 100,000 = 2.5 µs.
      means[v].push(((performance.now() - started) * 1000) / REQUESTS);
    });
  }
  return means.map(median);
}

/** Preparing one signed request with one and with three live roots, against bare HMAC-MD5 of its message. */
export async function benchSigning(): Promise<string> {
  saveLoginInfoToGlobal('42', 'bench-token', 'phone');
  try {
    const roots = [1, 2, 3].map(() => createRequestHook({ salt: SALT, additionStr: 'channel=bench', deviceFacts: () => FACTS }));
    // Each hook receives the config the previous one returned, as one request passing through
    // three live roots.
    const threeRoots = (config: InternalAxiosRequestConfig) => roots[2](roots[1](roots[0](config)));
    const out = [`signing (median of ${RUNS} runs of ${REQUESTS.toLocaleString('en')} requests, µs per request):`];
    for (const c of CASES) {
      const signed = roots[0](c.config()).params.sign;
      // The second half of the check shows that a config already signed by one root is signed
      // again to the same value, not to a message that includes the first signature.
      if (signed !== nodeHmac(c.message) || threeRoots(c.config()).params.sign !== signed) {
        throw new Error(`The hooks signed another message than "${c.message}"`);
      }
      // The names on the left follow the order of the variants in the list; reordering one means
      // reordering the other.
      const [node, noble, one, three] = microseconds([
        variant(() => c.message, nodeHmac),
        variant(() => c.message, nobleHmac),
        variant(c.config, roots[0]),
        variant(c.config, threeRoots),
      ]);
      out.push(
        `  ${c.label.padEnd(20)} node:crypto ${node.toFixed(2)}, @noble/hashes ${noble.toFixed(2)}, ` +
          `one root ${one.toFixed(2)} (${(one / noble).toFixed(2)}x @noble/hashes, ${(one / node).toFixed(2)}x node:crypto), ` +
          `three roots ${three.toFixed(2)} (${(three / one).toFixed(2)}x one root)`,
      );
    }
    return out.join('\n');
  } finally {
    // Also runs when a signature mismatch throws, so the bench login does not outlive this
    // benchmark.
    removeLoginInfoFromGlobal();
  }
}
