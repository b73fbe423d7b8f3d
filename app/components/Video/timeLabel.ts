const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "00:MM:SS" of whole seconds; the minutes are not capped at 59. */
export function timeLabel(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `00:${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}
