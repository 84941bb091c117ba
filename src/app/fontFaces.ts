// Phones load the five faces as TrueType cut down to the Latin letters and punctuation
// (assets/phone/, written by scripts/subset-phone-fonts.ts; a third of the full files).
// A character a face lacks is drawn by the phone's own font.
export const FONT_FACES = {
  Rubik_300Light: require('../../assets/phone/fonts/Rubik_300Light.ttf'),
  Rubik_400Regular: require('../../assets/phone/fonts/Rubik_400Regular.ttf'),
  Rubik_500Medium: require('../../assets/phone/fonts/Rubik_500Medium.ttf'),
  Rubik_600SemiBold: require('../../assets/phone/fonts/Rubik_600SemiBold.ttf'),
  Rubik_700Bold: require('../../assets/phone/fonts/Rubik_700Bold.ttf'),
};
