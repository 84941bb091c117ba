// Memory over a session: the same round through the app again and again, the heap read
// after a garbage collection once the round has run 1, 10 and 30 times. A heap that keeps
// growing after the first rounds holds on to something each round leaves behind.
//
// V8's heap also holds the machine code it compiles for functions that run often, and a
// repeated round makes ever more of them hot. That code is the engine's, not something the
// app keeps, so each reading also splits the heap by a heap snapshot: the app's own values
// (objects, arrays, strings, closures and their shapes) apart from compiled code. Counts of
// DOM nodes and event listeners show detached screens and listeners left behind.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { MIB } from './measure.ts';
import { becomeReturningResident, signInOnBackend } from './session.ts';

export const HEAP_LOOPS = [1, 10, 30];

export interface HeapReading {
  /** V8's used heap, as `Runtime.getHeapUsage` reports it. */
  heapMiB: number;
  /** The app's own values in the heap snapshot: everything but code and the engine's internals. */
  valuesMiB: number;
  /** Compiled code and its metadata in the heap snapshot. */
  codeMiB: number;
  domNodes: number;
  listeners: number;
}

/** Hjem → delivery → back → "Din side" → "Faktura" → back → Hjem. */
async function round(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
  await page.getByTestId('screen-WeighingIn').getByText(/\S/).first().waitFor();
  await page.getByRole('button', { name: 'Tilbake' }).click();
  await page.getByTestId('screen-Hjem').waitFor();
  await page.getByTestId('tab-Din side').click();
  await page.getByRole('button', { name: 'Faktura', exact: true }).click();
  await page.getByTestId('screen-InvoiceList').waitFor();
  await page.getByRole('button', { name: 'Din side', exact: true }).click();
  await page.getByTestId('screen-Din side').waitFor();
  await page.getByTestId('tab-Hjem').click();
  await page.getByTestId('screen-Hjem').waitFor();
}

// Snapshot node types that are the page's own data; "code" is compiled code, "native" the
// browser's objects, "hidden" and "synthetic" the engine's bookkeeping.
const VALUE_TYPES = new Set([
  'object',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'closure',
  'regexp',
  'number',
  'heap number',
  'bigint',
  'symbol',
  'object shape',
]);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

async function snapshotSizes(cdp: CDPSession): Promise<{ values: number; code: number }> {
  let json = '';
  const collect = ({ chunk }: { chunk: string }) => {
    json += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let values = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (VALUE_TYPES.has(type)) values += nodes[i + sizeAt];
    else if (type === 'code') code += nodes[i + sizeAt];
  }
  return { values, code };
}

async function read(cdp: CDPSession): Promise<HeapReading> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { values, code } = await snapshotSizes(cdp);
  return {
    heapMiB: usedSize / MIB,
    valuesMiB: values / MIB,
    codeMiB: code / MIB,
    domNodes: nodes,
    listeners: jsEventListeners,
  };
}

/** A reading after each count of `HEAP_LOOPS`, in one signed-in page. */
export async function measureHeapLoop(browser: Browser, origin: string): Promise<HeapReading[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await becomeReturningResident(page, origin, await signInOnBackend(origin));
    await page.reload();
    await page.getByTestId('station-status').waitFor();
    const readings: HeapReading[] = [];
    let done = 0;
    for (const target of HEAP_LOOPS) {
      for (; done < target; done += 1) await round(page);
      // Toasts and the screens' own timers have their time to end, as on a phone at rest.
      await page.waitForTimeout(1000);
      readings.push(await read(cdp));
    }
    return readings;
  } finally {
    await context.close();
  }
}
