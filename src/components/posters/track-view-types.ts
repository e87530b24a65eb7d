/*
 * Shapes shared by the native and browser views and their callers.
 */
import type { ViewProps } from 'react-native';

export type TrackViewEvent = { nativeEvent: { viewTag?: number; [field: string]: unknown } };
export type TrackViewProps = ViewProps & { viewTag?: number; onExposure?: (event: TrackViewEvent) => void };
