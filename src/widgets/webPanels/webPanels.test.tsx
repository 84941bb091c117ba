/*
 * Checks the web panels from two sides. The link filter and the page scripts are called directly,
 * the scripts against a small fake document; the panels are drawn with a store and then driven
 * through the props they gave the web view. No page loads here: start, end, error and navigation
 * requests happen when a test calls the matching prop. Linking and Alert are replaced before each
 * test, and real timers come back after it, so a test that fakes the clock leaves the next one
 * unaffected.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Dimensions, Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStore } from '../../store';
import { initialStationState, type Station } from '../../store/slices/station';
import { renderInHost } from '../testing/renderInHost';
import {
  CALENDAR_FAILURE_TEXT,
  FRESH_VIEW_DELAY_MS,
  getInjectJS,
  handleUrlRequest,
  LINK_FAILURE_ALERT,
  MAP_FAILURE_TEXT,
  MAP_PAGE_SCRIPT,
  WEB_VIEW,
} from './index';

const CALENDAR = 'https://hamvik.example.com/tommekalender';
const MAP = 'https://kart.example.com/#!?zoom=16';

/**
 * Top and bottom differ from zero so that the height test can see both being subtracted; its
 * literal 20 and 10 must change along with these.
 */
const INSETS = { top: 20, right: 0, bottom: 10, left: 0 };

/** A panel as a page holds it: inside the store, the theme and the screen insets. */
function renderPanel(ui: ReactElement, store?: ReturnType<typeof createStore>) {
  // With initial metrics the provider draws its children at once; without them it would wait for a
  // native measurement before drawing the panel.
  const frame = { x: 0, y: 0, ...Dimensions.get('window') };
  return renderInHost(
    <SafeAreaProvider initialMetrics={{ frame, insets: INSETS }}>{ui}</SafeAreaProvider>,
    store,
  );
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The mock has to return a promise, because handleUrlRequest calls catch on the result straight
  // away.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Under the Expo preset Linking is already a mock, whose calls outlive a restore.
  openURL.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page elements a script may look up, each with a style to write to. */
function fakeDocument(ids: string[], selectors: string[] = []) {
  // Ids and selectors share one map in the order given, and each name gets a style object of its
  // own, so hiding one element cannot show up on another.
  const elements = new Map([...ids, ...selectors].map((name) => [name, { style: fakeStyle() }]));
  return {
    elements,
    // A name that was not listed gives null, as a real document does, which puts the scripts' own
    // checks for absent elements to the test.
    getElementById: (id: string) => (ids.includes(id) ? elements.get(id) : null),
    querySelector: (selector: string) =>
      selectors.includes(selector) ? elements.get(selector) : null,
  };
}

function fakeStyle() {
  const style: Record<string, unknown> = { display: '' };
  // Writes to the same key a plain assignment would, so tests read display one way for both
  // scripts; the priority argument is dropped.
  style.setProperty = (name: string, value: string) => {
    style[name] = value;
  };
  return style;
}

describe('handleUrlRequest', () => {
  it.each([
    // Phone and e-mail links belong to the dialler and the mail program.
    ['tel:73801234', false, true],
    ['mailto:post@example.com', false, true],
    // Schemes are case-insensitive: a page may write TEL: and still mean the dialler.
    ['TEL:73801234', false, true],
    ['https://hamvik.example.com/tommekalender', true, false],
    ['about:blank', true, false],
    // Only the two schemes are handed over; the panel decides nothing else.
    ['sms:73801234', true, false],
  ])('%s → %s', (url, allowed, handedOver) => {
    expect(handleUrlRequest({ url })).toBe(allowed);
    // Counting calls works only because the mock is cleared before each test; a call left over
    // from an earlier row would turn false into true.
    expect(openURL.mock.calls.length > 0).toBe(handedOver);
  });

  it('tells the resident when the phone cannot open the link, and keeps the page', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(handleUrlRequest({ url: 'tel:73801234' })).toBe(false);
    // The refusal is returned at once, while the rejected promise is handled later; this empty act
    // lets the catch handler run before the alert is checked.
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith(LINK_FAILURE_ALERT, undefined, undefined);
  });
});

