// A horizontal pager: one page per child, moved by a swipe or by its handle.
import React, { forwardRef } from 'react';
import PagerView from 'react-native-pager-view';
import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps, PageSelectedEvent } from './types';

/**
 * The ref goes straight to the native view, so setPage and setPageWithoutAnimation are that view's
 * own methods; the cast only bridges the two handle types.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, offscreenPageLimit = 1, onPageSelected, scrollEnabled, style, children, testID },
  ref,
) {
  // The event is rebuilt with the position alone, so callers see the same shape the web pager
  // sends.
  return (
    <PagerView
      ref={ref as React.Ref<PagerView>}
      style={style}
      initialPage={initialPage}
      offscreenPageLimit={offscreenPageLimit}
      scrollEnabled={scrollEnabled}
      onPageSelected={(e) => onPageSelected?.({ nativeEvent: { position: e.nativeEvent.position } })}
      testID={testID}
    >
      {children}
    </PagerView>
  );
});

export default Pager;
