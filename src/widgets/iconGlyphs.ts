// Which glyph of which icon font each named icon draws, with its code point. Kept apart
// from the components (and free of imports) so that the web build's font subsetting reads
// the same list the app draws from: each font ships only these glyphs.

export const ICON_FAMILY_FILES = {
  MaterialIcons: 'MaterialIcons.ttf',
  FontAwesome: 'FontAwesome.ttf',
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  Entypo: 'Entypo.ttf',
  AntDesign: 'AntDesign.ttf',
} as const;

export type IconFamilyName = keyof typeof ICON_FAMILY_FILES;

type GlyphEntry = readonly [family: IconFamilyName, glyph: string, codepoint: number];

/** The app's named icons. */
export const ICON_GLYPHS = {
  // Material Icons
  ArrowDoubleRight: ['MaterialIcons', 'double-arrow', 0xea50],
  ArrowRight0: ['MaterialIcons', 'keyboard-arrow-right', 0xe315],
  ArrowLeft0: ['MaterialIcons', 'keyboard-arrow-left', 0xe314],
  Details: ['MaterialIcons', 'details', 0xe3c8],
  Devices: ['MaterialIcons', 'devices', 0xe1b1],
  Email: ['MaterialIcons', 'email', 0xe0be],
  Fetch: ['MaterialIcons', 'cloud-download', 0xe2c0],
  Login: ['MaterialIcons', 'login', 0xea77],
  Home: ['MaterialIcons', 'home', 0xe88a],
  MemoryChip: ['MaterialIcons', 'memory', 0xe322],
  Menu: ['MaterialIcons', 'menu', 0xe5d2],
  Notifications: ['MaterialIcons', 'notifications', 0xe7f4],
  NotificationNone: ['MaterialIcons', 'notifications-active', 0xe7f7],
  Phone: ['MaterialIcons', 'smartphone', 0xe32c],
  Person: ['MaterialIcons', 'person', 0xe7fd],
  Support: ['MaterialIcons', 'support-agent', 0xf0e2],
  Warning: ['MaterialIcons', 'warning', 0xe002],
  Settings: ['MaterialIcons', 'settings', 0xe8b8],
  Update: ['MaterialIcons', 'update', 0xe923],
  WeightScale: ['MaterialIcons', 'scale', 0xeb5f],
  Map: ['MaterialIcons', 'map', 0xe55b],
  CheckList: ['MaterialIcons', 'playlist-add-check', 0xe065],
  // The product mark has no glyph of its own in the font; the recycling sign stands in.
  Revuzerod: ['MaterialIcons', 'recycling', 0xe760],
  Edit: ['MaterialIcons', 'mode', 0xf097],
  Moon: ['MaterialIcons', 'nightlight', 0xf03d],
  // Font Awesome
  ArrowRight1: ['FontAwesome', 'arrow-right', 0xf061],
  ArrowLeft1: ['FontAwesome', 'arrow-left', 0xf060],
  IdCard: ['FontAwesome', 'id-card', 0xf2c2],
  Book: ['FontAwesome', 'book', 0xf02d],
  Fire: ['FontAwesome', 'fire', 0xf06d],
  Tag: ['FontAwesome', 'tag', 0xf02b],
  Calendar: ['FontAwesome', 'calendar', 0xf073],
  Check: ['FontAwesome', 'check', 0xf00c],
  // Material Design Icons (community set)
  ArrowLeft2: ['MaterialCommunityIcons', 'arrow-left-thin', 0xf19b1],
  BellCancel: ['MaterialCommunityIcons', 'bell-cancel-outline', 0xf13e8],
  CellphoneSound: ['MaterialCommunityIcons', 'cellphone-sound', 0xf0952],
  Delete: ['MaterialCommunityIcons', 'delete-outline', 0xf09e7],
  Location: ['MaterialCommunityIcons', 'map-marker-radius', 0xf0352],
  HomeAutomation: ['MaterialCommunityIcons', 'home-automation', 0xf07d1],
  More: ['MaterialCommunityIcons', 'dots-grid', 0xf15fc],
  TextClipboard: ['MaterialCommunityIcons', 'clipboard-text', 0xf014d],
  Web: ['MaterialCommunityIcons', 'web', 0xf059f],
  OfficeBuilding: ['MaterialCommunityIcons', 'office-building-marker-outline', 0xf1521],
  DoorClosed: ['MaterialCommunityIcons', 'door-closed', 0xf081b],
  Receipt: ['MaterialCommunityIcons', 'receipt', 0xf0824],
  Close: ['MaterialCommunityIcons', 'close', 0xf0156],
  Alarm: ['MaterialCommunityIcons', 'alarm', 0xf0020],
  Emergency: ['MaterialCommunityIcons', 'alarm-light-outline', 0xf0bea],
  QuestionFile: ['MaterialCommunityIcons', 'file-question-outline', 0xf1036],
  Smog: ['MaterialCommunityIcons', 'smog', 0xf0a71],
  CheckCircle: ['MaterialCommunityIcons', 'check-circle', 0xf05e0],
  FullScreen: ['MaterialCommunityIcons', 'fullscreen', 0xf0293],
  FullScreenExit: ['MaterialCommunityIcons', 'fullscreen-exit', 0xf0294],
  MinusCircle: ['MaterialCommunityIcons', 'minus-circle-outline', 0xf0377],
  PlusCircle: ['MaterialCommunityIcons', 'plus-circle-outline', 0xf0419],
  Info: ['MaterialCommunityIcons', 'information-variant', 0xf064e],
  CellPhoneInfo: ['MaterialCommunityIcons', 'cellphone-information', 0xf0f41],
  CloseCircle: ['MaterialCommunityIcons', 'close-circle', 0xf0159],
  InfoCircle: ['MaterialCommunityIcons', 'information-outline', 0xf02fd],
  EditAccount: ['MaterialCommunityIcons', 'account-edit', 0xf06bc],
  AutoRenew: ['MaterialCommunityIcons', 'autorenew', 0xf006a],
  ExitWithTruck: ['MaterialCommunityIcons', 'truck-delivery-outline', 0xf129b],
  Share: ['MaterialCommunityIcons', 'share-variant-outline', 0xf1514],
  // Entypo
  Dotfill: ['Entypo', 'dot-single', 0xf180],
  // Ant Design Icons
  Switcher: ['AntDesign', 'switcher', 0xf521],
} as const satisfies Record<string, GlyphEntry>;

