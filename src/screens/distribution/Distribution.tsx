// Machines near the user: the chosen school's buildings with their drinking devices, and the devices
// the user ordered from recently; the map is where the school is chosen.
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { $confirm, $loading } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants';
import { DEVICE_FEATURE } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar, type StoreState } from '@/store';
import type { SavedLocation } from '@/store/application';
import type { Device, FrequentDevice } from '@/store/devices/service';
import type { GeoPoint, NearbyBuilding } from '@/store/distribution';
import { ComponentDidBlur, ComponentDidFocus, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { delay } from '@/utils/index';
import { precheck } from '@/utils/permissions';
import { Storage } from '@/utils/storage';
import { FrequentPage, NearbyPage } from './pages';
import { Pager } from './Pager';
import { FREQUENT_TAB, NEARBY_TAB, TabRow, type Tab, type TabId } from './parts';
import { log } from '@/utils/log';

export { DistributionComponent } from './DistributionComponent';

export const LOCATION_MESSAGE = '需要使用定位权限，用于查看附近的泊岚智能设备';
/**
 * The stored value is a text of routes, each preceded by a comma.
 */
export const FOOTPRINT_KEY = 'footprint-screen';
export const MAP_ROUTE = 'DistributionMap';
export const FOCUS_DELAY_MS = 100;
/**
 * A lookup that answers sooner shows no panel at all.
 */
export const LOADING_DELAY_MS = 1300;
export const PERMISSION_DELAY_MS = 330;
export const PAGER_DELAY_MS = 200;

type Props = Partial<ScreenProps<'Distribution'>> & {
  myLocation: SavedLocation;
  distributions: NearbyBuilding[];
  // the lookup for the saved location has answered
  nearbyAnswered: boolean;
  accountsIsLogged: boolean;
  accountsMobile: string;
  frequentDevices: Device[];
  getDistributionListByGeo: (geo: GeoPoint) => Promise<unknown>;
  getMyLocation: () => Promise<SavedLocation | undefined>;
  getMyFrequentDevices: (arg: { mobile?: string }) => Promise<unknown>;
  getDevicesDetailByFrequent: (list: FrequentDevice[]) => Promise<unknown>;
  getAccountsList: () => Promise<unknown>;
};

/**
 * The highlighted tab and the pager's page are separate because on opening at the frequent tab the
 * highlight changes first and the page follows later.
 */
type State = {
  tabs: Tab[];
  currentTab: TabId;
  page: number;
  isRedirectLocating: boolean;
  frequentAnswered: boolean;
};

type Guarded = {
  _setState: (state: Partial<State>, callback?: () => void) => void;
  _isComponentMounted?: boolean;
};

/**
 * Reads the store at the moment of the call, so code running after a wait does not depend on props
 * that may be older.
 */
const isLogged = () => tesmar.getters.accountsIsLogged(store.getState()) as boolean;
/**
 * Read straight after the list is loaded, when the new props may not have arrived yet.
 */
const storedFrequent = () => (store.getState().application?.myFrequentDevices ?? []) as FrequentDevice[];
/**
 * A longitude of 0 counts as present, which a plain truth test would reject.
 */
const hasLongitude = (location: SavedLocation | undefined) =>
  location?.longitude !== undefined && location.longitude !== null && location.longitude !== '';

// A building that came twice is drawn once, as it first came.
const onePerBuilding = (buildings: NearbyBuilding[]) => {
  // Ids are compared as text, so 1 and '1' are one building; the ids 1, 2, 1, 3 leave the first,
  // second and fourth entries.
  const seen = new Set<string>();
  return buildings.filter((b) => {
    const id = String(b?.buildingId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};

@MustSetStateAtMounted
@LogPageView
@ComponentDidFocus
@ComponentDidBlur
export class DistributionScreen extends Component<Props, State> {
  state: State = {
    tabs: [NEARBY_TAB],
    currentTab: NEARBY_TAB.id,
    page: 0,
    isRedirectLocating: false,
    frequentAnswered: false,
  };

  // The reference of the last-use texts.
  readonly createdAt = Date.now();
  /**
   * The list that the methods read and extend at once; the state holds a copy for rendering that
   * may lag behind it.
   */
  private tabs: Tab[] = [NEARBY_TAB];
  /**
   * Set once the permission is granted and not reset, so one mounted screen tries the automatic
   * map visit at most once.
   */
  private redirectLocating = false;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private loadingTimer?: ReturnType<typeof setTimeout>;
  private mapTimer?: ReturnType<typeof setTimeout>;
  private pagerTimer?: ReturnType<typeof setTimeout>;
  // Another screen is on top: what this screen's replies would show waits for its next focus.
  private away = false;
  private loadingShown = false;

  private set(state: Partial<State>, callback?: () => void) {
    (this as unknown as Guarded)._setState(state, callback);
  }

  /**
   * Only an explicit false counts as unmounted; a flag not yet set counts as mounted.
   */
  private get mounted() {
    return (this as unknown as Guarded)._isComponentMounted !== false;
  }

  private get onView() {
    return this.mounted && !this.away;
  }

  private showLoading = () => {
    if (!this.onView) return;
    this.loadingShown = true;
    $loading.show({});
  };

  // Hides only the panel this screen showed, so a late reply leaves the next screen's own alone.
  private hideLoading() {
    // The pending timer goes first, so a panel that was not due yet does not appear after the
    // screen is left.
    clearTimeout(this.loadingTimer);
    if (!this.loadingShown) return;
    this.loadingShown = false;
    $loading.loaded();
  }

  private tabParam() {
    return this.props.route?.params?.tab;
  }

  /**
   * Safe to repeat: both the focus and the loaded list may call it. The array is replaced, not
   * changed, because the state holds the earlier one.
   */
  private addFrequentTab() {
    if (this.tabs.some((t) => t.id === FREQUENT_TAB.id)) return;
    this.tabs = [...this.tabs, FREQUENT_TAB];
    this.set({ tabs: this.tabs });
  }

  componentDidMount() {
    void this.fetchFrequentDevice();
    // The frequent tab may not exist yet. With a single tab, render limits page 1 to index 0, and
    // the value takes effect once the tab is added.
    if (this.tabParam() === 'frequent') this.set({ page: 1 });
    // A failure is ignored here, as the screen also works signed out.
    if (!this.props.accountsIsLogged) Promise.resolve(this.props.getAccountsList()).catch(() => undefined);
  }

  /**
   * Starts the lookup when the user comes to the nearby tab from the other one. Opening on the
   * frequent tab skips init, so without this the nearby page would stay empty; existing buildings
   * or an earlier redirect make it unnecessary.
   */
  componentDidUpdate(_props: Props, previous: State) {
    if (
      previous.currentTab !== NEARBY_TAB.id &&
      this.state.currentTab === NEARBY_TAB.id &&
      !this.redirectLocating &&
      !this.props.distributions.length
    ) {
      void this.init();
    }
  }

  componentWillUnmount() {
    this.hideLoading();
    clearTimeout(this.focusTimer);
    clearTimeout(this.mapTimer);
    clearTimeout(this.pagerTimer);
  }

  /**
   * Stops what has not happened yet, the delayed init and the map visit, and hides the panel.
   * Requests already under way continue, and `away` keeps their replies from showing anything.
   */
  componentDidBlur() {
    this.away = true;
    clearTimeout(this.focusTimer);
    clearTimeout(this.mapTimer);
    this.hideLoading();
  }

  componentDidFocus() {
    this.away = false;
    if (this.tabParam() === 'frequent') {
      this.addFrequentTab();
      // The timer starts in the callback, after the tab is highlighted, and the pager moves 200 ms
      // later; clearing it first leaves one move after repeated focuses.
      this.set({ currentTab: FREQUENT_TAB.id }, () => {
        clearTimeout(this.pagerTimer);
        this.pagerTimer = setTimeout(() => this.movePager(FREQUENT_TAB.id), PAGER_DELAY_MS);
      });
      return;
    }
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.init(), FOCUS_DELAY_MS);
  }

  /**
   * Loads the stored list, then the details of its devices. frequentAnswered is set only after
   * both succeed, so a failure does not make the page claim an empty answer.
   */
  fetchFrequentDevice = async () => {
    const mobile = this.props.accountsMobile;
    if (!mobile) return;
    try {
      await this.props.getMyFrequentDevices({ mobile });
      const list = storedFrequent();
      if (list.length && this.tabs.length === 1) this.addFrequentTab();
      await this.props.getDevicesDetailByFrequent(list);
      this.set({ frequentAnswered: true });
    } catch (error) {
      console.warn('fetchFrequentDevice error: ', error);
    }
  };

  /**
   * With a saved location it looks up the buildings there; otherwise it asks for the permission
   * and may open the map. Both ways pass through the finally, which clears the panel and its
   * timer.
   */
  init = async () => {
    try {
      const location = await this.props.getMyLocation();
      if (hasLongitude(location)) {
        // A second run replaces the first one's timer instead of leaving two that could each show
        // the panel.
        clearTimeout(this.loadingTimer);
        this.loadingTimer = setTimeout(this.showLoading, LOADING_DELAY_MS);
        await this.props.getDistributionListByGeo(location as GeoPoint);
        clearTimeout(this.loadingTimer);
      } else {
        await delay(PERMISSION_DELAY_MS);
        // The user may have left during the 330 ms, and the permission question must not appear
        // over another screen.
        if (!this.onView) return;
        const answer = await precheck({
          permission: PERMISSIONS.ACCESS_FINE_LOCATION,
          message: LOCATION_MESSAGE,
        });
        if (answer === PERMISSION_RESULT.GRANTED && !this.redirectLocating) {
          this.redirectLocating = true;
          this.set({ isRedirectLocating: true });
          if (this.tabParam() !== 'frequent' && isLogged()) await this.visitMapOnce();
        }
      }
    } catch (error) {
      log('distribution init error: ', error);
    } finally {
      // While another screen is on top this is skipped: hideLoading has already removed this
      // screen's panel on blur, and calling it here could hide the other screen's.
      if (this.onView) $loading.loaded();
      this.loadingShown = false;
      clearTimeout(this.loadingTimer);
    }
  };

  // The map opens by itself once per installation, for a signed-in user without a saved location.
  private async visitMapOnce() {
    const footprint = await Storage.get(FOOTPRINT_KEY);
    if (String(footprint ?? '').includes(MAP_ROUTE)) return;
    // Stored before the map opens, so the visit counts as used even if the screen is left in the
    // meantime. An earlier value is kept and the route appended.
    await Storage.set(FOOTPRINT_KEY, `${footprint ?? ''},${MAP_ROUTE}`);
    if (!this.onView) return;
    this.mapTimer = setTimeout(() => this.tapLocating(), 0);
  }

  tapLocating = () => {
    const navigation = this.props.navigation;
    if (!isLogged()) {
      $confirm({ content: '登录后可查看附近设备' }).then(
        () => navigation?.navigate('Login'),
        () => {},
      );
      return;
    }
    // Resets the parameter before leaving, so the focus on returning runs init instead of going to
    // the frequent tab again.
    navigation?.setParams({ tab: NEARBY_TAB.id });
    navigation?.navigate('DistributionMap');
  };

  tapDevice = (device: Device) => {
    const params = { serial: device.serial, feature: device.feature };
    if (device.feature === DEVICE_FEATURE.BREWING_PREPAY) void navigate('BrewingDeviceDetail', params);
    else void navigate('DeviceDetail', params);
  };

  private movePager(id: TabId) {
    // A tab that is not in the list gives -1, and the pager stays where it is.
    const index = this.tabs.findIndex((t) => t.id === id);
    if (index >= 0) this.set({ page: index });
  }

  // The user's choice of a tab wins over the move to the frequent tab still waiting since the focus.
  switchTab = (id: TabId) => {
    clearTimeout(this.pagerTimer);
    this.set({ currentTab: id });
    this.movePager(id);
  };

  /**
   * The pager's report of a page sets tab and page together. An index beyond the tabs is ignored,
   * and a waiting move is cancelled so it cannot pull the user away.
   */
  onPageSelected = (index: number) => {
    const tab = this.tabs[index];
    if (!tab) return;
    clearTimeout(this.pagerTimer);
    this.set({ currentTab: tab.id, page: index });
  };

  private renderPage(id: TabId) {
    if (id === FREQUENT_TAB.id) {
      return (
        <FrequentPage
          devices={this.props.frequentDevices}
          answered={this.state.frequentAnswered}
          since={this.createdAt}
          onUse={this.tapDevice}
        />
      );
    }
    return (
      <NearbyPage
        buildings={onePerBuilding(this.props.distributions)}
        answered={this.props.nearbyAnswered}
        schoolName={this.props.myLocation?.schoolName}
        onLocate={this.tapLocating}
      />
    );
  }

  render() {
    // The page is capped at the last tab, because it can be 1 while only the nearby tab exists.
    const { tabs, currentTab, page } = this.state;
    return (
      <Main testID="screen.Distribution">
        <TabRow tabs={tabs} current={currentTab} onTap={this.switchTab} />
        <Pager page={Math.min(page, tabs.length - 1)} onPageSelected={this.onPageSelected}>
          {tabs.map((tab) => this.renderPage(tab.id))}
        </Pager>
      </Main>
    );
  }
}

const mapState = (state: StoreState) => {
  const g = tesmar.getters;
  const myLocation = (state.application?.myLocation ?? {}) as SavedLocation;
  const kept = (state.distribution?.geo ?? {}) as GeoPoint;
  // A successful request alone is not enough: the map screen uses the same action for other
  // points. The point kept with the answer must equal the saved location in both coordinates, or
  // an empty list would wrongly read as nothing near.
  const nearbyAnswered =
    !!state.requests?.GET_DISTRIBUTION_LIST_BY_GEO?.success &&
    hasLongitude(myLocation) &&
    kept.longitude === myLocation.longitude &&
    kept.latitude === myLocation.latitude;
  return {
    myLocation,
    nearbyAnswered,
    distributions: g.distributionsBySchoolId(state)(myLocation.schoolId, myLocation) as NearbyBuilding[],
    accountsIsLogged: g.accountsIsLogged(state) as boolean,
    accountsMobile: g.accountsMobile(state) as string,
    frequentDevices: g.getMyFrequentDevicesDetails(state)() as Device[],
  };
};

export const Distribution = connect(
  mapState,
  tesmar.mapActions([
    'getDistributionListByGeo',
    'getMyLocation',
    'getMyFrequentDevices',
    'getDevicesDetailByFrequent',
    'getAccountsList',
  ]),
)(DistributionScreen);

export default Distribution;
