import { browserFacts } from './browserFacts';
import type { SystemFacts } from './systemFacts';

export type { SystemFacts } from './systemFacts';

// A page cannot learn the device's name or its system's version; the browser can say what
// it is, so the facts are the browser's own.
const browser = browserFacts(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const SYSTEM_FACTS: SystemFacts = {
  deviceName: 'Nettleser',
  platform: browser.name,
  platformVersion: browser.version,
};
