/*
 * Gathers the app's pictures under fixed names.
 */
import type { ImageSourcePropType } from 'react-native';

import { SPLASH_PICTURE } from './splashPicture';

/**
 * Metro resolves require while bundling, so each path must be a literal.
 */
export const IMAGES = {
  SPLASH_SCREEN_BG: SPLASH_PICTURE,
  APP_ICON: require('../../../assets/icon.png') as ImageSourcePropType,
  MOCKUP1: require('../../../assets/eLearning/mockup1.png') as ImageSourcePropType,
  MOCKUP2: require('../../../assets/eLearning/mockup2.png') as ImageSourcePropType,
} as const;
