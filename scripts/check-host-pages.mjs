// Host pages of the built library, played in headless chromium as a host writes them:
// - the gallery's example pages under the strict content policy the README states: no report,
//   every chart class drawn, the title bar's icons visible, a hover tooltip with its styles and
//   a maximize by the real pointer;
// - a page that declares every page value of the bundle as a `var` and defines its own `Point`,
//   `Title`, `Line` and `Util` before the script tag: no error, its values taken over or kept,
//   and a map drawn from its `<mapType>_svg` global;
// - the demo gallery: a PNG saved from its first chart through the title bar's menu, by the real
//   pointer (the gallery draws from the library's sources, so it must bring the export services itself);
// - the README's ES-module page: the library and its bare imports through an import map, no
//   bundler, a chart drawn and a PDF saved through the built-in jsPDF.
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";

const ORIGIN = "http://host-pages.test";
export const STRICT_POLICY = "default-src 'self'; script-src 'self' blob:; style-src 'self'";
const TYPES = { ".html": "text/html", ".js": "text/javascript", ".mjs": "text/javascript", ".css": "text/css" };

/** Answers the page's requests from the folders, under the policy; unknown paths are 404. */
async function serve(page, folders, policy) {
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    for (const [prefix, folder] of folders) {
      if (!path.startsWith(prefix)) continue;
      const file = normalize(join(folder, path.slice(prefix.length)));
      if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) break;
      const headers = policy ? { "content-security-policy": policy } : {};
      return route.fulfill({
        contentType: TYPES[extname(file)] ?? "application/octet-stream",
        headers,
        body: readFileSync(file),
      });
    }
    return route.fulfill({ status: 404, body: "" });
  });
}

/** A new page that records page errors, console errors and warnings, and policy reports. */
async function hostPage(browser) {
  const page = await browser.newPage({ viewport: { width: 1300, height: 1000 } });
  const log = { errors: [], warnings: [], reports: [] };
  page.on("pageerror", (error) => log.errors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error") log.errors.push(message.text());
    if (message.type() === "warning") log.warnings.push(message.text());
  });
  await page.exposeFunction("__policyReport", (text) => log.reports.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      window.__policyReport(`${event.violatedDirective} ${event.blockedURI || "inline"} at ${event.sourceFile}`),
    );
  });
  return { page, log };
}

const waitFor = (page, fn, arg) =>
  page.waitForFunction(fn, arg, { timeout: 5000 }).then(
    () => true,
    () => false,
  );

/** Pixels of a screenshot of the element's box unlike its most common colour: how much of an icon shows. */
async function inkOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return -1;
  const png = await page.screenshot({ clip: box });
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d");
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const counts = new Map();
      for (let i = 0; i < data.length; i += 4) {
        const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const ground = [...counts].sort((a, b) => b[1] - a[1])[0][0];
      const [r, g, b] = [ground >> 16, (ground >> 8) & 255, ground & 255];
      let ink = 0;
      for (let i = 0; i < data.length; i += 4)
        if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) > 90) ink++;
      return ink;
    },
    [...png],
  );
}

