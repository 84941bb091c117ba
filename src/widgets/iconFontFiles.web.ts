import type { IconFamilyName } from './iconGlyphs';

// The web build's icon fonts hold only the glyphs the app draws; scripts/subset-web-fonts.ts
// writes them before the export. Each is fetched when an icon of its family is first drawn.
export const ICON_FONT_FILES: Record<IconFamilyName, number> = {
  MaterialIcons: require('../../assets/web/icons/MaterialIcons.woff2'),
  FontAwesome: require('../../assets/web/icons/FontAwesome.woff2'),
  MaterialCommunityIcons: require('../../assets/web/icons/MaterialCommunityIcons.woff2'),
  Entypo: require('../../assets/web/icons/Entypo.woff2'),
  AntDesign: require('../../assets/web/icons/AntDesign.woff2'),
};
