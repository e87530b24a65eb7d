// The nearby map: buildings with machines around the user's position, the camera centre or a pressed
// point, and the schools of the latest answer to choose the saved location from.
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { $alert, $confirm } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { Main } from '@/components/layout/Main';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants';
import { AMAP_KEY, AMAP_KEY_IOS } from '@/constants/env';
import {
  MapMarker,
  MapSDK,
  MapView,
  MAP_TYPE,
  DEFAULT_ZOOM,
  type CameraPosition,
  type MapViewHandle,
} from '@/native/map';
import type { ScreenProps } from '@/navigation/types';
import { tesmar, type StoreState } from '@/store';
import type { SavedLocation } from '@/store/application';
import type { GeoPoint, NearbyBuilding } from '@/store/distribution';
import { LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { isLocationEnabled } from '@/utils/device';
import Geo, { AMAP_ERROR_MESSAGE, GEO_STATUS } from '@/utils/geo';
import { leadingDebounce } from '@/utils/index';
import { openLocationSettings, precheck } from '@/utils/permissions';
import { platform } from '@/utils/platform';
import { CenterPin, MapBoundary, RelocateButton } from './parts';
import { SchoolPanel } from './SchoolPanel';
import { log } from '@/utils/log';

/**
 * Text handed to precheck together with the fine-location permission when the screen mounts.
 */
export const LOCATION_MESSAGE = '需要使用定位权限，用于查看附近的泊岚智能设备';
export const LOCATION_OFF = '请查看是否已开启手机定位功能';
export const LOCATION_DISABLED = 'App 定位功能被您禁用了，请开启定位权限';
export const LOCATE_FAILED = '定位失败。';
export const FETCH_WINDOW_MS = 200;
const CAMERA_MOVE_MS = 300;

/**
 * The navigation props are partial, so the screen can be rendered without a navigator; the store
 * supplies the rest.
 */
type Props = Partial<ScreenProps<'DistributionMap'>> & {
  myLocation: SavedLocation;
  objects: NearbyBuilding[];
  /**
   * Keyed by school, each entry listing buildings. The first building of a list stands for the
   * whole school when it is chosen.
   */
  schools: Record<string, NearbyBuilding[]>;
  // a lookup has answered, so an empty panel means nothing is near
  answered: boolean;
  getMyLocation: () => Promise<SavedLocation | undefined>;
  setMyLocation: (location: SavedLocation) => Promise<void>;
  getDistributionListByGeo: (geo: GeoPoint) => Promise<{ objects: NearbyBuilding[] }>;
};

type State = { isRequesting: boolean; mapReady: boolean; lastZoomLevel: number };

type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

/**
 * Used for a browser's refusal: its code sends reportLocateError into the branch that offers the
 * settings.
 */
const DISABLED_ERROR = { code: GEO_STATUS.DISABLED, message: 'location refused' };

/**
 * A missing error or code gives NaN, which equals no status, so neither special branch of
 * reportLocateError takes it; a numeric string such as '12' becomes 12.
 */
const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);
/**
 * The fallback covers a missing error, a message that is not a string and an empty one.
 */
const messageOf = (error: unknown, fallback = '') => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
};

// One window for every map screen: a burst of rests and presses asks once.
const fetchWindow = leadingDebounce(function (this: DistributionMapScreen, point: GeoPoint) {
  // The window is shared at module level, so the screen arrives as `this` through the call in
  // fetch.
  return this.runFetch(point);
}, FETCH_WINDOW_MS);

