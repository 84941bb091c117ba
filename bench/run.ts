// npm run bench: start-up cost of the web build beside a blank Expo app of the same
// versions, both served by the local backend, both opened in the system's Chromium.
// A benchmark, not a test: its numbers depend on the machine and how busy it is.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../server/index.ts';
import { androidSize } from './androidSize.ts';
import {
  ERRAND_CONDITIONS,
  type ErrandProfile,
  type ErrandSample,
  removeProfile,
  runErrand,
  warmProfile,
} from './errand.ts';
import { firstScreenScripts } from './firstScreen.ts';
import { HEAP_LOOPS, type HeapReading, measureHeapLoop } from './heapLoop.ts';
import { gzipSize, jsFiles, MIB, median, type LoadedResource } from './measure.ts';
import { FIRST_VISITS, measureReturning, type ReturningSample } from './returning.ts';

/**
 * Taken from this module's own folder, so the paths below hold whichever directory the command is
 * started from.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'bench/.out');
/**
 * The same folder that build names as `../.out/blank`, seen from `bench/blank`. Change the two
 * together.
 */
const BLANK_DIST = path.join(OUT, 'blank');
const BLANK_ANDROID = path.join(OUT, 'android-blank');

/**
 * A name added here is accepted by `--sections` and becomes part of the default, but does nothing
 * until main has a branch for it. The sections run in main's order, not in the order given on the
 * command line.
 */
const SECTIONS = ['first-ever', 'returning', 'errand', 'heap-loop', 'android'] as const;
type Section = (typeof SECTIONS)[number];

interface Options {
  runs: number;
  /** Runs of the errand, each with new profiles: it restarts the browser for every sample. */
  errandRuns: number;
  appDist: string;
  build: boolean;
  /**
   * Reaches the page through measure alone, so it changes the first-ever section and the warm-up
   * loads, not the returning or errand samples.
   */
  uncompressed: boolean;
  /**
   * Zero goes to both servers as it is. With another number the blank's server takes the next one
   * up: 8100 for the app means 8101 for the blank.
   */
  port: number;
  sections: Set<Section>;
  /** The app's phone export, measured in the Android section. */
  appAndroid: string;
}

/**
 * Looks each flag up by name, so their order is free, and takes the word right after it as its
 * value. Bad counts and section names throw here, before a build or a server is started.
 */
function parseOptions(argv: string[]): Options {
  const value = (flag: string) => {
    const index = argv.indexOf(flag);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? 9);
  // Number turns "ten" into NaN and "9.5" into a fraction; the integer check refuses both, so no
  // separate NaN test is needed.
  if (!Number.isInteger(runs) || runs < 9)
    throw new Error('--runs takes a whole number of 9 or more');
  const errandRuns = Number(value('--errand-runs') ?? 7);
  // With an odd count the median is a time that was really measured: of 7 sorted samples it is the
  // one at index 3, where 8 would give the mean of two.
  if (!Number.isInteger(errandRuns) || errandRuns < 3 || errandRuns % 2 === 0) {
    throw new Error('--errand-runs takes an odd whole number of 3 or more');
  }
  const app = value('--app');
  // The cast proves nothing yet; the loop below does the checking. A trailing comma leaves an
  // empty name, which is refused too.
  const sections = (value('--sections') ?? SECTIONS.join(',')).split(',') as Section[];
  for (const section of sections) {
    if (!SECTIONS.includes(section)) {
      throw new Error(`--sections takes some of ${SECTIONS.join(',')}, not "${section}"`);
    }
  }
  const android = value('--android');
  return {
    runs,
    errandRuns,
    appDist: app ? path.resolve(app) : path.join(ROOT, 'dist'),
    // A given build is measured as it is; otherwise both are built first.
    build: !app && !argv.includes('--no-build'),
    uncompressed: argv.includes('--uncompressed'),
    port: Number(process.env.BENCH_PORT ?? 0),
    sections: new Set(sections),
    appAndroid: android ? path.resolve(android) : path.join(OUT, 'android'),
  };
}

