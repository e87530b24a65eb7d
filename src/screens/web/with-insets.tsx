// Hands a class screen the safe-area insets of the screen it is drawn on.
import React, { type ComponentType } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { useInsets } from '@/components/layout/insets';

export type InsetsProps = { insets?: EdgeInsets };

export function withInsets<P extends object>(Inner: ComponentType<P & InsetsProps>): ComponentType<P> {
  function WithInsets(props: P) {
    return <Inner {...props} insets={useInsets()} />;
  }
  WithInsets.displayName = `WithInsets(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return WithInsets;
}
