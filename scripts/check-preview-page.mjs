#!/usr/bin/env node
// Plays the host against the built preview page `Charts/map` in headless
// chromium: fills the hidden inputs, fires the trigger and checks what the
// page drew, as a host application would see it.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./find-chromium.mjs";
import { serveFolder } from "./static-server.mjs";
import { recordCanvasTexts, textContrasts } from "./text-contrast.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const executablePath = findChromium();
// Stops before the server or the browser starts, so there is nothing to close on this path.
if (!executablePath) {
  console.error("chromium was not found: set CHROMIUM_PATH or install Debian's chromium");
  process.exit(1);
}
/**
 * The id of the element the page draws into. The ids of what it draws are a prefix plus this one,
 * such as draggableDiv, treemapDiv or svgMap. Most look-ups use [id="..."] with querySelectorAll
 * where they count, because getElementById would return one element and hide a duplicate.
 */
const CONTAINER = "preview_d1ba1684-7b14-4628-ab30-a3e1ccd3f451";

const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
// Chromium does not start its sandbox as root, which is common in containers. Windows has no
// process.getuid, hence the optional call.
if (process.getuid?.() === 0) args.push("--no-sandbox");

/**
 * Sales run 10, 15, 20, 25 and Profit 3, 4, 5, 6. The keys join a series' op and measure, so "sum"
 * and "Sales" read sum_Sales. The expected grid row for Feb rests on these numbers: 10 + 1 * 5 =
 * 15 and 3 + 1 = 4.
 */
const rows = ["Jan", "Feb", "Mar", "Apr"].map((Month, i) => ({ Month, sum_Sales: 10 + i * 5, sum_Profit: 3 + i }));
/**
 * The base view: other checks spread it and replace defaultChartClass or the series, so a change
 * here reaches them too.
 */
const mixed = {
  defaultChartClass: "MixedChart",
  category: [{ dimension: "Month" }],
  series: [
    { op: "sum", measure: "Sales", type: "column" },
    { op: "sum", measure: "Profit", type: "line" },
  ],
  transDim: "",
  properties: { showDataLabel: false },
  chartProperties: {},
};

/** The themes' chart backgrounds, as the screenshot shows them. */
const THEME_BACKGROUND = { default: "rgb(255,255,255)", moon: "rgb(38,139,210)", dark: "rgb(34,34,34)" };

/** The texts a chart or the page shows in place of a drawing. */
const STATUS_TEXTS = [
  "Data not available !",
  "DataSet not available !",
  "No Visible Series Field Available !",
  "No Visible Category Field Available !",
  "Invalid Configuration",
  "Chart type not available",
  "Chart template not available",
];

/**
 * Only Sales is a series here and has a format. That is why the expected row holds Sales as
 * formatted text but Profit as the plain number 4.
 */
const gridView = {
  ...mixed,
  defaultChartClass: "DataGrid",
  series: [{ op: "sum", measure: "Sales", format: { format: "Auto", pfx: "usd", precision: "1" } }],
};
/** The grid's second row as it shows it: 15 in dollars with one decimal. */
const gridRowFeb = { value: { Month: "Feb", sum_Sales: "$15.0", sum_Profit: 4 } };

/**
 * Shared by the comparative tile and the spark-line tile; the label check of the latter expects
 * "Revenue" from here.
 */
const tileProperties = { Formatter: "auto", Unit: "usd", Precision: "0", Label: "Revenue", fontSize: "28" };

/**
 * A host's functions, as a host page defines them: in the page (a web view
 * adding its script at document start runs this before the page's own
 * scripts). Each is marked as the host's, and the host's template delivery
 * and row-click hand-off record their calls.
 */
