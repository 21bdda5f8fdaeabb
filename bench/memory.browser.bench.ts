import type { Page } from '@playwright/test';
import { test } from '../e2e/fixtures';
import { ratio, rounds } from './figures';
import {
  ROUND_VISITS,
  followRequests,
  freshPage,
  openHome,
  back,
  settle,
} from './visits';

/*
 * The script heap of a long visit: after a forced collection at start, and after each round of
 * the screens Home offers, there and back. A heap that levels off grows by next to nothing a
 * round once the first rounds have filled what the app keeps for good (its code, its caches).
 * The figure counts what the app keeps; the whole heap in use is printed beside it.
 */
test.setTimeout(Number(process.env.BENCH_TIMEOUT ?? 900_000));

const MB = 1024 * 1024;

/**
 * Whether a record of the heap is something the app keeps: not the engine's compiled code (which
 * grows for a while as the engine optimizes the functions that run most, whatever the app keeps),
 * nor the records that the browser's performance timeline and its tools keep of the page.
 */
function keptByApp(type: string, name: string): boolean {
  return (
    type !== 'code' &&
    type !== 'hidden' &&
    !(
      type === 'native' &&
      /NetworkResources|Performance|LayoutShift|ScriptTiming|ConsoleMessage|SourceLocation/.test(
        name,
      )
    )
  );
}

type Heap = { inUse: number; kept: number };

/** The script heap after a forced collection: all of it in use, and what of it the app keeps. */
async function heapAfterCollection(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let pass = 0; pass < 3; pass++) {
      await cdp.send('HeapProfiler.collectGarbage');
    }
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
    };
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', event => {
      chunks.push(event.chunk);
    });
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: string[][] } };
      nodes: number[];
      strings: string[];
    };
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0]!;
    const typeAt = fields.indexOf('type');
    const nameAt = fields.indexOf('name');
    const sizeAt = fields.indexOf('self_size');
    let kept = 0;
    for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
      const type = types[snapshot.nodes[at + typeAt]!]!;
      const name = snapshot.strings[snapshot.nodes[at + nameAt]!]!;
      if (keptByApp(type, name)) {
        kept += snapshot.nodes[at + sizeAt]!;
      }
    }
    return { inUse: usedSize, kept };
  } finally {
    await cdp.detach();
  }
}

test('the heap of a long visit levels off', async ({ browser, baseURL }) => {
  const page = await freshPage(browser, baseURL!);
  const openRequests = followRequests(page);
  await openHome(page);
  await settle(page, openRequests);
  const heaps = [await heapAfterCollection(page)];
  const count = Math.max(rounds(8), 2);
  for (let round = 1; round <= count; round++) {
    for (const visit of ROUND_VISITS) {
      await visit.open(page);
      await visit.shown(page).waitFor();
      // The screen loads what it shows before it is left.
      await settle(page, openRequests, 200);
      await visit.leave?.(page);
      await back(page);
    }
    await settle(page, openRequests);
    heaps.push(await heapAfterCollection(page));
  }
  await page.context().close();
  // Rounds 1 to 4 fill what the app keeps; from round 4 on a round should add next to nothing.
  const from = Math.min(4, count - 1);
  const perRound = (key: keyof Heap, first: number, last: number) =>
    (heaps[last]![key] - heaps[first]![key]) / (last - first) / MB;
  const list = (key: keyof Heap) =>
    heaps.map(heap => (heap[key] / MB).toFixed(2)).join(', ');
  process.stdout.write(
    `heap in use after each round (MB, the engine's compiled code included): ${list(
      'inUse',
    )}\n`,
  );
  process.stdout.write(
    `heap kept by the app after each round (MB): ${list('kept')}\n`,
  );
  const late = perRound('kept', from, count);
  const early = perRound('kept', 0, from);
  process.stdout.write(
    `heap growth a round after round ${from}: ${late.toFixed(
      3,
    )} MB (reference, a round's growth in rounds 1 to ${from}: ${early.toFixed(
      3,
    )} MB; ratio ${ratio(late, early)})\n`,
  );
});
