/*
 * Gathers the folder's public surface in one place: the panel components, offered both together as
 * WEB_VIEW and one by one, beside the texts, scripts, request filter and delay the tests compare
 * against.
 */
import { StationCalendar } from '../connected/webPanels/StationCalendar';
import { StationGeographicalMap } from '../connected/webPanels/StationGeographicalMap';
import { ViewWeb } from './ViewWeb';

/** The web page panels. */
export const WEB_VIEW = { StationGeographicalMap, StationCalendar, ViewWeb };

export { CALENDAR_FAILURE_TEXT, MAP_FAILURE_TEXT } from './panelTexts';
export { handleUrlRequest, LINK_FAILURE_ALERT } from './handleUrlRequest';
export { CALENDAR_SCRIPT_KEYS, getInjectJS, MAP_PAGE_SCRIPT } from './pageScripts';
export { FRESH_VIEW_DELAY_MS } from './useEarlyBlankRule';
export type { ViewWebProps } from './ViewWeb';
export { StationCalendar, StationGeographicalMap, ViewWeb };
