import type { ImageSourcePropType } from 'react-native';

/** The loading view's picture; the same one the phone's splash screen shows. */
export const SPLASH_PICTURE = require('../../../assets/splash.png') as ImageSourcePropType;
