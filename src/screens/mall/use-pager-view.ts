// The mall pager's controller: which tab id each page holds and which page is active.
import { useCallback, useRef, useState } from 'react';
import type { PagerHandle, PageSelectedEvent } from '@/components/pager/Pager';
import type { GoodsTag } from '@/store/goods';
import { ALL_GOODS_TAB_ID } from './constants';
import type { ActiveTab } from './GoodsList';

/**
 * The mapping sits in a ref because changing it need not redraw anything, while activeTab is
 * state. activeTab holds a single key, the page index, with the tab id as its value.
 */
export function usePagerView() {
  const pagerRef = useRef<PagerHandle>(null);
  const mapping = useRef<Record<number, number>>({ 0: ALL_GOODS_TAB_ID });
  const [activeTab, setActiveTab] = useState<ActiveTab>({ 0: ALL_GOODS_TAB_ID });

  const setTabIndexMapping = useCallback((tabs: GoodsTag[]) => {
    tabs.forEach((tab, i) => {
      mapping.current[i] = tab.id;
    });
  }, []);

  // Returning the held object when index and id are unchanged avoids a redraw. This matters after
  // setPage, which selects at once: the pager's own event for the same page then changes nothing.
  const select = useCallback((index: number) => {
    const id = mapping.current[index];
    setActiveTab((held) =>
      Object.keys(held).map(Number)[0] === index && held[index] === id ? held : { [index]: id },
    );
  }, []);

  // A known tab id wins over the index: if page 2 holds id 15, setPage(0, 15) goes to page 2. An
  // id not in the mapping falls back to the index.
  const setPage = useCallback(
    (index: number, tabId?: number, animated = true) => {
      let at = index;
      if (tabId !== undefined) {
        const found = Object.entries(mapping.current).find(([, id]) => id === tabId);
        if (found) at = Number(found[0]);
      }
      if (animated) pagerRef.current?.setPage(at);
      else pagerRef.current?.setPageWithoutAnimation(at);
      select(at);
    },
    [select],
  );

  const onPageSelected = useCallback((e: PageSelectedEvent) => select(e.nativeEvent.position), [select]);

  return { pagerRef, activeTab, setTabIndexMapping, setPage, onPageSelected };
}

/**
 * For { 2: 15 } this gives 15 and activeIndex gives 2; an empty object gives undefined here and 0
 * there.
 */
export const activeTabId = (activeTab: ActiveTab): number | undefined => Object.values(activeTab)[0];
export const activeIndex = (activeTab: ActiveTab): number => Number(Object.keys(activeTab)[0] ?? 0);
