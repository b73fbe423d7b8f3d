/*
 * Serves a player's profile view, privacy level, nickname and real-name data. The handlers get the
 * player through requireActor or requireSubject and write straight into the shared state, so a
 * change shows in later requests. Checks come before the write, so a refused request leaves the
 * old value in place. A refused nickname is answered as a result with a code, while the privacy
 * and real-name handlers throw Refusal.
 */
import { Refusal } from '../envelope';
import type { RealNameRecord } from '../state';
import { profileView } from '../views/playerViews';
import { intOf, param, requireActor, requireSubject, type Route, type RouteContext } from './route';

const NICKNAME_TAKEN = 1001;
const NICKNAME_LENGTH = 1002;
const NICKNAME_ILLEGAL = 1011;
const NICKNAME_CHARACTERS = /^[\p{Script=Han}A-Za-z0-9_]+$/u;
const HAN = /\p{Script=Han}/gu;
const ID_CARD = /^[0-9]{17}[0-9Xx]$/;

/** Two to six Chinese characters, or two to twelve letters and digits; a Chinese character counts as two. */
function nicknameLengthFits(name: string): boolean {
  const han = name.match(HAN)?.length ?? 0;
  const width = name.length + han;
  // Any Chinese character raises the least width to 4: two of them give 2 + 2 = 4 and pass, while
  // one with a single letter gives 2 + 1 = 3 and fails.
  return width >= (han ? 4 : 2) && width <= 12;
}

function setNickname(ctx: RouteContext) {
  const player = requireActor(ctx);
  const nickName = param(ctx, 'nickName');
  if (!NICKNAME_CHARACTERS.test(nickName)) return { result: '昵称含有非法字符', code: NICKNAME_ILLEGAL };
  if (!nicknameLengthFits(nickName)) return { result: '昵称应为2-6个中文字或2-12个英文字母', code: NICKNAME_LENGTH };
  // The player's own record is skipped, so sending the current name again succeeds. The comparison
  // is exact, letter case included.
  const taken = [...ctx.state.players.values()].some((other) => other.playerId !== player.playerId && other.name === nickName);
  if (taken) return { result: '', code: NICKNAME_TAKEN };
  player.name = nickName;
  return { result: 'success', code: 0 };
}

/** Real-name data leave the service only masked: the first character of the name, the ends of the number. */
function maskedRealName(playerId: number, record: RealNameRecord | undefined) {
  if (!record) return { playerId, name: '', idCard: '', status: 'UNKNOWN' };
  // Math.max keeps one star even for a one-character name.
  const name = record.name.slice(0, 1) + '*'.repeat(Math.max(1, record.name.length - 1));
  // An 18-character number shows 3, hides 11 and shows 4.
  const idCard = record.idCard.slice(0, 3) + '*'.repeat(record.idCard.length - 7) + record.idCard.slice(-4);
  return { playerId, name, idCard, status: record.status };
}

// This service's refusals are shown to the player as they are, so they are written as texts.
function modifyRealName(ctx: RouteContext) {
  const player = requireActor(ctx);
  const { state } = ctx;
  const held = state.realNames.get(player.playerId);
  // A first submission, or one after NOT_PASSED, goes on; the AUDITING status stored below then
  // blocks the next.
  if (held && held.status !== 'NOT_PASSED') throw new Refusal('实名信息已提交，不可修改');
  const name = param(ctx, 'name').trim();
  const idCard = param(ctx, 'idCard').trim();
  if (!name || name.length > 11) throw new Refusal('请输入真实姓名');
  if (!ID_CARD.test(idCard)) throw new Refusal('身份证号码格式不正确');
  const record: RealNameRecord = { name, idCard: idCard.toUpperCase(), status: 'AUDITING' };
  state.realNames.set(player.playerId, record);
  return maskedRealName(player.playerId, record);
}

export const PROFILE_ROUTES: Route[] = [
  { method: 'GET', path: '/profile', handle: (ctx) => profileView(ctx.state, requireSubject(ctx)) },
  {
    method: 'POST',
    path: '/action/privacy/setting',
    handle(ctx) {
      const player = requireActor(ctx);
      // The fallback -1 lies outside 0 to 3, so a missing or unreadable value is refused instead
      // of being stored as 0.
      const privacy = intOf(param(ctx, 'privacy'), -1);
      if (privacy < 0 || privacy > 3) throw new Refusal('OP_FAIL');
      player.privacySwitch = privacy;
      return true;
    },
  },
  { method: 'POST', path: '/action/nickName/modify', handle: setNickname },
  {
    method: 'GET',
    path: '/realName',
    handle(ctx) {
      const { playerId } = requireActor(ctx);
      return maskedRealName(playerId, ctx.state.realNames.get(playerId));
    },
  },
  { method: 'POST', path: '/action/realName/modify', handle: modifyRealName },
];
