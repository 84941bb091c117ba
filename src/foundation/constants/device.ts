import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

export interface DeviceFacts {
  name: string;
  type: { isiPhone: boolean; isiPad: boolean };
  platform: string;
  platformVersion: string;
  platformType: { isAndroid: boolean; isiOs: boolean };
  screenHeight: number;
  screenWidth: number;
}

interface DeviceSource {
  deviceName: string | null | undefined;
  osName: string | null | undefined;
  osVersion: string | number | null | undefined;
  window: { width: number; height: number };
  os: string;
}

/** Builds the device facts from what the platform reports; read once at start. */
export function describeDevice(source: DeviceSource): DeviceFacts {
  const name = source.deviceName ?? '';
  const words = name.split(' ');
  return {
    name,
    type: { isiPhone: words.includes('iPhone'), isiPad: words.includes('iPad') },
    platform: (source.osName ?? '').toLowerCase(),
    platformVersion: source.osVersion == null ? '' : String(source.osVersion),
    // The build targets Android; the web build behaves as the Android build does.
    platformType: { isAndroid: source.os !== 'ios', isiOs: source.os === 'ios' },
    screenHeight: source.window.height,
    screenWidth: source.window.width,
  };
}

export const DEVICE: DeviceFacts = describeDevice({
  deviceName: Device.deviceName,
  osName: Device.osName,
  // On Android the API level identifies the system version.
  osVersion: Platform.OS === 'android' ? Device.platformApiLevel : Device.osVersion,
  window: Dimensions.get('window'),
  os: Platform.OS,
});
