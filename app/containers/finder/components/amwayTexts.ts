import { replaceHtml } from '../../../utils/replaceHtml';
import { timeFormat } from '../../../utils/timeFormat';
import { toFixed } from '../../../utils/toFixed';
import { translateEmoji, type EmojiCodeMap } from '../../common';

/** How much of a recommendation shows before it is expanded, in UTF-16 units. */
export const AMWAY_TEXT_LIMIT = 50;

/** Badge codes a wall card shows beside the player: player, anchor, author. */
export const AMWAY_BADGE_CODES: readonly number[] = [1, 5, 6];

/** A recommendation as the card shows it: no emoji, no markup, no spaces or semicolons. */
export function amwayText(content: unknown, codeMap: EmojiCodeMap): string {
  return replaceHtml(translateEmoji(typeof content === 'string' ? content : '', codeMap).html);
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The first `limit` units of a text, one fewer where the cut would split a surrogate pair. */
export function cutText(text: string, limit = AMWAY_TEXT_LIMIT): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  const end = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return { text: text.slice(0, end), cut: true };
}

/** A player's play time on a map, from seconds: minutes below an hour, then hours up to "100w小时". */
export function playTimeText(seconds: unknown): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  if (s <= 60) return '0分钟';
  if (s < 3600) return `${Math.round(s / 60)}分钟`;
  const text = String(timeFormat(s, 'hour', 1, false).time);
  const hours = Number(text);
  if (hours < 100) return `${text}小时`;
  const whole = Math.round(hours);
  if (hours < 10_000) return `${whole}小时`;
  if (hours < 100_000) return `${toFixed(whole / 10_000, 1)}w小时`;
  if (hours < 1_000_000) return `${toFixed(whole / 10_000, 0)}w小时`;
  return '100w小时';
}
