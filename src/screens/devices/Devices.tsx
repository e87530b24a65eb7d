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
import type { DeviceRouteProps } from './types';

export const LOADING_OVERLAY_DELAY_MS = 2000;

type Props = DeviceRouteProps & { device: Partial<Device> };

export class DevicesScreen extends Component<Props> {
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      try {
        $loading.show();
      } catch (e) {
        console.log('loading error: ', e);
      }
    }, LOADING_OVERLAY_DELAY_MS);
    const serial = this.props.route?.params?.serial;
    this.props
      .getDevicesDetailBySerial(String(serial ?? ''))
      .catch((error: unknown) => this.leave(error))
      .finally(() => {
        this.clearLoadingTimer();
        $loading.loaded();
      });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clearLoadingTimer();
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
    if (isCreditPay(device)) {
      return (
        <Main>
          <CreditDeviceDetail {...rest} />
        </Main>
      );
    }
    if (device?.serial) {
      return (
        <Main>
          <PrepayComponent {...rest} />
        </Main>
      );
    }
    return <Loading />;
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
