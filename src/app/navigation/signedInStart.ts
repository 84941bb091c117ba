import { ASYNC_STORAGE } from '../../foundation/storage';
import { HomeScreen, HomeTabs } from './tabScreens';

/**
 * A resident who is signed in will see the tabs on "Hjem": their code is fetched now,
 * beside the fonts and the database, instead of after routing has read the same tokens.
 * Routing still decides; a start that ends elsewhere has only fetched code early. Nothing
 * is fetched for anyone signed out (the first-ever start among them).
 */
export async function prefetchForSignedInStart(): Promise<void> {
  try {
    const [loginToken, accessToken] = await Promise.all([
      ASYNC_STORAGE.get.loginToken(),
      ASYNC_STORAGE.get.accessToken(),
    ]);
    if (!loginToken || !accessToken) return;
    void HomeTabs.prefetch();
    void HomeScreen.prefetch();
  } catch {
    // Routing reads the tokens again and reports what goes wrong there.
  }
}
