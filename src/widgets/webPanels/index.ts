import { StationCalendar } from './StationCalendar';
import { StationGeographicalMap } from './StationGeographicalMap';
import { ViewWeb } from './ViewWeb';

/** The web page panels. */
export const WEB_VIEW = { StationGeographicalMap, StationCalendar, ViewWeb };

export { CALENDAR_FAILURE_TEXT } from './StationCalendar';
export { MAP_FAILURE_TEXT } from './StationGeographicalMap';
export { handleUrlRequest, LINK_FAILURE_ALERT } from './handleUrlRequest';
export { CALENDAR_SCRIPT_KEYS, getInjectJS, MAP_PAGE_SCRIPT } from './pageScripts';
export { FRESH_VIEW_DELAY_MS } from './useEarlyBlankRule';
export type { ViewWebProps } from './ViewWeb';
export { StationCalendar, StationGeographicalMap, ViewWeb };
