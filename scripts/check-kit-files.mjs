// The script-tag bundle and its feature kit files, as a host serves them: the
// bundle alone draws every chart class without asking for a kit file; the
// first use of a kit loads its file once, from the bundle's own folder; a kit
// file that cannot be loaded gives the feature's failure, no uncaught error.
// A kit used only here (tests/support/kits/probe-kit.ts), built as the build
// writes every kit, shows that a kit shares the core's modules (one page state,
// not a copy); the tile map shows a real feature's kit, loaded once for two maps;
// two hovers of a bar chart load the tooltip's drawing kit once, and two hovers
// of a custom tooltip the markup sanitizer's kit once.
// Two openings of a data grid load the popups kit once and show one grid.
// With the export kit's file missing every export shows its failure alert; once
// it is there, a PDF table of Polish, Cyrillic and Greek texts loads it and the
// PDF font kit once each and embeds the font.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { buildKit, kitFileName } from "./kit-builds.mjs";

const ORIGIN = "http://bundle-host.test";
const FOLDER = "/static/orvanta/";

/** The class templates as plain descriptions, built from the library's own sources. */
async function kindTemplates(root, outDir) {
  await build({
    configFile: false,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: false,
      minify: false,
      lib: { entry: join(root, "tests/support/bundle-kinds.ts"), formats: ["es"], fileName: () => "bundle-kinds.mjs" },
    },
  });
  const { kindTemplates: make } = await import(join(outDir, "bundle-kinds.mjs"));
  return make();
}

/** Draws every registered class from its template, each in a stage of its own; reports what each drew. */
function drawEveryKind(templates) {
  const w = window;
  const report = { drawn: {}, missing: [] };
  for (const name of w.registeredComponentNames()) {
    const template = templates[name];
    if (!template) {
      report.missing.push(name);
      continue;
    }
    const stage = document.createElement("div");
    stage.style.setProperty("position", "relative");
    stage.style.setProperty("height", "320px");
    document.body.append(stage);
    const properties = template.Properties;
    Object.assign(properties.Object, { objectID: `Obj.kind.${name}`, x: 0, y: 0, width: 480, height: 300 });
    const chart = w.createNewInstance(name, stage, 1);
    chart.setProperty(properties);
    chart.setDataProvider(template.Data ?? (name === "SemiGauge" ? 64.5 : []));
    if (typeof chart.setFields === "function") chart.setFields(template.Fields ?? []);
    chart.draw();
    let inked = 0;
    for (const canvas of stage.querySelectorAll("canvas")) {
      if (!canvas.width || !canvas.height) continue;
      const pixels = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked++;
    }
    const shapes = stage.querySelectorAll("svg path, svg rect, svg circle, svg line, svg text").length;
    report.drawn[name] = { inked, shapes };
  }
  return report;
}

/** Draws two tile maps of one pin each; reports the Leaflet maps drawn once the kit is there, and the maps whose pin shows. */
async function drawTileMaps(tileUrlTemplate) {
  const w = window;
  w.pageState.services.settings.tileUrlTemplate = tileUrlTemplate;
  const charts = [0, 1].map((n) => {
    const stage = document.createElement("div");
    stage.style.setProperty("position", "relative");
    stage.style.setProperty("height", "320px");
    document.body.append(stage);
    const chart = w.createNewInstance("WorldMapChart", stage, 1);
    chart.setProperty({
      Object: {
        objectID: `Obj.tiles.${n}`,
        componentType: "world_map",
        subElement: "Chart",
        x: 0,
        y: 0,
        width: 400,
        height: 300,
        Chart: { Type: "WorldMap", mapType: "world", svgType: "leaflet", geometryType: "marker" },
      },
    });
    chart.setDataProvider([{ Place: "C", Lat: 12.5 + n, Lng: 3, Sales: 1234 }]);
    chart.setFields([
      { Name: "Place", DisplayName: "Place", Type: "Category", visible: "true" },
      { Name: "Lat", DisplayName: "Lat", Type: "Series", visible: "true", cellType: "latitude" },
      { Name: "Lng", DisplayName: "Lng", Type: "Series", visible: "true", cellType: "longitude" },
      { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Precision: "0" },
    ]);
    chart.draw();
    return { chart, stage };
  });
  for (let i = 0; i < 100 && charts.some(({ chart }) => !chart.m_leafletMap); i++)
    await new Promise((done) => setTimeout(done, 50));
  const count = (selector) => charts.reduce((n, { stage }) => n + stage.querySelectorAll(selector).length, 0);
  const maps = count(".leaflet-container");
  // Pins are painted on a canvas of each map, in the frame after the map is made.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const painted = (canvas) => {
    const pixels = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true;
    return false;
  };
  const pins = charts.filter(({ stage }) =>
    Array.from(stage.querySelectorAll(".leaflet-overlay-pane canvas")).some(painted),
  ).length;
  return maps === 0 ? { error: "no Leaflet map drawn" } : { maps, pins };
}

