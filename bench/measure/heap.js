// Heap growth: what 20 cycles of pushing and popping every page leave behind, after a warm-up.
const { PAGES, WARM_UP_CYCLES } = require('../support/settings.js');
const { navigate, newPage, waitFor } = require('../support/page.js');

/**
 * The heap after a full collection: as V8 counts it, and without compiled code. The JIT keeps
 * compiling hot functions for many cycles after the warm-up (a snapshot diff of 20 cycles showed
 * about three quarters of the growth as V8's code objects, in the blank baseline as in the app),
 * so only the second figure tells a leak from the optimiser at work.
 */
async function heapSample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let withoutCode = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== codeType) withoutCode += nodes[i + sizeAt];
  }
  return { used, withoutCode };
}

const growth = (before, after, key) => ((after[key] - before[key]) / before[key]) * 100;

/** The heap's growth over 20 cycles of pushing and popping each of `routes`, added to `result`. */
async function measureHeapGrowth(page, cdp, routes, result) {
  const cycle = async () => {
    for (const name of routes) {
      await navigate(page, 'push', name);
      await page.waitForTimeout(40);
      await navigate(page, 'pop');
      await page.waitForTimeout(40);
    }
  };
  // Warm up first: chunks and module state settle, so what grows afterwards is what each push
  // and pop leaves behind.
  for (let i = 0; i < WARM_UP_CYCLES; i += 1) await cycle();
  await page.waitForTimeout(1000);
  const before = await heapSample(cdp);
  for (let i = 0; i < 20; i += 1) await cycle();
  await page.waitForTimeout(1500);
  const after = await heapSample(cdp);
  result.heap.push(growth(before, after, 'used'));
  result.heapWithoutCode.push(growth(before, after, 'withoutCode'));
}

/** One run of the app's heap growth, over every page, added to `result`. */
async function measureAppHeap(browser, devUrl, result) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(devUrl + '/?start=AppAuth');
  await waitFor(page, () => window.__quilloNav?.isReady());
  await measureHeapGrowth(page, cdp, PAGES, result);
  await context.close();
}

/** One run of the baseline's heap growth, on a page already showing its first page. */
function measureBaselineHeap(page, cdp, result) {
  // As many pushes per cycle as the app makes, all of its one other page.
  return measureHeapGrowth(
    page,
    cdp,
    PAGES.map(() => 'Second'),
    result,
  );
}

module.exports = { measureAppHeap, measureBaselineHeap };
