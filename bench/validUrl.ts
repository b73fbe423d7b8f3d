import { performance } from 'node:perf_hooks';
import { validUrl } from '../app/utils/validUrl';

const RUNS = 200;

const INPUTS: Array<[string, string]> = [
  ['20,000-character host', `https://${'a'.repeat(20000)}.com/`],
  ['20,000-character host without top-level label', `https://${'a'.repeat(20000)}`],
  ['10,000 one-letter labels', `https://${'a.'.repeat(10000)}!`],
  ['10,000 hyphen pairs', `https://${'a-'.repeat(10000)}`],
  ['20,000 digits after a port colon', `https://example.com:${'9'.repeat(20000)}`],
];

function averageMs(input: string): number {
  validUrl(input);
  const started = performance.now();
  for (let i = 0; i < RUNS; i++) validUrl(input);
  return (performance.now() - started) / RUNS;
}

/** Mean time of one `validUrl` call on long and pathological inputs. */
export function benchValidUrl(): string {
  const parts = INPUTS.map(([name, input]) => `${name} ${averageMs(input).toFixed(3)} ms`);
  return `validUrl (mean of ${RUNS} runs): ${parts.join('; ')}`;
}
