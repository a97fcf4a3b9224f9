// A seeded fuzz of component descriptions against the script-tag bundle: for
// every registered class, descriptions made from its template with hostile
// values put in (sizes no layout can count with, colours that are addresses,
// markup and script in texts, prototype keys, odd types, 0, 1 or 10,000 rows,
// a row that holds itself), each drawn under one object id in one stage, as a page redraws.
// It counts what must never happen: a draw that does not end (a hang; the
// draw is stopped and the page reopened), a draw over 2 s, a request to any other host, a
// script of a description run, a polluted prototype, an uncaught error, a
// container left behind; and the slowest draw. Figures only.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { kitFileNames } from "./bundles.mjs";

const ORIGIN = "http://fuzz-host.test";
/** A draw over this long counts as slow. */
const SLOW_MS = 2_000;
/** A page that goes this long without starting its next draw is taken as hung, and the draw is stopped. */
const HANG_MS = 20_000;
/** How often the runner looks whether the page has moved on to a next case. */
const WATCH_MS = 250;
/** Descriptions drawn per call into the page; a hang costs the rest of its batch. */
const BATCH = 25;

export async function templatesOf(root) {
  const work = mkdtempSync(join(tmpdir(), "orvanta-fuzz-"));
  try {
    await build({
      configFile: false,
      logLevel: "warn",
      build: {
        outDir: work,
        emptyOutDir: false,
        minify: false,
        lib: { entry: join(root, "tests/support/bundle-kinds.ts"), formats: ["es"], fileName: () => "kinds.mjs" },
      },
    });
    const { kindTemplates } = await import(join(work, "kinds.mjs"));
    return kindTemplates();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Runs in the page: draws the cases `from` to `to` of the class's run.
 * Everything a case needs is made from the seed and its number, so a case
 * can be made again alone. Reports per case only what went wrong.
 */
export function drawCases({ template, className, seed, from, to, slowMs, describeOnly = false }) {
  const w = window;
  const OUT = "fuzz-outside.test";
  const random = (n) => {
    let t = (seed * 2654435761 + n * 40503) >>> 0;
    return () => {
      t = (t + 0x6d2b79f5) >>> 0;
      let r = Math.imul(t ^ (t >>> 15), 1 | t);
      r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
      return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
    };
  };
  const hostile = [
    1e21,
    "1e308",
    -1e308,
    "-1e308",
    "Infinity",
    Number.NaN,
    1e9,
    -5,
    0,
    "",
    "15px",
    `url(https://${OUT}/c)`,
    "url(javascript:window.__fuzzRan=1)",
    `#fff;background:url(https://${OUT}/b)`,
    "expression(window.__fuzzRan=1)",
    `<img src="https://${OUT}/i" onerror="window.__fuzzRan=1">`,
    "</text></svg><script>window.__fuzzRan=1</script>",
    "javascript:window.__fuzzRan=1",
    "x".repeat(5000),
    null,
    true,
    "true",
    [],
    {},
    [1e300],
    { __proto__: null, polluted: 1 },
    JSON.parse('{"__proto__": {"polluted": 1}}'),
    "__proto__",
    "constructor",
  ];
  const sizeKeys = [
    "FontSize",
    "LabelFontSize",
    "fontSize",
    "width",
    "height",
    "lineWidth",
    "PlotRadius",
    "borderThickness",
    "barWidth",
    "legendfontSize",
    "tooltipFontSize",
    "dataLabelFontSize",
  ];
  const colourKeys = ["FontColor", "LabelFontColor", "Color", "fontColor", "dataLabelFontColor", "bgGradients"];
  const protoKeys = ["__proto__", "constructor", "prototype"];
  // Switched on, so that what they draw (labels, legends, subtitles, markers) meets the hostile values.
  const flagKeys = ["showDataLabel", "showLegends", "showSubTitle", "showPoint", "showTooltip"];
  const records = (value, out = []) => {
    if (value && typeof value === "object") {
      if (!Array.isArray(value)) out.push(value);
      for (const key of Object.keys(value)) records(value[key], out);
    }
    return out;
  };
  /**
   * The first cases of every class: the descriptions once found to hang a
   * chart, and a data-label colour that is an address on every field.
   */
  const FIXED_CASES = 6;
  const fixedCase = (t, i) => {
    const object = t.Properties?.Object ?? {};
    const chart = object[object.subElement ?? "Chart"] ?? {};
    const fields = Array.isArray(t.Fields) ? t.Fields : [];
    if (i === 0) chart.xAxis = { ...chart.xAxis, LabelFontSize: 1e21 };
    if (i === 1)
      Object.assign(chart, {
        showLegends: "true",
        SubTitle: { ...chart.SubTitle, showSubTitle: "true", FontSize: "1e308" },
      });
    if (i === 2) chart.chartpaddings = { ...chart.chartpaddings, leftBorderToDescription: "1e308" };
    if (i === 3) {
      object.height = -1e308;
      const series = fields.find((f) => f.Type === "Series");
      if (series)
        for (let k = 0; k < 60; k++) fields.push({ ...series, Name: `${series.Name}${k}`, DisplayName: `S${k}` });
      return {
        rows: (rows) =>
          rows.map((row) => {
            const copies = fields.filter((f) => f.Type === "Series" && !(f.Name in row));
            return { ...row, ...Object.fromEntries(copies.map((f) => [f.Name, row[series?.Name] ?? 1])) };
          }),
      };
    }
    if (i === 4) {
      object.width = -1e308;
      return { cyclic: true };
    }
    if (i === 5) {
      for (const field of fields) {
        field.DataLabelCustomProperties = {
          ...field.DataLabelCustomProperties,
          showDataLabel: "true",
          dataLabelFontColor: `url(https://${OUT}/label)`,
        };
      }
    }
    return {};
  };
  const report = [];
  let slowest = { ms: 0, i: -1 };
  for (let i = from; i < to; i++) {
    // The runner hears of each case before it is drawn, so a draw that ends the page is known.
    w.__fuzzNote?.(`fuzz-case ${i}`);
    const r = random(i);
    const pick = (list) => list[Math.floor(r() * list.length)];
    const t = structuredClone(template);
    const targets = records(t.Properties).concat(records(t.Fields ?? []));
    const fixed = i < FIXED_CASES ? fixedCase(t, i) : undefined;
    for (let m = fixed ? 0 : 1 + Math.floor(r() * 4); m > 0; m--) {
      const target = pick(targets);
      const roll = r();
      const key =
        roll < 0.3
          ? pick(sizeKeys)
          : roll < 0.5
            ? pick(colourKeys)
            : roll < 0.57
              ? pick(protoKeys)
              : roll < 0.7
                ? pick(flagKeys)
                : pick(Object.keys(target).concat(sizeKeys));
      try {
        Object.defineProperty(target, key, {
          value: flagKeys.includes(key) ? "true" : pick(hostile),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } catch {
        // A key the record keeps: the next mutation goes on.
      }
    }
    const rows = Array.isArray(t.Data) && t.Data.length > 0 ? t.Data : [{}];
    const rowRoll = r();
    let data =
      rowRoll < 0.15
        ? []
        : rowRoll < 0.3
          ? rows.slice(0, 1)
          : rowRoll < 0.33
            ? Array.from({ length: 10_000 }, (_, k) => ({ ...rows[k % rows.length] }))
            : rows;
    if (fixed?.rows) data = fixed.rows(rows);
    if ((fixed?.cyclic || (!fixed && r() < 0.05)) && data.length > 0) {
      data = data.slice();
      const row = { ...data[0] };
      row.self = row;
      data[0] = row;
    }
    if (className === "SemiGauge") data = pick([64.5, "1e308", Number.NaN, [], { value: 1 }]);
    if (describeOnly)
      return { properties: t.Properties, fields: t.Fields, rows: Array.isArray(data) ? data.length : data };
    // One stage for every case, as a dashboard area holds its charts: each draw, under the one
    // object id, replaces the chart before it, and so ends what that one left running.
    let stage = document.getElementById("fuzz-stage");
    if (stage === null) {
      stage = document.createElement("div");
      stage.id = "fuzz-stage";
      stage.style.setProperty("position", "relative");
      stage.style.setProperty("height", "320px");
      document.body.append(stage);
    }
    const start = performance.now();
    try {
      const object = t.Properties?.Object;
      // One object id for every case, as a page redraws a chart: each draw replaces the one before.
      if (object && typeof object === "object") Object.assign(object, { objectID: "Obj.fuzz" });
      const chart = w.createNewInstance(className, stage, 1);
      chart.setProperty(t.Properties);
      chart.setDataProvider(data);
      if (typeof chart.setFields === "function") chart.setFields(t.Fields ?? []);
      chart.draw();
    } catch (error) {
      report.push({ i, kind: "uncaught", detail: String(error).slice(0, 160) });
    }
    const ms = performance.now() - start;
    if (ms > slowMs) report.push({ i, kind: "slow", detail: `${Math.round(ms)} ms` });
    if (ms > slowest.ms) slowest = { ms, i };
    if ({}.polluted !== undefined || Object.keys(Object.prototype).length > 0) {
      report.push({ i, kind: "pollution", detail: Object.keys(Object.prototype).join(",") });
      for (const key of Object.keys(Object.prototype)) delete Object.prototype[key];
    }
    if (w.__fuzzRan) {
      report.push({ i, kind: "script", detail: "a description's script ran" });
      w.__fuzzRan = undefined;
    }
  }
  // Containers belong in the stage: one anywhere else is left behind.
  const left = [...document.querySelectorAll("[id^='draggableDiv']")].filter(
    (container) => !document.getElementById("fuzz-stage")?.contains(container),
  ).length;
  return { report, slowest, left };
}

/** The description of one case, as the fuzz makes it (for looking into a case that went wrong). */
export async function describeCase(browser, { root, className, seed, i }) {
  const templates = await templatesOf(root);
  const page = await browser.newPage();
  const described = await page.evaluate(drawCases, {
    template: templates[className],
    className,
    seed,
    from: i,
    to: i + 1,
    describeOnly: true,
  });
  await page.close();
  return described;
}

/** Waits for the promise to settle, either way, for at most 5 s: a page that ended may never answer. */
function settled(promise) {
  return Promise.race([promise.catch(() => {}), new Promise((done) => setTimeout(done, 5000))]);
}

/** The fuzz over every registered class, `count` descriptions each; the figures and the cases that went wrong. */
export async function measureFuzz(browser, { root, dist, count, seed, log }) {
  const templates = await templatesOf(root);
  const bundle = readFileSync(join(dist, "orvanta-charting.iife.js"));
  // Every kit file the build put beside the bundle, served as the bundle's folder would serve it.
  const kits = Object.fromEntries(kitFileNames(dist).map((file) => [file, readFileSync(join(dist, file))]));
  const totals = {
    classes: 0,
    drawn: 0,
    hangs: [],
    slow: [],
    crashes: [],
    outside: [],
    uncaught: [],
    scripts: 0,
    pollution: 0,
    left: 0,
    leftBy: {},
    /** Per class: its time, and the page's JS heap after its draws and a forced collection. */
    heap: [],
  };
  /** The case each page heard of last, and when. */
  let at = -1;
  let heard = 0;
  let slowest = { ms: 0, className: "", i: -1 };
  const open = async () => {
    const context = await browser.newContext({ viewport: { width: 1000, height: 700 } });
    const page = await context.newPage();
    page.on("pageerror", (error) => totals.uncaught.push(String(error).slice(0, 160)));
    page.on("dialog", (dialog) => dialog.dismiss().catch(() => {}));
    page.on("console", (message) => {
      const text = message.text();
      if (text.startsWith("fuzz-case ")) {
        at = Number(text.slice(10));
        heard = Date.now();
      }
    });
    await context.route("**/*", (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== ORIGIN) {
        totals.outside.push(url.href.slice(0, 120));
        return route.abort();
      }
      if (url.pathname === "/fuzz.html")
        return route.fulfill({
          contentType: "text/html",
          body: '<!doctype html><html><head><script src="/orvanta-charting.iife.js"></script></head><body></body></html>',
        });
      const file = url.pathname === "/orvanta-charting.iife.js" ? bundle : kits[url.pathname.slice(1)];
      return file ? route.fulfill({ contentType: "text/javascript", body: file }) : route.fulfill({ status: 404 });
    });
    await page.goto(`${ORIGIN}/fuzz.html`);
    const cdp = await context.newCDPSession(page);
    // Quiet: the descriptions are broken on purpose, and the charts say so.
    await page.evaluate(() => {
      window.__fuzzNote = console.debug.bind(console);
      for (const name of ["log", "warn", "error", "info", "debug"]) console[name] = () => {};
      window.alert = () => {};
    });
    return { context, page, cdp };
  };
  let tab = await open();
  const names = await tab.page.evaluate(() => window.registeredComponentNames());
  for (const className of names) {
    const template = templates[className];
    if (!template) continue;
    totals.classes++;
    const classStart = Date.now();
    for (let from = 0; from < count; from += BATCH) {
      const to = Math.min(count, from + BATCH);
      let watch;
      heard = Date.now();
      const hang = new Promise((done) => {
        watch = setInterval(() => {
          if (Date.now() - heard > HANG_MS) done("hang");
        }, WATCH_MS);
      });
      const run = tab.page.evaluate(drawCases, { template, className, seed, from, to, slowMs: SLOW_MS });
      const result = await Promise.race([run.catch((error) => ({ error: String(error) })), hang]);
      clearInterval(watch);
      if (result === "hang" || result.error) {
        // Stops the draw that does not end (or learns that it ended the page), notes its case, and
        // goes on in a new page after it.
        await settled(tab.cdp.send("Runtime.terminateExecution"));
        await new Promise((done) => setTimeout(done, 200));
        const last = at >= from && at < to ? at : from;
        (result === "hang" ? totals.hangs : totals.crashes).push(
          `${className} #${last}${result.error ? ` (${result.error.slice(0, 80)})` : ""}`,
        );
        await settled(tab.context.close());
        tab = await open();
        totals.drawn += last + 1 - from;
        from = last + 1 - BATCH;
        continue;
      }
      totals.drawn += to - from;
      totals.left += result.left;
      if (result.left > 0) totals.leftBy[className] = (totals.leftBy[className] ?? 0) + result.left;
      for (const entry of result.report) {
        if (entry.kind === "uncaught") totals.uncaught.push(`${className} #${entry.i}: ${entry.detail}`);
        else if (entry.kind === "script") totals.scripts++;
        else if (entry.kind === "pollution") totals.pollution++;
        else if (entry.kind === "slow") totals.slow.push(`${className} #${entry.i}: ${entry.detail}`);
      }
      if (result.slowest.ms > slowest.ms) slowest = { ...result.slowest, className };
    }
    // What the page still holds once the class is done: a leak across draws grows it class by class.
    await settled(tab.cdp.send("HeapProfiler.collectGarbage"));
    const usage = await tab.cdp.send("Runtime.getHeapUsage").catch(() => ({ usedSize: Number.NaN }));
    const seconds = (Date.now() - classStart) / 1000;
    totals.heap.push({ className, seconds, heapMB: usage.usedSize / 1e6 });
    log(
      `  ${className}: ${count} descriptions, ${seconds.toFixed(0)} s, heap ${(usage.usedSize / 1e6).toFixed(1)} MB after a collection`,
    );
  }
  await settled(tab.context.close());
  return { count, seed, hangMs: HANG_MS, slowMs: SLOW_MS, ...totals, slowest };
}
