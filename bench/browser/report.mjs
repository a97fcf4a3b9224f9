// The benchmark's figures as markdown tables: times and ratios ours/peer,
// the preview road, redraw stability and bundle sizes.
import { kb } from "./bundles.mjs";
import { MODES, SIZES } from "./draws.mjs";

/**
 * Pairs of library id and heading. The id has to equal the library value of a draw and the peer
 * value of a target, since both are looked up by it; the order here sets the order of the time
 * columns and of the ratio columns.
 */
const PEERS = [
  ["echarts-svg", "ECharts SVG"],
  ["echarts-canvas", "ECharts canvas"],
  ["chartjs", "Chart.js"],
  ["uplot", "uPlot"],
  ["uplot-plain", "uPlot plain"],
];

/**
 * What the timeline chart is held to, against peers measured in the same run:
 * the largest ratio ours/peer each case may reach. "uPlot plain" (1 px line,
 * numeric axes, no label callbacks) is the strictest peer.
 */
export const TARGETS = [
  { mode: "line", n: 100_000, peer: "chartjs", most: 1.0 },
  { mode: "line", n: 100_000, peer: "uplot-plain", most: 2.0 },
  { mode: "line", n: 10_000, peer: "uplot-plain", most: 1.3 },
  ...[300, 10_000, 100_000].flatMap((n) =>
    ["echarts-svg", "echarts-canvas", "chartjs", "uplot", "uplot-plain"].map((peer) => ({
      mode: "mixed",
      n,
      peer,
      most: 1.0,
    })),
  ),
];
/**
 * Number.isFinite does not convert its argument, so undefined, null and NaN all come out as "n/a".
 * Below 10 one decimal is kept: 8.26 gives "8.3 ms", 12.4 gives "12 ms".
 */
const ms = (value) => (Number.isFinite(value) ? `${value < 10 ? value.toFixed(1) : Math.round(value)} ms` : "n/a");
/**
 * Two finite figures and a divisor above zero are required, so a missing draw or a zero time gives
 * "n/a" rather than NaN or Infinity. Example: 12 against 8 gives "1.50×", meaning ours took half
 * as long again.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : "n/a");

/**
 * Rows come from MODES and SIZES, not from the draws, so a run limited to some sizes or libraries
 * still prints the full grid with "n/a" in the gaps. A size outside SIZES gets no row here.
 */
function drawTable(draws) {
  const find = (library, n, mode) => draws.find((d) => d.library === library && d.n === n && d.mode === mode);
  const head = [
    "series",
    "points",
    "ours",
    ...PEERS.map(([, name]) => name),
    ...PEERS.map(([, name]) => `ours/${name}`),
  ];
  // The rule line is derived from the head, so a new peer widens both. With five peers a row has 3
  // + 5 + 5 = 13 cells, and the row template below has to yield the same number.
  const lines = [`| ${head.join(" | ")} |`, `|${head.map(() => "---").join("|")}|`];
  for (const mode of MODES) {
    for (const n of SIZES) {
      const ours = find("ours", n, mode)?.median;
      // A peer that was not drawn stays in the array as undefined instead of being dropped;
      // otherwise the later figures would slide under the wrong headings.
      const peers = PEERS.map(([id]) => find(id, n, mode)?.median);
      const label = mode === "mixed" ? "column + line" : "line";
      lines.push(
        `| ${label} | ${n.toLocaleString("en-US")} | ${ms(ours)} | ${peers.map(ms).join(" | ")} | ${peers.map((p) => ratio(ours, p)).join(" | ")} |`,
      );
    }
  }
  // The lookup is handed over so that the targets are judged on the same medians as the table.
  // When no target could be judged, the heading is left out as well.
  const targets = targetLines(find);
  if (targets.length) lines.push("", "Targets (ours/peer in this run):", "", ...targets);
  // This goes over the draws themselves, so a failed draw of a size without a table row is still
  // named. With an empty error the line would end in a space, which trim removes.
  const unchecked = draws.filter((d) => !d.ok);
  if (unchecked.length) {
    lines.push("", "Not quoted (the drawing check failed or the draw did not finish):");
    for (const d of unchecked) lines.push(`- ${d.library} ${d.n} ${d.mode}: ${d.detail} ${d.error}`.trim());
  }
  return lines.join("\n");
}