describe('getInjectJS', () => {
  it('gives the first station the script that only answers true', () => {
    expect(getInjectJS({ stationId: 'roverazedodaroriz' })).toBe('true;');
    // A numeric id is used as the script key directly, so '1' reaches the same script without the
    // table of station names.
    expect(getInjectJS({ stationId: '1' })).toBe('true;');
  });

  it("hides the second station's calendar menus that are there, and skips those that are not", () => {
    const script = getInjectJS({ stationId: 'brekkvo' });
    expect(getInjectJS({ stationId: '2' })).toBe(script);
    // BACK_TO_TOP_BUTTON is left out on purpose: the script looks up four ids, and the missing one
    // must not stop it before QUICK_ACTION_BAR.
    const doc = fakeDocument(['MENU_AS_CONTAINER_TOGGLE', 'comp-ldk9wx96', 'QUICK_ACTION_BAR']);
    // Making document a parameter lets the script's free use of that name find the fake instead of
    // a global.
    new Function('document', script)(doc);
    expect([...doc.elements.values()].map((element) => element.style.display)).toEqual([
      'none',
      'none',
      'none',
    ]);
    expect(script.trim().endsWith('true;')).toBe(true);
  });

  // Four ways to have no script: an unlisted name, an empty id (which Number would read as 0), a
  // number without an entry, and a name that a plain lookup would find on the object prototype.
  it.each(['solvikmo', '', '3', 'toString'])('gives %p no script', (stationId) => {
    expect(getInjectJS({ stationId })).toBe('');
  });
});

it('the map page script hides the search bar and shows the base-map switch after 200 ms', () => {
  // The clock is faked before the script runs, since the script calls setTimeout as soon as it is
  // evaluated.
  jest.useFakeTimers();
  const doc = fakeDocument([], ['.search-bar-overlay', '.change-base-map-mobile']);
  new Function('document', MAP_PAGE_SCRIPT)(doc);
  expect(doc.elements.get('.search-bar-overlay')?.style.display).toBe('');
  jest.advanceTimersByTime(200);
  expect(doc.elements.get('.search-bar-overlay')?.style.display).toBe('none');
  expect(doc.elements.get('.change-base-map-mobile')?.style.display).toBe('block');
});

/**
 * The overrides are spread last, so a test can blank one address and keep the rest of the station.
 */
async function drawPanel(panel: 'calendar' | 'map', station: Partial<Station> = {}) {
  const store = createStore({
    station: {
      ...initialStationState,
      id: 'brekkvo',
      colorPrimary: '#2a5caa',
      stationCalendarUrl: CALENDAR,
      stationGeographicalMapUrl: MAP,
      ...station,
    },
  });
  const Panel = panel === 'calendar' ? WEB_VIEW.StationCalendar : WEB_VIEW.StationGeographicalMap;
  await renderPanel(<Panel />, store);
}

/** The web view stand-in keeps the props the panel gave it. */
function webView() {
  return screen.getByTestId('web-view');
}

function ask(url: string): boolean {
  // Finds the view anew on each call, so a question asked after a replacement goes to the new
  // view's filter.
  return webView().props.onShouldStartLoadWithRequest({ url });
}

