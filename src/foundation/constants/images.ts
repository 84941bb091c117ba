import type { ImageSourcePropType } from 'react-native';

export const IMAGES = {
  SPLASH_SCREEN_BG: require('../../../assets/splash.png') as ImageSourcePropType,
  APP_ICON: require('../../../assets/icon.png') as ImageSourcePropType,
  MOCKUP1: require('../../../assets/eLearning/mockup1.png') as ImageSourcePropType,
  MOCKUP2: require('../../../assets/eLearning/mockup2.png') as ImageSourcePropType,
} as const;