function defineHost() {
  // Playwright sends this function to the page as source text, so its body can use nothing from
  // this module. The recorders look up their array on this object at each call, which lets
  // checkGridClick start afresh by assigning a new one.
  const calls = { getChartData: [], onDataTableClick: [] };
  // The mark goes on the function or object itself, so a page script that assigns its own value to
  // the name loses the mark, and the check after loading can tell.
  const own = (fn) => Object.assign(fn, { host: true });
  window.hostCalls = calls;
  // Answers at once, within the call. The url is looked up in chartUrlMAP only when asked, so the
  // page may define that table and the templates after this function is in place.
  window.getChartData = own((url, callback) => {
    calls.getChartData.push(url);
    callback(JSON.stringify(window[window.chartUrlMAP[url]]));
  });
  window.onDataTableClick = own((record) => calls.onDataTableClick.push(record));
  window.getUniqueKeysFormObjectArray = own((rows) => [...new Set(rows.flatMap((row) => Object.keys(row)))]);
  // Expects a # and six hex digits: "#2ECC71" gives [46, 204, 113].
  window.convertToRGB = own((colour) => [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16)));
  // The way back, without the leading #: [46, 204, 113] gives "2ecc71". The padding keeps two
  // digits for channels below 16, so 5 becomes "05".
  window.convertToHex = own((channels) => channels.map((c) => Math.round(c).toString(16).padStart(2, "0")).join(""));
  window.colorLuminance = own((colour) => colour);
  // A missing step on the path gives undefined instead of throwing.
  window.getInnerObjectbyString = own((root, path) => path.split(".").reduce((node, key) => node?.[key], root));
  window.toProperCase = own((text) => String(text).replace(/\w\S*/g, (w) => w[0].toUpperCase() + w.slice(1)));
  window.setSemiGauagePrecision = own((value) => value);
  window.ConfigFactory = own({ getTheme: () => "default.css" });
}

/** The names `defineHost` defines; each must still be the host's after the page has loaded. */
const HOST_NAMES = [
  "getChartData",
  "onDataTableClick",
  "getUniqueKeysFormObjectArray",
  "convertToRGB",
  "convertToHex",
  "colorLuminance",
  "getInnerObjectbyString",
  "toProperCase",
  "setSemiGauagePrecision",
  "ConfigFactory",
];

const server = await serveFolder(join(root, "dist"));
const browser = await chromium.launch({ executablePath, args });
const failures = [];
/**
 * Records a failed expectation and goes on, so one run reports as many problems as it can. The
 * text says what should hold and is printed when it does not.
 */
