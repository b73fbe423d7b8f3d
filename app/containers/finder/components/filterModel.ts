import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MapTag, SortOption } from '../../../services/mapRecords';

export type FilterPanel = 'none' | 'sort' | 'tag';

/** The sort and tag ids a filter report carries: always copies the filter no longer touches. */
export interface FilterChoice {
  sort: string;
  tags: number[];
}

export interface FilterReports {
  onSortSelected?: (sort: string) => void;
  onTagSelected?: (tagId: number, tagName: string) => void;
  onClearTags?: () => void;
  /** At every opening, switch and closing of a panel. */
  onFilterStatusChange?: (isOpen: boolean, changed: boolean, choice: FilterChoice) => void;
  onShowFilter?: (isOpen: boolean) => void;
}

export interface FilterTables {
  sort: () => readonly SortOption[];
  tags: () => readonly MapTag[];
}

export interface FilterStart {
  initSort?: string;
  initTags?: readonly number[];
}

/**
 * The sort and tag choices of one finder list's filter bar. The working tags are the grid's
 * choices; the confirmed pair is what the list last loaded with, taken at every closing report.
 */
export class FilterModel {
  sort: string;
  tags: number[];
  panel: FilterPanel = 'none';
  /** The tag table as it was when the tag panel last opened. */
  shownTags: readonly MapTag[] = [];
  private prevSort: string;
  private prevTags: number[] = [];

  constructor(
    private readonly tables: FilterTables,
    public reports: FilterReports,
    { initSort, initTags }: FilterStart = {},
  ) {
    this.sort = initSort || (tables.sort()[0]?.code ?? '');
    this.prevSort = this.sort;
    this.tags = [...(initTags ?? [])];
    makeObservable<this, 'open' | 'close'>(this, {
      sort: observable,
      tags: observableRef,
      panel: observable,
      shownTags: observableRef,
      toggleSortPanel: action,
      toggleTagPanel: action,
      setSort: action,
      toggleTag: action,
      clearTags: action,
      viewMaps: action,
      closeFilter: action,
      open: action,
      close: action,
    });
  }

  get sortLabel(): string {
    return this.tables.sort().find((option) => option.code === this.sort)?.name ?? '';
  }

  get sortOptions(): readonly SortOption[] {
    return this.tables.sort();
  }

  hasChanged(): boolean {
    if (this.sort !== this.prevSort) return true;
    if (this.tags.length !== this.prevTags.length) return true;
    return this.tags.some((tag) => !this.prevTags.includes(tag));
  }

  toggleSortPanel(): void {
    if (this.panel === 'sort') this.close(true);
    else this.open('sort');
  }

  toggleTagPanel(): void {
    if (this.panel === 'tag') this.close(true);
    else this.open('tag');
  }

  /** A tap on a sort row, or the owner's choice: a new sort closes the panel with restore. */
  setSort(code: string): void {
    if (code === this.sort) return;
    this.sort = code;
    this.reports.onSortSelected?.(code);
    this.close(true);
  }

  toggleTag(tag: MapTag): void {
    const id = tag.tagId;
    if (typeof id !== 'number') return;
    if (this.tags.includes(id)) {
      this.tags = this.tags.filter((chosen) => chosen !== id);
      return;
    }
    this.tags = [...this.tags, id];
    this.reports.onTagSelected?.(id, tag.tagName ?? '');
  }

  clearTags(): void {
    this.tags = [];
    this.reports.onClearTags?.();
  }

  /** "查看地图": closes keeping the grid's choices. */
  viewMaps(): void {
    this.close(false);
  }

  /** Closes the open panel; with restore the working tags go back to the confirmed ones and it always reports. */
  closeFilter(restore = true): void {
    this.close(restore !== false);
  }

  private open(panel: 'sort' | 'tag'): void {
    if (panel === 'tag') this.shownTags = this.tables.tags();
    this.panel = panel;
    this.report(true);
    this.reports.onShowFilter?.(true);
  }

  private close(restore: boolean): void {
    const wasOpen = this.panel !== 'none';
    if (!wasOpen && !restore) return;
    this.panel = 'none';
    if (restore) this.tags = [...this.prevTags];
    this.report(false);
    this.prevSort = this.sort;
    this.prevTags = [...this.tags];
    if (wasOpen) this.reports.onShowFilter?.(false);
  }

  private report(isOpen: boolean): void {
    this.reports.onFilterStatusChange?.(isOpen, this.hasChanged(), { sort: this.sort, tags: [...this.tags] });
  }
}
