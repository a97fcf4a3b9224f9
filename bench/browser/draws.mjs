// Each library's page draws the same data at each size, mixed and line only;
// the median of the repeated draws is quoted only when the draw was checked.
import { median, openPage, withTimeout } from "./browser.mjs";

export const SIZES = [300, 10_000, 100_000];
export const MODES = ["mixed", "line"];
export const LIBRARIES = [
  { id: "ours", page: "ours.html" },
  { id: "echarts-svg", page: "echarts.html?renderer=svg" },
  { id: "echarts-canvas", page: "echarts.html?renderer=canvas" },
  { id: "chartjs", page: "chartjs.html" },
  { id: "uplot", page: "uplot.html" },
  { id: "uplot-plain", page: "uplot.html?plain" },
];

/** One draw may take this long before the remaining draws of its case are skipped. */
const DRAW_LIMIT_MS = 120_000;

export async function measureDraws(browser, baseUrl, { reps, log, libraries, sizes = SIZES }) {
  const results = [];
  for (const library of LIBRARIES.filter((l) => !libraries || libraries.includes(l.id))) {
    for (const n of sizes) {
      for (const mode of MODES) {
        results.push(
          await measureCase(browser, `${baseUrl}/bench/${library.page}`, { id: library.id, n, mode, reps, log }),
        );
      }
    }
  }
  return results;
}

/** One case: the page at the url draws n points in the mode, once to warm up and `reps` times timed. */
export async function measureCase(browser, url, { id, n, mode, reps, log }) {
  // A new page per case, so one case's heap and caches do not weigh on the next.
  const opened = await openPage(browser, url);
  const { page } = opened;
  const result = { library: id, name: "", n, mode, times: [], ok: false, detail: "", error: "" };
  try {
    await page.waitForFunction(() => typeof window.runBench === "function");
    result.name = await page.evaluate(() => window.benchLibrary);
    // One warm-up draw, then the timed ones.
    for (let i = 0; i <= reps; i++) {
      const run = await withTimeout(
        page.evaluate(([size, m]) => window.runBench(size, m), [n, mode]),
        DRAW_LIMIT_MS,
        `${id} ${n} ${mode}`,
      );
      if (i > 0) result.times.push(run.ms);
      result.ok = run.ok;
      result.detail = run.detail;
      if (!run.ok) break;
    }
  } catch (error) {
    result.error = String(error.message ?? error);
  }
  if (opened.errors.length) result.error = [result.error, ...opened.errors].filter(Boolean).join("; ");
  await opened.close();
  result.median = result.ok ? median(result.times) : Number.NaN;
  log(
    `  ${result.name || id} n=${n} ${mode}: ${result.ok ? `${result.median.toFixed(1)} ms` : "not quoted"}` +
      ` [${result.times.map((t) => t.toFixed(0)).join(" ")}]` +
      ` (${result.detail}${result.error ? `; ${result.error}` : ""})`,
  );
  return result;
}