const check = (ok, what) => {
  if (!ok) failures.push(what);
};
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 400 } });
  // Gathers over the whole life of this page and is checked only after the treemap, tile and grid
  // checks, which use the same page.
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  // The host defines its functions before the page's scripts run.
  await page.addInitScript(defineHost);
  await page.goto(`${server.url}/Charts/map.html`);
  await page.waitForFunction(() => typeof window.init === "function" && typeof window.chart === "object");
  check((await page.title()) === "Map Sample", "the page title is Map Sample");
  // Names whose value is missing or no longer carries the host mark.
  const replaced = await page.evaluate((names) => names.filter((name) => window[name]?.host !== true), HOST_NAMES);
  check(
    replaced.length === 0,
    `the page keeps the functions its host defined first (replaced: ${replaced.join(", ")})`,
  );
  // Fills all four inputs and clicks the trigger within one page call, so the page cannot see a
  // half-filled set. It resolves when the click has been dispatched, not when a chart is finished;
  // callers that need a finished drawing wait for it themselves.
  const draw = (data, fields, theme = "", view = "") =>
    page.evaluate(
      ([d, f, t, v]) => {
        const set = (id, value) => {
          document.getElementById(id).value = value;
        };
        set("chartData", d);
        set("chartFields", f);
        set("chartTheme", t);
        set("chartView", v);
        document.getElementById("chartDraw").click();
      },
      [data, fields, theme, view],
    );
  // Has to run before the first draw; its counterpart after that draw expects the same class to be
  // present.
  check(
    !(await page.evaluate(() => document.getElementById("sarnet-loader-id").classList.contains("hide-qm-loader"))),
    "the loader shows before the first trigger",
  );
  await draw(JSON.stringify(rows), JSON.stringify(mixed));
  // A timeout is swallowed on purpose: the check below then records a plain failure, where a
  // thrown error would end the run. The other waits with a catch work the same way.
  await page
    .waitForFunction((id) => document.getElementById(`draggableDiv${id}`) !== null, CONTAINER, { timeout: 5000 })
    .catch(() => {});
  const drawn = await page.evaluate((id) => document.querySelectorAll(`[id="draggableDiv${id}"]`).length, CONTAINER);
  check(drawn === 1, "a MixedChart view draws one chart container");
  // Runs in the page, where root is the chart's container and not this module's folder. A missing
  // container or svg yields zeros, which fail the checks below.
  const timeline = await page.evaluate((id) => {
    const root = document.getElementById(`draggableDiv${id}`);
    const svg = root?.querySelector(`svg[id="svgContainer${id}"]`);
    // A path counts as a line when an L or C follows its first M before any second M: "M0,5L10,8"
    // counts, "M0,5H20" does not.
    return {
      columns: svg ? svg.querySelectorAll("rect.timeSeries-stackHighlighter").length : 0,
      lines: svg
        ? Array.from(svg.querySelectorAll("path")).filter((p) => /^M[^M]*[LC]/.test(p.getAttribute("d") ?? "")).length
        : 0,
    };
  }, CONTAINER);
  check(timeline.columns >= rows.length, `the MixedChart draws a column per category (got ${timeline.columns})`);
  check(timeline.lines >= 1, "the MixedChart draws its line series");
  // Read before the next trigger, since further requests are appended to the same list. The list
  // must hold one entry, and the MixedChart class asks for the template named TimelineChart.
  const asked = await page.evaluate(() => window.hostCalls.getChartData);
  check(
    JSON.stringify(asked) === JSON.stringify(["chart/TimelineChart"]),
    `the MixedChart's template comes from the host's getChartData (asked ${JSON.stringify(asked)})`,
  );
  check(
    await page.evaluate(() => document.getElementById("sarnet-loader-id").classList.contains("hide-qm-loader")),
    "the first trigger hides the loader",
  );
  // The same view again: a page that added a chart without removing the old one would count 2
  // here.
  await draw(JSON.stringify(rows), JSON.stringify(mixed));
  const again = await page.evaluate((id) => document.querySelectorAll(`[id="draggableDiv${id}"]`).length, CONTAINER);
  check(again === 1, "a second trigger leaves exactly one chart container");
  // The text is not valid JSON. Comparing the container's whole text with the status also shows
  // that nothing of the former chart's text is left beside it.
  await draw("{not json", JSON.stringify(mixed));
  const status = await page.evaluate((id) => document.getElementById(id).textContent, CONTAINER);
  check(status === "Invalid Configuration", `unreadable rows show the status text (got ${JSON.stringify(status)})`);
  await draw(JSON.stringify(rows), JSON.stringify({ ...mixed, defaultChartClass: "BarChart" }));
  // The container held just the status text before this draw, so a rectangle found here belongs to
  // the bar chart and not to the earlier MixedChart, which uses the same class name.
  const bar = await page
    .waitForSelector(`[id="draggableDiv${CONTAINER}"] rect.timeSeries-stackHighlighter`, { timeout: 5000 })
    .catch(() => null);
  check(bar !== null, "a BarChart view draws bars");
  if (bar !== null) {
    const box = await bar.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The first move brings the pointer onto the bar; this one, a pixel further, gives a move
    // event while it is already there.
    await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
    // A span that exists but has no width does not pass, as the width comes from the styles. The
    // undefined below fills the argument slot of waitForFunction; without it the options would be
    // taken as the argument and the timeout lost.
    const swatch = await page
      .waitForFunction(
        () => {
          const span = document.querySelector("#toolTipDiv td span");
          return span !== null && span.getBoundingClientRect().width > 0 ? span.getBoundingClientRect().width : false;
        },
        undefined,
        { timeout: 3000 },
      )
      .catch(() => null);
    check(swatch !== null, "the tooltip over a bar shows its colour swatch with the library's styles");
  }
  // Each key is tried on top of a line chart, so a drawing left behind shows up as a second child
  // or as extra text.
  for (const key of ["FooChart", "Legend"]) {
    await draw(JSON.stringify(rows), JSON.stringify({ ...mixed, defaultChartClass: "LineChart" }));
    await draw(JSON.stringify(rows), JSON.stringify({ ...mixed, defaultChartClass: key }));
    const left = await page.evaluate((id) => {
      const box = document.getElementById(id);
      return { children: box.children.length, text: box.textContent };
    }, CONTAINER);
    check(
      left.children === 1 && left.text === "Chart type not available",
      `a ${key} view after a line chart leaves only the status text (${JSON.stringify(left)})`,
    );
  }
  // These three share the page and its draw function, so they run one after another and before the
  // error check. The later ones open pages of their own.
  await checkTreemap(page, draw);
  await checkComparativeTile(page, draw);
  await checkGridClick(page, draw);
  check(errors.length === 0, `no uncaught page errors (${errors.join("; ")})`);
  await checkHostAfterLoad(check);
  await checkSmallSparkLineTile(check);
  await checkEveryBuilder(check);
  await checkMapSample(check);
} finally {
  // Runs also when a step above throws, so the browser and the server do not outlive the checks.
  await browser.close();
  await server.close();
}
/**
 * A treemap of two levels and one measure: one chart per trigger, its cells
 * coloured by the view's range colours, the tooltip through the page's hover
 * callback and a cell's row handed to the page's click callback.
 */