/**
 * Runs the commands one after another and blocks until each ends. A command that fails makes
 * execFileSync throw, which stops the benchmark before anything is measured. Android exports take
 * part only when that section was asked for.
 */
function build(options: Options): void {
  // The whole command travels as one argument to an inner bash, which is what makes `cd` and `&&`
  // work in it. Every call is a new process, so a `cd` does not carry over to the next. Standard
  // output is dropped; errors still reach the terminal.
  const run = (command: string) =>
    execFileSync('bash', ['scripts/with-node.sh', 'bash', '-c', command], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  console.log('[bench] building the web app');
  run('bash scripts/build-web.sh');
  console.log('[bench] building the blank app');
  run(`cd bench/blank && npx expo export --platform web --output-dir ../.out/blank --clear`);
  if (options.sections.has('android')) {
    console.log('[bench] exporting both for Android');
    // The quotes keep a path with spaces in one piece when the inner bash splits the command into
    // words.
    run(`bash scripts/export-android.sh ${JSON.stringify(options.appAndroid)}`);
    run(
      `cd bench/blank && npx expo export --platform android --output-dir ../.out/android-blank --clear`,
    );
  }
}

// DevTools' "Fast 3G" preset.
const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/**
 * Copied from the page to Node by page.evaluate, so it must stay plain data: numbers, strings,
 * arrays and objects. The time is in milliseconds since the navigation began.
 */
interface FirstText {
  at: number;
  resources: LoadedResource[];
}

interface Sample {
  msToText: number;
  bytesBeforeText: number;
  requestsBeforeText: number;
  jsBeforeText: string[];
  /**
   * Set for unthrottled loads only; printTable accordingly reads it from the `fast` samples.
   */
  heapMiB?: number;
}

declare global {
  // Merges with the Window fields declared in marks.ts. The value stays undefined until the
  // probe's frame callback has run, and measure waits for exactly that change.
  interface Window {
    __firstText?: FirstText;
  }
}

/**
 * Runs in the page before any of its scripts: notes the first frame in which the root
 * view holds text, and which files had fully arrived by then.
 */
function probeFirstText() {
  // Playwright sends the probe to the page as source text, so it may use its own locals and the
  // browser's globals. An import or constant of this module would not exist there.
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root?.textContent?.trim()) return;
    // Disconnected before the frame is requested: further mutations would otherwise schedule more
    // callbacks, and a later one would overwrite the first time.
    observer.disconnect();
    requestAnimationFrame(() => {
      const at = performance.now();
      // The HTML document has its own "navigation" entry and is missing from the "resource" ones.
      // Without it the request count would be one short and the document's bytes lost.
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // The filter keeps files whose last byte came no later than the mark. With text at 800 ms, a
      // file finished at 790 counts; one with no end time yet, shown as 0, does not.
      window.__firstText = {
        at,
        resources: entries
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
          .map((entry) => ({ url: entry.name, transferSize: entry.transferSize })),
      };
    });
  });
  // The document is observed because the root element does not exist yet when this runs.
  // characterData also catches text written into a node that is already in place.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold load in a context of its own, reduced to a Sample. Headers, throttling and the probe
 * must be in place before goto, or the start of the load would escape them. The context is closed
 * even when the load fails.
 */
async function measure(
  browser: Browser,
  origin: string,
  throttled: boolean,
  options: Options,
): Promise<Sample> {
  // A new context is a fresh profile: empty cache, no stored values.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // "identity" asks the server for plain bodies, so transferSize then reflects the files' raw
    // size.
    if (options.uncompressed) {
      await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
    }
    // The CPU runs four times slower, and FAST_3G works out at 562.5 ms latency, 180,000 bytes a
    // second down and 84,375 up.
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    }
    await page.addInitScript(probeFirstText);
    // Returns once the response is accepted, without waiting for the load event; the probe decides
    // when the measurement is over.
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // The long limit leaves room for throttled loads. A page that shows no text in that time
    // throws and ends the whole benchmark.
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 120_000 });
    const first = (await page.evaluate(() => window.__firstText)) as FirstText;
    const sample: Sample = {
      msToText: first.at,
      bytesBeforeText: first.resources.reduce((sum, r) => sum + r.transferSize, 0),
      requestsBeforeText: first.resources.length,
      jsBeforeText: jsFiles(first.resources),
    };
    // The pause lets work that follows the first text settle into the heap, and the collection
    // removes garbage, so the figure is nearer to what the page really keeps.
    if (!throttled) {
      await page.waitForTimeout(2000);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      sample.heapMiB = heap.usedSize / MIB;
    }
    return sample;
  } finally {
    await context.close();
  }
}

