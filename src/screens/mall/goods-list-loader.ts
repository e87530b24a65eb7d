// The state of one goods list and its loads: pages of ten, posters mixed in, refresh, filter and
// clear. A rebuild (refresh, filter, clear) supersedes every load started before it: their answers
// are dropped. A failed next page keeps the page number, so the next end of list asks it again.
import type { PosterGroup } from '@/store/posters/types';
import type { Goods } from '@/store/goods';
import { ALL_GOODS_TAB_ID, MAX_MIXED_POSTERS, OWN_TAB_ID_FROM, PAGE_SIZE } from './constants';
import {
  carouselEntry,
  goodsEntry,
  hasPosters,
  isPosterLike,
  type GoodsEntry,
  type GoodsListEntry,
} from './entries';
import { hasFilters, type FilterConditions, type MallFilters } from './MallContext';
import { mixObjectsWithPosters } from './mix-posters';
import { log } from '@/utils/log';

export type PageQuery = {
  column: number;
  tagIds: number | string;
  pagination: { page: number; limit: number };
  otherQuery: MallFilters;
};

export type LoaderDeps = {
  tabId: number;
  posterLocation: string;
  carouselPosterLocation: string;
  fetchPage: (query: PageQuery) => Promise<{ objects?: Goods[] } | undefined>;
  fetchPosters: (query: {
    locations: string[];
    goodsTab: number;
  }) => Promise<{ postersGroup?: Record<string, PosterGroup> } | undefined>;
  conditions: () => FilterConditions;
  updateFilterInfo: (info: { tabId?: number; filters?: MallFilters }) => void;
  scrollToTop: () => void;
  exposed: (entry: GoodsEntry) => void;
};

export type LoaderView = {
  entries: GoodsListEntry[];
  firstLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  isLoaded: boolean;
  hasFilterData: boolean;
  // message of a failed first page with nothing held
  error: string;
  // a next page failed
  moreFailed: boolean;
};

type Mode = 'normal' | 'refresh' | 'more';

const LEAVE_END_BY = 50;

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : '加载失败，请稍后再试';

export class GoodsListLoader {
  private entries: GoodsListEntry[] = [];
  private gathered: GoodsEntry[] = [];
  private page = 1;
  private isLoaded = false;
  private listLoad = false;
  private hasFilterData = false;
  private feedGroup: PosterGroup = {};
  private carouselGroup: PosterGroup = {};
  private mixedPosterCount = 0;
  private closedPosterCount = 0;
  private readonly exposedGoodsIds = new Set<string>();
  private flags = { normal: true, refresh: false, more: false };
  private error = '';
  private moreFailed = false;
  // After a failed next page the list's own reports ask nothing until the user leaves its end.
  private scrollOffset = 0;
  private failedAtOffset: number | null = null;
  private generation = 0;
  private inFlight = 0;
  // a first load fetching its posters
  private starting = false;
  private view: LoaderView;
  private listeners = new Set<(view: LoaderView) => void>();

  constructor(private deps: LoaderDeps) {
    this.view = this.snapshot();
  }

  setDeps(deps: LoaderDeps) {
    this.deps = deps;
  }

