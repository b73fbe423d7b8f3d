import { commentApi } from '../../../services/commentApi';
import type { CommentRecord } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { samePlayer } from '../comment/identity';

export interface ReplyListState {
  /** Replies in list order; rows built on the device come first. */
  list: CommentRecord[];
  total: number;
  /** false: newest first; true: oldest first. */
  asc: boolean;
  isEnd: boolean;
  isError: boolean;
}

export interface ReplyPagerOptions {
  /** The thread being read; read afresh for every request. */
  thread: () => { mapId?: Id; commentId?: Id };
  /** The viewer's player id, to recognise the service's copy of a reply built on the device. */
  viewer: () => unknown;
  onChange: (state: ReplyListState) => void;
  pageSize?: number;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The replies of one comment, page by page in either order. Paging counts the service's rows only:
 * `start` is how many rows the service has handed over since the last reload, so a reply put first
 * on the device shifts nothing, and a page that repeats a listed row (the thread grew meanwhile)
 * adds it once. Every load that does not append drops the answers of the loads before it.
 */
export class ReplyPager {
  state: ReplyListState = { list: [], total: 0, asc: false, isEnd: true, isError: false };
  private served = 0;
  private local = new Set<CommentRecord>();
  private turn = 0;
  private running: number | null = null;
  private moreWanted = false;
  private readonly pageSize: number;

  constructor(private readonly options: ReplyPagerOptions) {
    this.pageSize = options.pageSize ?? 20;
  }

  /** The first page, or the next one after a failure (the retry footer). */
  loadMore(): Promise<void> {
    return this.load(true, this.state.asc, this.pageSize);
  }

  /** The list's end came near: the next page, unless ended, failed, or one is on its way. */
  endReached(): void {
    if (this.state.isEnd || this.state.isError) return;
    if (this.running !== null) {
      this.moreWanted = true;
      return;
    }
    void this.loadMore();
  }

  /** Reloads from the start in the chosen order; the same order asks nothing. */
  switchOrder(asc: boolean): Promise<void> {
    if (asc === this.state.asc) return Promise.resolve();
    return this.load(false, asc, this.pageSize);
  }

  /** Reloads from the start in the current order, enough rows to keep what is listed and one more. */
  reloadAfterPost(): Promise<void> {
    return this.load(false, this.state.asc, this.state.list.length + 1);
  }

  /** A reply built on the device goes first, whatever the order. */
  addLocal(reply: CommentRecord): void {
    this.local.add(reply);
    this.set({ list: [reply, ...this.state.list], total: this.state.total + 1 });
  }

  /** Answers that arrive later are dropped. */
  dispose(): void {
    this.turn++;
  }

  private set(change: Partial<ReplyListState>): void {
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }

  private async load(append: boolean, asc: boolean, size: number): Promise<void> {
    if (!append || this.state.isError) this.turn++;
    const turn = this.turn;
    const request = turn * 2 + (append ? 1 : 0);
    this.running = request;
    this.moreWanted = false;
    this.set(append ? { isError: false } : { isError: false, isEnd: false });
    const { mapId, commentId } = this.options.thread();
    const start = append ? this.served : 0;
    try {
      const page = await commentApi.getReplies({ mapId, commentId, start, limit: size, asc });
      if (turn !== this.turn) return;
      const rows = Array.isArray(page.rows) ? page.rows : [];
      const total = Number(page.total) || 0;
      if (!append) {
        this.local.clear();
        this.served = 0;
      }
      this.served += rows.length;
      this.set({
        list: this.merge(append ? this.state.list : [], rows),
        total,
        asc,
        isEnd: rows.length === 0 || this.served >= total,
      });
    } catch {
      if (turn !== this.turn) return;
      this.set({ isError: true });
    } finally {
      if (this.running === request) this.running = null;
    }
    if (turn === this.turn && this.moreWanted) {
      this.moreWanted = false;
      if (!this.state.isEnd && !this.state.isError && this.served < this.state.total) void this.loadMore();
    }
  }

  private merge(listed: CommentRecord[], rows: CommentRecord[]): CommentRecord[] {
    const list = [...listed];
    for (const row of rows) {
      if (list.some((held) => !this.local.has(held) && sameId(held.id, row.id))) continue;
      // The service's copy of a reply built on the device takes that row's place.
      const index = list.findIndex(
        (held) => this.local.has(held) && held.content === row.content && samePlayer(row.playerGuid, this.options.viewer()),
      );
      if (index >= 0) {
        this.local.delete(list[index]);
        list[index] = row;
      } else {
        list.push(row);
      }
    }
    return list;
  }
}
