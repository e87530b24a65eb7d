// The modal library (with its animation library) in the browser: loaded when a modal first opens, so the
// overlays the root mounts at start keep it out of the first script. A closed modal draws nothing.
import React, { useEffect, useState } from 'react';
import type { ModalProps } from 'react-native-modal';
import { lazyModule } from '@/utils/lazy-module';

const library = lazyModule(() => import('react-native-modal'));

export function LazyModal(props: Partial<ModalProps> & { children: ModalProps['children'] }) {
  const [loaded, setLoaded] = useState(() => library.get());
  const { isVisible } = props;
  useEffect(() => {
    if (!isVisible || loaded) return;
    let live = true;
    library.load().then(
      (module) => live && setLoaded(module),
      (e: unknown) => console.log('modal load error: ', e),
    );
    return () => {
      live = false;
    };
  }, [isVisible, loaded]);
  if (!loaded) return null;
  const Modal = loaded.default;
  return <Modal {...props} />;
}
