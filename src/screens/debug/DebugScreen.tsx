// Developer tools behind the hidden debug mode of the settings screen; never in a production build.
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { Main } from '@/components/layout/Main';
import { isProduction } from '@/constants/config';
import { back } from '@/navigation/router';
import { PosterPlayground, SplashTest } from './AdTests';
import { LinkTest } from './LinkTest';
import { TimeSyncStatus } from './TimeSyncStatus';

/**
 * The build constant is only the default: a caller can pass production itself, as the tests do
 * with both values.
 */
export function DebugScreen({
  production = isProduction,
}: { production?: boolean } & Record<string, unknown>) {
  useEffect(() => {
    // Leaving is a side effect, so it waits for the commit; the hook also has to stay above the
    // early return to run on every render.
    if (production) back();
  }, [production]);
  // With nothing rendered, the tools never mount, so TimeSyncStatus sends no request while the
  // screen is being left.
  if (production) return null;
  return (
    <Main testID="screen.DebugSetting">
      <ScrollView keyboardShouldPersistTaps="handled">
        <TimeSyncStatus />
        <LinkTest />
        <SplashTest />
        <PosterPlayground />
      </ScrollView>
    </Main>
  );
}

export default DebugScreen;
