// Crowded category axes drawn from the class templates, as a host draws
// them: every label shown is a whole category, no two meet, and a label
// step's room is used.
import { afterEach, describe, expect, it } from "vitest";
import { canvasOf } from "../../../support/dom-fixtures";
import { type RecordingContext, recordCanvas } from "../../../support/recording-context";
import { category, type DrawnChart, drawFromTemplate, series, svgRootOf } from "../../../support/template-chart";

// Empties the page after each test, so that an element one test attached is not found by the next.
afterEach(() => document.body.replaceChildren());

/**
 * Ten whole years and two months: index 0 gives "2000-01" and index 121 gives year 2000 + 10 and
 * month 1 + 1, "2010-02". The padding keeps the texts at seven characters, so they are close to
 * equal in width.
 */
const MONTHS = Array.from({ length: 122 }, (_, i) => {
  const year = 2000 + Math.floor(i / 12);
  return `${year}-${String((i % 12) + 1).padStart(2, "0")}`;
});

/**
 * Names of clearly different widths, without duplicates: the bubble test relies on that when it
 * compares the number of distinct texts with the number of labels.
 */
const COUNTRIES = [
  "Afghanistan",
  "Albania",
  "Algeria",
  "Angola",
  "Argentina",
  "Armenia",
  "Australia",
  "Austria",
  "Bangladesh",
  "Belgium",
  "Bolivia",
  "Botswana",
  "Brazil",
  "Bulgaria",
  "Cambodia",
  "Cameroon",
  "Canada",
  "Chile",
  "China",
  "Colombia",
  "Costa Rica",
  "Croatia",
  "Cuba",
  "Denmark",
  "Ecuador",
  "Egypt",
  "Estonia",
  "Ethiopia",
  "Finland",
  "France",
  "Germany",
  "Ghana",
  "Greece",
  "Guatemala",
  "Honduras",
  "Hungary",
  "Iceland",
  "India",
  "Indonesia",
  "Ireland",
  "Israel",
  "Italy",
  "Jamaica",
  "Japan",
  "Jordan",
  "Kenya",
  "Latvia",
  "Lebanon",
  "Malaysia",
  "Mexico",
  "Morocco",
  "Nepal",
  "Netherlands",
  "New Zealand",
  "Nigeria",
  "Norway",
  "Pakistan",
  "Peru",
  "Poland",
  "Portugal",
  "Romania",
  "Senegal",
];

/**
 * A label as the overlap check needs it: x is taken as the middle of the text, and y only tells
 * which row it stands on.
 */
interface DrawnLabel {
  text: string;
  x: number;
  y: number;
  width: number;
}

/** The category labels as filled: the text at the origin each was moved to, and its width in the label font. */
function categoryLabels(rec: RecordingContext, categories: readonly string[]): DrawnLabel[] {
  // A text that was cut, such as "2000-0.", is not in this set, so looking a label up here is
  // enough to tell whole from cut.
  const names = new Set(categories);
  const labels: DrawnLabel[] = [];
  // The latest translate is remembered without following save and restore. This gives the right
  // place as long as a label is filled directly after its own translate.
  let origin = [0, 0];
  let font = "";
  for (const call of rec.log) {
    if (call.kind === "set" && call.name === "font") font = String(call.args[0]);
    if (call.name === "translate") origin = call.args as number[];
    if (call.name !== "fillText") continue;
    const text = String(call.args[0]);
    // Category labels are filled at the origin; the value labels beside the axis are not.
    if (call.args[1] !== 0 || call.args[2] !== 0 || text === "") continue;
    // Measured on a canvas of its own, so that measuring neither adds to the log being read nor
    // changes the font of the chart's context.
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    ctx.font = font;
    labels.push({ text, x: origin[0], y: origin[1], width: ctx.measureText(text).width });
    expect(names.has(text), `"${text}" is a whole category`).toBe(true);
  }
  return labels;
}

/**
 * Compares each pair once. Labels on different rows may share horizontal room, so such pairs are
 * skipped.
 */
function expectClear(labels: readonly DrawnLabel[]): void {
  for (let a = 0; a < labels.length; a++) {
    for (let b = a + 1; b < labels.length; b++) {
      const [p, q] = [labels[a], labels[b]];
      if (p.y !== q.y) continue;
      // The gap between two centred texts: centres 50 px apart with widths 40 and 44 leave 50 − 42
      // = 8. Texts that just touch give 0 and still pass.
      const apart = Math.abs(p.x - q.x) - (p.width + q.width) / 2;
      expect(apart, `"${p.text}" and "${q.text}" keep apart`).toBeGreaterThanOrEqual(0);
    }
  }
}

