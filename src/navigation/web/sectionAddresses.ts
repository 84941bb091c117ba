/*
 * Ties address slugs to the parameters of the Detail screen through one list that is searched in
 * both directions: by slug when an address is opened, by componentKey when one is written. Both
 * searches return the first match, so a repeated slug or key would hide the later entry.
 */
import type { DetailParams } from '../navigators/routes';

/**
 * The information sections that have an address of their own under /mer/<slug>, with
 * the page parameters an opened address gives them (the menus that open them pass the
 * same ones).
 */
export const SECTION_ADDRESSES: readonly { slug: string; params: DetailParams }[] = [
  { slug: 'bruk', params: { componentKey: 'ConditionUsingStation', pageTitle: 'Bruk' } },
  { slug: 'nodnummer', params: { componentKey: 'EmergencyNumber', pageTitle: 'Nødnummer' } },
  { slug: 'ved-brann', params: { componentKey: 'IncaseOfFire', pageTitle: 'Ved Brann' } },
  {
    slug: 'akutt-forurensning',
    params: { componentKey: 'AcutPollution', pageTitle: 'Akutt forurensning' },
  },
  { slug: 'tilgang', params: { componentKey: 'StationAccess', pageTitle: 'Tilgang' } },
  {
    slug: 'beredskapsplan',
    params: { componentKey: 'ContingencyPlan', pageTitle: 'Beredskapsplan' },
  },
  {
    slug: 'kalender',
    params: {
      componentKey: 'StationCalendar',
      pageTitle: 'Miljøstasjonkalender',
      fixedContainerHeight: true,
      containerStyle: { paddingVertical: 10, paddingHorizontal: 0 },
    },
  },
  {
    slug: 'systeminformasjon',
    params: {
      componentKey: 'SystemDetails',
      pageTitle: 'Systeminformasjon',
      containerStyle: { padding: 0 },
    },
  },
];

/**
 * The match is exact, and the result is the list's own object, shared by every caller. An unknown
 * slug gives undefined.
 */
export function sectionBySlug(slug: string): DetailParams | undefined {
  return SECTION_ADDRESSES.find((section) => section.slug === slug)?.params;
}

/**
 * For example, "ContingencyPlan" gives "beredskapsplan". For a key not in the list, pathOverTab
 * puts the key itself in the address.
 */
export function slugOfSection(componentKey: string): string | undefined {
  return SECTION_ADDRESSES.find((section) => section.params.componentKey === componentKey)?.slug;
}
