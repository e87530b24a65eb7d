// The map view on phones, over react-native-maps; its keys are build values of the app config.
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import RNMapView, { Marker, type Region } from 'react-native-maps';
import type { MapMarkerProps, MapViewHandle, MapViewProps } from './types';
import { MAP_TYPE } from './types';

export * from './types';

// The zoom level that shows a region this wide, as the map service counts it.
const zoomOf = (region: Region) => Math.round(Math.log2(360 / region.longitudeDelta) * 100) / 100;

// The map SDK reads its key from the build; nothing is to be set at run time.
export const MapSDK = { init: (_key: string) => {} };

export function MapView({
  ref,
  style,
  mapType,
  myLocationEnabled,
  onLongPress,
  onCameraIdle,
  children,
  testID,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    moveCamera: ({ target, zoom }, durationMs) =>
      map.current?.animateCamera({ center: target, zoom }, { duration: durationMs }),
  }));
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={false}
      showsScale={false}
      zoomControlEnabled={false}
      userInterfaceStyle={mapType === MAP_TYPE.NIGHT ? 'dark' : 'light'}
      onLongPress={(e) => onLongPress?.(e.nativeEvent.coordinate)}
      onRegionChangeComplete={(region) =>
        onCameraIdle?.({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOf(region),
        })
      }
    >
      {children}
    </RNMapView>
  );
}

export function MapMarker({ position, color, icon, testID }: MapMarkerProps) {
  return (
    <Marker coordinate={position} pinColor={color} tracksViewChanges={false} testID={testID}>
      {icon}
    </Marker>
  );
}
