import { chromium, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../chromium';
import { expect, test as base, watchPage } from '../fixtures';
import { finishIntroduction } from '../support/session';

// An unfinished e-course is kept on the device so that the resident resumes it; the
// national identity number typed on its contact page must not be kept with it. A shared
// computer would show it to the next user.

const BIRTH_NUMBER = '24068512345';
// A last name of its own: found in the stored course, it shows the search reads it.
const LAST_NAME = 'Lagesen-Hovdenak';

/** A browser with a profile on disk, as a resident's own browser keeps one. */
function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
    locale: 'nb-NO',
  });
}

const test = base.extend<{ profile: string }>({
  profile: async ({}, use) => {
    const profile = fs.mkdtempSync(path.join(tmpdir(), 'sorto-profile-'));
    await use(profile);
    fs.rmSync(profile, { recursive: true, force: true });
  },
  // The journey's first browser keeps its profile on disk.
  context: async ({ profile }, use) => {
    const context = await launch(profile);
    await use(context);
    await context.close();
  },
});

const field = (page: Page, label: string) =>
  page.getByTestId('screen-ElearningOnboarding').getByLabel(label, { exact: true });

interface StoreSearch {
  /** Where the text was found: "<store> <key>". */
  found: string[];
  /** What was searched, store by store. */
  searched: Record<string, number>;
}

/**
 * Looks for a text in every store the page's origin has: local and session storage, every
 * IndexedDB database (the local SQLite file among them) and Cache Storage (the service
 * worker's copies of the app's files).
 */
function searchStores(page: Page, needle: string): Promise<StoreSearch> {
  return page.evaluate(async (wanted) => {
    const found: string[] = [];
    const searched: Record<string, number> = {};
    const decoder = new TextDecoder('latin1');
    /** Every text in a stored value, bytes read as text. */
    const texts = (value: unknown): string[] => {
      if (typeof value === 'string') return [value];
      if (value instanceof ArrayBuffer) return [decoder.decode(value)];
      if (ArrayBuffer.isView(value)) return [decoder.decode(value)];
      if (value instanceof Blob) return [];
      if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
      return value === undefined || value === null ? [] : [String(value)];
    };
    const look = (store: string, key: string, value: unknown) => {
      searched[store] = (searched[store] ?? 0) + 1;
      if ([key, ...texts(value)].some((text) => text.includes(wanted)))
        found.push(`${store} ${key}`);
    };
    for (const [name, storage] of [
      ['localStorage', window.localStorage],
      ['sessionStorage', window.sessionStorage],
    ] as const) {
      searched[name] = 0;
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        look(name, key, storage.getItem(key));
      }
    }
    searched.indexedDB = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        values.forEach((value, index) =>
          look('indexedDB', `${name}/${storeName}/${String(keys[index])}`, value),
        );
      }
      db.close();
    }
    searched.cacheStorage = 0;
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        look('cacheStorage', request.url, answer ? await answer.text() : '');
      }
    }
    return { found, searched };
  }, needle);
}

test.describe('an e-course left after its contact page', () => {
  test('keeps no national identity number in any browser store, and asks for it again', async ({
    page,
    context,
    profile,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await page.evaluate(() => window.localStorage.setItem('stationId', 'brekkvo'));
    await page.reload();
    await page.getByText('E-kurs for nye brukere starter her!').click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    await expect(page.getByText('Side 2')).toBeVisible();
    await field(page, 'Fornavn').fill('Kari');
    await field(page, 'Etternavn').fill(LAST_NAME);
    await field(page, 'Fødselsnummer').fill(BIRTH_NUMBER);
    await field(page, 'E-post').fill('kari.lagesen@example.com');
    await field(page, 'Mobilnummer').fill('41234567');
    await page.getByRole('checkbox', { name: 'Aksepter' }).click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    const preview = page.getByTestId('preview-dialog');
    await expect(preview.getByText(BIRTH_NUMBER)).toBeVisible();
    await preview.getByRole('button', { name: 'BEKREFT' }).click();
    await expect(page.getByText('Side 3')).toBeVisible();
    await journey.shotBothThemes('e-course part 1 after the contact page');

    // Saved for the next visit, without the number.
    await expect
      .poll(async () => (await searchStores(page, LAST_NAME)).found)
      .toEqual(['localStorage courseProgressData']);
    expect((await searchStores(page, BIRTH_NUMBER)).found).toEqual([]);

    // The resident closes the browser; the next one to start it finds the course.
    await context.close();
    const again = await launch(profile);
    try {
      const next = again.pages()[0] ?? (await again.newPage());
      const watched = await watchPage(next);
      const nextJourney = journey.onPage(next);
      await next.goto(journey.baseURL);
      await expect(next.getByTestId('screen-Login')).toBeVisible();
      await next.getByText('E-kurs for nye brukere starter her!').click();
      // The course resumes on its contact page, everything typed kept but the number.
      await expect(next.getByText('Side 2')).toBeVisible();
      await expect(field(next, 'Etternavn')).toHaveValue(LAST_NAME);
      await expect(field(next, 'Fødselsnummer')).toHaveValue('');
      await nextJourney.shotBothThemes('e-course resumed on its contact page');

      const search = await searchStores(next, BIRTH_NUMBER);
      expect(search.found).toEqual([]);
      // The search saw the stores: the course, the local database, the kept files.
      expect(search.searched.localStorage).toBeGreaterThan(0);
      expect(search.searched.indexedDB).toBeGreaterThan(0);
      expect((await searchStores(next, LAST_NAME)).found).toEqual([
        'localStorage courseProgressData',
      ]);

      // Typed again, the course goes on to part 1 with its consents as they were.
      await field(next, 'Fødselsnummer').fill(BIRTH_NUMBER);
      await next.getByRole('button', { name: 'NESTE' }).click();
      await next.getByTestId('preview-dialog').getByRole('button', { name: 'BEKREFT' }).click();
      await expect(next.getByText('Side 3')).toBeVisible();
      expect((await searchStores(next, BIRTH_NUMBER)).found).toEqual([]);
      watched.check();
    } finally {
      await again.close();
    }
  });
});
