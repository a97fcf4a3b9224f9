#!/usr/bin/env node
// Loads the built browser bundle by script tag in headless chromium, as a
// script-tag host does, and checks that it installs the page globals, that its
// feature kits come as files of their own, and that it keeps its size budget.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { checkHostPages } from "./check-host-pages.mjs";
import { checkKitFiles } from "./check-kit-files.mjs";
import { findChromium } from "./find-chromium.mjs";
import { kitFileName, kitModules } from "./kit-builds.mjs";

/**
 * Resolved from this script's own place, so the check can be started from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
/**
 * Read once and injected as text into the pages made here. Without a build this read throws before
 * a browser is started.
 */
const bundle = readFileSync(join(dist, "orvanta-charting.iife.js"), "utf8");

/**
 * The script-tag bundle's budget, in bytes: what every host downloads first,
 * with every chart kind inside. What runs only after a hover or a click, and
 * every feature library, lives in the kit files instead.
 */
const CORE_BUDGET = { minified: 600_000, gzip: 191_000 };
/**
 * Counts 1000 bytes to the kB, as the budget does: 191,000 bytes print as "191.0 kB".
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Measures bytes, not characters, and compresses at gzip's highest level, so the figure depends on
 * the file and not on a server's settings.
 */
const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { minified: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

/** Prints the bundle's and each kit file's size; the problems of a bundle over its budget or a missing kit file. */
function checkSizes() {
  // Problems are collected rather than thrown, so one run reports every size and encoding problem
  // together.
  const problems = [];
  const core = sizeOf(join(dist, "orvanta-charting.iife.js"));
  console.log(
    `orvanta-charting.iife.js: ${kB(core.minified)} minified, ${kB(core.gzip)} gzip (budget ${kB(CORE_BUDGET.minified)}, ${kB(CORE_BUDGET.gzip)})`,
  );
  for (const measure of ["minified", "gzip"]) {
    // Only a size above the budget fails; exactly 600,000 minified bytes still pass.
    if (core[measure] > CORE_BUDGET[measure])
      problems.push(`the bundle is ${kB(core[measure])} ${measure}, over its budget of ${kB(CORE_BUDGET[measure])}`);
  }
  // A host page that does not declare UTF-8 reads a script by its own encoding: the files stay ASCII.
  const nonAscii = (file) => readFileSync(file).findIndex((byte) => byte > 0x7f);
  // findIndex gives the offset of the first byte above 0x7f, or -1 for none, so offset 0 has to
  // count as a finding.
  if (nonAscii(join(dist, "orvanta-charting.iife.js")) >= 0)
    problems.push(`the bundle holds a non-ASCII byte at ${nonAscii(join(dist, "orvanta-charting.iife.js"))}`);
  for (const { name } of kitModules()) {
    const file = join(dist, kitFileName(name));
    // A missing file is reported and skipped, because reading it for its bytes and size would
    // throw and hide the remaining kits.
    if (!existsSync(file)) {
      problems.push(`the kit "${name}" has no file ${kitFileName(name)}`);
      continue;
    }
    if (nonAscii(file) >= 0)
      problems.push(`the kit file ${kitFileName(name)} holds a non-ASCII byte at ${nonAscii(file)}`);
    const size = sizeOf(file);
    console.log(`  kit file ${kitFileName(name)}: ${kB(size.minified)} minified, ${kB(size.gzip)} gzip`);
  }
  return problems;
}
const executablePath = findChromium();
// Exiting at once is fine here because no browser is running yet; later failures must go through
// the finally block.
if (!executablePath) {
  console.error("chromium was not found: set CHROMIUM_PATH or install Debian's chromium");
  process.exit(1);
}
const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
// Chromium refuses to run as root with its sandbox on, as in many containers. The optional call
// covers platforms such as Windows, where process.getuid does not exist.
if (process.getuid?.() === 0) args.push("--no-sandbox");

const browser = await chromium.launch({ executablePath, args });

/** A new page holding the markup, then the bundle by script tag; page errors are collected. */
async function bundlePage(browserInstance, head) {
  // The listeners are attached before any content is set, so errors from the head's own scripts
  // and from the bundle's start are both caught. The returned array stays live: errors raised
  // during a caller's later steps still land in it.
  const page = await browserInstance.newPage();
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error") pageErrors.push(message.text());
  });
  await page.setContent(`<!doctype html><html><head>${head}</head><body><div id='dashboard'></div></body></html>`);
  await page.addScriptTag({ content: bundle });
  return { page, pageErrors };
}