/**
 * Gives the page `kitCheckBarChart(template, { id, object, chart, first })`: a bar chart of the
 * template drawn in a stage of its own (at the top of the page when `first`, else at its end),
 * its object and chart sections given the keys; it returns the chart and its stage.
 */
function installBarChart() {
  window.kitCheckBarChart = (template, { id, object = {}, chart = {}, first = false }) => {
    const stage = document.createElement("div");
    stage.style.setProperty("position", "relative");
    stage.style.setProperty("height", "320px");
    if (first) document.body.prepend(stage);
    else document.body.append(stage);
    const properties = template.Properties;
    Object.assign(properties.Object, { objectID: id, x: 0, y: 0, width: 480, height: 300, ...object });
    Object.assign(properties.Object.Chart, chart);
    const drawn = window.createNewInstance("BarChart", stage, 1);
    drawn.setProperty(properties);
    drawn.setDataProvider(template.Data);
    drawn.setFields(template.Fields);
    drawn.draw();
    return { chart: drawn, stage };
  };
}

/** Draws a bar chart with the given tooltip mode at the top of the page; the centre of its first bar on the page. */
function drawTooltipChart({ template, id, tooltip }) {
  const { stage } = window.kitCheckBarChart(template, {
    id,
    chart: { showTooltip: "true", CustomTextBoxForToolTip: tooltip },
    first: true,
  });
  window.scrollTo(0, 0);
  const bars = [...stage.querySelectorAll("svg rect")]
    .map((rect) => rect.getBoundingClientRect())
    .filter((box) => box.width > 4 && box.height > 4 && box.width < 400);
  const box = bars[0];
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { error: "the bar chart drew no bar" };
}

/** The tooltip of the class shown once its kits have arrived (waits up to 5 s). */
async function tooltipShown(className) {
  for (let i = 0; i < 100; i++) {
    const div = document.querySelector(`#toolTipDiv.${className}`);
    if (div) return { text: div.textContent, bold: div.querySelector("b.year")?.textContent ?? null };
    await new Promise((done) => setTimeout(done, 50));
  }
  return { error: `no ${className} tooltip was drawn` };
}

/** Two hovers of the bar chart's first bar, each after the pointer left the chart; what each showed. */
async function hoverTwice(page, bar, className) {
  const shown = [];
  for (const dy of [0, 1]) {
    await page.mouse.move(0, 0);
    await page.mouse.move(bar.x, bar.y + dy);
    await page.mouse.move(bar.x + 1, bar.y + dy);
    shown.push(await page.evaluate(tooltipShown, className));
  }
  return shown;
}