describe('the navigation filters', () => {
  it.each([
    // The calendar hands phone and e-mail links to the system; the map keeps them.
    ['calendar', 'tel:73801234', false, true],
    ['calendar', 'mailto:post@example.com', false, true],
    ['calendar', 'https://hamvik.example.com/uke-2', true, false],
    ['map', 'tel:73801234', true, false],
    ['map', 'https://kart.example.com/#!?zoom=17', true, false],
  ] as const)('%s: %s → %s', async (panel, url, allowed, handedOver) => {
    await drawPanel(panel);
    expect(ask(url)).toBe(allowed);
    expect(openURL.mock.calls.length > 0).toBe(handedOver);
  });

  it.each(['calendar', 'map'] as const)(
    '%s: an early blank page is refused and a new web view starts 200 ms later',
    async (panel) => {
      jest.useFakeTimers();
      await drawPanel(panel);
      const first = webView();
      expect(ask('about:blank')).toBe(false);
      // At 199 ms the same element must still be there; the next millisecond completes the 200 and
      // changes the view's key, which mounts a new element.
      await act(async () => jest.advanceTimersByTime(FRESH_VIEW_DELAY_MS - 1));
      expect(webView()).toBe(first);
      await act(async () => jest.advanceTimersByTime(1));
      const second = webView();
      expect(second).not.toBe(first);
      // The new view starts over: its own first blank page is refused too.
      expect(ask('about:blank')).toBe(false);
      // A refused blank page does not count as the first request passed, so the rule schedules
      // again: instance 0 became 1, and now becomes 2.
      await act(async () => jest.advanceTimersByTime(FRESH_VIEW_DELAY_MS));
      expect(webView()).not.toBe(second);
    },
  );

  it.each(['calendar', 'map'] as const)(
    '%s: once another address was asked for, blank pages load',
    async (panel) => {
      jest.useFakeTimers();
      await drawPanel(panel);
      const first = webView();
      expect(ask(panel === 'calendar' ? CALENDAR : MAP)).toBe(true);
      expect(ask('about:blank')).toBe(true);
      // Waiting 400 ms, twice the delay, shows that the accepted blank page scheduled no
      // replacement.
      await act(async () => jest.advanceTimersByTime(FRESH_VIEW_DELAY_MS * 2));
      expect(webView()).toBe(first);
    },
  );
});

describe('loading and failure', () => {
  it('the calendar covers the panel while loading and shows its failure text on an error', async () => {
    await drawPanel('calendar');
    expect(webView().props.source).toEqual({ uri: CALENDAR });
    // Full width, and the window's height less the insets and the page header.
    const { height } = StyleSheet.flatten(screen.getByTestId('station-calendar').props.style);
    // The 70 is the header allowance in usePanelHeight: a window 800 high would leave 800 - 100 =
    // 700 for the panel.
    expect(height).toBe(Dimensions.get('window').height - (20 + 10 + 70));
    expect(webView().props.injectedJavaScript).toBe(getInjectJS({ stationId: 'brekkvo' }));
    expect(screen.getByTestId('web-panel-loading')).toBeTruthy();
    await act(async () => webView().props.onLoadEnd({}));
    expect(screen.queryByTestId('web-panel-loading')).toBeNull();
    await act(async () => webView().props.onLoadStart({}));
    expect(screen.getByTestId('web-panel-loading')).toBeTruthy();
    // An error followed by the end of the same load must keep the failure text: onLoadEnd lifts
    // the cover but leaves the failed state alone.
    await act(async () => {
      webView().props.onError({});
      webView().props.onLoadEnd({});
    });
    expect(screen.queryByTestId('web-panel-loading')).toBeNull();
    expect(screen.getByText(CALENDAR_FAILURE_TEXT)).toBeTruthy();
    // A new load clears the failure.
    await act(async () => webView().props.onLoadStart({}));
    expect(screen.queryByText(CALENDAR_FAILURE_TEXT)).toBeNull();
  });

  it('the map shows its own failure text and runs the map page script', async () => {
    await drawPanel('map');
    expect(webView().props.injectedJavaScript).toBe(MAP_PAGE_SCRIPT);
    // No onLoadEnd follows here, so the error by itself has to lift the loading cover.
    await act(async () => webView().props.onError({}));
    expect(screen.queryByTestId('web-panel-loading')).toBeNull();
    expect(screen.getByText(MAP_FAILURE_TEXT)).toBeTruthy();
  });

  it.each([
    ['calendar', { stationCalendarUrl: '' }],
    ['map', { stationGeographicalMapUrl: '' }],
  ] as const)('a station without a %s address draws no panel', async (panel, station) => {
    await drawPanel(panel, station);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('ViewWeb draws nothing without an address and hands phone links to the system', async () => {
    await renderPanel(<WEB_VIEW.ViewWeb />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    await renderPanel(<WEB_VIEW.ViewWeb uri="https://example.com/side" />);
    expect(ask('tel:73801234')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:73801234');
    await act(async () => webView().props.onError({}));
    expect(screen.getByText(CALENDAR_FAILURE_TEXT)).toBeTruthy();
  });
});
