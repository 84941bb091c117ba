/** One labelled number or address; `primary` marks a main number and is on some entries only. */
export interface ContactEntry {
  key: string;
  value: string;
  primary?: boolean;
}

export interface StationDetails {
  id: string;
  name: string;
  municipalityId: string;
  stationGeographicalMapUrl: string;
  privacyStatementUrl: string;
  /** Empty when the station has no calendar page. */
  stationCalendarUrl: string;
  weighingProcess: string;
}

export interface StationBrand {
  colorPrimary: string;
  colorSecondary: string;
  isLightAppStatusbar: boolean;
  /** PNG data URI. */
  logoPrimary: string;
  /** PNG data URI, or empty when dark mode shows the primary logo too. */
  logoSecondary: string;
}

export interface StationBrandEntry {
  stationId: string;
  data: StationBrand;
}

export interface StationContactRecord {
  phone: ContactEntry[];
  email: ContactEntry[];
  fullAddress: string;
}

/** The organisation that runs the station and issues its invoices. */
export interface OrgDetails {
  name: string;
  /** Three groups of three digits. */
  orgNumber: string;
  address: { street: string; cityPostalCode: string };
  /** Four pairs of digits, or empty when there is none. */
  phoneNumber: string;
  email: string;
}

export interface OpeningHour {
  mainOffice: string;
  station: string;
}

export interface StationContact {
  stationId: string;
  contact: StationContactRecord;
  orgDetails: OrgDetails;
  openingHour: OpeningHour;
}

export interface Municipality {
  id: string;
  name: string;
  contact: { phone: ContactEntry[] };
}

export interface MapImage {
  title: string;
  /** PNG data URI. */
  image: string;
}

export interface StationMapImageSet {
  stationId: string;
  stationName: string;
  images: MapImage[];
}

/** One part of a grouped price item: a text, or a link when `link` is given. */
export interface PricingPart {
  value: string;
  link?: string;
  /** A link inside the app that has no page yet: drawn as a link, a tap does nothing. */
  internalLink?: boolean;
}

interface PricingItemBase {
  /** Position in its section as text: "1", "2", ... */
  key: string;
}

export interface PlainPricingItem extends PricingItemBase {
  value: string;
}

export interface LinkPricingItem extends PricingItemBase {
  /** The link's title. */
  value: string;
  link: string;
  internalLink: boolean;
}

export interface GroupedPricingItem extends PricingItemBase {
  title: string;
  multiValue: true;
  values: PricingPart[];
}

export type PricingItem = PlainPricingItem | LinkPricingItem | GroupedPricingItem;

export interface PricingSection {
  title: string;
  subTitle?: string;
  lists: PricingItem[];
}

/** A station's price list and guide; text only, the charged prices come from the backend. */
export interface StationPricing {
  stationId: string;
  /** The station's display name, for whoever maintains the table; not shown. */
  stationName: string;
  pricingDetails: PricingSection[];
}