/** Draws a bar chart and opens its data grid twice through its plug-in; what the page shows once the kit is there. */
async function openDataGridTwice(template) {
  const { chart } = window.kitCheckBarChart(template, { id: "Obj.data.grid" });
  const drawnKits = [...document.querySelectorAll("script[src]")].filter((s) => /\.popups\.js$/.test(s.src)).length;
  if (drawnKits > 0) return { error: "drawing the chart loaded the popups kit" };
  chart.plugin.showData();
  chart.plugin.showData();
  for (let i = 0; i < 100; i++) {
    const rows = document.querySelectorAll("#contextMenuShowDataTable tbody tr").length;
    if (rows > 0) {
      const count = (selector) => document.querySelectorAll(selector).length;
      const result = { popups: count("#contextMenuShowDataDiv"), layers: count(".PopDisableDiv"), rows };
      document.querySelector("#contextMenuShowDataDiv .tq-close")?.click();
      return result;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return { error: "no data grid was shown" };
}

/** A bar chart of texts in three scripts; its plug-in in `window.kitCheckExports`. */
function drawExportChart(template) {
  const { chart } = window.kitCheckBarChart(template, {
    id: "Obj.exports",
    object: { exportToPdfGrid: { exportastable: "true", theme: "grid", orientation: "p" } },
    chart: { pptHeading: "Przegląd – Kraków", pptSubHeading: "Москва, Αθήνα" },
  });
  window.kitCheckExports = chart.plugin;
}

/** Each export run without the export kit: the alert it showed (the status box, or the page's alert). */
async function exportsWithoutKit() {
  const w = window;
  const shown = {};
  const alerts = [];
  const pageAlert = w.alert;
  w.alert = (message) => alerts.push(String(message));
  const quiet = console.error;
  console.error = () => {};
  try {
    for (const name of [
      "exportToExcel",
      "exportToPNG",
      "exportToJPEG",
      "exportToPDF",
      "exportToPrint",
      "exportToPPT",
    ]) {
      document.getElementById("alertPopUpModal")?.remove();
      alerts.length = 0;
      await w.kitCheckExports[name]();
      shown[name] = document.getElementById("alertPopUpModal")?.textContent ?? alerts[0] ?? "";
    }
  } finally {
    w.alert = pageAlert;
    console.error = quiet;
  }
  return shown;
}

/** The PDF table export of the chart: the saved file's size and what its first 200 kB tell. */
async function pdfOfScripts() {
  const w = window;
  let link;
  const catchLink = (event) => {
    if (event.target instanceof HTMLAnchorElement && event.target.download) {
      link = event.target;
      event.preventDefault();
    }
  };
  document.addEventListener("click", catchLink, true);
  try {
    await w.kitCheckExports.exportToPDF();
  } finally {
    document.removeEventListener("click", catchLink, true);
  }
  if (!link) return { error: "no PDF was saved" };
  const bytes = new Uint8Array(await (await fetch(link.href)).arrayBuffer());
  const head = new TextDecoder("latin1").decode(bytes.slice(0, 200_000));
  return {
    name: link.download,
    font: /\/BaseFont \/NotoSans/.test(head) && /\/FontFile2/.test(head),
    compressed: /\/FlateDecode/.test(head),
  };
}

export async function checkKitFiles({ browser, root, dist }) {
  const problems = [];
  const work = mkdtempSync(join(tmpdir(), "orvanta-kits-"));
  try {
    await buildKit({ name: "probe", entry: join(root, "tests/support/kits/probe-kit.ts"), outDir: work });
    const templates = await kindTemplates(root, work);
    const files = {
      "orvanta-charting.iife.js": readFileSync(join(dist, "orvanta-charting.iife.js")),
      [kitFileName("probe")]: readFileSync(join(work, kitFileName("probe"))),
      [kitFileName("tile-map")]: readFileSync(join(dist, kitFileName("tile-map"))),
      [kitFileName("sanitizer")]: readFileSync(join(dist, kitFileName("sanitizer"))),
      [kitFileName("tooltip")]: readFileSync(join(dist, kitFileName("tooltip"))),
      [kitFileName("popups")]: readFileSync(join(dist, kitFileName("popups"))),
    };
    const page = await browser.newPage();
    const pageErrors = [];
    page.on("pageerror", (error) => pageErrors.push(String(error)));
    const requests = [];
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      requests.push(path);
      if (path === "/dashboard.html") {
        return route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><html><head><script src="${FOLDER}orvanta-charting.iife.js"></script></head><body></body></html>`,
        });
      }
      const file = path.startsWith(FOLDER) ? files[path.slice(FOLDER.length)] : undefined;
      return file ? route.fulfill({ contentType: "text/javascript", body: file }) : route.fulfill({ status: 404 });
    });
    await page.goto(`${ORIGIN}/dashboard.html`);
    await page.evaluate(installBarChart);
    const kitRequests = () => requests.filter((path) => /orvanta-charting\.(?!iife\.js)[^/]+\.js$/.test(path));
    const loadsOf = (kit) => kitRequests().filter((path) => path === `${FOLDER}${kitFileName(kit)}`).length;

    const kinds = await page.evaluate(drawEveryKind, templates);
    if (process.env.KIT_CHECK_SHOT) await page.screenshot({ path: process.env.KIT_CHECK_SHOT, fullPage: true });
    for (const name of kinds.missing) problems.push(`no sample description to draw the class ${name} with`);
    for (const [name, { inked, shapes }] of Object.entries(kinds.drawn)) {
      if (inked < 500 && shapes < 5)
        problems.push(`${name} drew nothing (${inked} inked pixels, ${shapes} SVG shapes)`);
    }
    if (Object.keys(kinds.drawn).length < 8)
      problems.push(`only ${Object.keys(kinds.drawn).length} chart classes drawn`);
    if (kitRequests().length) problems.push(`drawing the charts loaded kit files: ${kitRequests().join(", ")}`);

    const probe = await page.evaluate(async () => {
      const w = window;
      const noImport = () => Promise.reject(new Error("the script-tag bundle never runs the import"));
      try {
        const [first, second] = await Promise.all([w.loadKit("probe", noImport), w.loadKit("probe", noImport)]);
        const later = await w.loadKit("probe", noImport);
        const core = w.OrvantaChartingCore;
        return {
          sum: first.probeSum([1, 2, 3]),
          shared: first === second && first === later,
          onePageState: first.probePageState() === w.pageState,
          frozenCore: Object.isFrozen(core) && Object.isFrozen(core["values/page-state"]),
        };
      } catch (error) {
        return { error: String(error) };
      }
    });
    if (probe.sum !== 6 || !probe.shared) problems.push(`the probe kit gave ${JSON.stringify(probe)}`);
    if (!probe.onePageState) problems.push("the probe kit holds a page state of its own, not the core's");
    if (!probe.frozenCore) problems.push("the core's module table is not frozen");
    const probeLoads = loadsOf("probe");
    if (probeLoads !== 1) problems.push(`the probe kit's file was requested ${probeLoads} times, not once`);

    const tiles = await page.evaluate(drawTileMaps, `${ORIGIN}/tiles/{z}/{x}/{y}.png`);
    if (tiles.error) problems.push(`the tile maps failed: ${tiles.error}`);
    else if (tiles.maps !== 2 || tiles.pins !== 2)
      problems.push(`two tile maps drew ${tiles.maps} Leaflet maps and ${tiles.pins} pins, not 2 and 2`);
    const tileLoads = loadsOf("tile-map");
    if (tileLoads !== 1) problems.push(`the tile-map kit's file was requested ${tileLoads} times, not once`);

    const plain = await page.evaluate(drawTooltipChart, {
      template: templates.BarChart,
      id: "Obj.default.tooltip",
      tooltip: { dataTipTypeArray: "", dataTipType: "Default", datatipData: "" },
    });
    if (plain.error) problems.push(plain.error);
    else {
      if (loadsOf("tooltip")) problems.push("drawing a chart with a tooltip loaded the tooltip kit");
      for (const shown of await hoverTwice(page, plain, "toolTipDiv")) {
        if (shown.error || !/^2011.*Expense.*85/.test(shown.text))
          problems.push(`a hover of the default tooltip showed ${JSON.stringify(shown)}`);
      }
    }
    const tooltipLoads = loadsOf("tooltip");
    if (tooltipLoads !== 1)
      problems.push(`the tooltip kit's file was requested ${tooltipLoads} times over two hovers, not once`);

    const bar = await page.evaluate(drawTooltipChart, {
      template: templates.BarChart,
      id: "Obj.custom.tooltip",
      tooltip: {
        dataTipTypeArray: "",
        dataTipType: "Custom",
        datatipData: "&lt;b class='year'&gt;[Year]&lt;/b&gt; spent [Expense]",
      },
    });
    if (bar.error) problems.push(bar.error);
    else {
      if (loadsOf("sanitizer")) problems.push("drawing a chart with a custom tooltip loaded the sanitizer kit");
      for (const shown of await hoverTwice(page, bar, "toolTipDivForCustom")) {
        if (shown.error || shown.bold !== "2011" || !/^2011 spent 85/.test(shown.text))
          problems.push(`a hover of the custom tooltip showed ${JSON.stringify(shown)}`);
      }
    }
    const sanitizerLoads = loadsOf("sanitizer");
    if (sanitizerLoads !== 1)
      problems.push(`the sanitizer kit's file was requested ${sanitizerLoads} times over two hovers, not once`);

    const grid = await page.evaluate(openDataGridTwice, templates.BarChart);
    if (grid.error) problems.push(`the data grid failed: ${grid.error}`);
    else if (grid.popups !== 1 || grid.layers !== 1 || grid.rows !== templates.BarChart.Data.length)
      problems.push(`opening the data grid twice showed ${JSON.stringify(grid)}`);
    const popupsLoads = loadsOf("popups");
    if (popupsLoads !== 1)
      problems.push(`the popups kit's file was requested ${popupsLoads} times over two openings, not once`);

    const failure = await page.evaluate(async () => {
      const w = window;
      const status = document.createElement("p");
      document.body.append(status);
      await w
        .loadKit("absent", () => Promise.reject(new Error("import")))
        .then(
          () => {
            status.textContent = "loaded";
          },
          (error) => {
            status.textContent = `Export failed: ${error.message}`;
          },
        );
      await new Promise((done) => setTimeout(done, 50));
      return status.textContent;
    });
    if (
      !/^Export failed: The "absent" kit could not be loaded from http:\/\/bundle-host\.test\/static\/orvanta\/orvanta-charting\.absent\.js$/.test(
        failure,
      )
    )
      problems.push(`a kit file that is not there gave "${failure}"`);
    await page.evaluate(drawExportChart, templates.BarChart);
    const alerts = await page.evaluate(exportsWithoutKit);
    const expected = {
      exportToExcel: "Export to Excel failed",
      exportToPNG: "Export to PNG failed",
      exportToJPEG: "Export to JPEG failed",
      exportToPDF: "Export to PDF failed",
      exportToPrint: "Print Preview failed",
      exportToPPT: "Error in export PPT!",
    };
    for (const [name, message] of Object.entries(expected)) {
      if (alerts[name] !== message)
        problems.push(`${name} without the export kit showed "${alerts[name]}", not "${message}"`);
    }
    files[kitFileName("export")] = readFileSync(join(dist, kitFileName("export")));
    files[kitFileName("pdf-font")] = readFileSync(join(dist, kitFileName("pdf-font")));
    const pdf = await page.evaluate(pdfOfScripts);
    if (pdf.error || !pdf.font || !pdf.compressed)
      problems.push(`the PDF of Polish, Cyrillic and Greek texts gave ${JSON.stringify(pdf)}`);
    const fontLoads = loadsOf("pdf-font");
    if (fontLoads !== 1) problems.push(`the PDF font kit's file was requested ${fontLoads} times, not once`);
    problems.push(...pageErrors.map((error) => `kit file page: ${error}`));
    await page.close();
    return { problems, drawn: Object.keys(kinds.drawn) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