async function checkTreemap(page, draw) {
  // The series has the alias "ly", yet the tooltip expected below reads Sum(Sales).
  const view = {
    defaultChartClass: "TreeMapChart",
    category: [{ dimension: "Region" }, { dimension: "Country" }],
    series: [{ op: "sum", measure: "Sales", alias: "ly" }],
    transDim: "",
    properties: { showDataLabel: true, rangeColors: "#fbe983,#2ECC71" },
    chartProperties: {},
  };
  // Europe adds up to 160 and Asia to 300, so Asia is the larger region, and its one country,
  // Japan, holds the greatest single value. The point probed below and the expected colour,
  // tooltip and click all depend on this.
  const treeRows = [
    { Region: "Europe", Country: "France", sum_Sales: 100 },
    { Region: "Europe", Country: "Spain", sum_Sales: 60 },
    { Region: "Asia", Country: "Japan", sum_Sales: 300 },
  ];
  await draw(JSON.stringify(treeRows), JSON.stringify(view));
  await draw(JSON.stringify(treeRows), JSON.stringify(view));
  // Waits for the canvas, but hands back the div around it, whose box gives the position to probe.
  // Without it the rest of the check has nothing to point at and returns early.
  const div = await page
    .waitForSelector(`[id="treemapDiv${CONTAINER}"] canvas`, { timeout: 5000 })
    .then(() => page.$(`[id="treemapDiv${CONTAINER}"]`))
    .catch(() => null);
  check(div !== null, "a TreeMapChart view draws a treemap");
  if (div === null) return;
  const charts = await page.evaluate((id) => document.querySelectorAll(`[id="draggableDiv${id}"]`).length, CONTAINER);
  check(charts === 1, `a second treemap trigger leaves exactly one chart container (got ${charts})`);
  // Asia, the larger region, lies on the left; Japan, the greatest value, takes the top of the range colours.
  const box = await div.boundingBox();
  // Forty pixels in from the left and halfway down, which lies in Japan's cell as long as Asia
  // takes the left side.
  const at = { x: box.x + 40, y: box.y + box.height / 2 };
  const colour = await page.evaluate(
    ([id, x, y]) => {
      // A canvas may hold more pixels than it takes up on the page. With 1600 pixels shown over a
      // width of 800 the scale is 2, so a point 40 to the right of its edge is read at pixel 80.
      const canvas = document.querySelector(`[id="treemapDiv${id}"] canvas`);
      const r = canvas.getBoundingClientRect();
      const scale = canvas.width / r.width;
      const [red, green, blue] = canvas
        .getContext("2d")
        .getImageData(Math.round((x - r.left) * scale), Math.round((y - r.top) * scale), 1, 1).data;
      return [red, green, blue];
    },
    [CONTAINER, at.x, at.y],
  );
  // The cells blend along the range colours: the top one within a few steps of #2ECC71.
  check(
    [0x2e, 0xcc, 0x71].every((c, i) => Math.abs(colour[i] - c) <= 3),
    `the treemap's greatest cell takes the high range colour #2ECC71 (got rgb ${colour.join(",")})`,
  );
  await page.mouse.move(at.x, at.y);
  await page.mouse.move(at.x + 1, at.y);
  // Each table row becomes its cells joined by a colon. An empty list is turned into false to keep
  // waiting, and the handle has to be unwrapped with jsonValue before it can be compared.
  const tip = await page
    .waitForFunction(
      () => {
        const rows = Array.from(document.querySelectorAll("#toolTipDiv tr"), (tr) =>
          Array.from(tr.querySelectorAll("td"), (td) => td.textContent).join(":"),
        );
        return rows.length > 0 ? rows : false;
      },
      undefined,
      { timeout: 3000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => []);
  check(
    JSON.stringify(tip) === JSON.stringify(["Region:Asia", "Country:Japan", "Sum(Sales):300"]),
    `hovering a treemap cell shows its tooltip (got ${JSON.stringify(tip)})`,
  );
  // The row is read from what the page logs on a click, so the wrapper must be in place before the
  // click. It keeps the first argument of each call and still passes the call on.
  await page.evaluate(() => {
    window.__logged = [];
    const log = console.log;
    console.log = (...items) => {
      window.__logged.push(items[0]);
      log(...items);
    };
  });
  await page.mouse.click(at.x, at.y);
  // With nothing logged this gives three undefined values, so the check fails with a message
  // instead of throwing.
  const clicked = await page.evaluate(() => {
    const value = window.__logged.at(-1)?.value ?? {};
    return [value.Region, value.Country, value.sum_Sales];
  });
  check(
    JSON.stringify(clicked) === JSON.stringify(["Asia", "Japan", 300]),
    `a click on a treemap cell reaches onChartClick with its row (got ${JSON.stringify(clicked)})`,
  );
  // Takes the pointer off the chart, so the next check does not start with a cell hovered.
  await page.mouse.move(0, 0);
}

/** A comparative tile: a secondary value with commas, value, secondary value and label at one right edge. */
async function checkComparativeTile(page, draw) {
  // The comma in "690,000" matters: Number("690,000") is NaN, so the page has to deal with it
  // before formatting. The rule compares the value 720000 with the secondary 690000; since it is
  // greater, the up icon is expected.
  const view = {
    defaultChartClass: "KPIComparitiveTile",
    series: [{ op: "sum", measure: "Sales" }],
    properties: {
      ...tileProperties,
      SecondaryValue: "690,000",
      SecondaryFormatter: "auto",
      SecondaryUnit: "usd",
      SecondaryPrecision: "0",
      trendIcon: true,
    },
    rules: [{ operation: ">", primaryType: "primary", secondaryType: "secondary", direction: "up" }],
  };
  await draw(JSON.stringify([{ sum_Sales: 720000 }]), JSON.stringify(view));
  const tile = await page.evaluate(() => {
    // The right edge of an element's text (its text box, not the element's).
    const right = (selector) => {
      // A block element's own rectangle can end at the same edge however its text is aligned, so
      // the text is measured through a range.
      const range = document.createRange();
      range.selectNodeContents(document.querySelector(selector));
      return range.getBoundingClientRect().right;
    };
    // The width is 0 both when the icon is absent and when it takes no room, so one comparison
    // below covers both.
    const up = document.querySelector(".tile-row .up");
    return {
      secondary: document.querySelector(".secondary")?.textContent,
      edges: [".tile-value", ".secondary", ".label-value"].map(right),
      up: up ? up.getBoundingClientRect().width : 0,
    };
  });
  check(
    tile.secondary === "$690K",
    `the comparative tile writes the secondary 690,000 as $690K (got ${tile.secondary})`,
  );
  // The secondary value is the reference; the other two may differ from it by less than a pixel,
  // which leaves room for fractional layout.
  const [value, secondary, label] = tile.edges;
  check(
    Math.abs(value - secondary) < 1 && Math.abs(label - secondary) < 1,
    `the comparative tile's value, secondary value and label end at one right edge (${tile.edges.join(", ")})`,
  );
  check(tile.up > 0, "the comparative tile shows its up icon");
}

/** A grid row click reaches the host's page function with the row as shown, also when a chart asked for before arrives late. */
async function checkGridClick(page, draw) {
  // Puts a queue in place of the host's delivery: requests are held as functions and answered only
  // when the test says so. The original is kept in __serve, both to answer them and to be put
  // back.
  await page.evaluate(() => {
    window.hostCalls.onDataTableClick = [];
    window.__deliver = [];
    window.__serve = window.getChartData;
    window.getChartData = (url, callback) => window.__deliver.push(() => window.__serve(url, callback));
  });
  // The order is the point: the bar chart asks first and gets no answer, the grid is drawn, and
  // only then does the bar chart's template arrive.
  await draw(JSON.stringify(rows), JSON.stringify({ ...mixed, defaultChartClass: "BarChart" }));
  await draw(JSON.stringify(rows), JSON.stringify(gridView));
  await page.evaluate(() => {
    for (const deliver of window.__deliver) deliver();
    window.getChartData = window.__serve;
  });
  const charts = await page.evaluate((id) => document.querySelectorAll(`[id="draggableDiv${id}"]`).length, CONTAINER);
  check(charts === 0, "a chart asked for before a grid does not replace the grid when its template comes late");
  await page.click("tbody tr:nth-child(2) td:nth-child(2)", { timeout: 3000 }).catch(() => {});
  // The comparison is by JSON text, so it covers the number of clicks, the values and the order of
  // the keys.
  const clicks = await page.evaluate(() => window.hostCalls.onDataTableClick);
  check(
    JSON.stringify(clicks) === JSON.stringify([gridRowFeb]),
    `a click on a grid row hands the host's onDataTableClick the row as shown (got ${JSON.stringify(clicks)})`,
  );
}

/** A host that defines its functions once the page has loaded: its template delivery and row-click hand-off are the ones called. */
async function checkHostAfterLoad(check) {
  // No init script here: the page loads with its own functions and defineHost replaces them
  // afterwards. A page that had kept references to the earlier functions would leave hostCalls
  // empty.
  const page = await browser.newPage({ viewport: { width: 800, height: 400 } });
  await page.goto(`${server.url}/Charts/map.html`);
  await page.waitForFunction(() => typeof window.init === "function");
  await page.evaluate(defineHost);
  // Like draw in the main run, but the theme and view inputs keep what the page gave them.
  const fire = (data, fields) =>
    page.evaluate(
      ([d, f]) => {
        document.getElementById("chartData").value = d;
        document.getElementById("chartFields").value = f;
        document.getElementById("chartDraw").click();
      },
      [data, fields],
    );
  await fire(JSON.stringify(rows), JSON.stringify({ ...mixed, defaultChartClass: "BarChart" }));
  const bar = await page
    .waitForSelector(`[id="draggableDiv${CONTAINER}"] rect.timeSeries-stackHighlighter`, { timeout: 5000 })
    .catch(() => null);
  // Read after the wait for a bar, when the template must already have been asked for.
  const asked = await page.evaluate(() => window.hostCalls.getChartData);
  check(
    bar !== null && JSON.stringify(asked) === JSON.stringify(["chart/BarChart"]),
    `a host defining its functions after load serves the bar chart's template (asked ${JSON.stringify(asked)})`,
  );
  await fire(JSON.stringify(rows), JSON.stringify(gridView));
  await page.click("tbody tr:nth-child(2) td:nth-child(2)", { timeout: 3000 }).catch(() => {});
  const clicks = await page.evaluate(() => window.hostCalls.onDataTableClick);
  check(
    JSON.stringify(clicks) === JSON.stringify([gridRowFeb]),
    `a host defining its functions after load gets the grid row click (got ${JSON.stringify(clicks)})`,
  );
  await page.close();
}

/** A spark-line tile in a 360 x 200 page: value and label above the chart, the chart drawn below them. */
async function checkSmallSparkLineTile(check) {
  const page = await browser.newPage({ viewport: { width: 360, height: 200 } });
  await page.addInitScript(defineHost);
  await page.goto(`${server.url}/Charts/map.html`);
  await page.waitForFunction(() => typeof window.init === "function");
  const view = {
    defaultChartClass: "SparkLineChart",
    category: [{ dimension: "Month" }],
    series: [{ op: "sum", measure: "Sales" }],
    transDim: "",
    properties: { ...tileProperties, labelFontSize: "14", valueType: "sum" },
  };
  await page.evaluate(
    ([d, f]) => {
      document.getElementById("chartData").value = d;
      document.getElementById("chartFields").value = f;
      document.getElementById("chartDraw").click();
    },
    [JSON.stringify(rows), JSON.stringify(view)],
  );
  // The chart inside the tile has a container of its own, with "microchart_" between the usual
  // prefix and the id.
  await page
    .waitForFunction((id) => document.getElementById(`draggableDivmicrochart_${id}`) !== null, CONTAINER, {
      timeout: 5000,
    })
    .catch(() => {});
  const layout = await page.evaluate((id) => {
    const box = (selector) => document.querySelector(selector)?.getBoundingClientRect();
    const chart = document.getElementById(`draggableDivmicrochart_${id}`);
    return {
      label: box(".label-data"),
      value: box(".tile-value"),
      block: box(".chart-component"),
      chart: chart ? chart.getBoundingClientRect().height : 0,
      text: document.querySelector(".label-data")?.textContent,
    };
  }, CONTAINER);
  check(layout.text === "Revenue", "the small spark-line tile writes its label");
  // From top to bottom the order must be value, label, chart; half a pixel of overlap is allowed
  // for rounding.
  check(
    layout.label !== undefined &&
      layout.block !== undefined &&
      layout.label.bottom <= layout.block.top + 0.5 &&
      layout.label.top >= layout.value.bottom - 0.5,
    `the small spark-line tile keeps value and label above its chart (${JSON.stringify(layout)})`,
  );
  // More than half of the page's 200 pixels must be left for the chart.
  check(layout.chart > 100, `the small spark-line tile's chart takes the rest of the height (got ${layout.chart})`);
  await page.close();
}

/**
 * In the page: resolves once the container has been still for 300 ms (no
 * element, attribute or text change, no canvas drawing, no running
 * animation), or after 2 s at the latest.
 */
function settled(id) {
  return new Promise((done) => {
    const root = document.getElementById(id);
    const start = performance.now();
    // Starts at the present moment, so a container that does not change at all still has to stay
    // still for the full 300 ms.
    let last = start;
    const observer = new MutationObserver(() => {
      last = performance.now();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    // SVG's own animation elements do not change the attributes in the document and are not listed
    // by getAnimations, so they are asked for their times directly. Those calls throw when an
    // animation has no current interval or no defined duration; it then counts as not running.
    const smilRunning = () =>
      Array.from(root.querySelectorAll("animate, animateTransform, animateMotion")).some((el) => {
        try {
          return el.ownerSVGElement.getCurrentTime() < el.getStartTime() + el.getSimpleDuration();
        } catch {
          return false;
        }
      });
    const tick = () => {
      const now = performance.now();
      // Drawing on a canvas changes no element, so the observer misses it; the time of the last
      // drawing is read from window.__lastCanvasDraw, or 0 when that is unset. After a last change
      // at 400 ms, the container counts as quiet from just after 700 ms.
      const quiet = now - Math.max(last, window.__lastCanvasDraw ?? 0) > 300;
      const running = document.getAnimations().some((a) => a.playState === "running") || smilRunning();
      // The limit of 2 s keeps an endless animation from blocking the run.
      if ((quiet && !running) || now - start > 2000) {
        observer.disconnect();
        done();
      } else setTimeout(tick, 50);
    };
    setTimeout(tick, 50);
  });
}

/**
 * Clicks through the host demo's sample views, one per chart class, under
 * every theme (and the card view): each must draw its chart, log no error,
 * throw nothing, write no attribute that reads undefined, NaN or Infinity,
 * and show every text with a contrast of at least 3 to what is drawn behind it.
 * With PREVIEW_SCREENSHOTS set to a folder, each view is saved there as a picture.
 */
async function checkEveryBuilder(check) {
  const combinations = [
    ["default", "preview"],
    ["moon", "preview"],
    ["dark", "preview"],
    ["moon", "card"],
  ];
  // One page lent to all four combinations for measuring contrasts, so it may be closed only when
  // the last of them is done.
  const scratch = await browser.newPage();
  // The combinations run side by side, each in a page of its own, and report into the same list of
  // failures.
  await Promise.all(combinations.map(([theme, view]) => checkCombination(check, theme, view, scratch)));
  await scratch.close();
}

/**
 * Works on two levels: the buttons and selects belong to the host demo page, while the charts are
 * drawn in its map.html frame. For each button it empties the container, clicks, waits for a
 * drawing and then for stillness, and only then reads attributes, texts and contrasts.
 */
async function checkCombination(check, theme, view, scratch) {
  const page = await browser.newPage({ viewport: { width: 900, height: 500 } });
  // Replaced by a new array for each view. The listeners read the variable when an event comes, so
  // an error is booked on the view being shown at that moment.
  let errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Must be registered before the page loads, so that it is in place when the frame's scripts
  // start to draw.
  await page.addInitScript(recordCanvasTexts);
  await page.goto(`${server.url}/Charts/host-demo.html`);
  const frame = page.frame({ url: /map\.html/ });
  await frame.waitForFunction(() => typeof window.init === "function" && typeof window.getChartData === "function");
  const offered = await page.$$eval("#views button", (buttons) => buttons.map((b) => b.textContent));
  // One of the four combinations is enough for this, as the table does not belong to a theme. A
  // button without a class key is not reported, a class key without a button is.
  if (theme === "default") {
    // The page's builder table holds one builder per class key.
    const keys = await frame.evaluate(() => Object.keys(window.chart));
    check(keys.length === 19, `the page's builder table has the nineteen class keys (got ${keys.length})`);
    const missing = keys.filter((key) => !offered.includes(key));
    check(missing.length === 0, `the host demo offers a view per chart class (missing ${missing.join(", ")})`);
  }
  await page.selectOption("#theme", theme);
  await page.selectOption("#view", view);
  const shots = process.env.PREVIEW_SCREENSHOTS;
  // With recursive set, an existing folder is no error, which matters as the combinations reach
  // this line independently.
  if (shots) mkdirSync(shots, { recursive: true });
  for (const name of offered) {
    errors = [];
    // Without this the former view's drawing would satisfy the wait below at once.
    await frame.evaluate((id) => document.getElementById(id).replaceChildren(), CONTAINER);
    // The match is on the whole text, so "LineChart" does not also pick the "SparkLineChart"
    // button.
    await page.click(`#views button:text-is("${name}")`);
    // Any text satisfies this wait too, a status text included; that case is told apart by the
    // status check further down.
    const drawn = await frame
      .waitForFunction(
        (id) => {
          const box = document.getElementById(id);
          return box.querySelector("svg *, canvas, table, .tile-value") !== null || box.textContent !== "";
        },
        CONTAINER,
        { timeout: 3000 },
      )
      .then(() => true)
      .catch(() => false);
    // Attributes and colours read in the middle of an animation would be passing values.
    await frame.evaluate(settled, CONTAINER);
    const bad = await frame.evaluate((id) => {
      const found = [];
      for (const el of document.getElementById(id).querySelectorAll("*")) {
        for (const { name, value } of el.attributes) {
          if (/undefined|NaN|Infinity/.test(value)) found.push(`${el.tagName.toLowerCase()} ${name}="${value}"`);
        }
      }
      return found.slice(0, 3);
    }, CONTAINER);
    const shown = await frame.evaluate((id) => document.getElementById(id).textContent, CONTAINER);
    const status = STATUS_TEXTS.filter((text) => shown.includes(text));
    const texts = await textContrasts(page, frame, CONTAINER, scratch);
    // Written as a negation so that a text without a measured contrast counts as low: undefined >=
    // 3 is false. The message then gives its reason in place of a number.
    const low = texts.filter((t) => !(t.contrast >= 3));
    // Theme and view are part of the name, as in moon-card-BarChart.png, so the combinations do
    // not overwrite each other's pictures.
    if (shots) await page.screenshot({ path: join(shots, `${theme}-${view}-${name}.png`) });
    const what = `${name} (${theme}, ${view})`;
    check(drawn, `${what} draws into the container`);
    check(status.length === 0, `${what} draws its chart, not the status ${status.join(", ")}`);
    check(errors.length === 0, `${what} logs no error (${errors.slice(0, 2).join("; ")})`);
    check(bad.length === 0, `${what} writes no unreadable attribute (${bad.join("; ")})`);
    // The backgrounds are compared as text, so THEME_BACKGROUND has to keep the form without
    // spaces that textContrasts returns.
    if (name === "SparkLineChart") {
      // The tile stands on the spark line's own background: no band of another colour over the chart.
      const off = texts.filter((t) => t.background !== THEME_BACKGROUND[theme]);
      check(
        off.length === 0,
        `${what} shows its value and label on the theme's background ${THEME_BACKGROUND[theme]} (${off
          .map((t) => `"${t.text}" on ${t.background}`)
          .join("; ")})`,
      );
    }
    check(
      low.length === 0,
      `${what} shows every text with a contrast of 3 or more to its background (${low
        .slice(0, 3)
        .map((t) => `"${t.text}" ${t.fill} on ${t.background}: ${t.contrast ?? t.why}`)
        .join("; ")})`,
    );
  }
  await page.close();
}

/** The host demo's map sample: every country of its rows filled on the demo's test world map. */
async function checkMapSample(check) {
  const page = await browser.newPage({ viewport: { width: 900, height: 500 } });
  await page.goto(`${server.url}/Charts/host-demo.html`);
  const frame = page.frame({ url: /map\.html/ });
  await frame.waitForFunction(() => typeof window.init === "function" && typeof window.getChartData === "function");
  await page.click('#views button:text-is("MapChart")');
  // White, "none" and no fill at all count as unfilled. The wait ends once the map has a path,
  // even if the list is empty, because an empty array is truthy; the count is judged by the check
  // below.
  const filled = await frame
    .waitForFunction(
      (id) => {
        const paths = document.querySelectorAll(`svg[id="svgMap${id}"] path`);
        const fills = Array.from(paths, (p) => p.getAttribute("fill") || p.style.getPropertyValue("fill"));
        return paths.length > 0 ? fills.filter((f) => !/^(#fff(fff)?|rgb\(255, 255, 255\)|none|)$/i.test(f)) : false;
      },
      CONTAINER,
      { timeout: 3000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => []);
  check(filled.length === 8, `the map sample fills its eight countries on the test world map (got ${filled.length})`);
  await page.close();
}

// Reached after the browser and the server are closed. The exit code of 1 is what tells a calling
// script that an expectation failed.
if (failures.length > 0) {
  console.error(`preview page check failed:\n  ${failures.join("\n  ")}`);
  process.exit(1);
}
console.log("preview page draws as a host expects");
