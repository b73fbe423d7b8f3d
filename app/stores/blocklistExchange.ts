import { deviceBridge } from '../bridge/deviceBridge';
import { LISTENER } from '../constants/listener';
import type { Id } from '../services/commonRecords';
import { asRecord } from '../services/answers';

export interface BlockedPlayer {
  playerId: Id;
  playerName?: string;
  playerIcon?: string;
}

/** "_" + player id -> the blocked player, in the order the players were blocked. */
export type Blocklist = Record<string, BlockedPlayer>;

export const blocklistKey = (playerId: unknown): string => `_${String(playerId)}`;

/** A blocked player from any source, or undefined when it names no player. */
function toBlockedPlayer(value: unknown): BlockedPlayer | undefined {
  const { playerId, playerName, playerIcon } = asRecord<Record<string, unknown>>(value);
  if ((typeof playerId !== 'string' && typeof playerId !== 'number') || String(playerId).trim() === '') return undefined;
  return {
    playerId,
    playerName: typeof playerName === 'string' ? playerName : '',
    playerIcon: typeof playerIcon === 'string' ? playerIcon : '',
  };
}

/** The valid players of one player or a list of them; malformed entries are dropped. */
export const blockedPlayersOf = (value: unknown): BlockedPlayer[] =>
  (Array.isArray(value) ? value : [value]).map(toBlockedPlayer).filter((player): player is BlockedPlayer => !!player);

export const sameKeys = (a: Blocklist, b: Blocklist): boolean => {
  const left = Object.keys(a).sort();
  const right = Object.keys(b).sort();
  return left.length === right.length && left.every((key, index) => key === right[index]);
};

/** The held list with the players it lacks added at the end; held entries stay as they are. */
export function withPlayers(held: Blocklist, players: readonly BlockedPlayer[]): Blocklist {
  const next = { ...held };
  for (const player of players) {
    const key = blocklistKey(player.playerId);
    if (!next[key]) next[key] = player;
  }
  return next;
}

/**
 * Another root's whole list becomes the held one: first the players the held list lacks, then
 * the held entries of players the list also names. An empty list empties it.
 */
export function takeReceived(held: Blocklist, players: readonly BlockedPlayer[]): Blocklist {
  const received: Blocklist = {};
  for (const player of players) received[blocklistKey(player.playerId)] = player;
  const next: Blocklist = {};
  for (const [key, player] of Object.entries(received)) if (!held[key]) next[key] = player;
  for (const [key, player] of Object.entries(held)) if (received[key]) next[key] = player;
  return next;
}

/**
 * How one store's blocklist meets the other roots: changes asked for before the stored list has
 * loaded wait for it, and each change is told to every root on the next turn of the event loop.
 */
export class BlocklistExchange {
  private loaded = false;
  private waiting: Array<() => void> = [];
  private pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  private changeCount = 0;

  constructor(private readonly current: () => Blocklist) {}

  /** Counts the changes, so a stored list read before one of them is not applied over it. */
  get changes(): number {
    return this.changeCount;
  }

  /** Runs the change now once the stored list has loaded, else right after it has. */
  afterLoad(change: () => void): void {
    if (this.loaded) change();
    else this.waiting.push(change);
  }

  markLoaded(): void {
    this.loaded = true;
    for (const change of this.waiting.splice(0)) change();
  }

  /** After the current call, every root (this one included) hears the whole list as it is then. */
  announce(): void {
    this.changeCount += 1;
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.emit();
    }, 0);
    this.pending.add(timer);
  }

  /** Nothing more is told; a change not yet told is told now rather than lost. */
  close(): void {
    this.closed = true;
    if (this.pending.size > 0) this.emit();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.waiting.length = 0;
  }

  private emit(): void {
    deviceBridge.emit(
      LISTENER.BLOCKLIST,
      Object.values(this.current()).map((player) => ({ ...player })),
    );
  }
}
