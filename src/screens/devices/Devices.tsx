// The route "DeviceDetail": fetches the device of the route's serial and shows the credit-pay or the
// prepaid screen for it; the loading view until the device is stored.
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { $loading } from '@/components/globals';
import { Loading } from '@/components/images/Loading';
import { Main } from '@/components/layout/Main';
import { Toast } from '@/components/toast/Toast';
import type { ScreenProps } from '@/navigation/types';
import type { Device } from '@/store/devices/service';
import { tesmar, type RootState } from '@/store/index';
import { isCreditPay } from '@/utils/index';
import { CreditDeviceDetail } from './credit/CreditDeviceDetail';
import { PrepayComponent } from './prepay/PrepayComponent';
import { takeScanned } from './scan-handoff';
import type { DeviceRouteProps } from './types';
import { log } from '@/utils/log';

// Reached through this chunk by the browser-test pages.
export { default as CouponsModalPosters } from '@/components/posters/CouponsModalPosters';

export const LOADING_OVERLAY_DELAY_MS = 2000;

type Props = DeviceRouteProps & { device: Partial<Device> };

const serialOf = (props: Props) => String(props.route?.params?.serial ?? '');

export class DevicesScreen extends Component<Props> {
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  // Each lookup has its own run: the answer for a serial no longer on view moves nothing.
  private run = 0;

  componentDidMount() {
    this.mounted = true;
    // Opened by a scan that has just looked the machine up: its record is in the store already.
    if (takeScanned(serialOf(this.props)) && this.props.device?.serial) return;
    this.lookUp();
  }

  // A link to another machine over this screen only changes its parameters: that machine is looked up
  // and its screen starts over.
  componentDidUpdate(prev: Props) {
    if (serialOf(prev).toUpperCase() !== serialOf(this.props).toUpperCase()) this.lookUp();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clearLoadingTimer();
  }

  private lookUp() {
    const run = ++this.run;
    this.clearLoadingTimer();
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      try {
        $loading.show();
      } catch (e) {
        log('loading error: ', e);
      }
    }, LOADING_OVERLAY_DELAY_MS);
    this.props
      .getDevicesDetailBySerial(serialOf(this.props))
      .catch((error: unknown) => {
        if (run === this.run) this.leave(error);
      })
      .finally(() => {
        if (run !== this.run) return;
        this.clearLoadingTimer();
        $loading.loaded();
      });
  }

  private clearLoadingTimer() {
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  // A screen already left is not left again: going back then would close another screen.
  private leave(error: unknown) {
    if (!this.mounted) return;
    Toast.showAtCenter(String((error as Error)?.message ?? ''));
    const { navigation } = this.props;
    // Opened as the first screen (a link), there is nothing to go back to: the main tab instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }

  render() {
    const { device, ...rest } = this.props;
    // One machine per screen: another serial mounts its screen afresh.
    const key = serialOf(this.props).toUpperCase();
    if (isCreditPay(device)) {
      return (
        <Main testID="screen.DeviceDetail">
          <CreditDeviceDetail key={key} {...rest} />
        </Main>
      );
    }
    if (device?.serial) {
      return (
        <Main testID="screen.DeviceDetail">
          <PrepayComponent key={key} {...rest} />
        </Main>
      );
    }
    return (
      <Main testID="screen.DeviceDetail">
        <Loading />
      </Main>
    );
  }
}

const mapState = (state: RootState, own: ScreenProps<'DeviceDetail'>) => ({
  devices: state.devices,
  device: tesmar.getters.devicesDetailBySerial(state)(own.route?.params?.serial),
});

export const Devices = connect(
  mapState,
  tesmar.mapActions(['getDevicesDetailBySerial']),
)(DevicesScreen as never) as unknown as React.ComponentType<ScreenProps<'DeviceDetail'>>;

export default Devices;
