import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// States the pull-to-refresh host reports.
export const REFRESH_STATE = {
  IDLE: 'idle',
  RELEASE_TO_REFRESH: 'releaseToRefresh',
  REFRESHING: 'refreshing',
} as const;
export type RefreshState = (typeof REFRESH_STATE)[keyof typeof REFRESH_STATE];

export type RefreshStateEvent = { nativeEvent: { state: RefreshState } };
export type RefreshOffsetEvent = { nativeEvent: { offset: number } };

export type RefreshHeaderHostProps = {
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onStateChanged?: (event: RefreshStateEvent) => void;
  onOffsetChanged?: (event: RefreshOffsetEvent) => void;
  children?: ReactNode;
};

// What the header slot hands to the host around it: its events and its refreshing and onRefresh.
export type HeaderLink = {
  attach: (header: { current: RefreshHeaderHostProps }) => () => void;
  refreshingChanged: (refreshing: boolean | undefined) => void;
};

export const RefreshHostContext = createContext<HeaderLink | null>(null);

// The header slot of the pull-to-refresh host: it lays out the header, and the host it sits in
// sends it the pull's state and offset events.
export function RefreshHeaderHost(props: RefreshHeaderHostProps) {
  const link = useContext(RefreshHostContext);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => link?.attach(latest), [link]);
  useEffect(() => link?.refreshingChanged(props.refreshing), [link, props.refreshing]);
  return <View style={props.style}>{props.children}</View>;
}

// What a host hands the default header it draws.
export type DefaultRefreshHeaderProps = { refreshing?: boolean; onRefresh?: () => void };

let defaultHeader: ComponentType<DefaultRefreshHeaderProps> | null = null;

// The entry point installs the app-wide header; hosts given no header of their own show it.
export function setDefaultRefreshHeader(header: ComponentType<DefaultRefreshHeaderProps> | null): void {
  defaultHeader = header;
}

export function getDefaultRefreshHeader(): ComponentType<DefaultRefreshHeaderProps> | null {
  return defaultHeader;
}
