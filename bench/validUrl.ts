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

// The bare baseline: the platform's own URL parser reading the same text.
function parseUrl(input: string): boolean {
  try {
    new URL(input);
    return true;
  } catch {
    return false;
  }
}

function averageMs(check: (input: string) => unknown, input: string): number {
  check(input);
  const started = performance.now();
  for (let i = 0; i < RUNS; i++) check(input);
  return (performance.now() - started) / RUNS;
}

/** Mean time of one `validUrl` call on long and pathological inputs, beside `new URL` of the same text. */
export function benchValidUrl(): string {
  const lines = INPUTS.map(([name, input]) => {
    const own = averageMs(validUrl, input);
    const bare = averageMs(parseUrl, input);
    return `  ${name.padEnd(48)} validUrl ${own.toFixed(3)} ms, new URL ${bare.toFixed(3)} ms, ${(own / bare).toFixed(2)}x`;
  });
  return [`validUrl (mean of ${RUNS} runs), beside the platform's URL parser on the same text:`, ...lines].join('\n');
}
