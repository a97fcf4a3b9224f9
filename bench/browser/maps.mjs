// The tile map with many markers: each case on a fresh page, the median of
// the timed draws after one warm-up, and the median of the pan frames.
import { median, openPage, withTimeout } from "./browser.mjs";

export const MAP_CASES = [
  { geometry: "marker", n: 10_000 },
  { geometry: "clustered", n: 10_000 },
];
const PANS = 20;

export async function measureMaps(browser, baseUrl, { reps, log }) {
  const results = [];
  // A case that fails still yields a result with its error, and the next case goes on.
  for (const { geometry, n } of MAP_CASES) {
    const opened = await openPage(browser, `${baseUrl}/bench/map.html`);
    const result = { geometry, n, times: [], pans: [], elements: 0, ok: false, error: "" };
    try {
      await opened.page.waitForFunction(() => typeof window.runMapBench === "function");
      for (let i = 0; i <= reps; i++) {
        // The page function takes a single argument, hence the array. The time limit only stops
        // the waiting; closing the page below is what ends a draw still running.
        const run = await withTimeout(
          opened.page.evaluate(([size, g, pans]) => window.runMapBench(size, g, pans), [n, geometry, PANS]),
          120_000,
          `map ${geometry} ${n}`,
        );
        // Run 0 is the warm-up: with reps = 5 the page draws six times and five times are kept.
        // The pan frames of the timed runs go into one flat list, so their median and worst span
        // all of those draws.
        if (i > 0) {
          result.times.push(run.ms);
          result.pans.push(...run.panMs);
        }
        result.elements = run.elements;
        result.ok = run.ok;
      }
    } catch (error) {
      result.error = String(error.message ?? error);
    }
    // Uncaught page errors are added to the report but leave ok as the last finished run set it.
    if (opened.errors.length) result.error = [result.error, ...opened.errors].filter(Boolean).join("; ");
    await opened.close();
    // NaN marks a case that is not to be quoted, and the log line tests ok before formatting any
    // figure.
    result.median = result.ok ? median(result.times) : Number.NaN;
    result.panMedian = result.ok ? median(result.pans) : Number.NaN;
    result.panWorst = result.ok ? Math.max(...result.pans) : Number.NaN;
    log(
      `  ${n.toLocaleString("en-US")} ${geometry === "marker" ? "plain markers" : "clustered markers"}: ` +
        `${
          result.ok
            ? `${result.median.toFixed(0)} ms to the first painted frame [${result.times.map((t) => t.toFixed(0)).join(" ")}], ` +
              `pans ${result.panMedian.toFixed(1)} ms (worst ${result.panWorst.toFixed(1)} ms), ${result.elements} elements`
            : "not quoted"
        }` +
        `${result.error ? ` (${result.error})` : ""}`,
    );
    results.push(result);
  }
  return results;
}
