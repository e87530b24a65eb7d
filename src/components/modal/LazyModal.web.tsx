// The modal library (with its animation library) in the browser: loaded when a modal first opens, so the
// overlays the root mounts at start keep it out of the first script. A closed modal draws nothing.
import React from 'react';
import type { ModalProps } from 'react-native-modal';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import { log } from '@/utils/log';

const library = lazyModule(() => import('react-native-modal'));

export function LazyModal(props: Partial<ModalProps> & { children: ModalProps['children'] }) {
  const loaded = useLazyModule(library, !!props.isVisible, (e) => log('modal load error: ', e));
  if (!loaded) return null;
  const Modal = loaded.default;
  return <Modal {...props} />;
}
