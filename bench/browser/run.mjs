#!/usr/bin/env node
// The browser benchmark: builds the library, its pages and the benchmark's
// pages, then in headless chromium times our timeline chart against its
// peers, the preview road, and redraw stability, runs a seeded fuzz of
// component descriptions, and reports bundle sizes.
// Figures only: nothing here fails on a number.
//   node bench/browser/run.mjs [--reps N] [--redraws N] [--no-build] [--only draws,labels,scatter,maps,preview,redraw,fuzz,bundles]
//     [--fuzz N (descriptions per class, 2000)] [--seed N]
//     [--libraries ours,echarts-svg,echarts-canvas,chartjs,uplot,uplot-plain] [--sizes 300,10000,100000]
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { serveFolder } from "../../scripts/static-server.mjs";
import { launchBrowser } from "./browser.mjs";
import { bundleSizes } from "./bundles.mjs";
import { measureCase, measureDraws } from "./draws.mjs";
import { measureFuzz } from "./fuzz.mjs";
import { measureMaps } from "./maps.mjs";
import { measurePreviewRoad, previewClicks, previewReady } from "./preview.mjs";
import { measureRedraws, timelineRedraw } from "./redraw.mjs";
import { markdownReport } from "./report.mjs";

/** The scatter cases: markers per pair, and one pair or four; the first two lie either side of the canvas limit. */
const SCATTER_CASES = [
  [5_000, "one pair"],
  [5_001, "one pair"],
  [50_000, "one pair"],
  [200_000, "one pair"],
  [50_000, "four pairs"],
];

/**
 * Found from the script's own location, two folders up, so the benchmark can be started from any
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dist = join(root, "dist");
/**
 * Numbers arrive as strings and are converted where they are used. parseArgs is strict by default,
 * so an unknown option throws before anything is built.
 */
const { values } = parseArgs({
  options: {
    reps: { type: "string", default: "5" },
    redraws: { type: "string", default: "1000" },
    "no-build": { type: "boolean", default: false },
    only: { type: "string", default: "draws,labels,scatter,maps,preview,redraw,fuzz,bundles" },
    fuzz: { type: "string", default: "2000" },
    seed: { type: "string", default: "1" },
    libraries: { type: "string", default: "" },
    sizes: { type: "string", default: "" },
  },
});
/**
 * Five draws are the least a median is taken from: 3 is raised to 5, and a text that is no number
 * also gives 5.
 */
const reps = Math.max(5, Number(values.reps) || 5);
/**
 * Zero and non-numeric texts fall back to 1000, because both are falsy after Number; a negative
 * count is raised to 1.
 */
const redraws = Math.max(1, Number(values.redraws) || 1000);
/**
 * Names are matched exactly and not trimmed: "draws, maps" with a space selects draws but not
 * maps.
 */
const only = new Set(values.only.split(","));
const log = (line) => console.log(line);

// Set before any child process starts, so the builds inherit it.
process.env.TZ = "UTC";
if (!values["no-build"]) {
  log("building the library, its pages and the benchmark pages ...");
  // Only error output is shown. A failing command makes execSync throw, which ends the run before
  // the server or browser has started.
  execSync("npm run build", { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  // This build empties dist/bench first, so the results files of an earlier run disappear here;
  // with --no-build they stay until they are overwritten at the end.
  execSync("npx vite build --config bench/browser/vite.config.ts", {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  });
}

const server = await serveFolder(dist);
const { browser, version } = await launchBrowser();
/**
 * Each measurement adds its own key to this object, and the report prints the sections whose keys
 * it finds.
 */
const results = {
  date: new Date().toISOString(),
  machine: `${cpus().length} × ${cpus()[0]?.model.trim() ?? "cpu"}, ${process.platform}, node ${process.version}`,
  browser: `Chromium ${version} (headless)`,
  reps,
};
// Sections run one after another, each awaited, so that two measurements do not compete for the
// processor. If one throws, the finally block still closes browser and server, but the error goes
// on and no report is written.
try {
  if (only.has("draws")) {
    log(`drawing the same data, median of ${reps} draws after one warm-up, until the next painted frame:`);
    // Without a list undefined is passed, which leaves the choice to measureDraws. "--sizes
    // 300,10000" becomes the numbers [300, 10000].
    results.draws = await measureDraws(browser, server.url, {
      reps,
      log,
      libraries: values.libraries ? values.libraries.split(",") : undefined,
      sizes: values.sizes ? values.sizes.split(",").map(Number) : undefined,
    });
  }
  if (only.has("labels")) {
    log("our timeline chart with data labels and point markers on both series:");
    results.labels = await measureCase(browser, `${server.url}/bench/labels.html`, {
      id: "ours-labels",
      n: 10_000,
      mode: "mixed",
      reps,
      log,
    });
  }
  if (only.has("scatter")) {
    log("our scatter chart of shaded markers, radius 3:");
    results.scatter = [];
    for (const [n, mode] of SCATTER_CASES) {
      const url = `${server.url}/bench/scatter.html`;
      results.scatter.push(await measureCase(browser, url, { id: "ours-scatter", n, mode, reps, log }));
    }
  }
  if (only.has("maps")) {
    log(`the tile map with many markers, median of ${reps} draws after one warm-up:`);
    results.maps = await measureMaps(browser, server.url, { reps, log });
  }
  if (only.has("preview")) {
    log("the preview road (dist/Charts/map.html):");
    results.preview = await measurePreviewRoad(browser, server.url, { reps, log });
  }
  if (only.has("redraw")) {
    // 100 redraws first, so the engine's compiled code and style caches have settled before the first reading.
    log(`redraw stability, ${redraws} redraws with the same object id after 100 to warm up:`);
    // The awaits inside the array are evaluated in order, so the second page is opened only after
    // the first has been measured.
    results.redraw = [
      await measureRedraws(browser, `${server.url}/bench/redraw.html`, {
        name: "timeline chart, 300 points",
        count: redraws,
        warmup: 100,
        redraw: timelineRedraw,
        log,
      }),
      await measureRedraws(browser, `${server.url}/Charts/map.html`, {
        name: "preview page, MixedChart of 300 rows",
        count: redraws,
        warmup: 100,
        redraw: async (page, count) => {
          await previewReady(page);
          await previewClicks(page, count);
        },
        log,
      }),
    ];
  }
  if (only.has("fuzz")) {
    const count = Math.max(1, Number(values.fuzz) || 2000);
    log(`a seeded fuzz of ${count} component descriptions per class (seed ${values.seed}):`);
    results.fuzz = await measureFuzz(browser, { root, dist, count, seed: Number(values.seed) || 1, log });
  }
} finally {
  await browser.close();
  await server.close();
}
// Needs only the files in dist, so it runs after browser and server are closed.
if (only.has("bundles")) results.bundles = bundleSizes(dist);

const report = markdownReport(results);
mkdirSync(join(dist, "bench"), { recursive: true });
// JSON has no NaN or Infinity, so a figure that is not finite is stored as null.
writeFileSync(join(dist, "bench", "results.json"), JSON.stringify(results, null, 2));
writeFileSync(join(dist, "bench", "results.md"), report);
log("");
log(report);
log("(also in dist/bench/results.md and dist/bench/results.json)");
