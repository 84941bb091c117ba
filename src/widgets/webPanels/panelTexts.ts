/** What a panel says when its page could not be loaded. */
export const MAP_FAILURE_TEXT = 'Kunne ikke laste inn kart';
export const CALENDAR_FAILURE_TEXT = 'Kunne ikke laste inn kalender';