// A host that declares page values with `var` before it loads the bundle.
async function checkDeclaredPageValues(browserInstance) {
  // A top-level `var` makes a window property that cannot be reconfigured, so the bundle has to
  // pick up these values in another way than for names it defines itself. This page covers that
  // case.
  const { page, pageErrors } = await bundlePage(
    browserInstance,
    `<script>
      var widthRatio = 0.5;
      var gvController = { name: "host controller" };
      var sdk = { name: "host data sets" };
      var dGlobals = { langMap: { isEnabled: "true", data: { Sales: "Umsatz" } } };
    </script>`,
  );
  const report = await page.evaluate(() => {
    const w = window;
    // Taken before the writes below, so it shows what the install alone made of the declared
    // values.
    const before = {
      widthRatio: w.pageState.widthRatio,
      gvController: w.pageState.gvController?.name,
      sdk: w.pageState.sdk?.name,
      translated: w.getValueFromLanguageMap("{Sales}"),
      layoutType: w.pageState.dGlobals.layoutType,
      sameSettings: w.dGlobals === w.pageState.dGlobals,
    };
    // Tests both directions: a declared name written on window must show in the page state, and
    // heightRatio, which the page did not declare, is written in the page state and read back from
    // window.
    w.widthRatio = 0.25;
    const written = w.pageState.widthRatio;
    w.pageState.heightRatio = 0.75;
    return {
      before,
      written,
      heightRatio: w.heightRatio,
      isBoolean: typeof w.IsBoolean,
      niceMax: w.getCalculateNiceScale(0, 100, 0, "true", 0, 0, 300).max,
    };
  });
  await page.close();
  const problems = pageErrors.map((e) => `page with declared values: ${e}`);
  if (report.before.widthRatio !== 0.5) problems.push("a declared widthRatio is not the page state's value");
  if (report.before.gvController !== "host controller") problems.push("a declared gvController is lost");
  if (report.before.sdk !== "host data sets") problems.push("a declared sdk is lost");
  if (report.before.translated !== "Umsatz") problems.push("the page's dGlobals language map is not used");
  if (!report.before.sameSettings) problems.push("window.dGlobals is not the page state's settings object");
  // The page's dGlobals holds only langMap, so this value can only come from the defaults merged
  // into it.
  if (report.before.layoutType !== "AbsoluteLayout")
    problems.push("the services' settings do not fill in what the page's dGlobals leaves out");
  if (report.written !== 0.25) problems.push("a later write of a declared widthRatio does not reach the page state");
  if (report.heightRatio !== 0.75) problems.push("heightRatio is not mapped after a declared value");
  if (report.isBoolean !== "function") problems.push("the install stopped before every page global was set");
  if (report.niceMax !== 100)
    problems.push(`getCalculateNiceScale(0, 100, 0, "true", 0, 0, 300) gave max ${report.niceMax}`);
  return problems;
}

