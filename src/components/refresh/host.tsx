import React, { type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// States the pull-to-refresh host reports.
export const REFRESH_STATE = {
  IDLE: 'idle',
  RELEASE_TO_REFRESH: 'releaseToRefresh',
  REFRESHING: 'refreshing',
} as const;
export type RefreshState = (typeof REFRESH_STATE)[keyof typeof REFRESH_STATE];

export type RefreshHeaderHostProps = {
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onStateChanged?: (event: { nativeEvent: { state: RefreshState } }) => void;
  onOffsetChanged?: (event: { nativeEvent: { offset: number } }) => void;
  children?: ReactNode;
};

// The header slot of the pull-to-refresh host. Here it lays out the header; the pull gesture and
// the state and offset events are the host's native side.
export function RefreshHeaderHost({ style, children }: RefreshHeaderHostProps) {
  return <View style={style}>{children}</View>;
}

let defaultHeader: ComponentType<any> | null = null;

// The entry point installs the app-wide header; hosts given no header of their own show it.
export function setDefaultRefreshHeader(header: ComponentType<any> | null): void {
  defaultHeader = header;
}

export function getDefaultRefreshHeader(): ComponentType<any> | null {
  return defaultHeader;
}
