import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { showToast, TOAST_MS } from '../../../widgets';

/** Shows the missing-consent toast each time `show` turns true, then dispatches `dismiss`. */
export function useConsentToast(show: boolean, dismiss: () => UnknownAction) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!show) return;
    showToast({
      type: 'error',
      text1: 'Vennligst gi det nødvendige samtykket !!',
      visibilityTime: TOAST_MS.medium,
    });
    dispatch(dismiss());
  }, [dispatch, dismiss, show]);
}