async function checkStrictPolicy(browser, dist, shot) {
  const problems = [];
  const { page, log } = await hostPage(browser);
  await serve(page, [["/", dist]], STRICT_POLICY);

  await page.goto(`${ORIGIN}/examples/all-kinds.html`);
  const stages = await page.evaluate(() =>
    [...document.querySelectorAll(".stage")].map((stage) => ({
      id: stage.id,
      drawn: stage.querySelector("[id^='draggableDiv']") !== null,
    })),
  );
  if (stages.length !== 12) problems.push(`the all-kinds page has ${stages.length} stages, not 12`);
  for (const stage of stages) if (!stage.drawn) problems.push(`the example ${stage.id} drew no container`);
  if (shot) await page.screenshot({ path: shot, fullPage: true });

  await page.goto(`${ORIGIN}/examples/bar-chart.html`);
  const icon = "#minmaxImagebar";
  const iconInk = await inkOf(page, icon);
  if (!(iconInk > 10)) problems.push(`the maximize icon shows ${iconInk} dark pixels`);
  const bar = await page.evaluate(() => {
    const rect = [...document.querySelectorAll("#bar-chart svg rect")].find((r) =>
      /^(#1e88e5|rgba?\(30, 136, 229)/i.test(r.getAttribute("fill") ?? ""),
    );
    const box = rect?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
  });
  if (!bar) problems.push("the bar chart example drew no bar");
  else {
    await page.mouse.move(bar.x, bar.y);
    await page.mouse.move(bar.x + 2, bar.y);
    const shown = await waitFor(page, () => /North/.test(document.querySelector("#toolTipDiv")?.textContent ?? ""));
    // What only the component styles give: the tooltip lets the pointer through, its table's borders collapse.
    const tip = shown
      ? await page.evaluate(() => {
          const div = document.querySelector("#toolTipDiv");
          return {
            text: div.textContent,
            pointerEvents: getComputedStyle(div).pointerEvents,
            borders: getComputedStyle(div.querySelector("table")).borderCollapse,
          };
        })
      : undefined;
    if (!tip) problems.push("a hover of the bar showed no tooltip");
    else if (tip.pointerEvents !== "none" || tip.borders !== "collapse" || !/Sales\s*1,200/.test(tip.text))
      problems.push(`the hover tooltip is not styled: ${JSON.stringify(tip)}`);
    else if (!((await inkOf(page, "#toolTipDiv .tq-stop")) > 10))
      problems.push("the tooltip's series icon is not drawn");
  }
  const iconBox = await page.locator(icon).boundingBox();
  await page.mouse.move(iconBox.x + iconBox.width / 2, iconBox.y + iconBox.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  const maximized = await waitFor(page, (id) => document.querySelector(id)?.classList.contains("tq-minimize"), icon);
  if (!maximized) problems.push("a click of the maximize icon did not maximize the chart");
  else if (!((await inkOf(page, icon)) > 10)) problems.push("the minimize icon of the maximized chart is not drawn");
  for (const report of log.reports) problems.push(`policy report on the example pages: ${report}`);
  for (const error of log.errors) problems.push(`example pages: ${error}`);
  await page.close();
  return problems;
}

/** The gallery's first chart saves a PNG through its settings menu: gear, Export, PNG, by the real pointer. */
async function checkGalleryExport(browser, dist) {
  const { page, log } = await hostPage(browser);
  await serve(page, [["/", dist]]);
  await page.goto(`${ORIGIN}/index.html`);
  const id = "demoRevenue";
  const centre = async (selector) => {
    await page.locator(selector).first().waitFor({ timeout: 5000 });
    const box = await page.locator(selector).first().boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  try {
    await page.mouse.move(...(await centre(`#menuSettingImage${id}`)));
    await page.mouse.down();
    await page.mouse.up();
    const row = await centre(`#Export${id}`);
    await page.mouse.move(...row, { steps: 3 });
    const entry = await centre(`#PNG${id}`);
    // Along the row into the sub-menu first, then down to the entry.
    await page.mouse.move(entry[0], row[1], { steps: 5 });
    await page.mouse.move(...entry, { steps: 5 });
    const saved = page.waitForEvent("download", { timeout: 20_000 });
    await page.mouse.down();
    await page.mouse.up();
    const download = await saved;
    if (!/\.png$/i.test(download.suggestedFilename()))
      return [`the gallery's PNG export saved "${download.suggestedFilename()}"`];
    return [];
  } catch (error) {
    const said = [...log.errors, ...log.warnings].join("; ");
    return [
      `the gallery's first chart saved no PNG (${String(error.message ?? error).split("\n")[0]}${said ? `; ${said}` : ""})`,
    ];
  } finally {
    await page.close();
  }
}

const PAGE_OWN = `
  function Point() { return "the page's point"; }
  var Title = "the page's title", Line = { page: true }, Util = { page: true };
  var regions_svg = '<svg xmlns="http://www.w3.org/2000/svg"><g class="total-area">' +
    '<path class="area" title="North" d="M0 0h90v90H0z"/><path class="area" title="South" d="M100 0h90v90H100z"/></g></svg>';`;

async function checkDeclaredNames(browser, dist) {
  const problems = [];
  const bundle = readFileSync(join(dist, "orvanta-charting.iife.js"), "utf8");
  // The names the bundle maps onto its shared state: the window's accessors it installs.
  const probe = await browser.newPage();
  await probe.setContent("<!doctype html><html><body></body></html>");
  const before = await probe.evaluate(() => Object.getOwnPropertyNames(window));
  await probe.addScriptTag({ content: bundle });
  const mapped = await probe.evaluate(
    (known) =>
      Object.getOwnPropertyNames(window).filter(
        (name) => !known.includes(name) && typeof Object.getOwnPropertyDescriptor(window, name)?.get === "function",
      ),
    before,
  );
  await probe.close();
  if (mapped.length < 30) problems.push(`the bundle maps only ${mapped.length} page values`);
  const given = { token: '"page-token"', parser: '"page-parser"', global: "{ page: true }", formdata: "{ a: 1 }" };
  const declarations = mapped.map((name) => `var ${name}${given[name] ? ` = ${given[name]}` : ""};`).join("\n");
  const { page, log } = await hostPage(browser);
  await page.setContent(
    `<!doctype html><html><head><script>${declarations}${PAGE_OWN}</script></head><body><div id="m"></div></body></html>`,
  );
  await page.addScriptTag({ content: bundle });
  const report = await page.evaluate(() => {
    const w = window;
    const drawMap = () => {
      const map = w.createNewInstance("WorldMapChart", document.getElementById("m"), 1);
      map.setProperty({
        Object: {
          objectID: "m",
          componentType: "world_map",
          subElement: "Chart",
          x: 0,
          y: 0,
          width: 300,
          height: 200,
          Chart: {
            Type: "WorldMap",
            mapType: "regions",
            rangesOfSeries: "0~50,50~100",
            rangedColors: "#ff0000,#00ff00",
          },
        },
      });
      map.setDataProvider([
        { Region: "North", Sales: 20 },
        { Region: "South", Sales: 80 },
      ]);
      map.setFields([
        { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
        { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true" },
      ]);
      map.draw();
    };
    try {
      drawMap();
    } catch (error) {
      console.error(`the map could not be drawn: ${error}`);
    }
    return {
      fills: [...document.querySelectorAll("#m .area")].map((region) => region.style.fill),
      values: ["token", "parser", "global"].map((name) => w.pageState?.services.values[name]),
      own: [String(w.Point).includes("the page's point"), w.Title, w.Line, w.Util],
      helpers: [typeof [].max === "function" && [1, 3].max(), typeof "".ltrim, typeof w.IsBoolean],
    };
  });
  await page.close();
  for (const error of log.errors) problems.push(`page with declared names: ${error}`);
  if (report.fills.length !== 2 || report.fills.some((fill) => fill === "") || report.fills[0] === report.fills[1])
    problems.push(`the map from the page's regions_svg filled ${JSON.stringify(report.fills)}`);
  if (JSON.stringify(report.values) !== JSON.stringify(["page-token", "page-parser", { page: true }]))
    problems.push(`declared services values were not taken over: ${JSON.stringify(report.values)}`);
  if (JSON.stringify(report.own) !== JSON.stringify([true, "the page's title", { page: true }, { page: true }]))
    problems.push(`the page's own globals were replaced: ${JSON.stringify(report.own)}`);
  if (JSON.stringify(report.helpers) !== JSON.stringify([3, "function", "function"]))
    problems.push(`the list, text and value helpers are missing: ${JSON.stringify(report.helpers)}`);
  const kept = log.warnings.filter((text) => /Point/.test(text));
  if (kept.length !== 1 || !["Title", "Line", "Util"].every((name) => kept[0].includes(name)))
    problems.push(`the warning of the kept names: ${JSON.stringify(log.warnings)}`);
  return problems;
}

/** The README's ES-module page: its import map and module script, as written. */
function readmeModulePage(root) {
  const readme = readFileSync(join(root, "README.md"), "utf8");
  const section = readme.slice(readme.indexOf("### ES-module hosts"));
  const block = /```html\n([\s\S]*?)```/.exec(section)?.[1];
  if (!block) throw new Error("the README has no ES-module page");
  return `<!doctype html><html><head></head><body><div id="dashboard" class="dashboard"></div>${block}</body></html>`;
}

async function checkModulePage(browser, root, dist) {
  const problems = [];
  const { page, log } = await hostPage(browser);
  await serve(page, [
    ["/node_modules/orvanta-charting/dist/", dist],
    ["/node_modules/", join(root, "node_modules")],
  ]);
  await page.route(`${ORIGIN}/module-host.html`, (route) =>
    route.fulfill({ contentType: "text/html", body: readmeModulePage(root) }),
  );
  await page.goto(`${ORIGIN}/module-host.html`);
  const drawn = await waitFor(page, () => document.querySelectorAll("#dashboard svg path").length === 2);
  if (!drawn) problems.push("the README's module page drew no pie of two slices");
  // A PDF through the export kit's chunk: jsPDF built in, fflate through the import map.
  const download = page.waitForEvent("download", { timeout: 10_000 }).then(
    (file) => file.suggestedFilename(),
    () => "",
  );
  const failed = await page.evaluate(exportPdf).catch((error) => String(error));
  if (failed) problems.push(`the module page's export failed: ${failed}`);
  const saved = await download;
  if (!/\.pdf$/.test(saved)) problems.push(`the module page's PDF export saved ${JSON.stringify(saved)}`);
  for (const error of log.errors) problems.push(`module page: ${error}`);
  await page.close();
  return problems;
}

/** Draws a bar chart from the imported library and exports it as a PDF; "" when that went through. */
async function exportPdf() {
  const lib = await import("orvanta-charting");
  const stage = document.createElement("div");
  document.body.append(stage);
  const chart = lib.createNewInstance("BarChart", stage, 1);
  const chartSection = { Type: "Bar", autoaxisSetup: "true" };
  chart.setProperty({
    Object: {
      objectID: "pdf",
      objectName: "Sales",
      componentType: "bar_chart",
      subElement: "Chart",
      Chart: chartSection,
    },
  });
  chart.setDataProvider([{ Region: "North", Sales: 12 }]);
  chart.setFields([
    { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
    { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true" },
  ]);
  chart.draw();
  await chart.plugin.exportToPDF();
  return "";
}

export async function checkHostPages({ browser, root, dist, shot }) {
  return [
    ...(await checkStrictPolicy(browser, dist, shot)),
    ...(await checkDeclaredNames(browser, dist)),
    ...(await checkGalleryExport(browser, dist)),
    ...(await checkModulePage(browser, root, dist)),
  ];
}
