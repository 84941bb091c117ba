import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DEVICE } from '../../foundation/constants/device';

/** What the sign-in and registration requests tell the backend about this installation. */
export function signInDevice(): { platform: string; version: string } {
  return {
    // The backend refuses an empty platform; some browsers report no system name.
    platform: DEVICE.platform || Platform.OS,
    version: Constants.expoConfig?.version ?? '',
  };
}
