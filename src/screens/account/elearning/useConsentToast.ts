import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { showNamedToast } from '../../../widgets';

/** Shows the missing-consent toast each time `show` turns true, then dispatches `dismiss`. */
export function useConsentToast(show: boolean, dismiss: () => UnknownAction) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!show) return;
    showNamedToast('consentMissing');
    dispatch(dismiss());
  }, [dispatch, dismiss, show]);
}
