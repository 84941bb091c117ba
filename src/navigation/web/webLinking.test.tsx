import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { browserBackVerdict } from './browserBackRules';
import { SECTION_ADDRESSES } from './sectionAddresses';
import { rootNavigationRef } from '../navigators/RootNavigator';
import { renderApp } from '../testing/navigationHarness';
import { screenForAddress } from './addressedScreen';
import { STACK_PATHS, TAB_PATHS, WEB_LINKING } from './webLinking';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Routes of the screen map that have no address of their own, each with its reason.
// (None today: the payment page has an address, but it never reopens the page; see below.)
const ADDRESS_LESS: Readonly<Record<string, string>> = {
  BottomTabNavigator: 'the tab container: "/" while start-up decides; its tabs carry addresses',
};

const config = WEB_LINKING.config;
const toPath = (state: Parameters<typeof getPathFromState>[0]) =>
  WEB_LINKING.getPathFromState!(state, config);
const fromPath = (path: string) => WEB_LINKING.getStateFromPath!(path, config);

/** The route a path opens, innermost first: "BottomTabNavigator > Mer" reads "Mer". */
function openedRoute(path: string): { name: string; params?: object } | undefined {
  let state = fromPath(path) as ReturnType<typeof getStateFromPath>;
  let route;
  while (state) {
    route = state.routes[state.routes.length - 1];
    state = route.state as typeof state;
  }
  return route ? { name: route.name, params: route.params } : undefined;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the browser build’s addresses', () => {
  it('give every route of the screen map and every tab exactly one address, or a reason', async () => {
    await renderApp({
      record: 'completed',
      stored: { loginToken: 'l', accessToken: 'a', stationId: 'brekkvo' },
    });
    await screen.findByTestId('screen-Hjem');
    const root = rootNavigationRef.getRootState()!;
    const tabs = root.routes[root.index].state;

    const routes = [...root.routeNames].sort();
    const addressed = Object.keys(STACK_PATHS);
    expect([...addressed, ...Object.keys(ADDRESS_LESS)].sort()).toEqual(routes);
    expect(addressed.filter((name) => name in ADDRESS_LESS)).toEqual([]);
    expect(Object.keys(TAB_PATHS).sort()).toEqual([...(tabs?.routeNames ?? [])].sort());

    const paths = [...Object.values(STACK_PATHS), ...Object.values(TAB_PATHS)];
    expect(new Set(paths).size).toBe(paths.length);
  });

  // (The payment page's address leads home, and the start-up screens' go through start-up
  // routing again, instead: see below.)
  const reopened = Object.entries(STACK_PATHS).filter(
    ([name]) => !['NetsCheckout', 'Onboarding', 'Welcome', 'Login'].includes(name),
  );
  it.each(reopened)('%s: its address opens it again', (name, path) => {
    const concrete = path.replace(':paymentId', 'pay-1').replace(':componentKey', 'bruk');
    expect(openedRoute(`/${concrete}`)?.name).toBe(name);
  });

  it.each(Object.entries(TAB_PATHS))('tab %s: its address opens it again', (name, path) => {
    expect(openedRoute(`/${path}`)?.name).toBe(name);
  });

  it.each([
    // The payment page's own address would reopen a payment: it stays in memory.
    ['NetsCheckout', { netsCheckoutUri: 'http://127.0.0.1/pay/p-1?token=secret' }, '/betaling'],
    // A style object is no part of an address, nor is a page title.
    ['Detail', SECTION_ADDRESSES.find((s) => s.slug === 'kalender')!.params, '/mer/kalender'],
    ['InvoiceDetails', { paymentId: 'pay 1' }, '/faktura/pay%201'],
  ])('%s: only the path is the address, never its other parameters', (name, params, path) => {
    expect(toPath({ index: 1, routes: [{ name: 'BottomTabNavigator' }, { name, params }] })).toBe(
      path,
    );
  });

  it('the home tab’s parameters (reload, reset) stay out of its address', () => {
    const state = {
      routes: [
        {
          name: 'BottomTabNavigator',
          state: { routes: [{ name: 'Hjem', params: { reset: true, reload: false } }] },
        },
      ],
    };
    expect(toPath(state)).toBe('/hjem');
  });

  it.each(SECTION_ADDRESSES.map((section) => [section.slug, section.params] as const))(
    'section /mer/%s comes back with its page title and layout',
    (slug, params) => {
      expect(openedRoute(`/mer/${slug}`)).toEqual({ name: 'Detail', params });
      expect(screenForAddress(`/mer/${slug}`)).toEqual({ route: 'Detail', over: 'Mer', params });
    },
  );

  // The tab beneath names the address: system information opened from "Din side" is
  // "/din-side/…", the course review opened from "Hjem" is "/hjem/e-kurs".
  const systemInfo = SECTION_ADDRESSES.find((s) => s.slug === 'systeminformasjon')!.params;
  const overTab = (tab: string, name: string, params?: object) => ({
    index: 1,
    routes: [
      { name: 'BottomTabNavigator', state: { index: 0, routes: [{ name: tab }] } },
      { name, params },
    ],
  });
  it.each([
    [overTab('Din side', 'Detail', systemInfo), '/din-side/systeminformasjon'],
    [overTab('Mer', 'Detail', systemInfo), '/mer/systeminformasjon'],
    [overTab('Hjem', 'MyEcourse'), '/hjem/e-kurs'],
    [overTab('Din side', 'MyEcourse'), '/din-side/e-kurs'],
    [
      overTab('Kundestøtte', 'Detail', { componentKey: 'ContingencyPlan' }),
      '/kundestotte/beredskapsplan',
    ],
    // Asked for a tab that is not drawn yet: the tab asked for.
    [
      {
        index: 1,
        routes: [
          { name: 'BottomTabNavigator', params: { screen: 'Din side' } },
          { name: 'Detail', params: systemInfo },
        ],
      },
      '/din-side/systeminformasjon',
    ],
    // Nothing beneath to say: the tab these screens used to be named after.
    [{ index: 0, routes: [{ name: 'MyEcourse' }] }, '/din-side/e-kurs'],
  ])('%j is at %s', (state, path) => {
    expect(toPath(state)).toBe(path);
  });

  it.each([
    ['/din-side/systeminformasjon', 'Din side', 'Detail', systemInfo],
    ['/mer/systeminformasjon', 'Mer', 'Detail', systemInfo],
    ['/hjem/e-kurs', 'Hjem', 'MyEcourse', undefined],
    ['/din-side/e-kurs', 'Din side', 'MyEcourse', undefined],
  ])('%s opens over the tab %s', (path, tab, name, params) => {
    const state = fromPath(path)!;
    expect(state.routes.map((route) => route.name)).toEqual(['BottomTabNavigator', name]);
    expect(state.routes[0].state?.routes.map((route) => route.name)).toEqual([tab]);
    expect(state.routes[1].params).toEqual(params);
    expect(screenForAddress(path)).toEqual(
      params ? { route: name, over: tab, params } : { route: name, over: tab },
    );
  });

  it.each([
    // Across a reload Back has only the address: a payment page or an unknown section
    // has nothing to show and leads home instead of to a broken page.
    ['/betaling', 'Hjem'],
    ['/mer/finnes-ikke', 'Hjem'],
    // A finished introduction or sign-in is not shown again: start-up routing decides.
    ['/introduksjon', 'BottomTabNavigator'],
    ['/velkommen', 'BottomTabNavigator'],
    ['/logg-inn', 'BottomTabNavigator'],
  ])('%s without the page in memory opens %s', (path, name) => {
    expect(openedRoute(path)?.name).toBe(name);
  });
});

