export { useFontScale, useTextSizeFactor } from './useFontScale';
export { addSystemFontScaleListener, getSystemFontScale } from './systemFontScale';
