// Redraw stability: many redraws with the same object id must leave the DOM
// node count, the live listeners and the JS heap (after a forced GC) flat.
import { openPage } from "./browser.mjs";
import { installListenerCount } from "./listeners.mjs";

/** Nodes in the page, live listeners, and the renderer's own counters after a full GC. */
export async function snapshot(page) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const counters = await cdp.send("Memory.getDOMCounters");
  await cdp.detach();
  const inPage = await page.evaluate(() => ({
    elements: document.getElementsByTagName("*").length,
    listeners: window.__listenerCount(),
  }));
  return {
    elements: inPage.elements,
    listeners: inPage.listeners,
    nodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
    heapMB: heap.usedSize / 2 ** 20,
  };
}

/**
 * Draws `warmup` times, takes the first snapshot, draws `count` more times
 * through `redraw(page, count)` and takes the second.
 */
export async function measureRedraws(browser, url, { name, count, warmup, redraw, log }) {
  const opened = await openPage(browser, url, installListenerCount);
  try {
    await redraw(opened.page, warmup);
    const before = await snapshot(opened.page);
    const started = Date.now();
    await redraw(opened.page, count);
    const seconds = (Date.now() - started) / 1000;
    const after = await snapshot(opened.page);
    const result = { name, count, before, after, seconds, errors: opened.errors };
    log(
      `  ${name}: elements ${before.elements} -> ${after.elements}, listeners in page ` +
        `${before.listeners.page + before.listeners.connected} -> ${after.listeners.page + after.listeners.connected}` +
        ` (detached alive ${after.listeners.detached}), heap ${before.heapMB.toFixed(2)} -> ${after.heapMB.toFixed(2)} MB` +
        ` (${count} redraws in ${seconds.toFixed(1)} s)`,
    );
    return result;
  } finally {
    await opened.close();
  }
}

/** The benchmark page's own redraw loop of the timeline chart. */
export const timelineRedraw = (page, count) =>
  page
    .evaluate((c) => window.redrawBench(c), count)
    .then((drawn) => {
      if (drawn.containers !== 1) throw new Error(`expected one chart container, found ${drawn.containers}`);
    });