/** One line per target whose two draws this run measured: the ratio, the target and whether it holds. */
function targetLines(find) {
  // The id and name pairs become an object, so that "uplot" finds "uPlot". A target naming a peer
  // that is missing from PEERS would print "undefined".
  const names = Object.fromEntries(PEERS);
  const lines = [];
  for (const t of TARGETS) {
    const ours = find("ours", t.n, t.mode)?.median;
    const peer = find(t.peer, t.n, t.mode)?.median;
    // A target is judged only when both sides have a finite median, so a run with --libraries or
    // --sizes skips the others instead of reporting them as missed.
    if (!Number.isFinite(ours) || !Number.isFinite(peer)) continue;
    const label = t.mode === "mixed" ? "column + line" : "line";
    // The unrounded quotient is compared, while the line prints two decimals: 1.004 against a
    // target of 1.0 reads "1.00×" and is still "MISSED". A ratio equal to the target counts as
    // met.
    const held = ours / peer <= t.most;
    lines.push(
      `- ${label}, ${t.n.toLocaleString("en-US")} points, ours/${names[t.peer]}: ${ratio(ours, peer)} (at most ${t.most.toFixed(1)}×): ${held ? "met" : "MISSED"}`,
    );
  }
  return lines;
}

/**
 * Each row sets the reading before the redraws beside the one after them, so a leak shows as a
 * right-hand figure that has grown. The number of cells has to follow the eight headings.
 */
function redrawTable(redraw) {
  const lines = [
    "| chart | redraws | elements in page | listeners (window, document, elements in page) | listeners on detached elements still alive | renderer nodes | renderer JS listeners | JS heap after GC |",
    "|---|---|---|---|---|---|---|---|",
  ];
  for (const r of redraw) {
    // Listeners on window and document (page) and on elements in the page (connected) are summed;
    // those on detached elements have a column of their own, because there a rise means removed
    // elements are being kept alive.
    const live = (s) => s.listeners.page + s.listeners.connected;
    lines.push(
      `| ${r.name} | ${r.count} | ${r.before.elements} → ${r.after.elements} | ${live(r.before)} → ${live(r.after)} | ${r.before.listeners.detached} → ${r.after.listeners.detached} | ${r.before.nodes} → ${r.after.nodes} | ${r.before.jsEventListeners} → ${r.after.jsEventListeners} | ${r.before.heapMB.toFixed(2)} → ${r.after.heapMB.toFixed(2)} MB |`,
    );
  }
  return lines.join("\n");
}

/**
 * The iife, esm and preview entries are required, while kits and echarts may be absent and then
 * simply add no rows. The percentage is our bundle's raw bytes over those of ECharts: 250,000
 * against 1,000,000 gives 25 %.
 */
function bundleTable(bundles) {
  const p = bundles.preview;
  const lines = [
    "| file | size | gzip |",
    "|---|---|---|",
    `| browser bundle \`dist/orvanta-charting.iife.js\` (minified; what a script-tag host loads first) | ${kb(bundles.iife.bytes)} | ${kb(bundles.iife.gzip)} |`,
    ...(bundles.kits ?? []).map(
      (kit) => `| — kit file on first use: \`dist/${kit.file}\` | ${kb(kit.bytes)} | ${kb(kit.gzip)} |`,
    ),
    ...(bundles.echarts
      ? [
          `| for scale: ECharts' full build \`echarts.min.js\` (browser bundle at ${((100 * bundles.iife.bytes) / bundles.echarts.bytes).toFixed(0)} %) | ${kb(bundles.echarts.bytes)} | ${kb(bundles.echarts.gzip)} |`,
        ]
      : []),
    `| ES module build \`dist/lib/index.js\` (not minified: hosts' bundlers minify) | ${kb(bundles.esm.bytes)} | ${kb(bundles.esm.gzip)} |`,
    `| preview page scripts loaded with the page (${p.atLoad.length} files, minified) | ${kb(p.totalAtLoad.bytes)} | ${kb(p.totalAtLoad.gzip)} |`,
    `| preview page styles | ${kb(p.totalStyles.bytes)} | ${kb(p.totalStyles.gzip)} |`,
    `| preview page scripts loaded on first use (${p.lazy.length} files) | ${kb(p.totalLazy.bytes)} | ${kb(p.totalLazy.gzip)} |`,
  ];
  // One row per late-loaded script, below the row with their total. A chunk without expectedLate
  // is marked, so that code of our own that has slipped out of the first load stands out.
  for (const chunk of p.lazy)
    lines.push(
      `| — on first use: ${chunk.file}${chunk.expectedLate ? "" : " (own code!)"} | ${kb(chunk.bytes)} | ${kb(chunk.gzip)} |`,
    );
  return lines.join("\n");
}