  subscribe(fn: (view: LoaderView) => void) {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  getView() {
    return this.view;
  }

  private snapshot(): LoaderView {
    return {
      entries: this.entries,
      firstLoading: this.flags.normal,
      isLoadingMore: this.flags.more,
      refreshing: this.flags.refresh,
      isLoaded: this.isLoaded,
      hasFilterData: this.hasFilterData,
      error: this.error,
      moreFailed: this.moreFailed,
    };
  }

  private emit() {
    this.view = this.snapshot();
    this.listeners.forEach((fn) => fn(this.view));
  }

  private get tabId() {
    return this.deps.tabId;
  }

  // Refresh, filter and clear start a new list; loads of the one before are dropped.
  private rebuild() {
    this.generation += 1;
    this.inFlight = 0;
    this.starting = false;
    this.flags = { normal: false, refresh: false, more: false };
  }

  // After mount and whenever the active page, the tab or the entries change.
  activate(isActive: boolean) {
    if (!this.hasFilterData && isActive) this.deps.updateFilterInfo({ tabId: this.tabId, filters: {} });
    if (this.hasFilterData && !isActive) this.clearHasFilterData();
    if (isActive && !this.entries.length && !hasFilters(this.deps.conditions().filters) && !this.busy) {
      void this.firstLoad();
    }
  }

  private firstLoad() {
    return this.postersThenPage('normal');
  }

  // The page is asked along with the posters and mixed once both are in; no next page starts in between.
  private async postersThenPage(mode: Mode) {
    const generation = this.generation;
    this.starting = true;
    const page = this.isLoaded ? undefined : this.deps.fetchPage(this.query(this.page));
    page?.catch(() => undefined);
    await this.initPosters();
    if (generation !== this.generation) return;
    this.starting = false;
    await this.pageLoad(mode, page);
  }

  // Both groups of the tab; a group without posters keeps the one held before.
  async initPosters() {
    const { posterLocation, carouselPosterLocation } = this.deps;
    const generation = this.generation;
    try {
      const answer = await this.deps.fetchPosters({
        locations: [posterLocation, carouselPosterLocation],
        goodsTab: this.tabId,
      });
      if (generation !== this.generation) return;
      const groups = answer?.postersGroup ?? {};
      if (!(posterLocation in groups)) throw new Error(`no group for ${posterLocation}`);
      if (hasPosters(groups[posterLocation])) this.feedGroup = groups[posterLocation];
      if (!(carouselPosterLocation in groups)) throw new Error(`no group for ${carouselPosterLocation}`);
      if (hasPosters(groups[carouselPosterLocation])) this.carouselGroup = groups[carouselPosterLocation];
    } catch (error) {
      log('initPosters error ', error);
    }
  }

  private query(page: number): PageQuery {
    const { tabId } = this;
    const conditions = this.deps.conditions();
    return {
      column: tabId,
      tagIds: tabId < OWN_TAB_ID_FROM ? tabId : '',
      pagination: { page, limit: PAGE_SIZE },
      otherQuery: conditions.tabId === tabId ? { ...conditions.filters } : {},
    };
  }

  async pageLoad(mode: Mode, asked?: ReturnType<LoaderDeps['fetchPage']>) {
    if (this.isLoaded) return;
    const generation = this.generation;
    const page = mode === 'more' ? this.page + 1 : this.page;
    this.flags[mode] = true;
    this.inFlight += 1;
    if (mode === 'more') this.moreFailed = false;
    else this.error = '';
    this.emit();
    try {
      const answer = await (asked ?? this.deps.fetchPage(this.query(page)));
      if (generation !== this.generation) return;
      const goods = Array.isArray(answer?.objects) ? answer.objects : [];
      if (mode === 'more') this.page = page;
      if (goods.length) this.addPage(goods);
      else {
        this.isLoaded = true;
        if (this.hasFilterData) this.entries = [...this.gathered];
        this.flags.normal = false;
      }
    } catch (error) {
      if (generation !== this.generation) return;
      if (mode === 'more') {
        this.moreFailed = true;
        this.failedAtOffset = this.scrollOffset;
      } else {
        // The goods shown belong to the list before the filter: they are no answer to it.
        if (this.hasFilterData && !this.gathered.length) this.entries = [];
        if (!this.entries.length) this.error = messageOf(error);
      }
      log('goods page error ', error);
    } finally {
      if (generation === this.generation) {
        this.inFlight -= 1;
        this.flags[mode] = false;
        this.emit();
      }
    }
  }

  private addPage(goods: Goods[]) {
    const base = this.gathered.length ? this.entries : [];
    const addCarousel =
      this.tabId === ALL_GOODS_TAB_ID &&
      hasPosters(this.carouselGroup) &&
      !base.some((e) => e.type === 'CAROUSEL');
    if (this.mixedPosterCount < MAX_MIXED_POSTERS) {
      this.mixedPosterCount = base.filter((e) => e.type === 'POSTER').length;
    }
    const budget = MAX_MIXED_POSTERS - this.mixedPosterCount - this.closedPosterCount;
    const taken = new Set(base.filter(isPosterLike).map((e) => e.goodsListPosterId));
    const pageEntries = mixObjectsWithPosters({
      goodsList: goods,
      postersList: this.feedGroup,
      expectedCount: budget,
      mixedCount: this.mixedPosterCount,
      shouldCarouselInsert: addCarousel,
      takenIds: taken,
    });
    this.gathered = [...this.gathered, ...goods.map(goodsEntry)];
    this.entries = [...(addCarousel ? [carouselEntry(this.carouselGroup)] : []), ...base, ...pageEntries];
    if (goods.length < PAGE_SIZE) this.isLoaded = true;
  }

  private get busy() {
    return this.inFlight > 0 || this.starting;
  }

  // The list reports that its end is near.
  loadMore = () => {
    if (!this.listLoad || this.isLoaded || this.busy || !this.entries.length) return;
    if (this.moreFailed && this.failedAtOffset !== null) return;
    void this.pageLoad('more');
  };

  // Leaving the end of the list after a failed page arms the next approach to ask it again.
  scrolled = (offset: number) => {
    this.scrollOffset = offset;
    if (this.failedAtOffset === null) return;
    if (offset > this.failedAtOffset) this.failedAtOffset = offset;
    else if (offset < this.failedAtOffset - LEAVE_END_BY) this.failedAtOffset = null;
  };

  // The list reports that it has drawn its items.
  listLoaded = () => {
    this.listLoad = true;
  };

  onRefresh = async (scroll = false) => {
    try {
      if (scroll) this.deps.scrollToTop();
      this.rebuild();
      this.hasFilterData = false;
      this.deps.updateFilterInfo({ tabId: this.tabId, filters: {} });
      this.gathered = [];
      this.page = 1;
      this.isLoaded = false;
      this.mixedPosterCount = 0;
      this.moreFailed = false;
      this.flags.refresh = true;
      this.emit();
      await this.postersThenPage('refresh');
    } catch (error) {
      log('onInnerRefreshErr', error);
    }
  };

  updateGoodsByFilter = async (scroll = false) => {
    this.rebuild();
    this.hasFilterData = true;
    if (scroll) this.deps.scrollToTop();
    this.gathered = [];
    this.page = 1;
    this.isLoaded = false;
    this.moreFailed = false;
    this.flags.normal = true;
    this.emit();
    await this.postersThenPage('normal');
  };

  clearHasFilterData = () => {
    this.rebuild();
    this.hasFilterData = false;
    this.gathered = [];
    this.page = 1;
    this.isLoaded = false;
    this.listLoad = false;
    this.entries = [];
    this.error = '';
    this.moreFailed = false;
    this.flags.normal = true;
    this.emit();
  };

  // A failed first page or next page asked again from its retry.
  retry = () => {
    if (this.busy) return;
    this.failedAtOffset = null;
    if (this.entries.length) void this.pageLoad('more');
    else void this.firstLoad();
  };

  remove = (entry: GoodsListEntry) => {
    if (!isPosterLike(entry)) return;
    this.entries = this.entries.filter(
      (e) => !isPosterLike(e) || e.goodsListPosterId !== entry.goodsListPosterId,
    );
    this.closedPosterCount += 1;
    this.emit();
  };

  // Each goods once for the life of the list.
  viewable = (items: readonly (GoodsListEntry | undefined)[]) => {
    for (const item of items) {
      if (!item || item.type !== 'GOOD' || item.id === undefined || item.id === null) continue;
      const id = String(item.id);
      if (this.exposedGoodsIds.has(id)) continue;
      this.exposedGoodsIds.add(id);
      this.deps.exposed(item);
    }
  };
}
