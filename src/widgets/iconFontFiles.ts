import type { IconFamilyName } from './iconGlyphs';

// Phones ship each icon font cut down to the glyphs the app draws (assets/phone/, written
// by scripts/subset-phone-fonts.ts); the bundler needs each path written out.
export const ICON_FONT_FILES: Record<IconFamilyName, number> = {
  MaterialIcons: require('../../assets/phone/icons/MaterialIcons.ttf'),
  FontAwesome: require('../../assets/phone/icons/FontAwesome.ttf'),
  MaterialCommunityIcons: require('../../assets/phone/icons/MaterialCommunityIcons.ttf'),
  Entypo: require('../../assets/phone/icons/Entypo.ttf'),
  AntDesign: require('../../assets/phone/icons/AntDesign.ttf'),
};
