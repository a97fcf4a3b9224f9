// Pictures of charts exported at once after draw(), while their animations
// would still run: every export that captures the chart shows it finished.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { exportKit } from "../../../../src/services/export/kit";
import type { Plugin } from "../../../../src/services/plugin";
import { createAreaChart } from "../../../support/area-fixture";
import { byId } from "../../../support/dom-fixtures";
import { decodedPicture, pdfPictures, savedFile } from "../../../support/export-fixtures";
import { drawn } from "../../../support/timeline-draw";
import { makeBar } from "../../components/bar/bar-fixture";
import { buildPie } from "../../components/pie/pie-fixtures";
import { makePlot, pair } from "../../components/scatter/plot-chart-fixture";

type Rgb = readonly [number, number, number];

/**
 * What each draw function in the table below hands back: the plug-in to export with, the chart's
 * element on the page and the colours to look for in its picture.
 */
interface Drawn {
  plugin: Plugin;
  container: HTMLElement;
  /** The colours of the chart's series marks. */
  colors: Rgb[];
}

/**
 * Reads the digit pairs at offsets 1, 3 and 5, so "#336699" gives [51, 102, 153]. It needs the
 * six-digit form: "#abc" would end in NaN and match no pixel.
 */
const hex = (color: string): Rgb => [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16)) as unknown as Rgb;

/**
 * Looks the container up by its id, so the chart must already stand in the document. Strings go
 * through hex; triples pass unchanged, which leaves room for blended colours that no mark has as
 * its own fill.
 */
function ofChart(chart: { plugin: unknown; m_objectid: unknown }, colors: (string | Rgb)[]): Drawn {
  return {
    plugin: chart.plugin as Plugin,
    container: byId(`draggableDiv${String(chart.m_objectid)}`),
    colors: colors.map((c) => (typeof c === "string" ? hex(c) : c)),
  };
}

const onOff = (animate: boolean) => (animate ? "true" : "false");

/** Each animated kind drawn with or without its animation (durations of 1 s and more). */
const kinds: [string, (animate: boolean) => Drawn][] = [
  [
    "a pie, its slices sweeping open from script",
    (animate) => {
      const pie = buildPie({ chart: { enableAnimation: onOff(animate), pieAnimationDuration: 1 } });
      // The pie's colours are read from the drawn slices instead of being listed here. Fills that
      // do not start with "#" are dropped below, since hex could not parse them.
      const fills = Array.from(byId("svgContainerpie1").querySelectorAll("path[fill]"), (p) => p.getAttribute("fill"));
      return ofChart(
        pie,
        fills.filter((f): f is string => f?.startsWith("#") === true),
      );
    },
  ],
  [
    "a bar chart, its bars growing",
    (animate) =>
      ofChart(makeBar({ chart: { enableAnimation: onOff(animate), barAnimationDuration: 1 } }), ["#ff0000", "#0000ff"]),
  ],
  [
    "a timeline, its columns growing and its line drawing on",
    (animate) =>
      ofChart(drawn({ enableAnimation: onOff(animate), lineAnimationDuration: 1, stackAnimationDuration: 1 }), [
        "#336699",
        "#993366",
        "#339966",
      ]),
  ],
  [
    "a scatter chart, its line drawing on and its markers growing",
    (animate) =>
      ofChart(
        makePlot({
          chart: { enableAnimation: onOff(animate), bubbleAnimationDuration: 1 },
          fields: [pair("Y", "X", { PlotType: "line", Color: "#0000ff" }), pair("S", "X", { PlotRadius: "8" })],
        }),
        // The markers are filled at 0.3 of red over the plot's #f1f1f1.
        ["#0000ff", [245, 169, 169]],
      ),
  ],
  [
    "an area chart, its markers coming in chunks",
    (animate) => {
      // Sixty rows whose Sales run 50, 55 and so on up to 80, then start over every seventh row.
      // The animated chart gets a chunk limit of 5, far below the row count; the finished one gets
      // 1000, above it.
      const rows = Array.from({ length: 60 }, (_, i) => ({ Month: `m${i}`, Sales: 50 + (i % 7) * 5 }));
      const chart = createAreaChart({
        chart: { chunkDataLimit: animate ? 5 : 1000, chunkDataTimeout: 1000 },
        fields: [
          { Name: "Month", DisplayName: "Month", Type: "Category", visible: true },
          {
            Name: "Sales",
            DisplayName: "Sales",
            Type: "Series",
            visible: true,
            Color: "#00aa00",
            PlotRadius: 3,
            PlotTransparency: 0.5,
          },
        ],
        rows,
      });
      // Two layers at half opacity let 0.5 × 0.5 = 0.25 of the white through. For #00aa00 that
      // makes red and blue 0.25 × 255 ≈ 64, and green 0.75 × 170 + 64 ≈ 191.
      chart.draw();
      // Half-transparent markers and outline over the half-transparent area: 0.75 of the colour on white.
      return ofChart(chart, [[64, 191, 64]]);
    },
  ],
];

type Picture = Awaited<ReturnType<typeof decodedPicture>>;

