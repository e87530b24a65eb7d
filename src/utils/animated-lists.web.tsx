// The browser's Animated carries animated FlatList and SectionList, and with them the whole virtualized
// list, though no screen here draws them. The bundler hands Animated these stand-ins instead (see
// metro.config.js): each fetches the real component when first drawn and draws nothing until then.
import React, { forwardRef, type ComponentType } from 'react';
import { lazyModule, useLazyModule } from './lazy-module';

type AnyComponent = ComponentType<any>;

function lazyList(importer: () => Promise<{ default: AnyComponent }>, name: string) {
  const source = lazyModule(importer);
  const List = forwardRef<unknown, Record<string, unknown>>((props, ref) => {
    const Real = useLazyModule(source)?.default;
    return Real ? <Real {...props} ref={ref} /> : null;
  });
  List.displayName = name;
  return List;
}

export const AnimatedFlatList = lazyList(
  // @ts-expect-error: the browser library's inner modules carry no types.
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  'AnimatedFlatList',
);
export const AnimatedSectionList = lazyList(
  // @ts-expect-error: the browser library's inner modules carry no types.
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'AnimatedSectionList',
);