function fuzzLines(f) {
  // At most five items are quoted, to keep the line readable: seven give the first five and " …",
  // none gives an empty text, so the line ends at its count of 0.
  const list = (items) => (items.length ? `: ${items.slice(0, 5).join("; ")}${items.length > 5 ? " …" : ""}` : "");
  return [
    `${f.drawn.toLocaleString("en-US")} descriptions drawn, ${f.count.toLocaleString("en-US")} for each of ${f.classes} classes, seed ${f.seed}.`,
    "",
    `- hangs (no next draw for ${f.hangMs / 1000} s, stopped): ${f.hangs.length}${list(f.hangs)}`,
    `- draws over ${f.slowMs / 1000} s: ${f.slow.length}${list(f.slow)}`,
    `- draws that ended their page: ${f.crashes.length}${list(f.crashes)}`,
    `- requests to another host: ${f.outside.length}${list(f.outside)}`,
    `- scripts of a description run: ${f.scripts}`,
    `- polluted prototypes: ${f.pollution}`,
    `- uncaught errors: ${f.uncaught.length}${list(f.uncaught)}`,
    `- containers left outside the stage the charts were drawn in: ${f.left}${list(Object.entries(f.leftBy).map(([name, n]) => `${name} ${n}`))}`,
    `- slowest draw: ${ms(f.slowest.ms)} (${f.slowest.className} #${f.slowest.i})`,
    heapLine(f.heap ?? []),
  ].join("\n");
}

/** The page's heap after each class's draws and a forced collection: a leak across draws grows it class by class. */
function heapLine(heap) {
  // An empty list also stands for a heap that was never recorded, because the caller passes [] in
  // that case. The steps below keep the order of the list, so growth can be read from left to
  // right.
  if (heap.length === 0) return "- JS heap after each class: not read";
  const steps = heap.map((h) => `${h.className} ${h.heapMB.toFixed(1)}`).join(", ");
  return `- JS heap of the page after each class's draws and a forced collection (MB): ${steps}`;
}

function mapTable(maps) {
  const lines = [
    "| markers | points | to the first painted frame | pan frame (median) | pan frame (worst) | elements in the map |",
    "|---|---|---|---|---|---|",
  ];
  for (const m of maps) {
    // Any geometry other than "marker" is labelled clustered, so a third kind would need a case of
    // its own here.
    const kind = m.geometry === "marker" ? "plain" : "clustered";
    lines.push(
      `| ${kind} | ${m.n.toLocaleString("en-US")} | ${ms(m.median)} | ${ms(m.panMedian)} | ${ms(m.panWorst)} | ${m.ok ? m.elements : "n/a"} |`,
    );
  }
  // A map can have its row and also appear here, since an error text alone is enough. The empty
  // string before each line ends the table and makes the message a paragraph.
  const failed = maps.filter((m) => !m.ok || m.error);
  for (const m of failed) lines.push("", `${m.geometry} ${m.n}: ${m.error}`);
  return lines.join("\n");
}

/**
 * A section is printed only when its key is present in the results, so a partial run gives a
 * shorter report. The order of sections is fixed here and does not depend on the order of
 * measuring. The empty strings around headings and tables are the blank lines markdown needs to
 * tell them apart.
 */
export function markdownReport(results) {
  const parts = [
    `Measured ${results.date.slice(0, 10)} on ${results.machine}; ${results.browser}.`,
    `Each draw: median of ${results.reps} after one warm-up, from the call until the next painted frame.`,
  ];
  if (results.draws) parts.push("", "### Timeline chart and peers", "", drawTable(results.draws));
  if (results.labels) {
    const l = results.labels;
    parts.push(
      "",
      "### Timeline chart with data labels and point markers (column + line)",
      "",
      `${l.n.toLocaleString("en-US")} points: ${ms(l.median)} (${l.detail}${l.error ? `; ${l.error}` : ""}).`,
    );
  }
  if (results.scatter) {
    parts.push(
      "",
      "### Scatter chart of shaded markers (radius 3)",
      "",
      "| markers per pair | pairs | painted | drawn |",
      "|---|---|---|---|",
    );
    // The rows are pushed straight after the rule line with no blank string between, as a blank
    // line would end the table. An error follows the detail only when there is one.
    for (const s of results.scatter)
      parts.push(
        `| ${s.n.toLocaleString("en-US")} | ${s.mode} | ${ms(s.median)} | ${s.detail}${s.error ? `; ${s.error}` : ""} |`,
      );
  }
  if (results.maps) parts.push("", "### Tile map with many markers", "", mapTable(results.maps));
  if (results.preview) {
    const p = results.preview;
    parts.push(
      "",
      "### Preview road (trigger click to painted chart, MixedChart, 300 rows)",
      "",
      `First click on a fresh page: ${ms(p.cold)}; later clicks (redraws): ${ms(p.warm)}. ${p.detail}.`,
    );
    if (p.errors.length) parts.push(`Errors: ${p.errors.join("; ")}`);
  }
  if (results.redraw) parts.push("", "### Redraw stability", "", redrawTable(results.redraw));
  if (results.fuzz) parts.push("", "### Seeded fuzz of component descriptions", "", fuzzLines(results.fuzz));
  if (results.bundles) parts.push("", "### Bundle sizes", "", bundleTable(results.bundles));
  // The text ends in a newline, so the written file closes with a complete line.
  return `${parts.join("\n")}\n`;
}
