/*
 * Exports charts as PNG or JPEG and checks the result by decoding it: its size, single pixels,
 * file name and leading bytes. A chart is drawn first, then the export runs inside a callback
 * given to download, savedFile or savedNames, which hand back what was saved. For the timeline the
 * tests also look at the chart's own elements on the page, since exporting changes them. Tests of
 * the SVG route set it in the shared pageState before they draw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Plugin } from "../../../../src/services/plugin";
import { NS, pageState } from "../../../../src/values/page-state";
import { drawProbe } from "../../../support/chart-probe";
import { byId } from "../../../support/dom-fixtures";
import { bytesOf, decodedPicture, download, savedFile, savedNames } from "../../../support/export-fixtures";
import { drawn, mixedFields, mixedRows } from "../../../support/timeline-draw";

// Columns (grow animations) and a line of star markers (colour-sweep stops).
const animatedFields = mixedFields.map((f) => (f.Name === "Margin" ? { ...f, PlotType: "star" } : f));

/**
 * Animation is switched on with the string "true". The field list replaces the plot type of Margin
 * in a copy, so the shared mixedFields stay as they are for the test that needs them.
 */
function animatedTimeline() {
  const chart = drawn({ enableAnimation: "true" }, mixedRows, animatedFields);
  return { chart, plugin: chart.plugin as Plugin, container: byId(`draggableDiv${chart.m_objectid}`) };
}

/** A probe chart of an SVG chart type whose container holds two SVG elements: red first, blue last. */
function twoSvgChart(): Plugin {
  const chart = drawProbe({ id: "sv1", object: { componentType: "bar_chart", objectName: "Twin" } });
  const container = byId("draggableDivsv1");
  for (const [color, left] of [
    ["#ff0000", 0],
    ["#0000ff", 200],
  ] as const) {
    // The namespace is needed: createElement("svg") would make an unknown HTML element that draws
    // nothing.
    const svg = document.createElementNS(NS, "svg");
    svg.setAttribute("width", "120");
    svg.setAttribute("height", "80");
    svg.setAttribute("x", String(left));
    // The rectangle fills its SVG element completely, so one pixel is enough to tell which of the
    // two was pictured.
    const rect = document.createElementNS(NS, "rect");
    for (const [name, value] of [
      ["width", "120"],
      ["height", "80"],
      ["fill", color],
    ])
      rect.setAttribute(name, value);
    svg.appendChild(rect);
    // Appending in loop order makes the blue element the last in the document, which the SVG route
    // test relies on.
    container.appendChild(svg);
  }
  return chart.plugin as Plugin;
}

afterEach(() => vi.restoreAllMocks());

describe("image export of an animated chart", () => {
  it("stops the animations on the page and saves a PNG of the whole container on white", async () => {
    const { plugin, container } = animatedTimeline();
    // The elements are held from before the export, so that their attributes can be compared
    // afterwards.
    const stops = Array.from(container.querySelectorAll("stop.pointShapeColorAnimation"));
    // These two checks make sure there are animations to stop. Without them the zero counts after
    // the export would also hold for a chart that never had any.
    expect(stops.length).toBeGreaterThanOrEqual(8);
    expect(container.querySelectorAll(".timeSeries-stackHighlighter animate").length).toBeGreaterThan(0);

    const caught = await download(() => plugin.exportToPNG());
    expect(caught.name).toBe("Pipeline.png");
    for (const selector of [".timeSeries-stackHighlighter animate", "stop animate", ".pointShapeAnimation animate"])
      expect(container.querySelectorAll(selector)).toHaveLength(0);
    // Stops come in pairs: the one at index 1 must end with the colour of index 0, the one at
    // index 3 with that of index 2.
    stops.forEach((stop, i) => {
      if (i % 2 === 1) expect(stop.getAttribute("stop-color")).toBe(stops[i - 1]?.getAttribute("stop-color"));
    });
    // Pins the first pair to an actual colour, #339966, because two equal but wrong colours would
    // satisfy the loop above.
    expect(stops[1]?.getAttribute("stop-color")).toBe("rgba(51, 153, 102, 1)");

    const picture = await decodedPicture(bytesOf(caught), "image/png");
    // The 500 × 320 chart within its 1-pixel frame: the frame's four sides are in the picture.
    expect([picture.width, picture.height]).toEqual([502, 322]);
    // The picture starts at the container's corner (its frame), wherever the container stands on the page.
    expect(container.style.left).not.toBe("0px");
    // The frame's colour as an opaque pixel, #bdc3c7.
    const frame = [189, 195, 199, 255];
    // In a picture of 502 × 322 the last column is 501 and the last row 321. The samples lie 10
    // pixels along each side, away from the corners.
    expect([picture.pixel(0, 10), picture.pixel(501, 10), picture.pixel(10, 0), picture.pixel(10, 321)]).toEqual([
      frame,
      frame,
      frame,
      frame,
    ]);
  });

  it("grows the picture to content the container lets overflow, its frame still on both sides", async () => {
    const { plugin, container } = animatedTimeline();
    container.style.setProperty("overflow", "visible");
    // Placed absolutely, the strip leaves the container's own size alone and merely sticks out of
    // it. It is 700 pixels wide against the chart's 500, but only 10 high, so the width alone
    // should grow.
    const wide = container.appendChild(document.createElement("div"));
    for (const [name, value] of [
      ["position", "absolute"],
      ["left", "0px"],
      ["top", "0px"],
      ["width", "700px"],
      ["height", "10px"],
    ])
      wide.style.setProperty(name, value);
    const picture = await decodedPicture(bytesOf(await download(() => plugin.exportToPNG())), "image/png");
    // 700 px of content, from the inside of the 1-pixel frame, and the frame's two sides; the height stays.
    expect([picture.width, picture.height]).toEqual([702, 322]);
  });

  it("saves a JPEG under .jpeg", async () => {
    const { plugin } = animatedTimeline();
    const file = await savedFile(() => plugin.exportToJPEG());
    expect(file.name).toBe("Pipeline.jpeg");
    expect(file.type).toBe("image/jpeg");
    // 0xff 0xd8 opens every JPEG stream, so the content is checked and not just the name and type.
    expect(Array.from(file.bytes.slice(0, 2))).toEqual([0xff, 0xd8]);
  });

  it("leaves an unanimated chart's marks alone", async () => {
    const chart = drawn({ enableAnimation: "false" }, mixedRows, animatedFields);
    const container = byId(`draggableDiv${chart.m_objectid}`);
    // The count is compared with itself before and after, whatever it is, so the test does not
    // depend on an unanimated chart having no animate elements.
    const before = container.querySelectorAll("animate").length;
    await savedFile(() => (chart.plugin as Plugin).exportToPNG());
    expect(container.querySelectorAll("animate")).toHaveLength(before);
  });
});

