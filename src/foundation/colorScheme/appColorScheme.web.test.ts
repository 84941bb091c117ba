/*
 * Walks the module's override through its changes in one case; the order of steps matters, because
 * the override is module state that outlives each call.
 */
import {
  addAppColorSchemeListener,
  getAppColorScheme,
  setAppColorScheme,
} from './appColorScheme.web';

describe('the browser colour-scheme layer', () => {
  it('lets the app override the system preference and tells listeners once per change', () => {
    const heard: unknown[] = [];
    const stop = addAppColorSchemeListener((scheme) => heard.push(scheme));
    expect(getAppColorScheme()).toBe('light');

    setAppColorScheme('dark');
    setAppColorScheme('dark'); // no change, no news
    expect(getAppColorScheme()).toBe('dark');
    setAppColorScheme('light');

    // The change to dark after this must not appear in `heard`.
    stop();
    setAppColorScheme('dark');
    expect(heard).toEqual(['dark', 'light']);
  });
});
