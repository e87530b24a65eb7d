import { NestedScrollHeaderStandIn, NestedScrollStandIn } from './stand-in';
import type { NestedScrollViewHandle, NestedScrollViewHeaderProps, NestedScrollViewProps } from './types';

export type { NestedScrollViewHandle, NestedScrollViewHeaderProps, NestedScrollViewProps };

// The browser has no nested native scrolling: one scroll view with a sticky header stands in.
export const NestedScrollView = NestedScrollStandIn;

export const NestedScrollViewAndroid = NestedScrollStandIn;

export const NestedScrollViewHeader = NestedScrollHeaderStandIn;

export default NestedScrollView;
