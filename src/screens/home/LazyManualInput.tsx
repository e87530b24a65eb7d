// The typed device code's sheet, fetched at the first long press: the first screen does not draw it.
import React from 'react';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import type { ManualInputProps } from './ManualInput';
import { log } from '@/utils/log';

const manualInput = lazyModule(() => import('./ManualInput'));

const logLoadError = (error: unknown) => log('manual input load error: ', error);

export function LazyManualInput(props: ManualInputProps) {
  const loaded = useLazyModule(manualInput, true, logLoadError);
  if (!loaded) return null;
  const { ManualInput } = loaded;
  return <ManualInput {...props} />;
}