function draw(
  className: string,
  categories: readonly string[],
  xAxis: Record<string, unknown>,
  chart: Record<string, unknown> = {},
): { chart: DrawnChart; labels: DrawnLabel[] } {
  // The recorder is created inside the before callback but read after drawing, so it is handed out
  // through this object.
  const holder: { rec?: RecordingContext } = {};
  // The values run 10, 47, 84, 31 and so on, within 10 to 99, and S within 1 to 7. A bubble chart
  // takes its radius from the field S, the other charts a fixed "2".
  const drawn = drawFromTemplate(className, {
    rows: categories.map((C, i) => ({ C, V: 10 + ((i * 37) % 90), S: 1 + (i % 7) })),
    fields: [category("C"), series("V", "#2ECC71", { PlotRadius: className === "BubbleChart" ? "S" : "2" })],
    chart: { ...chart },
    xAxis,
    width: 640,
    height: 320,
    // The recording context has to replace the component's own before drawing starts, or the label
    // calls would be missing from the log.
    before: (component) => {
      holder.rec = recordCanvas(canvasOf(component));
      component.ctx = holder.rec.ctx;
    },
  });
  return { chart: drawn, labels: categoryLabels(holder.rec as RecordingContext, categories) };
}

describe("crowded category labels give way whole", () => {
  it("122 monthly area categories: every label shown whole, evenly spaced, none meeting", () => {
    const { labels } = draw("AreaChart", MONTHS, { LabelTilted: "false" });
    // A lower bound, because a chart that hid nearly everything would pass the overlap check too.
    expect(labels.length).toBeGreaterThanOrEqual(10);
    const indices = labels.map((l) => MONTHS.indexOf(l.text));
    const step = indices[1] - indices[0];
    // The step is read off the first two labels and must then hold to the last one; the first
    // label shown need not be category 0.
    expect(indices).toEqual(indices.map((_, n) => indices[0] + n * step));
    expectClear(labels);
  });

  it('122 monthly area categories with the step "12": the 11 labels it keeps, whole, on one row', () => {
    const { chart, labels } = draw("AreaChart", MONTHS, { LabelTilted: "false" }, { skipXAxisLabels: "12" });
    // Indices 0, 12, … 120 are the eleven Januaries from 2000 to 2010.
    expect(labels.map((l) => l.text)).toEqual(MONTHS.filter((_, i) => i % 12 === 0));
    expect(new Set(labels.map((l) => l.y)).size).toBe(1);
    expect(chart.noOfRows).toBe(1);
    expectClear(labels);
  });

  it("122 timeline categories: every label shown whole, none meeting", () => {
    // The labels are read here as SVG texts, so this test collects them itself instead of going
    // through the canvas log.
    const chart = drawFromTemplate("TimelineChart", {
      rows: MONTHS.map((C, i) => ({ C, V: 10 + ((i * 37) % 90) })),
      fields: [category("C"), series("V", "#2ECC71", { ChartType: "column", axis: "left" })],
      chart: { chartType: "category", showSlider: "false" },
      width: 640,
      height: 320,
    });
    const names = new Set(MONTHS);
    const labels: DrawnLabel[] = [];
    for (const t of svgRootOf(chart).querySelectorAll("text")) {
      // SVG y grows downwards: texts at or above the plot's bottom edge are not category labels
      // and are passed over.
      if (Number(t.getAttribute("y")) <= (chart.m_startY as number)) continue;
      const text = t.textContent ?? "";
      expect(names.has(text), `"${text}" is a whole category`).toBe(true);
      // With y set to 0 the labels count as one row, so expectClear compares each of them with the
      // others.
      labels.push({ text, x: Number(t.getAttribute("x")), y: 0, width: t.getComputedTextLength() });
    }
    expect(labels.length).toBeGreaterThanOrEqual(8);
    expectClear(labels);
  });

  it("62 countries on a bubble chart: every label shown a whole, different country", () => {
    const { labels } = draw("BubbleChart", COUNTRIES, { LabelTilted: "false" });
    expect(labels.length).toBeGreaterThanOrEqual(8);
    // Two names cut to the same text, or one drawn twice, would make the set smaller than the
    // list.
    expect(new Set(labels.map((l) => l.text)).size).toBe(labels.length);
    expectClear(labels);
  });
});
