// Bundle sizes, minified and gzip: the script-tag bundle, and the preview
// page's scripts split into what loads with the page and what loads on first use.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

const add = (a, b) => ({ bytes: a.bytes + b.bytes, gzip: a.gzip + b.gzip });
const NONE = { bytes: 0, gzip: 0 };

/** Third-party libraries that may wait for their first use. */
const LAZY_LIBRARIES =
  /(jspdf|autotable|html2canvas|html-to-image|write-excel|xlsx|exceljs|leaflet|markercluster|purify|canvg)/i;
/** A feature kit's chunk: our own code that runs only after its first use, loaded then by design. */
const KIT_CHUNK = /[\w-]+-kit-[\w-]+\.js$/;

const SPECIFIER = "[\"'`]((?:\\.\\.?\\/)+[^\"'`]+\\.js)[\"'`]";
const STATIC_IMPORT = new RegExp(`(?:\\bfrom|\\bimport)\\s*${SPECIFIER}`, "g");
const DYNAMIC_IMPORT = new RegExp(`\\bimport\\(\\s*${SPECIFIER}`, "g");

/** The files a module imports statically and dynamically, as paths under the build folder. */
function importsOf(dist, file) {
  const code = readFileSync(join(dist, file), "utf8");
  const at = (specifier) => relative(dist, resolve(dirname(join(dist, file)), specifier));
  return {
    statics: [...code.matchAll(STATIC_IMPORT)].map((m) => at(m[1])),
    dynamics: [...code.matchAll(DYNAMIC_IMPORT)].map((m) => at(m[1])),
  };
}

/**
 * The preview page's graph: the entry script and the static imports under it
 * load with the page; modules reached only through dynamic imports load on first use.
 */
export function previewScripts(dist) {
  const page = join(dist, "Charts", "map.html");
  const html = readFileSync(page, "utf8");
  const fromPage = (href) => relative(dist, resolve(dirname(page), href));
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => fromPage(m[1]));
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => fromPage(m[1]));
  const atLoad = new Set();
  const lazy = new Set();
  const walk = (file, eager) => {
    if (atLoad.has(file) || (!eager && lazy.has(file))) return;
    if (eager) {
      lazy.delete(file);
      atLoad.add(file);
    } else lazy.add(file);
    const { statics, dynamics } = importsOf(dist, file);
    for (const s of statics) walk(s, eager);
    for (const d of dynamics) walk(d, false);
  };
  for (const file of entries) walk(file, true);
  const list = (files) => [...files].sort().map((file) => ({ file, ...sizeOf(join(dist, file)) }));
  const eager = list(atLoad);
  const later = list(lazy);
  const css = list(styles);
  return {
    atLoad: eager,
    lazy: later.map((chunk) => ({
      ...chunk,
      expectedLate: LAZY_LIBRARIES.test(chunk.file) || KIT_CHUNK.test(chunk.file),
    })),
    styles: css,
    totalAtLoad: eager.reduce(add, NONE),
    totalStyles: css.reduce(add, NONE),
    totalLazy: later.reduce(add, NONE),
  };
}

/** The names of the script-tag bundle's feature kit files beside it, loaded on first use. */
export function kitFileNames(dist) {
  return readdirSync(dist)
    .filter((file) => /^orvanta-charting\.(?!iife\.js$)[a-z0-9-]+\.js$/.test(file))
    .sort();
}

function kitFiles(dist) {
  return kitFileNames(dist).map((file) => ({ file, ...sizeOf(join(dist, file)) }));
}

/** ECharts' full minified build: the yardstick of the script-tag bundle's size. */
function echartsFull(dist) {
  const file = resolve(dist, "..", "node_modules", "echarts", "dist", "echarts.min.js");
  return existsSync(file) ? sizeOf(file) : undefined;
}

export function bundleSizes(dist) {
  return {
    iife: sizeOf(join(dist, "orvanta-charting.iife.js")),
    kits: kitFiles(dist),
    echarts: echartsFull(dist),
    esm: sizeOf(join(dist, "lib", "index.js")),
    preview: previewScripts(dist),
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
