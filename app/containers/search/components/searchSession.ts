import type { SearchStore } from '../../../stores/searchStore';

export const SEARCH_LIMIT = 20;

const FORMATTED = { isFormat: true };

/** What asked for the next page: the list's end coming into range, or a tap (footer, retry). */
export type LoadMoreCause = 'end' | 'tap';

/**
 * The requests of the search screen's result list. Each submit (and the error view's retry, and
 * the bar's clear) starts a new generation: answers of an earlier one are dropped. Pages load one
 * at a time, each with the keyword of the submit its list belongs to.
 */
export class SearchSession {
  private generation = 0;
  private nextPage = 1;
  private keyword = '';
  private running = false;
  // A tap that came while a page request ran: taken up once it settles.
  private tapWaiting = false;
  private alive = true;

  constructor(private readonly store: SearchStore) {}

  /** Empties the result and asks the first page of `keyword` (the service answers page 0 when no page is sent). */
  search(keyword: string): void {
    const generation = this.restart();
    this.keyword = keyword;
    this.nextPage = 1;
    this.store.updateSearchResult({ total: 0, rows: [] });
    this.run(generation, this.store.searchMap({ kw: keyword, limit: SEARCH_LIMIT }, FORMATTED), (answer) => {
      this.store.updateSearchResult({ total: answer.total, rows: answer.rows });
    });
  }

  loadMore(cause: LoadMoreCause): void {
    if (!this.alive) return;
    if (this.running) {
      // An end report during a request is dropped; a tap waits for it.
      if (cause === 'tap') this.tapWaiting = true;
      return;
    }
    if (cause === 'end' && !this.canAppend()) return;
    const generation = this.generation;
    const page = this.nextPage;
    this.run(generation, this.store.searchMap({ kw: this.keyword, page, limit: SEARCH_LIMIT }, FORMATTED), (answer) => {
      this.store.updateSearchResult({ total: answer.total, rows: [...this.store.list, ...(answer.rows ?? [])] });
      this.nextPage = page + 1;
    });
  }

  /** The error view's retry: the first page again, as page 0. */
  retry(): void {
    if (!this.alive) return;
    this.restart();
    this.nextPage = 0;
    this.loadMore('tap');
  }

  /** The bar's clear: back to no search; answers still under way are dropped. */
  clear(): void {
    this.restart();
    this.store.clearSearchResult();
  }

  /** The screen is on: answers count again (a remount after `dispose`). */
  open(): void {
    this.alive = true;
  }

  /** The screen closed: nothing that arrives later changes anything. */
  dispose(): void {
    this.alive = false;
    this.restart();
  }

  private canAppend(): boolean {
    const { searchError, total, list } = this.store;
    return !searchError && total !== 0 && list.length < total;
  }

  private restart(): number {
    this.running = false;
    this.tapWaiting = false;
    return ++this.generation;
  }

  private isCurrent(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private run<T>(generation: number, request: Promise<T>, apply: (answer: T) => void): void {
    this.running = true;
    request
      .then((answer) => {
        if (this.isCurrent(generation)) apply(answer);
      })
      // A failure shows through the store's error flag.
      .catch(() => undefined)
      .finally(() => this.settled(generation));
  }

  private settled(generation: number): void {
    if (!this.isCurrent(generation)) return;
    this.running = false;
    if (!this.tapWaiting) return;
    this.tapWaiting = false;
    if (this.canAppend()) this.loadMore('tap');
  }
}