/**
 * The tolerance is inclusive, so an expected 64 accepts 56 to 72. Only the three channels of the
 * colour are compared; a pixel's alpha plays no part.
 */
const near = (p: number[], c: Rgb) => c.every((v, i) => Math.abs((p[i] as number) - v) <= 8);

/**
 * Per colour, the share of the finished picture's pixels of that colour (within 8
 * in each channel) that the other picture shows in that colour at the same place.
 */
function shares(finished: Picture, other: Picture, colors: Rgb[]): number[] {
  // The measure runs one way: pixels that have the colour only in the other picture do not lower
  // it. With 200 such pixels in the finished picture, 190 of them matched, the share is 0.95.
  return colors.map((color) => {
    let total = 0;
    let kept = 0;
    // Both pictures are read at the same coordinates over the finished one's size, so the two
    // charts must be laid out alike for the shares to mean anything.
    for (let y = 0; y < finished.height; y++)
      for (let x = 0; x < finished.width; x++) {
        if (!near(finished.pixel(x, y), color)) continue;
        total++;
        if (near(other.pixel(x, y), color)) kept++;
      }
    // A colour that the finished picture lacks scores 0, so a wrong entry in the colour list fails
    // the test instead of passing unnoticed.
    return total === 0 ? 0 : kept / total;
  });
}

async function png(draw: () => Drawn): Promise<{ picture: Picture; colors: Rgb[] }> {
  // The export starts in the same task as the drawing: not one animation frame passes.
  let colors: Rgb[] = [];
  // Drawing happens inside the callback, directly before the export call. The colours therefore
  // leave through the outer variable, which is filled once savedFile has run the callback.
  const file = await savedFile(() => {
    const chart = draw();
    colors = chart.colors;
    return chart.plugin.exportToPNG();
  });
  return { picture: await decodedPicture(file.bytes, "image/png"), colors };
}

// Awaited before the first test, so that loading the kit does not put a wait between drawing and
// capture in which animations could advance.
beforeAll(async () => {
  await exportKit();
});

// Charts here are found by fixed ids such as svgContainerpie1. One left over from an earlier test
// would be found in place of the new one.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("a picture taken at once after draw()", () => {
  it.each(kinds)("of %s shows the finished chart", async (_name, draw) => {
    // The chart drawn without animation is the reference. It has to leave the page before its
    // animated twin is drawn, because both use the same ids.
    const finished = await png(() => draw(false));
    document.body.replaceChildren();
    const atOnce = await png(() => draw(true));
    const kept = shares(finished.picture, atOnce.picture, finished.colors);
    // Comparing lists of booleans shows in a failure which colour, by its position, fell below
    // 0.95.
    expect(kept.map((share) => share >= 0.95)).toEqual(kept.map(() => true));
  });

  it("of a pie is finished in the JPEG, the PDF and the printed page too", async () => {
    // Takes the pie by its position, so it has to stay the first entry of the table.
    const pie = (animate: boolean) => (kinds[0] as (typeof kinds)[number])[1](animate);
    const { picture: finished, colors } = await png(() => pie(false));
    const pictures: Record<string, Picture> = {};

    document.body.replaceChildren();
    // Each format gets a newly drawn pie. Reusing one would let a later export start from a chart
    // whose animation had already run on or been ended.
    let chart = pie(true);
    pictures.jpeg = await decodedPicture((await savedFile(() => chart.plugin.exportToJPEG())).bytes, "image/jpeg");

    document.body.replaceChildren();
    chart = pie(true);
    const pdf = await savedFile(() => chart.plugin.exportToPDF());
    pictures.pdf = await decodedPicture(pdfPictures(pdf.bytes)[0] as Uint8Array, "image/jpeg");

    document.body.replaceChildren();
    const printed: string[] = [];
    // Stands in for the print window with an empty document of its own. Its print() records the
    // address of the first image at the moment of the call, so the page must be filled before
    // printing.
    vi.spyOn(window, "open").mockImplementation(() => {
      const doc = document.implementation.createHTMLDocument("");
      const print = () => printed.push(doc.querySelector("img")?.src ?? "");
      return { document: doc, focus() {}, close() {}, print } as unknown as Window;
    });
    chart = pie(true);
    await chart.plugin.exportToPrint();
    pictures.print = await decodedPicture(dataBytes(printed[0] ?? ""), "image/jpeg");

    // JPEG blurs the edges of each slice a little: 0.9 of their pixels stay within 8 of the colour.
    const kept = Object.entries(pictures).map(([kind, picture]) => [kind, shares(finished, picture, colors)]);
    // The minimum picks the colour that fared worst, and pairing it with the format's name makes a
    // failure say which export it was.
    for (const [kind, share] of kept) expect([kind, Math.min(...(share as number[])) >= 0.9]).toEqual([kind, true]);
  });
});

/**
 * Decodes what follows the first comma; without a comma the whole text is taken, as indexOf gives
 * -1 and the slice starts at 0. atob yields one character per byte, so "data:,AQID" becomes the
 * bytes 1, 2, 3.
 */
function dataBytes(address: string): Uint8Array {
  return Uint8Array.from(atob(address.slice(address.indexOf(",") + 1)), (c) => c.charCodeAt(0));
}
