// A single left-to-right scan: linear in the length of the text whatever it holds.

const SCHEMES = ['http://', 'https://'];

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isLetter(c: number): boolean {
  const lower = c | 0x20;
  return (lower >= 0x61 && lower <= 0x7a) || c >= 0xa1;
}

function isLabel(label: string): boolean {
  if (label === '' || label[0] === '-' || label[label.length - 1] === '-') return false;
  for (let i = 0; i < label.length; i++) {
    const c = label.charCodeAt(i);
    if (!isLetter(c) && !isDigit(c) && c !== 0x2d) return false;
  }
  return true;
}

function isTopLevelLabel(label: string): boolean {
  if (label.length < 2) return false;
  for (let i = 0; i < label.length; i++) if (!isLetter(label.charCodeAt(i))) return false;
  return true;
}

function isHostName(host: string): boolean {
  const labels = (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
  if (labels.length < 2 || !isTopLevelLabel(labels[labels.length - 1])) return false;
  for (let i = 0; i < labels.length - 1; i++) if (!isLabel(labels[i])) return false;
  return true;
}

/** A decimal number without leading zeros, or -1. */
function readOctet(part: string): number {
  if (part.length < 1 || part.length > 3 || (part.length > 1 && part[0] === '0')) return -1;
  for (let i = 0; i < part.length; i++) if (!isDigit(part.charCodeAt(i))) return -1;
  return Number(part);
}

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4) return false;
  const [first, second, third, last] = parts.map(readOctet);
  return first >= 1 && first <= 223 && second >= 0 && second <= 255 && third >= 0 && third <= 255 && last >= 1 && last <= 254;
}

function isHost(host: string): boolean {
  return host.toLowerCase() === 'localhost' || isIpv4(host) || isHostName(host);
}

/** Index of the first of ":", "/", "?" or "#" at or after `from`, else the length. */
function hostEnd(value: string, from: number): number {
  for (let i = from; i < value.length; i++) {
    const c = value[i];
    if (c === ':' || c === '/' || c === '?' || c === '#') return i;
  }
  return value.length;
}

/**
 * Whether the value is a web address: http(s)://, a host (localhost, an IPv4 address or a
 * dotted name with a top-level label of letters), an optional port of 2 to 5 digits and an
 * optional rest starting with "/", "?" or "#". Letter case does not matter. A value that is not
 * text gives "".
 */
export function validUrl(value: unknown): boolean | '' {
  if (typeof value !== 'string') return '';
  const head = value.slice(0, 8).toLowerCase();
  const scheme = SCHEMES.find((s) => head.startsWith(s));
  if (!scheme) return false;

  let i = scheme.length;
  const end = hostEnd(value, i);
  if (!isHost(value.slice(i, end))) return false;
  i = end;

  if (value[i] === ':') {
    let digits = 0;
    while (isDigit(value.charCodeAt(i + 1 + digits))) digits++;
    if (digits < 2 || digits > 5) return false;
    i += 1 + digits;
  }

  return i === value.length || value[i] === '/' || value[i] === '?' || value[i] === '#';
}
