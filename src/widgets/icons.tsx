import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FONT_FILES } from './iconFontFiles';
import { glyphMapOf, ICON_GLYPHS, type GlyphOf, type IconFamilyName } from './iconGlyphs';
import { useTheme } from '../foundation/theme';

export type { IconFamilyName } from './iconGlyphs';

export interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** What `ICONS` hands every font: the glyph's name is checked where the entry is listed. */
type AnyGlyphFont = ComponentType<IconProps & { name: string; 'aria-hidden'?: boolean }>;

// The font names the library registers, so phones draw with the very fonts they did.
const FONT_NAMES: Record<IconFamilyName, string> = {
  MaterialIcons: 'material',
  FontAwesome: 'FontAwesome',
  MaterialCommunityIcons: 'material-community',
  Entypo: 'entypo',
  AntDesign: 'anticon',
};

function iconFont<F extends IconFamilyName>(family: F) {
  return createIconSet(
    glyphMapOf(family) as Record<GlyphOf<F>, number>,
    FONT_NAMES[family],
    ICON_FONT_FILES[family],
  );
}

/**
 * One component per icon font, knowing only the glyphs the app draws (not the library's
 * whole tables). A font file is fetched the first time one of its glyphs is drawn.
 */
export const ICON_FONTS = {
  MaterialIcons: iconFont('MaterialIcons'),
  FontAwesome: iconFont('FontAwesome'),
  MaterialCommunityIcons: iconFont('MaterialCommunityIcons'),
  Entypo: iconFont('Entypo'),
  AntDesign: iconFont('AntDesign'),
};

/**
 * Loads every icon font now. An icon whose font is not there yet draws nothing and draws
 * again once it has arrived; loaded ahead of a screen, its icons are there in its first
 * frame. (The fonts hold only the app's glyphs: a few kilobytes each.)
 */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all(Object.values(ICON_FONTS).map((font) => font.loadFont()));
}

/** What an entry of `ICONS` draws: a font and one glyph name of it. */
export interface IconGlyph {
  family: IconFamilyName;
  glyph: string;
}

const DEFAULT_SIZE = 24;

type IconKey = keyof typeof ICON_GLYPHS;

function makeIcon<K extends IconKey>(key: K) {
  const [family, glyph] = ICON_GLYPHS[key];
  const Font = ICON_FONTS[family] as unknown as AnyGlyphFont;
  function Icon({ size = DEFAULT_SIZE, color, style }: IconProps) {
    const { colors } = useTheme();
    return (
      <Font
        name={glyph}
        size={size}
        color={color ?? colors.icon}
        style={style}
        // A glyph is a private-use character: read aloud it is noise, and inside a control
        // it would become part of the control's name. The control's own label speaks.
        aria-hidden
      />
    );
  }
  Icon.displayName = `Icon(${family}:${glyph})`;
  return Object.assign(Icon, { family, glyph } satisfies IconGlyph);
}

type NamedIcons = { [K in IconKey]: ReturnType<typeof makeIcon<K>> };

/** The app's named icons; each draws one glyph with optional size, colour and style. */
export const ICONS = Object.fromEntries(
  (Object.keys(ICON_GLYPHS) as IconKey[]).map((key) => [key, makeIcon(key)]),
) as NamedIcons;

export type IconName = keyof typeof ICONS;
