// The script-tag bundle and its feature kit files, as a host serves them: the
// bundle alone draws every chart class without asking for a kit file; the
// first use of a kit loads its file once, from the bundle's own folder; a kit
// file that cannot be loaded gives the feature's failure, no uncaught error.
// A kit used only here (tests/support/kits/probe-kit.ts) stands in for the
// features, built as the build writes every kit.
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

export async function checkKitFiles({ browser, root, dist }) {
  const problems = [];
  const work = mkdtempSync(join(tmpdir(), "orvanta-kits-"));
  try {
    await buildKit({ name: "probe", entry: join(root, "tests/support/kits/probe-kit.ts"), outDir: work });
    const templates = await kindTemplates(root, work);
    const files = {
      "orvanta-charting.iife.js": readFileSync(join(dist, "orvanta-charting.iife.js")),
      [kitFileName("probe")]: readFileSync(join(work, kitFileName("probe"))),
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
    const kitRequests = () => requests.filter((path) => /orvanta-charting\.(?!iife\.js)[^/]+\.js$/.test(path));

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
        return { sum: first.probeSum([1, 2, 3]), shared: first === second && first === later };
      } catch (error) {
        return { error: String(error) };
      }
    });
    if (probe.sum !== 6 || !probe.shared) problems.push(`the probe kit gave ${JSON.stringify(probe)}`);
    const probeLoads = kitRequests().filter((path) => path === `${FOLDER}${kitFileName("probe")}`).length;
    if (probeLoads !== 1) problems.push(`the probe kit's file was requested ${probeLoads} times, not once`);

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
    problems.push(...pageErrors.map((error) => `kit file page: ${error}`));
    await page.close();
    return { problems, drawn: Object.keys(kinds.drawn) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
