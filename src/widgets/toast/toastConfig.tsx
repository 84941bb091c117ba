/*
 * Maps each toast kind to a component that passes the host's texts, visibility and hide callback
 * to the shared box.
 */
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { CustomToas } from './CustomToas';
import type { ToastKind } from './toastColors';

/**
 * Called once per kind at module load, so each component keeps its identity and React does not
 * remount it between renders. The hide wrapper drops the press event.
 */
const draw = (kind: ToastKind) =>
  function KitToast({ text1, text2, hide, isVisible }: ToastConfigParams<unknown>) {
    return (
      <CustomToas
        kind={kind}
        text1={text1}
        text2={text2}
        isVisible={isVisible}
        hide={() => hide()}
      />
    );
  };

/** Looks of the toast host: one per kind. */
export const TOAST_CONFIG: ToastConfig = {
  success: draw('success'),
  error: draw('error'),
  info: draw('info'),
};