/**
 * One build with its server and its first-ever samples: `fast` unthrottled, `slow` throttled. Both
 * lists stay empty when that section is not run.
 */
interface Side {
  /**
   * Also the key into Returning and the `side` argument of measureReturning, so the names must
   * agree.
   */
  name: 'app' | 'blank';
  dist: string;
  server: RunningServer;
  fast: Sample[];
  slow: Sample[];
}

/**
 * Walks the build folder recursively and compresses each file separately, as separate downloads
 * would be. Chunks the page does not load at start-up count as well.
 */
function allJsGzip(dist: string): number {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(dist);
  return files.reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
}

/**
 * Takes the file list of the first unthrottled run, so that run must exist. The files are read
 * from disk and compressed here, which keeps the figure independent of how the server encoded
 * them. path.join keeps a URL path with its leading slash inside `dist`; path.resolve would drop
 * `dist`.
 */
function jsBeforeTextGzip(side: Side): number {
  return side.fast[0].jsBeforeText.reduce(
    (sum, urlPath) => sum + gzipSize(fs.readFileSync(path.join(side.dist, urlPath))),
    0,
  );
}

/**
 * Decimal kilobytes, with one decimal below ten: 9,876 bytes print as "9.9 KB" and 12,345 as "12
 * KB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(bytes < 10_000 ? 1 : 0)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function printTable(app: Side, blank: Side, options: Options): void {
  // Takes the median of each quantity by itself, so two rows of the table may come from different
  // runs.
  const m = (side: Side, pick: (s: Sample) => number, slow = false) =>
    median((slow ? side.slow : side.fast).map(pick));
  const rows: [string, number, number, (n: number) => string][] = [
    ['JS shipped (whole build), gzip', allJsGzip(app.dist), allJsGzip(blank.dist), kb],
    ['JS before the first text, gzip', jsBeforeTextGzip(app), jsBeforeTextGzip(blank), kb],
    [
      'bytes transferred before the first text',
      m(app, (s) => s.bytesBeforeText),
      m(blank, (s) => s.bytesBeforeText),
      kb,
    ],
    [
      'requests before the first text',
      m(app, (s) => s.requestsBeforeText),
      m(blank, (s) => s.requestsBeforeText),
      String,
    ],
    [
      'cold start to the first text, median',
      m(app, (s) => s.msToText),
      m(blank, (s) => s.msToText),
      ms,
    ],
    [
      'the same, 4× CPU slow-down and "Fast 3G"',
      m(app, (s) => s.msToText, true),
      m(blank, (s) => s.msToText, true),
      ms,
    ],
    [
      'JS heap 2 s after the first text (after GC)',
      m(app, (s) => s.heapMiB ?? 0),
      m(blank, (s) => s.heapMiB ?? 0),
      (n) => `${n.toFixed(1)} MiB`,
    ],
  ];
  const served = options.uncompressed
    ? 'uncompressed (Accept-Encoding: identity)'
    : 'as the local backend serves them (brotli)';
  console.log(`\nMedians of ${options.runs} alternating runs each; files ${served}.\n`);
  console.log('| | app | blank | ratio |');
  console.log('|---|---|---|---|');
  // The ratio is worked out from the unrounded numbers, so it can differ slightly from what the
  // printed columns give. Above 1 the app is the larger or slower one.
  for (const [label, a, b, format] of rows) {
    console.log(`| ${label} | ${format(a)} | ${format(b)} | ${(a / b).toFixed(1)}× |`);
  }
  console.log(`\nJS the app loads before its first text: ${app.fast[0].jsBeforeText.join(', ')}`);
  // The size budget counts the page's own scripts; a chunk fetched on demand that starts
  // to arrive before the first text is either a first-screen need it misses, or work
  // that start-up should not begin yet.
  const named = new Set(firstScreenScripts(app.dist).map((file) => `/${file}`));
  // Looks at throttled and unthrottled runs together, and one early arrival in a single run is
  // enough to list a chunk. The slash put before the names above makes them comparable with URL
  // paths.
  const early = new Set(
    [...app.fast, ...app.slow].flatMap((s) => s.jsBeforeText).filter((f) => !named.has(f)),
  );
  if (early.size > 0) {
    console.log(`Chunks that arrived before the first text in some run: ${[...early].join(', ')}`);
  }
}

interface Returning {
  app: ReturningSample[];
  blank: ReturningSample[];
}

/**
 * The ratio is left blank when the blank app's value is zero, where a division would print
 * Infinity or NaN.
 */
