// The built-in station tables, keyed by the backend's station id. The logos and site
// pictures make this module heavy: code that runs at start-up loads it on demand.
export { STATION_DETAILS } from './stationDetails';
export { STATION_BRANDS } from './stationBrands';
export { STATION_CONTACTS } from './stationContacts';
export { MUNICIPALITIES } from './municipalities';
export { STATION_MAP_IMAGES } from './stationMapImages';
export { STATION_PRICING } from './stationPricing';
export type * from './types';
