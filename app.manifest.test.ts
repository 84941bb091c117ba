import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Android permissions the installed app holds: the prebuilt app manifest's own, plus
// those of the native libraries that Gradle merges in, minus those the manifest removes.
// INTERNET and ACCESS_NETWORK_STATE are all the app uses: printing the invoice writes into
// the app's cache, moving it into the document folder is the app's own storage, and the
// share sheet receives it through a content URI.
const NEEDED = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];

const PERMISSION = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/gs;
const NAME = /android:name="([^"]+)"/;

function permissions(manifest: string): { granted: string[]; removed: string[] } {
  const granted: string[] = [];
  const removed: string[] = [];
  for (const [, attributes] of manifest.matchAll(PERMISSION)) {
    const name = NAME.exec(attributes)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(attributes) ? removed : granted).push(name);
  }
  return { granted, removed };
}

/** Every library manifest that Gradle could merge: each package's Android source manifest. */
function libraryManifests(nodeModules: string): string[] {
  const found: string[] = [];
  const visit = (folder: string, depth: number): void => {
    if (depth > 3 || !existsSync(folder)) return;
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (entry.startsWith('@')) {
        visit(path, depth);
        continue;
      }
      for (const source of ['android/src/main', 'ReactAndroid/src/main']) {
        const manifest = join(path, source, 'AndroidManifest.xml');
        if (existsSync(manifest)) found.push(manifest);
      }
      visit(join(path, 'node_modules'), depth + 1);
    }
  };
  visit(nodeModules, 0);
  return found;
}

describe('the prebuilt Android app', () => {
  let workspace: string;
  let appManifest: string;

  beforeAll(() => {
    // A copy of the project's configuration, so that prebuild's android/ and its package.json
    // edits stay out of the checkout. The pictures and packages are the checkout's own.
    workspace = mkdtempSync(join(tmpdir(), 'sorto-prebuild-'));
    for (const file of ['app.config.ts', 'package.json']) {
      copyFileSync(join(__dirname, file), join(workspace, file));
    }
    symlinkSync(join(__dirname, 'assets'), join(workspace, 'assets'), 'dir');
    symlinkSync(join(__dirname, 'node_modules'), join(workspace, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    };
    // The project's own settings, not the caller's shell, decide what is built.
    for (const name of Object.keys(env)) {
      if (/^(APP_|BACKEND_URL|PAYMENT_PAGE_ORIGINS|VIPPS_)/.test(name)) delete env[name];
    }
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: workspace, env, stdio: 'pipe' },
    );
    appManifest = readFileSync(join(workspace, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  }, 60_000);

  afterAll(() => {
    if (workspace) rmSync(workspace, { recursive: true, force: true });
  });

  it('holds exactly the permissions the app uses', () => {
    const own = permissions(appManifest);
    const merged = libraryManifests(join(__dirname, 'node_modules')).flatMap(
      (manifest) => permissions(readFileSync(manifest, 'utf8')).granted,
    );
    const held = [...new Set([...own.granted, ...merged])].filter(
      (name) => !own.removed.includes(name),
    );
    expect(held.sort()).toEqual(NEEDED);
  });

  it('opens the app for its own deep-link scheme', () => {
    expect(appManifest).toMatch(/<data android:scheme="darevuziv"\/>/);
  });
});
