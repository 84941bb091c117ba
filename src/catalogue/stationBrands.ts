/*
 * Holds each station's colours, status bar flag and logos as plain data, with the pictures
 * imported as constants; the entries must keep the order of STATION_DETAILS, which the catalogue
 * test compares.
 */
import { BREKKVO_LOGO, BREKKVO_LOGO_DARK, TOVRAND_LOGO } from './pictures';
import type { StationBrandEntry } from './types';

export const STATION_BRANDS: readonly StationBrandEntry[] = [
  {
    stationId: 'roverazedodaroriz',
    data: {
      colorPrimary: '#ad1815',
      colorSecondary: '#3a3a3a',
      isLightAppStatusbar: false,
      logoPrimary: TOVRAND_LOGO,
      logoSecondary: '',
    },
  },
  {
    stationId: 'brekkvo',
    data: {
      colorPrimary: '#1d5c8c',
      colorSecondary: '#2f8f5b',
      isLightAppStatusbar: true,
      logoPrimary: BREKKVO_LOGO,
      logoSecondary: BREKKVO_LOGO_DARK,
    },
  },
];
