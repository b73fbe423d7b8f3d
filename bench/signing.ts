import { createHmac } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { createRequestHook } from '../app/services/requestHook';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../app/session/loginValues';

const REQUESTS = 10_000;
const SALT = 'bench-salt';
const URL_WITH_QUERY =
  'https://map.ombrel.example/api/v2/map/search?kw=%E5%9C%B0%E5%9B%BE+a&page=0&limit=20&tabId=3&tagIds=1%2C2&sort=SCORE';
// What the hook signs for that URL: decoded pairs plus playerId, in code order.
const SIGNED_MESSAGE = 'kw=地图 a&limit=20&page=0&playerId=42&sort=SCORE&tabId=3&tagIds=1,2';

const FACTS = {
  buildNumber: '321',
  appVersion: '2.4.0',
  platform: 'android',
  brand: 'Xiaomi',
  model: 'M2012K11AC',
  osVersion: '13',
  language: 'zh-CN',
};

const nodeHmac = () => createHmac('md5', SALT).update(SIGNED_MESSAGE, 'utf8').digest('hex');

function requestConfigs(count: number): InternalAxiosRequestConfig[] {
  return Array.from({ length: count }, () => ({ url: URL_WITH_QUERY, method: 'get', headers: new AxiosHeaders() }));
}

function meanMs(run: () => void): number {
  const started = performance.now();
  for (let i = 0; i < REQUESTS; i++) run();
  return (performance.now() - started) / REQUESTS;
}

/** Cost of preparing one signed request (the real request hook) against one bare node:crypto HMAC-MD5. */
export async function benchSigning(): Promise<string> {
  saveLoginInfoToGlobal('42', 'bench-token', 'phone');
  try {
    const hook = createRequestHook({ salt: SALT, additionStr: 'channel=bench', deviceFacts: () => FACTS });
    const [probe] = requestConfigs(1);
    if (hook(probe).params.sign !== nodeHmac()) throw new Error('The hook signed another message than the one compared');

    for (const config of requestConfigs(1000)) hook(config);
    for (let i = 0; i < 1000; i++) nodeHmac();

    const configs = requestConfigs(REQUESTS);
    let next = 0;
    const hookMs = meanMs(() => hook(configs[next++]));
    const hmacMs = meanMs(nodeHmac);
    return (
      `signing (mean of ${REQUESTS} requests): signed request ${(hookMs * 1000).toFixed(1)} µs, ` +
      `node:crypto HMAC-MD5 ${(hmacMs * 1000).toFixed(1)} µs, ratio ${(hookMs / hmacMs).toFixed(1)}x`
    );
  } finally {
    removeLoginInfoFromGlobal();
  }
}