describe("picture routes and containers", () => {
  it("pictures only the last SVG element on the SVG route, encoded as asked", async () => {
    pageState.services.settings.exportImageRoute = "svg";
    const plugin = twoSvgChart();
    const png = await savedFile(() => plugin.exportToPNG());
    // Bytes 1 to 3 of a PNG spell "PNG"; the byte before them is not a letter and is skipped.
    expect(Array.from(png.bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    const picture = await decodedPicture(png.bytes, "image/png");
    // 120 × 80 is the size of one SVG element, not of the container, and a blue centre means the
    // last one was taken; the first would give red.
    expect([picture.width, picture.height]).toEqual([120, 80]);
    expect(picture.pixel(60, 40)).toEqual([0, 0, 255, 255]);
  });

  it("captures the whole repeater chart for a part when the all-export flag is on", async () => {
    // This element carries the id of the whole chart, while the part drawn below has the id abc_2.
    // The capture has to get from the part to the element without the "_2".
    const whole = document.createElement("div");
    whole.id = "draggableDivabc";
    for (const [name, value] of [
      ["position", "absolute"],
      ["top", "40px"],
      ["left", "60px"],
      ["width", "300px"],
      ["height", "200px"],
    ])
      whole.style.setProperty(name, value);
    // Green covers only the top left 100 × 100 pixels, so a sample at (50, 50) hits it and one at
    // (150, 150) falls on the bare container.
    const block = whole.appendChild(document.createElement("div"));
    for (const [name, value] of [
      ["width", "100px"],
      ["height", "100px"],
      ["background-color", "#00ff00"],
    ])
      block.style.setProperty(name, value);
    document.body.appendChild(whole);
    const chart = drawProbe({
      id: "abc_2",
      object: { objectName: "Part", m_repeaterallexport: "true", m_repeaterscrollwidth: 7 },
    });
    // The export is called on the part, yet the expected size is the whole's: 300 + 2 + 7 = 309
    // wide and 201 high.
    const file = await savedFile(() => (chart.plugin as Plugin).exportToPNG());
    const picture = await decodedPicture(file.bytes, "image/png");
    // Full content size plus the 1-pixel frame (twice across) and the scroll-width override.
    expect([picture.width, picture.height]).toEqual([300 + 2 + 7, 200 + 1]);
    expect(picture.pixel(50, 50)).toEqual([0, 255, 0, 255]);
    // Where the container is transparent the capture's white background shows.
    expect(picture.pixel(150, 150)).toEqual([255, 255, 255, 255]);
  });

  it("logs a container without SVG on the SVG route and a missing container, and saves nothing", async () => {
    pageState.services.settings.exportImageRoute = "svg";
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = drawProbe({ id: "ns1", object: { componentType: "bar_chart" } });
    // Drawing the probe may leave SVG elements behind, so they are removed to reach the state
    // under test: a container that exists but holds none.
    for (const svg of Array.from(byId("draggableDivns1").querySelectorAll("svg"))) svg.remove();
    expect(await savedNames(() => (chart.plugin as Plugin).exportToPNG())).toEqual([]);
    // The second failure needs the container itself gone, so this step has to follow the first
    // export. Each export logs once, which makes two calls.
    byId("draggableDivns1").remove();
    expect(await savedNames(() => (chart.plugin as Plugin).exportToJPEG())).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(["Image export failed", "Image export failed"]);
  });
});
