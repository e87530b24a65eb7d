// The goods filter panel, fetched at its first opening: the first screen does not draw it.
import React from 'react';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import type { FilterPanel as FilterPanelView } from './components/FilterPanel/FilterPanel';
import { log } from '@/utils/log';

const filterPanel = lazyModule(() => import('./components/FilterPanel/FilterPanel'));

const logLoadError = (error: unknown) => log('filter panel load error: ', error);

export function LazyFilterPanel(props: React.ComponentProps<typeof FilterPanelView>) {
  const loaded = useLazyModule(filterPanel, true, logLoadError);
  if (!loaded) return null;
  const { FilterPanel } = loaded;
  return <FilterPanel {...props} />;
}
