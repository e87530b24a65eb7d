// The filter panel's groups as shown and its pending choice. A group without items offers nothing and
// stays out of the applied filters.
import type { GoodsFilterGroup } from '@/store/goods';
import { hasFilters, type MallFilters } from '../../MallContext';

export type PanelOption = { itemKey: string; name?: string; active: boolean };
export type PanelGroup = { key: string; name?: string; options: PanelOption[] };
export type PendingFilter = { queryKey: string; queryValue: string };

const usable = (config: GoodsFilterGroup[]) =>
  (Array.isArray(config) ? config : []).filter((g) => g && Array.isArray(g.items) && g.items.length > 0);

// With applied filters the applied items are marked, else the first item of every group.
export function buildPanelGroups(config: GoodsFilterGroup[], applied: MallFilters = {}): PanelGroup[] {
  const withApplied = hasFilters(applied);
  return usable(config).map((group) => ({
    key: group.key,
    name: group.name,
    options: (group.items ?? []).map((item, i) => ({
      itemKey: item.itemKey,
      name: item.name,
      active: withApplied ? item.itemKey === applied[group.key] : i === 0,
    })),
  }));
}

export function buildPending(config: GoodsFilterGroup[], applied: MallFilters = {}): PendingFilter[] {
  const withApplied = hasFilters(applied);
  return usable(config).map((group) => ({
    queryKey: group.key,
    queryValue: withApplied ? (applied[group.key] ?? '') : group.items![0].itemKey,
  }));
}

export const filtersOf = (pending: PendingFilter[]): MallFilters =>
  Object.fromEntries(pending.map((p) => [p.queryKey, p.queryValue]));
