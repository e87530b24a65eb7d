import React, { useCallback, useEffect } from 'react';
import { publishOverlay } from '@/components/globals';
import PrizeAlert from '@/components/modal/PrizeAlert';
import SPopup from '@/components/modal/SPopup';
import SLoading from '@/components/toast/SLoading';
import SToast from '@/components/toast/SToast';
import { promisifyModal } from './promisifyModal';
import SAlert from './SAlert';
import SConfirm from './SConfirm';

// The six app-wide overlays, in the order they stack (later ones above earlier ones). Each one is
// published under its `$` name once it has mounted and withdrawn when it unmounts; `onMounted` follows.
export function OverlaySet({ onMounted }: { onMounted: () => void }) {
  const toastRef = useCallback((i: SToast | null) => publishOverlay('toast', i), []);
  const alertRef = useCallback((i: SAlert | null) => publishOverlay('alert', promisifyModal(i)), []);
  const confirmRef = useCallback((i: SConfirm | null) => publishOverlay('confirm', promisifyModal(i)), []);
  const popupRef = useCallback((i: SPopup | null) => publishOverlay('popup', promisifyModal(i)), []);
  const loadingRef = useCallback((i: SLoading | null) => publishOverlay('loading', i), []);
  const prizeRef = useCallback((i: PrizeAlert | null) => publishOverlay('prizeAlert', promisifyModal(i)), []);
  useEffect(() => onMounted(), [onMounted]);
  return (
    <>
      <SToast ref={toastRef} />
      <SAlert ref={alertRef} />
      <SConfirm ref={confirmRef} />
      <SPopup ref={popupRef} />
      <SLoading ref={loadingRef} />
      <PrizeAlert ref={prizeRef} />
    </>
  );
}
