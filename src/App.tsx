// The root of the screen tree: gesture root, theme, overlay layer, the store behind its persistence
// gate, and the global overlays, which stand outside the gate so they work while it restores.
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { GlobalOverlays } from '@/components/dialogs/GlobalOverlays';
import { GestureRoot } from '@/components/layout/GestureRoot';
import { OverlayLayer } from '@/components/modal/popup';
import { setDefaultRefreshHeader } from '@/components/refresh/host';
import LocalPullToRefreshHeader from '@/components/refresh/LocalPullToRefreshHeader';
import { AppThemeProvider } from '@/components/theme';
import { TaskFloatBoard } from '@/screens/rewards/TaskFloatBoard';
import { registerHandlers } from '@/startup/handlers';
import { initAdSdks } from '@/startup/splash';
import { persistor, store } from '@/store/index';
import Application from './Application';

registerHandlers();

// A pull-to-refresh host given no header of its own shows the app's.
setDefaultRefreshHeader(LocalPullToRefreshHeader);

export type LaunchProps = { delayBySplashAd?: boolean | string; [prop: string]: unknown };

export function App(props: LaunchProps) {
  useEffect(() => initAdSdks(), []);
  return (
    <>
      <StatusBar translucent barStyle="dark-content" backgroundColor="rgba(0, 0, 0, 0)" />
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <Application {...props} />
        </PersistGate>
      </Provider>
      <GlobalOverlays />
      <TaskFloatBoard />
    </>
  );
}

export function DynamicApp(props: LaunchProps) {
  return (
    <GestureRoot style={styles.root}>
      <AppThemeProvider>
        <OverlayLayer>
          <App {...props} />
        </OverlayLayer>
      </AppThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default DynamicApp;