const row = (label: string, a: number, b: number, format: (n: number) => string) =>
  `| ${label} | ${format(a)} | ${format(b)} | ${b > 0 ? `${(a / b).toFixed(1)}×` : ''} |`;

function printReturning({ app, blank }: Returning, runs: number): void {
  const m = (samples: ReturningSample[], pick: (s: ReturningSample) => number) =>
    median(samples.map(pick));
  console.log(`\nThe resident who comes back (medians of ${runs} alternating runs each):\n`);
  console.log('| | app | blank | ratio |');
  console.log('|---|---|---|---|');
  // For the blank app, "home" and "banner" are both the text in its root, so the first two rows
  // set different moments of the app against practically the same moment of the blank.
  const rows: [string, (s: ReturningSample) => number][] = [
    ['signed-in reload, warm cache, to "Hjem"\'s first text', (s) => s.warmToHome],
    ['the same to the station status banner', (s) => s.warmToBanner],
    ['signed-in reload, cache cleared, to the banner', (s) => s.clearedToBanner],
  ];
  for (const [label, pick] of rows) console.log(row(label, m(app, pick), m(blank, pick), ms));
  console.log('\nFirst visit of an on-demand screen, tap → text (after a warm reload):\n');
  console.log('| screen | median | slowest |');
  console.log('|---|---|---|');
  for (const { label } of FIRST_VISITS) {
    // A missing time becomes NaN, which Math.max passes on, so a gap shows in the "slowest" column
    // and cannot pass for a fast visit.
    const times = app.map((s) => s.firstVisit?.[label] ?? Number.NaN);
    console.log(`| ${label} | ${ms(median(times))} | ${ms(Math.max(...times))} |`);
  }
}

/**
 * Keyed by the label of an errand condition. main creates an entry for each condition, so
 * printErrand can look them up without a check.
 */
type ErrandSamples = Record<string, { app: ErrandSample[]; blank: ErrandSample[] }>;

