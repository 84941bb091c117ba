import type { ImageSourcePropType } from 'react-native';

// Browsers get the picture as WebP at two thirds of the size (19 KB instead of 96 KB):
// the first screen waits for it, and phones' browsers show it no sharper than this.
export const SPLASH_PICTURE = require('../../../assets/splash-web.webp') as ImageSourcePropType;
