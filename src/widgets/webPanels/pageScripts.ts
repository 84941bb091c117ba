/**
 * Scripts run in a panel's page after each load. Each ends with `true`: the phone's web
 * view wants a value back from an injected script.
 */

/** Calendar page scripts by tenant key. */
const CALENDAR_SCRIPTS: Readonly<Record<number, string>> = {
  1: 'true;',
  // The calendar host's own menu, banner, back-to-top button and action bar crowd a
  // phone-sized panel.
  2: `(function () {
  ['MENU_AS_CONTAINER_TOGGLE', 'comp-ldk9wx96', 'BACK_TO_TOP_BUTTON', 'QUICK_ACTION_BAR'].forEach(function (id) {
    var element = document.getElementById(id);
    if (element) element.style.display = 'none';
  });
})();
true;`,
};

/**
 * Station ids are words, the script table is keyed by number: each built-in station's
 * tenant key. A station that is not listed gets no script.
 */
export const CALENDAR_SCRIPT_KEYS: Readonly<Record<string, number>> = {
  roverazedodaroriz: 1,
  brekkvo: 2,
};

function scriptKeyOf(stationId: string): number | undefined {
  const numeric = stationId.trim() === '' ? NaN : Number(stationId);
  if (Number.isInteger(numeric)) return numeric;
  return Object.hasOwn(CALENDAR_SCRIPT_KEYS, stationId)
    ? CALENDAR_SCRIPT_KEYS[stationId]
    : undefined;
}

/** The calendar page script for a station, or the empty text when it has none. */
export function getInjectJS({ stationId }: { stationId: string }): string {
  const key = scriptKeyOf(stationId);
  if (key === undefined || !Object.hasOwn(CALENDAR_SCRIPTS, key)) return '';
  return CALENDAR_SCRIPTS[key];
}

/**
 * The map page: the map service draws its search bar over the map and hides the base-map
 * switch on small screens. It builds those parts after load, hence the short wait.
 */
export const MAP_PAGE_SCRIPT = `setTimeout(function () {
  var searchBar = document.querySelector('.search-bar-overlay');
  if (searchBar) searchBar.style.display = 'none';
  var baseMapSwitch = document.querySelector('.change-base-map-mobile');
  if (baseMapSwitch) baseMapSwitch.style.setProperty('display', 'block', 'important');
}, 200);
true;`;
