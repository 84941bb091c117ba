import { prefetchBackendClient } from '../../store/request/backendRequest';
import { loadQueries } from '../../backend/documents';
import { sendLaunchReads } from '../../backend/launchReads';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { store } from '../../store';
import { chosenStationId } from '../../store/chosenStationId';
import { fetchTokenAsync } from '../../store/slices/token';
import { loadIconFonts } from '../../widgets/icons';
import { HomeTabs } from '../navigators/tabContainer';
import { HomeScreen } from '../navigators/tabScreens';

/**
 * A resident who is signed in will see the tabs on "Hjem": its first two reads are sent
 * now, and its code, the query documents, the backend client and the icon fonts are
 * fetched now, beside the fonts and the database, instead of after routing has read
 * the same tokens (where their loading would hold up routing and the first drawing of
 * "Hjem"). Routing still decides; a start that ends elsewhere has only fetched code
 * early, and two answers that no request takes. Nothing is fetched for anyone signed out (the first-ever start among them).
 */
export async function prefetchForSignedInStart(): Promise<void> {
  try {
    const [loginToken, accessToken, stationId] = await Promise.all([
      ASYNC_STORAGE.get.loginToken(),
      ASYNC_STORAGE.get.accessToken(),
      // A station that cannot be read leaves the banner's read to the banner.
      chosenStationId(store.getState).catch(() => null),
    ]);
    if (!loginToken || !accessToken) return;
    // Its first reads, the user's details and then the station's status, go out now; its
    // own first requests take their answers (the banner no longer waits a round trip
    // after "Hjem" stands).
    sendLaunchReads(accessToken, stationId);
    void HomeTabs.prefetch();
    void HomeScreen.prefetch();
    // Neither sends anything: the other requests still go out in their screens' order.
    // The mutations follow once "Hjem" stands; a failure is left for the first request to
    // meet.
    loadQueries().catch(() => undefined);
    void prefetchBackendClient();
    // The tab bar and "Hjem" draw their icons in their first frame, not one frame later.
    loadIconFonts().catch(() => undefined);
    // "Hjem" shows with the sign-in already in the store, not drawn again once it arrives.
    void store.dispatch(fetchTokenAsync());
  } catch {
    // Routing reads the tokens again and reports what goes wrong there.
  }
}
