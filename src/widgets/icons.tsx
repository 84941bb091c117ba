import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { COLORS } from '../foundation/constants';
import { useWidgetTheme } from './internal/useWidgetTheme';

export interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

interface IconFamily<G extends string> {
  fontName: string;
  Font: ComponentType<{ name: G; size?: number; color?: string; style?: StyleProp<TextStyle> }>;
}

type GlyphOf<F> =
  F extends ComponentType<infer P> ? (P extends { name: infer N } ? N : never) : never;

const FAMILIES = {
  MaterialIcons: { fontName: 'MaterialIcons', Font: MaterialIcons },
  FontAwesome: { fontName: 'FontAwesome', Font: FontAwesome },
  MaterialCommunityIcons: { fontName: 'MaterialCommunityIcons', Font: MaterialCommunityIcons },
  Entypo: { fontName: 'Entypo', Font: Entypo },
  AntDesign: { fontName: 'AntDesign', Font: AntDesign },
} as const;

export type IconFamilyName = keyof typeof FAMILIES;

/** What an entry of `ICONS` draws: a font and one glyph name of it. */
export interface IconGlyph {
  family: IconFamilyName;
  glyph: string;
}

const DEFAULT_SIZE = 24;

function makeIcon<F extends IconFamilyName>(
  family: F,
  glyph: GlyphOf<(typeof FAMILIES)[F]['Font']>,
) {
  const { Font } = FAMILIES[family] as unknown as IconFamily<typeof glyph>;
  function Icon({ size = DEFAULT_SIZE, color, style }: IconProps) {
    const { isDark, colors } = useWidgetTheme();
    return (
      <Font
        name={glyph}
        size={size}
        color={color ?? (isDark ? colors.grey0 : COLORS.dark1)}
        style={style}
      />
    );
  }
  Icon.displayName = `Icon(${family}:${glyph})`;
  return Object.assign(Icon, { family, glyph } satisfies IconGlyph);
}

const mi = (glyph: ComponentProps<typeof MaterialIcons>['name']) =>
  makeIcon('MaterialIcons', glyph);
const fa = (glyph: ComponentProps<typeof FontAwesome>['name']) => makeIcon('FontAwesome', glyph);
const mci = (glyph: ComponentProps<typeof MaterialCommunityIcons>['name']) =>
  makeIcon('MaterialCommunityIcons', glyph);

/** The app's named icons; each draws one glyph with optional size, colour and style. */
export const ICONS = {
  // Material Icons
  ArrowDoubleRight: mi('double-arrow'),
  ArrowRight0: mi('keyboard-arrow-right'),
  ArrowLeft0: mi('keyboard-arrow-left'),
  Details: mi('details'),
  Devices: mi('devices'),
  Email: mi('email'),
  Fetch: mi('cloud-download'),
  Login: mi('login'),
  Home: mi('home'),
  MemoryChip: mi('memory'),
  Menu: mi('menu'),
  Notifications: mi('notifications'),
  NotificationNone: mi('notifications-active'),
  Phone: mi('smartphone'),
  Person: mi('person'),
  Support: mi('support-agent'),
  Warning: mi('warning'),
  Settings: mi('settings'),
  Update: mi('update'),
  WeightScale: mi('scale'),
  Map: mi('map'),
  CheckList: mi('playlist-add-check'),
  // The product mark has no glyph of its own in the font; the recycling sign stands in.
  Revuzerod: mi('recycling'),
  Edit: mi('mode'),
  Moon: mi('nightlight'),
  // Font Awesome
  ArrowRight1: fa('arrow-right'),
  ArrowLeft1: fa('arrow-left'),
  IdCard: fa('id-card'),
  Book: fa('book'),
  Fire: fa('fire'),
  Tag: fa('tag'),
  Calendar: fa('calendar'),
  Check: fa('check'),
  // Material Design Icons (community set)
  ArrowLeft2: mci('arrow-left-thin'),
  BellCancel: mci('bell-cancel-outline'),
  CellphoneSound: mci('cellphone-sound'),
  Delete: mci('delete-outline'),
  Location: mci('map-marker-radius'),
  HomeAutomation: mci('home-automation'),
  More: mci('dots-grid'),
  TextClipboard: mci('clipboard-text'),
  Web: mci('web'),
  OfficeBuilding: mci('office-building-marker-outline'),
  DoorClosed: mci('door-closed'),
  Receipt: mci('receipt'),
  Close: mci('close'),
  Alarm: mci('alarm'),
  Emergency: mci('alarm-light-outline'),
  QuestionFile: mci('file-question-outline'),
  Smog: mci('smog'),
  CheckCircle: mci('check-circle'),
  FullScreen: mci('fullscreen'),
  FullScreenExit: mci('fullscreen-exit'),
  MinusCircle: mci('minus-circle-outline'),
  PlusCircle: mci('plus-circle-outline'),
  Info: mci('information-variant'),
  CellPhoneInfo: mci('cellphone-information'),
  CloseCircle: mci('close-circle'),
  InfoCircle: mci('information-outline'),
  EditAccount: mci('account-edit'),
  AutoRenew: mci('autorenew'),
  ExitWithTruck: mci('truck-delivery-outline'),
  Share: mci('share-variant-outline'),
  // Entypo
  Dotfill: makeIcon('Entypo', 'dot-single'),
  // Ant Design Icons
  Switcher: makeIcon('AntDesign', 'switcher'),
};

export type IconName = keyof typeof ICONS;
