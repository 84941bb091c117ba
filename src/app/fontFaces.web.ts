// Browsers get the faces as WOFF2 holding only the characters the app's texts need
// (about a tenth of the TTFs); scripts/subset-web-fonts.ts writes them before the export.
export const FONT_FACES = {
  Rubik_300Light: require('../../assets/web/fonts/Rubik_300Light.woff2'),
  Rubik_400Regular: require('../../assets/web/fonts/Rubik_400Regular.woff2'),
  Rubik_500Medium: require('../../assets/web/fonts/Rubik_500Medium.woff2'),
  Rubik_600SemiBold: require('../../assets/web/fonts/Rubik_600SemiBold.woff2'),
  Rubik_700Bold: require('../../assets/web/fonts/Rubik_700Bold.woff2'),
};
