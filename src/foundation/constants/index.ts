// The one constants module: fixed values and the shared helpers screens reach for.
export { COLORS } from './colors';
export { FONTS } from './fonts';
export { IMAGES } from './images';
export { LINKS } from './links';
// DEVICE is imported from './device' where it is needed: it brings a user-agent parser
// on the web, which the first screen does without.
export type { DeviceFacts } from './device';
export { THEME_MODE, type Scheme } from './themeModeFlags';
export { BACK_HANDLER } from './backHandler';
export { NAVIGATION } from './navigation';
export { ASYNC_STORAGE } from '../storage';
export {
  DECIMAL_FORMAT,
  formatDate,
  getInitialsLetters,
  getKeyboardType,
  processSpacing,
  VALIDATE,
} from '../formats';