function printErrand(samples: ErrandSamples, runs: number): void {
  console.log(
    `\nThe errand at the station: a profile visited three times, the browser restarted, ` +
      `"Åpne porten" and "JA" tapped as soon as they stand (medians of ${runs} alternating runs):\n`,
  );
  console.log(
    '| | app "Hjem" | app "Åpne porten" | blank\'s text | app banner | app "Inngangsport er åpnet!" |',
  );
  console.log('|---|---|---|---|---|---|');
  const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
  // Filled in the same pass as the first table but printed afterwards, since a line in between
  // would break that table.
  const ratios: string[] = [];
  for (const { label } of ERRAND_CONDITIONS) {
    const { app, blank } = samples[label];
    const m = (list: ErrandSample[], pick: keyof ErrandSample) => median(list.map((x) => x[pick]));
    // The one yardstick of the second table: each app time is divided by the blank's first text
    // under the same condition. 3.0 s beside 2.0 s gives 1.50×.
    const base = m(blank, 'home');
    const picks = ['home', 'button', 'banner', 'toast'] as const;
    // The names on the left follow the order of `picks`; reorder one and the columns swap without
    // a type error.
    const [home, button, banner, toast] = picks.map((pick) => m(app, pick));
    console.log(
      `| ${label} | ${s(home)} | ${s(button)} | ${s(base)} | ${s(banner)} | ${s(toast)} |`,
    );
    const r = (value: number) => `${(value / base).toFixed(2)}×`;
    ratios.push(`| ${label} | ${r(home)} | ${r(button)} | 1× | ${r(banner)} | ${r(toast)} |`);
  }
  console.log("\nThe same as ratios to the blank's text:\n");
  console.log(
    '| | app "Hjem" | app "Åpne porten" | blank\'s text | app banner | app "Inngangsport er åpnet!" |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const line of ratios) console.log(line);
}

/**
 * Readings are matched to HEAP_LOOPS by position, so the two must have the same length and order.
 */
function printHeapLoop(readings: HeapReading[]): void {
  const mib = (n: number) => `${n.toFixed(2)} MiB`;
  // Growth since the previous reading, divided by the rounds in between. From 12.00 MiB after 1
  // round to 12.45 after 10 is 0.45 × 1024 / 9, about 51 KiB a round. A shrinking heap gives a
  // negative number, and the first reading has nothing to compare with.
  const perRound = (pick: (r: HeapReading) => number, index: number) =>
    index === 0
      ? ''
      : ` (${Math.round(((pick(readings[index]) - pick(readings[index - 1])) * 1024) / (HEAP_LOOPS[index] - HEAP_LOOPS[index - 1]))} KiB a round)`;
  console.log('\nAfter a round (Hjem → delivery → Din side → Faktura → back), after GC:\n');
  console.log("| rounds | JS heap | the app's values | compiled code | DOM nodes | listeners |");
  console.log('|---|---|---|---|---|---|');
  readings.forEach((r, index) => {
    console.log(
      `| ${HEAP_LOOPS[index]} | ${mib(r.heapMiB)}${perRound((x) => x.heapMiB, index)} | ` +
        `${mib(r.valuesMiB)}${perRound((x) => x.valuesMiB, index)} | ${mib(r.codeMiB)} | ` +
        `${r.domNodes} | ${r.listeners} |`,
    );
  });
  // Compares the second reading with the first. The printed "loop 10 / loop 1" is fixed text, so
  // it must be changed along with HEAP_LOOPS.
  const ratio = (pick: (r: HeapReading) => number) =>
    (pick(readings[1]) / pick(readings[0])).toFixed(3);
  console.log(
    `\nloop 10 / loop 1: JS heap ${ratio((r) => r.heapMiB)}, the app's values ${ratio((r) => r.valuesMiB)}`,
  );
}

function printAndroid(appOut: string): void {
  // Both folders are checked before either is measured. `--android` moves the app's folder only;
  // the blank's is fixed.
  for (const dir of [appOut, BLANK_ANDROID]) {
    if (!fs.existsSync(dir)) throw new Error(`No Android export in ${dir}: run without --no-build`);
  }
  const app = androidSize(appOut);
  const blank = androidSize(BLANK_ANDROID);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log('\nThe phone download (`expo export --platform android`):\n');
  console.log('| | app | blank | ratio |');
  console.log('|---|---|---|---|');
  console.log(row('Hermes bytecode', app.bytecode, blank.bytecode, mb));
  console.log(row('assets', app.assets, blank.assets, mb));
  console.log(
    `\nLargest assets of the app: ${app.largest.map((f) => `${f.file} ${kb(f.bytes)}`).join(', ')}`,
  );
}

/**
 * Builds if asked, starts both servers and one browser, then runs the chosen sections in turn.
 * Each prints its result as soon as it is done, so a later failure does not lose the earlier
 * tables.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) build(options);
  // Matters when `--no-build` or `--app` skipped the build: a missing folder is reported here,
  // before a server or browser is open.
  for (const dist of [options.appDist, BLANK_DIST]) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      throw new Error(`No web build in ${dist}: run without --no-build first.`);
    }
  }
  // trim removes the newline that ends the script's output; left in, it would become part of the
  // file name.
  const executablePath = execFileSync('bash', [path.join(ROOT, 'scripts/find-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
  // Development mode keeps the dev outbox, where the signed-in sections read the SMS code;
  // what the page loads is served the same in either mode.
  const serve = (dist: string, port: number) =>
    startServer({ port, dbPath: ':memory:', quiet: true, webRoot: dist, mode: 'development' });
  // Separate servers give the two builds separate origins, so neither sees what the other stored
  // in the browser.
  const app: Side = {
    name: 'app',
    dist: options.appDist,
    server: await serve(options.appDist, options.port),
    fast: [],
    slow: [],
  };
  const blank: Side = {
    name: 'blank',
    dist: BLANK_DIST,
    server: await serve(BLANK_DIST, options.port ? options.port + 1 : 0),
    fast: [],
    slow: [],
  };
  // Shared by the first-ever, returning and heap sections, which keep apart through contexts. The
  // errand gets the executable's path instead, because it restarts the browser for its samples.
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    // One unmeasured load each, so the backend has compressed the files before timing.
    for (const side of [app, blank]) await measure(browser, side.server.origin, false, options);
    // The unthrottled runs come first as a block, then the throttled ones. The warm-up results
    // above are discarded, so `fast[0]` is the first timed run.
    if (options.sections.has('first-ever')) {
      for (const throttled of [false, true]) {
        for (let run = 0; run < options.runs; run += 1) {
          // Alternating, so that a slow spell of the machine falls on both sides alike.
          for (const side of run % 2 === 0 ? [app, blank] : [blank, app]) {
            const sample = await measure(browser, side.server.origin, throttled, options);
            (throttled ? side.slow : side.fast).push(sample);
          }
          process.stdout.write(
            `\r[bench] ${throttled ? 'throttled' : 'unthrottled'} run ${run + 1}/${options.runs}`,
          );
        }
      }
      printTable(app, blank, options);
    }
    if (options.sections.has('returning')) {
      const returning: Returning = { app: [], blank: [] };
      for (let run = 0; run < options.runs; run += 1) {
        // Swaps the order from run to run as above: with 9 runs the app goes first in 5 and the
        // blank in 4.
        for (const side of run % 2 === 0 ? [app, blank] : [blank, app]) {
          returning[side.name].push(await measureReturning(browser, side.server.origin, side.name));
        }
        process.stdout.write(`\r[bench] returning run ${run + 1}/${options.runs}`);
      }
      printReturning(returning, options.runs);
    }
    if (options.sections.has('errand')) {
      const samples: ErrandSamples = Object.fromEntries(
        ERRAND_CONDITIONS.map(({ label }) => [label, { app: [], blank: [] }]),
      );
      for (let run = 0; run < options.errandRuns; run += 1) {
        // Filled one at a time inside the try, so if warming the second profile fails, the first
        // is still removed.
        const profiles: ErrandProfile[] = [];
        try {
          for (const side of [app, blank]) {
            profiles.push(await warmProfile(executablePath, side.name, side.server.origin));
          }
          for (const [index, condition] of ERRAND_CONDITIONS.entries()) {
            // The starting side changes with the run and with the condition: in run 0 the app
            // begins the first condition and the blank the second, and run 1 turns that round. The
            // copy is needed because reverse works in place and would upset the order for later
            // conditions.
            const order = (run + index) % 2 === 0 ? profiles : [...profiles].reverse();
            for (const profile of order) {
              samples[condition.label][profile.side].push(
                await runErrand(executablePath, profile, condition),
              );
            }
          }
        } finally {
          profiles.forEach(removeProfile);
        }
        process.stdout.write(`\r[bench] errand run ${run + 1}/${options.errandRuns}`);
      }
      printErrand(samples, options.errandRuns);
    }
    if (options.sections.has('heap-loop')) {
      process.stdout.write('\r[bench] heap loop');
      // Measures the app alone, in a single pass: it is compared with its own earlier rounds, not
      // with the blank.
      printHeapLoop(await measureHeapLoop(browser, app.server.origin));
    }
    if (options.sections.has('android')) printAndroid(options.appAndroid);
  } finally {
    // The browser goes first, so no page still holds a connection when the servers close.
    await browser.close();
    await app.server.close();
    await blank.server.close();
  }
}

// Awaited at the top level, so an error thrown in main ends the process with a failing exit code.
await main();
