import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AmwayItem } from '../../../services/commentRecords';
import { commentApi } from '../../../services/commentApi';
import type { SearchMapParams } from '../../../services/mapApi';
import type { CmsElement } from '../../../services/mapRecords';
import type { SearchStore } from '../../../stores/searchStore';

export const PAGE_SIZE = 20;
/** The pull-to-refresh spinner shows at least this long. */
export const REFRESH_MIN_MS = 1000;

export type ListTabId = number | string;
export type ListRow = CmsElement | AmwayItem;

export const AMWAY_TAB = 'amway';
export const TEST_TAB = 'test';

interface Loaded {
  rows: ListRow[];
  total: number;
  activeName?: string;
  activeDesc?: string;
  /** Entries in the answer, and how many of them draw a row (wall entries without a map draw none). */
  count: number;
  drawn: number;
}

interface LoadOptions {
  append?: boolean;
  silent?: boolean;
  onSettled?: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const hasMap = (entry: AmwayItem) => entry.rpgMapSearchDTO !== null && typeof entry.rpgMapSearchDTO === 'object';

/**
 * The rows of one finder list, paged by 20. Loads run in order: a load-more asked while another
 * load runs waits for it, and every load that does not append drops the answers of earlier ones.
 */
export class MapListLoader {
  rows: ListRow[] = [];
  total = 0;
  nextPage = 0;
  nextOffset = 0;
  sort = 'PLAYING_DESC';
  tags: number[] = [];
  requesting = false;
  error = false;
  refreshing = false;
  activeName = '';
  activeDesc = '';

  // Every load that replaces the rows starts a new generation; answers of an older one are dropped.
  private generation = 0;
  private running: Promise<void> | null = null;
  private moreWaiting = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly tabId: ListTabId,
    private readonly searchStore: SearchStore,
  ) {
    makeObservable<this, 'settle' | 'fail'>(this, {
      rows: observableRef,
      total: observable,
      nextPage: observable,
      nextOffset: observable,
      sort: observable,
      tags: observableRef,
      requesting: observable,
      error: observable,
      refreshing: observable,
      activeName: observable,
      activeDesc: observable,
      load: action,
      refresh: action,
      reset: action,
      settle: action,
      fail: action,
    });
  }

  get isWall(): boolean {
    return this.tabId === AMWAY_TAB;
  }

  /** More rows are known than loaded. */
  get hasMore(): boolean {
    return this.rows.length < this.total;
  }

  /** Starts a load; a load-more while another load runs is asked again once that one settles. */
  load({ append = true, silent = false, onSettled }: LoadOptions = {}): void {
    if (this.disposed) return;
    if (append && this.running) {
      this.moreWaiting = true;
      onSettled?.();
      return;
    }
    if (!append) {
      this.generation += 1;
      this.moreWaiting = false;
      // A superseded request never settles here, so its flag goes with it.
      this.requesting = false;
    }
    const generation = this.generation;
    if (!silent) {
      this.requesting = true;
      this.error = false;
    }
    const base = append ? this.rows : [];
    const page = append ? this.nextPage : 0;
    const offset = append ? this.nextOffset : 0;
    let outcome: Loaded | undefined;
    const running = this.request(page, offset, base).then(
      (loaded) => {
        if (generation !== this.generation || this.disposed) return;
        outcome = loaded;
        this.settle(loaded, page);
      },
      () => {
        if (generation === this.generation && !this.disposed) this.fail();
      },
    );
    this.running = running;
    void running.then(() => {
      if (this.running === running) this.running = null;
      if (this.disposed) return;
      onSettled?.();
      this.afterSettled(generation, outcome);
    });
  }

  /** Pull-to-refresh: a silent first-page load; the spinner stays at least a second. */
  refresh(): void {
    if (this.disposed) return;
    this.refreshing = true;
    clearTimeout(this.refreshTimer);
    let settled = false;
    let timed = false;
    const end = action(() => {
      if (settled && timed && !this.disposed) this.refreshing = false;
    });
    this.refreshTimer = setTimeout(() => {
      timed = true;
      end();
    }, REFRESH_MIN_MS);
    this.load({
      append: false,
      silent: true,
      onSettled: () => {
        settled = true;
        end();
      },
    });
  }

  /** A new sort or tag set: no rows, then a first load with the loading view. */
  reset(sort: string, tags: readonly number[]): void {
    this.rows = [];
    this.total = 0;
    this.nextPage = 0;
    this.nextOffset = 0;
    this.sort = sort;
    this.tags = [...tags];
    this.load({ append: false });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.refreshTimer);
  }

  private afterSettled(generation: number, loaded: Loaded | undefined): void {
    if (generation !== this.generation) return;
    if (this.moreWaiting) {
      this.moreWaiting = false;
      if (this.hasMore && !this.error) this.load();
      return;
    }
    // A wall page of entries without maps draws no row, so the list would never report its end.
    if (loaded && loaded.count > 0 && loaded.drawn === 0 && this.hasMore) this.load();
  }

  private async request(page: number, offset: number, base: readonly ListRow[]): Promise<Loaded> {
    if (this.isWall) {
      const answer = await commentApi.getAmwayWall({ start: offset, limit: PAGE_SIZE });
      const rows = [...base, ...answer];
      const total = answer.length < PAGE_SIZE ? rows.length : rows.length + PAGE_SIZE;
      return { rows, total, count: answer.length, drawn: answer.filter(hasMap).length };
    }
    const params: SearchMapParams = { page, sort: this.sort, tagIds: this.tags.join(','), limit: PAGE_SIZE };
    if (this.tabId !== 0) params.tabId = this.tabId;
    const answer = await this.searchStore.searchMap(params, { isFormat: true });
    const rows = Array.isArray(answer.rows) ? (answer.rows as CmsElement[]) : [];
    return {
      rows: [...base, ...rows],
      total: Number(answer.total) || 0,
      activeName: text(answer.activeName),
      activeDesc: text(answer.activeDesc),
      count: rows.length,
      drawn: rows.length,
    };
  }

  private settle(loaded: Loaded, page: number): void {
    this.rows = loaded.rows;
    this.total = loaded.total;
    if (!this.isWall) {
      this.activeName = loaded.activeName ?? '';
      this.activeDesc = loaded.activeDesc ?? '';
    }
    this.nextOffset = loaded.rows.length;
    this.nextPage = page + 1;
    this.requesting = false;
    this.error = false;
  }

  private fail(): void {
    this.requesting = false;
    this.error = true;
  }
}
