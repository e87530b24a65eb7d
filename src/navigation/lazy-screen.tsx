// Screens load when first opened. A route names a loader, `() => import('@/screens/x/X')`, instead of
// importing the screen, so the screen and the libraries only it uses stay out of the first script: on
// the browser build they come in a chunk of their own, on phones the module is required at first open.
import React, { useEffect, useReducer, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lazyModule } from '@/utils/lazy-module';

type LoadState = 'loading' | 'ready' | 'failed';

export type LazyScreen<P> = FunctionComponent<P> & {
  // Fetches the screen ahead of its first opening; a failure is left for the opening to retry.
  preload: () => void;
};

export function lazyScreen<M, P extends object>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  const source = lazyModule(importer);
  // Starts the load at the first draw; a module already in memory is there at once.
  const now = () => {
    if (source.get() === undefined) source.load().catch(() => {});
    return source.get();
  };

  function Lazy(props: P) {
    const [state, update] = useReducer(
      (_: LoadState, next: LoadState) => next,
      undefined,
      (): LoadState => (now() !== undefined ? 'ready' : 'loading'),
    );
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      source.load().then(
        () => live && update('ready'),
        () => live && update('failed'),
      );
      return () => {
        live = false;
      };
    }, [state]);
    const module = source.get();
    if (module !== undefined) return React.createElement(pick(module), props);
    if (state === 'failed') return <LoadFailed onRetry={() => update('loading')} />;
    return <View testID="lazy-screen.loading" style={styles.page} />;
  }
  Lazy.preload = () => {
    source.load().catch(() => {});
  };
  return Lazy;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="lazy-screen.retry"
      style={styles.page}
      activeOpacity={0.7}
      onPress={onRetry}
    >
      <Text style={styles.text}>页面加载失败，点击重试</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f9f9f9' },
  text: { fontSize: 14, color: '#535353' },
});