/** Glyphs the widgets draw themselves (check boxes, radio buttons, the select's arrow). */
export const WIDGET_GLYPHS = [
  ['MaterialCommunityIcons', 'checkbox-marked-outline', 0xf0135],
  ['MaterialCommunityIcons', 'checkbox-blank-outline', 0xf0131],
  ['MaterialCommunityIcons', 'radiobox-marked', 0xf043e],
  ['MaterialCommunityIcons', 'radiobox-blank', 0xf043d],
  ['MaterialIcons', 'keyboard-arrow-up', 0xe316],
  ['MaterialIcons', 'keyboard-arrow-down', 0xe313],
] as const satisfies readonly GlyphEntry[];

type AllEntries = (typeof ICON_GLYPHS)[keyof typeof ICON_GLYPHS] | (typeof WIDGET_GLYPHS)[number];

/** The glyph names of one family that the app draws. */
export type GlyphOf<F extends IconFamilyName> = Extract<
  AllEntries,
  readonly [F, string, number]
>[1];

const ALL_ENTRIES: readonly GlyphEntry[] = [...Object.values(ICON_GLYPHS), ...WIDGET_GLYPHS];

/** Name → code point for one family: the glyph table its icon component is built on. */
export function glyphMapOf(family: IconFamilyName): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [entryFamily, glyph, codepoint] of ALL_ENTRIES) {
    if (entryFamily === family) map[glyph] = codepoint;
  }
  return map;
}

export function iconCodepoints(family: IconFamilyName): number[] {
  return [...new Set(Object.values(glyphMapOf(family)))];
}
