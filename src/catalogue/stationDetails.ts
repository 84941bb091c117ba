import type { StationDetails } from './types';

// The map service keeps its view in the fragment: project, zoom, the view centre and the
// marker (projected coordinates), the layers and what the search box shows.
const TOVRAND_MAP =
  'https://norgeskart.no/#!?project=norgeskart&zoom=16&lat=7041230.50&lon=301845.25' +
  '&markerLat=7041230.50&markerLon=301845.25&layers=1002&sok=Tovrandvegen';
const BREKKVO_MAP =
  'https://norgeskart.no/#!?project=norgeskart&zoom=16&lat=7032876.00&lon=270412.75' +
  '&markerLat=7032876.00&markerLon=270412.75&layers=1002&sok=Brekkvovegen%2045%2C%207600%20Brekkvo';

export const STATION_DETAILS: readonly StationDetails[] = [
  {
    id: 'roverazedodaroriz',
    name: 'Tovrand Renovasjon',
    municipalityId: '1',
    stationGeographicalMapUrl: TOVRAND_MAP,
    privacyStatementUrl: 'https://tovrand-renovasjon.example.com/personvern',
    stationCalendarUrl: '',
    weighingProcess: 'manual',
  },
  {
    id: 'brekkvo',
    name: 'Brekkvo Miljøstasjon',
    municipalityId: '2',
    stationGeographicalMapUrl: BREKKVO_MAP,
    privacyStatementUrl: 'https://quillo.example.com/personvern',
    stationCalendarUrl: 'https://hamvik.example.com/tommekalender',
    weighingProcess: 'manual',
  },
];
