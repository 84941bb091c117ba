import { DEVICE } from './device';

/** The rows of the system information about the device the app runs on. */
export interface SystemFacts {
  deviceName: string;
  platform: string;
  platformVersion: string;
}

export const SYSTEM_FACTS: SystemFacts = {
  deviceName: DEVICE.name,
  platform: DEVICE.platform,
  platformVersion: DEVICE.platformVersion,
};
