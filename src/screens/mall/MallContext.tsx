// What the mall content shares with its tab bar, goods lists and filter panel. The holders are
// mutable cells: changing them redraws nothing, readers read them when they run.
import { createContext, useContext, type MutableRefObject } from 'react';

export type MallFilters = Record<string, string>;
export type FilterConditions = { tabId?: number; filters: MallFilters };

export type MallContextValue = {
  filterPanelConditions: MutableRefObject<FilterConditions>;
  filterPanelShowRef: MutableRefObject<boolean>;
  updateFilterInfo: (info: { tabId?: number; filters?: MallFilters }) => void;
  updateGoodsByFilter: (tabId?: number, filters?: MallFilters) => void;
};

const NO_PROVIDER: MallContextValue = {
  filterPanelConditions: { current: { tabId: undefined, filters: {} } },
  filterPanelShowRef: { current: false },
  updateFilterInfo: () => {},
  updateGoodsByFilter: () => {},
};

export const MallContext = createContext<MallContextValue>(NO_PROVIDER);

export const useMallContext = () => useContext(MallContext);

export const hasFilters = (filters?: MallFilters | null) => !!filters && Object.keys(filters).length > 0;
