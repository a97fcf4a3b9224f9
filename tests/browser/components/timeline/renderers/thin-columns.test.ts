// Daily columns drawn by a time-axis chart from its template, as a host
// draws them, then painted by the browser: every column paints at least a
// pixel of its own colour, in the slider's first window of 438 days of four
// years and in the "1y" range.
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { category, type DrawnChart, drawFromTemplate, series, svgRootOf } from "../../../../support/template-chart";

afterEach(() => document.body.replaceChildren());

const RAIN = [31, 119, 180];

/** Days from 1 January 2016 as the template reads them ("mm/dd/yyyy"). */
function days(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(Date.UTC(2016, 0, 1 + i));
    return `${String(d.getUTCMonth() + 1).padStart(2, "0")}/${String(d.getUTCDate()).padStart(2, "0")}/${d.getUTCFullYear()}`;
  });
}

function drawRain(count: number, columnType: string, width = 900): DrawnChart {
  return drawFromTemplate("TimelineChart", {
    rows: days(count).map((Day, i) => ({ Day, Rain: 2 + ((i * 37) % 20) })),
    fields: [category("Day"), series("Rain", "#1f77b4", { ChartType: "column", axis: "left" })],
    chart: { chartType: "timeseries", showSlider: "true", showRangeSelector: "true", ColumnType: columnType },
    width,
    height: 450,
    dataSet: true,
  });
}

/** The chart's SVG root painted by the browser, as RGBA pixels. */
async function paint(svg: SVGSVGElement): Promise<{ data: Uint8ClampedArray; width: number }> {
  const { width, height } = svg.getBoundingClientRect();
  const text = new XMLSerializer().serializeToString(svg);
  const image = new Image();
  image.src = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }));
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.drawImage(image, 0, 0);
  URL.revokeObjectURL(image.src);
  return { data: ctx.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width };
}

/** Per drawn column, the pixels of the rain colour across it at half its height. */
async function colouredPixels(chart: DrawnChart): Promise<number[]> {
  const svg = svgRootOf(chart);
  const { data, width } = await paint(svg);
  const counts: number[] = [];
  for (const rect of svg.querySelectorAll("rect.timeSeries-stackHighlighter")) {
    const x = Number(rect.getAttribute("x"));
    const w = Number(rect.getAttribute("width"));
    const h = Number(rect.getAttribute("height"));
    if (!(h >= 2)) continue;
    const row = Math.floor(Number(rect.getAttribute("y")) + h / 2);
    let n = 0;
    for (let px = Math.floor(x); px < Math.ceil(x + w); px++) {
      const i = (row * width + px) * 4;
      const near = RAIN.every((c, k) => Math.abs(data[i + k] - c) <= 6);
      if (near && data[i + 3] === 255) n++;
    }
    counts.push(n);
  }
  return counts;
}

describe("thin daily columns", () => {
  // Four years of days; the slider's first window holds the last 438 of them.
  it.each(["stacked", "clustered"])(
    "the first window's 438 %s columns each paint a pixel of their colour",
    async (type) => {
      const chart = drawRain(1461, type);
      expect([chart.startDate, chart.endDate]).toEqual(["10/20/2018", "12/31/2019"]);
      const counts = await colouredPixels(chart);
      expect(counts.length).toBeGreaterThan(430);
      expect(counts.filter((n) => n < 1)).toEqual([]);
    },
  );

  // From 500 to 1300 px the window gives a day from about 1 to 2.9 px; a column a pixel wide or more stays whole.
  it.each(["stacked", "clustered"])(
    "the first window of %s columns across chart widths: none paints no pixel",
    async (type) => {
      for (let width = 500; width <= 1300; width += 50) {
        const counts = await colouredPixels(drawRain(1461, type, width));
        expect(counts.length, `at ${width} px`).toBeGreaterThan(430);
        expect(
          counts.filter((n) => n < 1),
          `at ${width} px`,
        ).toEqual([]);
        document.body.replaceChildren();
      }
    },
  );

  it('the "1y" range: each of the 366 columns paints a pixel of its colour', async () => {
    const chart = drawRain(1461, "stacked");
    await userEvent.click(document.getElementById(`range_1y_${String(chart.m_objectid)}`) as HTMLElement);
    expect([chart.startDate, chart.endDate]).toEqual(["01/01/2016", "12/31/2016"]);
    const counts = await colouredPixels(chart);
    expect(counts).toHaveLength(366);
    expect(counts.filter((n) => n < 1)).toEqual([]);
  });
});
