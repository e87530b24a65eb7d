// The app's providers around a test-only page: the page as the first screen, and a plain page for each
// route it may open. The app's own gesture root keeps the gesture library out of the chunk loaded at start.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { GlobalOverlays } from '@/components/dialogs/GlobalOverlays';
import { GestureRoot } from '@/components/layout/GestureRoot';
import { OverlayLayer } from '@/components/modal/popup';
import { AppThemeProvider } from '@/components/theme';
import { navigationRef } from '@/navigation/ref';
import { store } from '@/store';

const Stack = createNativeStackNavigator<ParamListBase>();

type Props = {
  gallery: ComponentType;
  opened: string[];
  // Each gallery types the route props of its own page.
  openedPage: ComponentType<any>;
  // Drawn over the screens, after the app's overlays.
  children?: ReactNode;
};

export function GalleryApp({ gallery, opened, openedPage, children }: Props) {
  return (
    <GestureRoot style={styles.fill}>
      <AppThemeProvider>
        <OverlayLayer>
          <Provider store={store}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Gallery" component={gallery} />
                {opened.map((name) => (
                  <Stack.Screen key={name} name={name} component={openedPage} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
          <GlobalOverlays />
          {children}
        </OverlayLayer>
      </AppThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