// The bundle alone brings the component styles: tooltip swatches have their size
// (the tooltip's drawing kit comes by the host's own script tag here).
async function checkTooltipStyles(browserInstance) {
  const { page, pageErrors } = await bundlePage(browserInstance, "");
  await page.addScriptTag({ content: readFileSync(join(dist, kitFileName("tooltip")), "utf8") });
  // TipChart is defined inside the page because its base class exists only there. It returns one
  // fixed tooltip row of colour, name and value, so the check needs no real chart data.
  const report = await page.evaluate(async () => {
    const w = window;
    class TipChart extends w.Chart {
      setFields(fields) {
        this.m_fieldsJson = fields;
      }
      getToolTipData() {
        return { data: [["#1e88e5", "North", "1,200"]] };
      }
    }
    w.registerComponent("TipChart", TipChart);
    const chart = w.createNewInstance("TipChart", document.getElementById("dashboard"), 3);
    chart.setProperty({
      Object: {
        objectID: "Obj.tips",
        objectType: "chart",
        componentType: "tree_map_chart",
        x: 0,
        y: 0,
        width: 450,
        height: 300,
        subElement: "Chart",
        Chart: { Title: { Description: "Tips" } },
      },
    });
    // The chart gets no rows and is never drawn, so the series flag and the tooltip are set up by
    // hand before drawTooltip.
    chart.m_isEmptySeries = false;
    chart.m_tooltip.init(chart);
    chart.drawTooltip(50, 50);
    // The tooltip may appear after the call returns, so this polls for up to 100 × 50 ms, about
    // five seconds, and stops as soon as the element exists.
    for (let i = 0; i < 100 && !document.querySelector("#toolTipDiv"); i++) await new Promise((r) => setTimeout(r, 50));
    const swatch = document.querySelector("#toolTipDiv .colorspan");
    // A missing swatch is reported as -1, which fails the width test below with a readable message
    // instead of an error on null.
    return {
      styleSheets: document.adoptedStyleSheets.length + document.querySelectorAll("style").length,
      swatchWidth: swatch ? swatch.getBoundingClientRect().width : -1,
    };
  });
  await page.close();
  const problems = pageErrors.map((e) => `tooltip page: ${e}`);
  // Counts adopted sheets and style elements together, so a second sheet from the tooltip kit
  // would fail as well as none at all.
  if (report.styleSheets !== 1) problems.push(`${report.styleSheets} style sheets of the bundle, not one`);
  if (!(report.swatchWidth > 0)) problems.push(`a tooltip colour swatch is ${report.swatchWidth} px wide`);
  return problems;
}
// The query scripts come in a file of their own, which a host loads by script tag after the bundle.
async function checkQueryScripts(browserInstance) {
  const { page, pageErrors } = await bundlePage(browserInstance, "");
  // Read before the kit is added; afterwards it could no longer show that the bundle comes without
  // the query scripts.
  const before = await page.evaluate(() => typeof window.kpiStatistics);
  await page.addScriptTag({ content: readFileSync(join(dist, kitFileName("query")), "utf8") });
  const report = await page.evaluate(() => {
    const w = window;
    // Optional chaining turns a missing global into undefined in the report, so the failure
    // message can show which part is absent. The compact value expects 1460 to become 1.5, that is
    // 1.46 thousand rounded to one decimal.
    return {
      compact: w.statisticsFormat?.getNumberFormattedNumericValue(1460),
      viewDefs: [w.givenClassViewDef?.createViewDef, w.identifyingViewDef?.createViewDef].map((f) => typeof f),
      statistics: typeof w.kpiStatistics?.processNlPStatData,
      pageFormatter: w.getNumberFormattedSymbol(250000, "Rupees"),
    };
  });
  await page.close();
  const problems = pageErrors.map((e) => `query scripts page: ${e}`);
  if (before !== "undefined") problems.push("the bundle itself holds the query scripts");
  if (report.compact !== 1.5 || report.statistics !== "function" || report.viewDefs.some((t) => t !== "function"))
    problems.push(`the query scripts' file installed ${JSON.stringify(report)}`);
  // The bundle's own formatter names 250,000 rupees in "Lacs"; any other answer after the kit has
  // loaded means that the kit overwrote the global.
  if (report.pageFormatter !== "Lacs") problems.push("the query scripts replaced the page-wide number formatter");
  return problems;
}
// From here on a browser is running, so all checks sit inside the try and an unexpected error
// still reaches the close below.
try {
  const { page, pageErrors: errors } = await bundlePage(browser, "");
  const report = await page.evaluate(() => {
    const w = window;
    // Classes and plain functions both have typeof "function", so one filter covers constructors
    // and helpers.
    const missing = [
      "createNewInstance",
      "registerComponent",
      "IsBoolean",
      "NiceScale",
      "Util",
      "Widget",
      "Chart",
    ].filter((name) => typeof w[name] !== "function");
    w.widthRatio = 0.5;
    const scale = new w.NiceScale(0, 100, 300).getScaleInfo();
    let unknownClass = "";
    try {
      // "toString" is inherited by every plain object, so a class lookup that does not test for
      // own names would find it. The call must throw; if it does not, unknownClass stays empty and
      // is reported.
      w.createNewInstance("toString", document.getElementById("dashboard"), 1);
    } catch (error) {
      unknownClass = String(error);
    }
    return {
      missing,
      widthRatio: w.pageState.widthRatio,
      isBoolean: w.IsBoolean("true"),
      markers: scale.markerArray?.length ?? 0,
      unknownClass,
    };
  });
  const problems = [...errors];
  // A script-tag host loads the bundle alone: no style sheet may be left behind in a file of its own.
  const sheets = readdirSync(join(root, "dist")).filter((name) => name.endsWith(".css"));
  // A sheet in a file of its own would never reach a host that loads only the script.
  if (sheets.length)
    problems.push(`style sheets outside the bundle: ${sheets.join(", ")} (register them with registerStyles)`);
  // The checks run one after another in the same browser, each adding its list of problems.
  problems.push(...(await checkDeclaredPageValues(browser)));
  problems.push(...(await checkTooltipStyles(browser)));
  problems.push(...(await checkQueryScripts(browser)));
  // Besides its problems this returns the chart classes it drew, whose count goes into the success
  // message.
  const kits = await checkKitFiles({ browser, root, dist });
  problems.push(...kits.problems);
  // HOST_PAGES_SHOT may name a file for a full-page picture of the example page; when it is unset
  // no picture is taken.
  problems.push(...(await checkHostPages({ browser, root, dist, shot: process.env.HOST_PAGES_SHOT })));
  problems.push(...checkSizes());
  if (report.missing.length) problems.push(`missing page globals: ${report.missing.join(", ")}`);
  if (report.widthRatio !== 0.5) problems.push("window.widthRatio does not reach the page state");
  if (report.isBoolean !== true) problems.push('IsBoolean("true") is not true');
  if (report.markers < 2) problems.push("NiceScale gave no markers");
  if (!report.unknownClass) problems.push('createNewInstance("toString") did not throw');
  if (problems.length) {
    console.error(`browser bundle check failed:\n- ${problems.join("\n- ")}`);
    // Sets the exit code instead of calling process.exit, which would end the process before the
    // finally block closes the browser.
    process.exitCode = 1;
  } else {
    console.log(
      `browser bundle installs the page globals, draws ${kits.drawn.length} chart classes alone and loads its kit files on first use`,
    );
  }
} finally {
  await browser.close();
}
