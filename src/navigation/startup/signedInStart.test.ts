/*
 * Runs the signed-in prefetch against the combinations of stored tokens and counts the calls to
 * four fetchers, which spies replace so that they load nothing. The tokens go through the app's
 * own storage module and are removed after each case, because a case writes only the tokens it
 * names and relies on the others being absent.
 */
import * as client from '../../backend/backendClient';
import { ASYNC_STORAGE } from '../../foundation/storage';
import * as icons from '../../widgets/icons';
import { prefetchForSignedInStart } from './signedInStart';
import { HomeTabs } from '../navigators/tabContainer';
import { HomeScreen } from '../navigators/tabScreens';

afterEach(async () => {
  jest.restoreAllMocks();
  await ASYNC_STORAGE.remove.loginToken();
  await ASYNC_STORAGE.remove.accessToken();
});

// A signed-in start fetches the tabs and "Hjem" beside the fonts; anyone else (the first
// start of an installation among them) must not pay for code they will not see.
describe('what a start fetches before routing', () => {
  it.each([
    [
      'both tokens stored: the tabs, "Hjem", the backend client, the icons',
      'login-t',
      'access-t',
      true,
    ],
    ['only the login token: nothing (routing goes to the login)', 'login-t', '', false],
    ['only the access token: nothing', '', 'access-t', false],
    ['no tokens (a first start): nothing', '', '', false],
  ])('%s', async (_case, loginToken, accessToken, fetched) => {
    if (loginToken) await ASYNC_STORAGE.set.loginToken(loginToken);
    if (accessToken) await ASYNC_STORAGE.set.accessToken(accessToken);
    // The spies sit on the same HomeTabs and HomeScreen objects that the prefetch calls, and must
    // be in place before it runs.
    const tabs = jest.spyOn(HomeTabs, 'prefetch').mockResolvedValue();
    const home = jest.spyOn(HomeScreen, 'prefetch').mockResolvedValue();
    const backend = jest.spyOn(client, 'prefetchBackendClient').mockResolvedValue();
    const iconFonts = jest.spyOn(icons, 'loadIconFonts').mockResolvedValue(undefined);

    await prefetchForSignedInStart();

    // The prefetch does not wait for the fetches it starts, but it has called them by the time its
    // promise resolves, so the counts are final here.
    expect(tabs).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(home).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(backend).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(iconFonts).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});