describe('what an opened address shows a signed-in resident', () => {
  it.each([
    ['/hjem', { tab: 'Hjem' }],
    ['/kundestotte', { tab: 'Kundestøtte' }],
    ['/mer', { tab: 'Mer' }],
    ['/din-side', { tab: 'Din side' }],
    ['/faktura', { route: 'InvoiceList' }],
    ['/faktura/pay-7', { route: 'InvoiceDetails', params: { paymentId: 'pay-7' } }],
    ['/innstillinger', { route: 'Settings' }],
    ['/profil', { route: 'Profile' }],
    ['/din-side/e-kurs', { route: 'MyEcourse', over: 'Din side' }],
    ['/hjem/e-kurs', { route: 'MyEcourse', over: 'Hjem' }],
    ['/hjem/finnes-ikke', undefined],
    // A flow kept in memory starts from its beginning.
    ['/levering', { route: 'WeighingIn' }],
    // Never a payment page by itself.
    ['/betaling', { tab: 'Hjem' }],
    // Sign-in screens and unknown addresses are start-up routing's own business.
    ['/logg-inn', undefined],
    ['/e-kurs', undefined],
    ['/faktura/pay-7/mer', undefined],
    ['/finnes/ikke', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s → %j', (path, expected) => {
    expect(screenForAddress(path)).toEqual(expected);
  });
});

describe('the browser’s Back on the screen on top', () => {
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });
  const pages = { coursePage: 1, deliveryPage: 1 };
  it.each([
    // Right after signing in or choosing a station the way back is the header control.
    [stack('BottomTabNavigator', 'Login', 'BottomTabNavigator'), pages, 'block'],
    [stack('BottomTabNavigator', 'Welcome', 'BottomTabNavigator'), pages, 'block'],
    [stack('BottomTabNavigator', 'InvoiceList'), pages, 'allow'],
    // The login screen asks first, as its header control does.
    [stack('BottomTabNavigator', 'Welcome', 'Login'), pages, 'ask'],
    [stack('BottomTabNavigator', 'Onboarding', 'Welcome'), pages, 'block'],
    [stack('BottomTabNavigator', 'Welcome'), pages, 'allow'],
    [stack('BottomTabNavigator', 'Login', 'ElearningOnboarding'), pages, 'allow'],
    [
      stack('BottomTabNavigator', 'Login', 'ElearningOnboarding'),
      { ...pages, coursePage: 2 },
      'block',
    ],
    [stack('BottomTabNavigator', 'WeighingIn'), { ...pages, deliveryPage: 3 }, 'previousPage'],
    [stack('BottomTabNavigator', 'WeighingIn'), pages, 'allow'],
    [stack('BottomTabNavigator', 'WeighingIn', 'NetsCheckout'), pages, 'allow'],
  ])('%j with %j: %s', (snapshot, flowPages, verdict) => {
    expect(browserBackVerdict(snapshot, flowPages)).toBe(verdict);
  });
});