@MustSetStateAtMounted
@LogPageView
export class DistributionMapScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { isRequesting: false, mapReady: false, lastZoomLevel: DEFAULT_ZOOM };

  /**
   * Gate for camera rests, long presses and the marker icons. init opens it, after a granted
   * permission or a tap on the relocate button, and unmounting closes it.
   */
  isReady = false;
  // Read by the map's events at once; the state follows for the screen.
  private requesting = false;
  // A whole locate run, the location-service check included: a second tap meanwhile does nothing.
  private locating = false;
  // Cleared on unmount: a reply that comes later shows nothing.
  private alive = true;
  /**
   * Kept beside the state because camera events compare against it at once, while a state update
   * may still be pending.
   */
  private lastZoom = DEFAULT_ZOOM;
  private map = createRef<MapViewHandle>();
  private mapTimer?: ReturnType<typeof setTimeout>;

  constructor(props: Props) {
    super(props);
    MapSDK.init(platform.isIOS ? AMAP_KEY_IOS : AMAP_KEY);
  }

  private set(state: Partial<State>) {
    (this as unknown as Guarded)._setState(state);
  }

  /**
   * The field changes before the state, so a camera event arriving ahead of the next render
   * already sees the new value.
   */
  private setRequesting(value: boolean) {
    this.requesting = value;
    this.set({ isRequesting: value });
  }

  componentDidMount() {
    void this.ready();
  }

  componentWillUnmount() {
    this.alive = false;
    this.isReady = false;
    clearTimeout(this.mapTimer);
  }

  /**
   * The map view is drawn by a zero-delay timer, after the first render and whatever the
   * permission answer is. Only the locate run depends on that answer.
   */
  ready = async () => {
    this.mapTimer = setTimeout(() => this.set({ mapReady: true }), 0);
    try {
      const answer = await precheck({
        permission: PERMISSIONS.ACCESS_FINE_LOCATION,
        message: LOCATION_MESSAGE,
      });
      if (answer === PERMISSION_RESULT.DENIED || answer === PERMISSION_RESULT.NEVER_ASK_AGAIN) {
        // A phone's own dialog was the answer; a browser may refuse without showing anything, so
        // there the refusal is explained as one for good.
        if (platform.isWeb && answer === PERMISSION_RESULT.DENIED) this.reportLocateError(DISABLED_ERROR);
        // Caught just below and logged; its work is to skip init. isReady then stays false until
        // the relocate button calls init, which does not go through precheck.
        throw { code: GEO_STATUS.PERMISSION_DENIED, message: 'location permission refused' };
      }
      // The permission question can outlast the screen, so a run starts only if it is still
      // mounted.
      if (this.alive) void this.init();
    } catch (error) {
      log('map ready: ', error);
    }
  };

  /**
   * Runs one locate at a time. `locating` also covers the wait for the service check and its
   * alert, when `requesting` is still false; without it a second tap there would start a parallel
   * run.
   */
  init = async () => {
    this.isReady = true;
    if (this.requesting || this.locating) return;
    this.locating = true;
    try {
      try {
        // Location being off does not end the run: after the alert the position is still asked
        // for, and a failed check is merely logged.
        if (!(await isLocationEnabled()) && this.alive) await $alert({ content: LOCATION_OFF });
      } catch (error) {
        log('location switch: ', error);
      }
      if (!this.alive) return;
      await this.locate();
    } finally {
      this.locating = false;
    }
  };

  /**
   * Loads the saved location, asks for the position, then moves the camera and looks up buildings
   * there. `requesting` stays true throughout, so camera rests during the run, including one
   * caused by its own move, start no further lookup.
   */
  private async locate() {
    this.setRequesting(true);
    try {
      await this.props.getMyLocation();
      const position = await Geo.getCurrentPosition();
      const coords = position?.coords;
      // Checked after the wait for the position, so a closed screen neither moves a map nor starts
      // a lookup.
      if (!this.alive) return;
      if (coords?.latitude) {
        const target = { latitude: coords.latitude, longitude: coords.longitude };
        // The target changes but the zoom is the one last recorded, so relocating does not undo
        // the user's zoom.
        this.map.current?.moveCamera({ target, zoom: this.lastZoom }, CAMERA_MOVE_MS);
        await this.fetch({ longitude: coords.longitude, latitude: coords.latitude });
      } else {
        // No position came (none found, or none in time): said, and the button asks again.
        void $alert({ content: LOCATE_FAILED });
      }
    } catch (error) {
      this.reportLocateError(error);
    } finally {
      this.setRequesting(false);
    }
  }

  /**
   * Sorts an error by its code: disabled location offers the settings, a refused permission stays
   * silent, a code with a known text is shown, and the remainder goes to the log.
   */
  reportLocateError(error: unknown) {
    if (!this.alive) return;
    const code = codeOf(error);
    if (code === GEO_STATUS.DISABLED) {
      // The empty second handler takes a declined dialog, and the inner catch takes settings that
      // fail to open, so neither becomes an unhandled rejection.
      $confirm({ content: LOCATION_DISABLED, confirmText: '去开启' }).then(
        () => openLocationSettings().catch((e) => log('openSetting: ', e)),
        () => {},
      );
    } else if (code === GEO_STATUS.PERMISSION_DENIED) {
      // refused: the permission prompt has said it all
    } else if (AMAP_ERROR_MESSAGE[code]) {
      void $alert({ content: AMAP_ERROR_MESSAGE[code] });
    } else {
      log('locate error: ', error);
    }
  }

  fetch(point: GeoPoint): Promise<void> {
    return fetchWindow.call(this, point);
  }

  /**
   * A failed lookup ends here in the log. It does not reject, so locate does not report it as a
   * failure to find the position.
   */
  async runFetch(point: GeoPoint): Promise<void> {
    try {
      await this.props.getDistributionListByGeo(point);
    } catch (error) {
      log(messageOf(error, '获取附近设备失败'));
    }
  }

  /**
   * A rest at a new zoom only records that zoom. Going from 15 to 16 stores 16 and asks nothing,
   * even if the centre moved too; the next rest at 16 looks up its centre.
   */
  _onCamraIdle = ({ target, zoom }: CameraPosition) => {
    if (this.requesting || !this.isReady) return;
    if (zoom !== this.lastZoom) {
      this.lastZoom = zoom;
      this.set({ lastZoomLevel: zoom });
      return;
    }
    void this.fetch({ longitude: target.longitude, latitude: target.latitude });
  };

  /**
   * Unlike a camera rest, a press is not held back by a running locate; it only needs isReady.
   */
  onMapLongTap = (point: { longitude: number; latitude: number }) => {
    if (!this.isReady) return;
    void this.fetch({ longitude: point.longitude, latitude: point.latitude });
  };

  onRelocatingTap = () => {
    void this.init();
  };

  /**
   * Saves the position and details of the school's first building as the user's location. The save
   * is awaited before getMyLocation, so the reload comes after the write.
   */
  onSchoolSelect = async (key: string) => {
    try {
      const first = this.props.schools?.[key]?.[0];
      // Thrown inside the try so that a missing or empty school ends in the same alert as a failed
      // save, with this text.
      if (!first) throw new Error('该区域暂无设备');
      await this.props.setMyLocation({
        longitude: first.lng,
        latitude: first.lat,
        schoolId: first.schoolId,
        schoolName: first.schoolName,
        validDeviceCount: first.validDeviceCount,
      });
      await this.props.getMyLocation();
    } catch (error) {
      if (this.alive) void $alert({ content: messageOf(error, '选择失败，请重试') });
    }
  };

  private renderMarkers() {
    // Read from a field, not from state, so the icons appear with the next render after init has
    // opened the gate.
    const drawn = this.isReady;
    return (this.props.objects ?? []).map((building) => (
      <MapMarker
        key={String(building.buildingId)}
        testID={`distribution-map.marker.${building.buildingId}`}
        position={{ latitude: Number(building.lat), longitude: Number(building.lng) }}
        color="green"
        icon={
          drawn ? (
            <IconFont
              name={building.validDeviceCount ? 'map-marker-device' : 'map-marker-device-d'}
              size={30}
            />
          ) : undefined
        }
      />
    ));
  }

  render() {
    // Without a theme value in the context this is undefined, and the standard map is drawn.
    const isDark = (this.context as ThemeValue | undefined)?.isDark;
    return (
      <Main testID="screen.DistributionMap">
        <View style={styles.mapArea}>
          {this.state.mapReady ? (
            <MapBoundary>
              <MapView
                ref={this.map}
                testID="distribution-map.map"
                style={StyleSheet.absoluteFill}
                mapType={isDark ? MAP_TYPE.NIGHT : MAP_TYPE.STANDARD}
                myLocationEnabled
                onLongPress={this.onMapLongTap}
                onCameraIdle={this._onCamraIdle}
              >
                {this.renderMarkers()}
              </MapView>
            </MapBoundary>
          ) : null}
          <CenterPin />
          <RelocateButton onPress={this.onRelocatingTap} />
        </View>
        <SchoolPanel
          schools={this.props.schools ?? {}}
          selectedSchoolId={this.props.myLocation?.schoolId}
          answered={this.props.answered}
          onSelect={(key) => void this.onSchoolSelect(key)}
        />
      </Main>
    );
  }
}

/**
 * The fallbacks let the screen render before the slices exist. A missing request record gives
 * `answered` false, which keeps an empty panel from being taken for an empty answer.
 */
const mapState = (state: StoreState) => ({
  myLocation: (state.application?.myLocation ?? {}) as SavedLocation,
  objects: (state.distribution?.objects ?? []) as NearbyBuilding[],
  schools: (state.distribution?.schools ?? {}) as Record<string, NearbyBuilding[]>,
  answered: !!state.requests?.GET_DISTRIBUTION_LIST_BY_GEO?.success,
});

export const DistributionMap = connect(
  mapState,
  tesmar.mapActions(['getMyLocation', 'setMyLocation', 'getDistributionListByGeo']),
)(DistributionMapScreen);

export default DistributionMap;

const styles = StyleSheet.create({
  mapArea: { flex: 1, minHeight: 240 },
});
