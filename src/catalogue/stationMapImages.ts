/*
 * Ties each station id to the titled pictures of its site: one picture for the first station, two
 * for the second, listed from the overview to the gates.
 */
import { BREKKVO_SITE_GATES, BREKKVO_SITE_OVERVIEW, TOVRAND_SITE } from './pictures';
import type { StationMapImageSet } from './types';

export const STATION_MAP_IMAGES: readonly StationMapImageSet[] = [
  {
    stationId: 'roverazedodaroriz',
    stationName: 'Tovrand Renovasjon',
    images: [{ title: 'Hvordan fungerer området ?', image: TOVRAND_SITE }],
  },
  {
    stationId: 'brekkvo',
    stationName: 'Brekkvo Miljøstasjon',
    images: [
      { title: 'Oversikt over stasjonen', image: BREKKVO_SITE_OVERVIEW },
      { title: 'Inn- og utkjøring', image: BREKKVO_SITE_GATES },
    ],
  },
];
