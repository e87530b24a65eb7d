// The map view as the app uses it: camera rests, long presses, markers and a camera move.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type CameraPosition = { target: LatLng; zoom: number };

// Map types of the map service: 0 standard, 2 night.
export const MAP_TYPE = { STANDARD: 0, NIGHT: 2 } as const;

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  mapType?: number;
  // draws the user's own position
  myLocationEnabled?: boolean;
  onLongPress?: (point: { longitude: number; latitude: number }) => void;
  // each time the camera comes to rest: after a drag, a zoom or a camera move
  onCameraIdle?: (camera: CameraPosition) => void;
  children?: ReactNode;
  testID?: string;
};

export type MapViewHandle = {
  moveCamera(camera: CameraPosition, durationMs: number): void;
};

export type MapMarkerProps = {
  position: LatLng;
  // colour of the plain pin, drawn when there is no icon
  color?: string;
  icon?: ReactNode;
  testID?: string;
};

export const DEFAULT_ZOOM = 15;
