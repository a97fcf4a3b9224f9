/*
 * Checks the spark-line chart in a real browser DOM, from the property description it takes in to
 * the layers, tooltips and click records it gives out. Small builders make the description, fields
 * and rows, and most cases run them through one helper that sets properties, then data, then
 * fields, and only then draws. Results are read back from the drawn container's layers, the canvas
 * pixels, recorded text calls, the tooltip in the document or a registered callback. Pointer
 * positions are computed from the layer's own geometry, so the size, padding and spacing in the
 * fixtures are tied to the expected numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import "../../../../src/components/spark-line";
import type { SparkLineChart } from "../../../../src/components/spark-line/spark-line-chart";
import { sparkLineLayers } from "../../../../src/platform/spark-line";
import { sparkLineTemplate } from "../../../../src/preview/templates/other-charts";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { createNewInstance } from "../../../../src/widget/registry";
import { dashboardArea } from "../../../support/dom-fixtures";
import { recordCanvas } from "../../../support/recording-context";

/**
 * Colours go to series by position, so three series take the first three entries and the last two
 * stay unused.
 */
const TEMPLATE_COLOURS = "#006488,#86dff9,#fd940b,#e0dfdf,#F64747";

/**
 * The extra keys are spread last, so a test can override a default such as sparkLineType or add a
 * key that is absent here.
 */
function chartSection(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Type: "SparkLine",
    sparkLineType: "line",
    lineColor: TEMPLATE_COLOURS,
    fillColor: "#86dff9",
    fillcolorOpacity: "0.1",
    lineWidth: "1",
    spotColor: "#f89406",
    minSpotColor: "#f89406",
    maxSpotColor: "#f89406",
    spotRadius: "3",
    barcolor: "#006488",
    negbarcolor: "#f89406",
    zerobarcolor: "#e0dfdf",
    barspacing: "1",
    tooltipPrecision: "default",
    ...extra,
  };
}

/**
 * The 200 by 50 size is the base of the bar widths and pointer positions expected below. The part
 * of objectID after the dot, SPK, ends the class name by which the tests find the container, and
 * clickCallBack must equal the name that listen() registers.
 */
function description(chart: Record<string, unknown> = chartSection()) {
  return {
    Object: {
      objectID: "Obj.SPK",
      objectName: "Spark",
      objectType: "chart",
      x: "0",
      y: "0",
      width: "200",
      height: "50",
      clickCallBack: "onSparkClick",
      Chart: chart,
    },
  };
}

/**
 * The visible flag is typed unknown because a description may carry it as a boolean or as text;
 * one test passes both false and "false".
 */
function series(name: string, visible: unknown = true) {
  return { Name: name, DisplayName: `${name} name`, Type: "Series", visible, Color: "#123456" };
}

/**
 * Name must equal the Month key that rows() writes, since the tooltip header takes its text from
 * that key of the hovered row.
 */
const CATEGORY = { Name: "Month", DisplayName: "Month", Type: "Category", visible: true };

/**
 * The value is row number times field number, both from 1, so a cell identifies its origin: the
 * third row holds A 3, B 6 and C 9.
 */
function rows(count: number, fields = ["A", "B", "C"]) {
  return Array.from({ length: count }, (_, i) => {
    const row: Record<string, unknown> = { Month: `M${i + 1}` };
    fields.forEach((f, j) => {
      row[f] = (i + 1) * (j + 1);
    });
    return row;
  });
}

/**
 * Parts left out fall back to the defaults in drawn(): three visible series, five rows and the
 * standard chart section. An empty data array is not replaced, which lets a test draw without
 * rows.
 */
interface Setup {
  chart?: Record<string, unknown>;
  fields?: unknown[];
  data?: unknown[];
  design?: boolean;
}

/**
 * Builds a chart, feeds it and draws it once. When the chart shows a status text instead of a
 * spark line there is no container, so element is null and layers is empty.
 */
function drawn({ chart, fields = [series("A"), series("B"), series("C")], data = rows(5), design }: Setup = {}) {
  const c = createNewInstance("SparkLineChart", dashboardArea(), 10) as SparkLineChart;
  if (design) c.m_designMode = true;
  c.setProperty(description(chart));
  c.setDataProvider(data);
  c.setFields(fields);
  const rec = recordCanvas(c.m_canvas as HTMLCanvasElement);
  // The recording context has to be in place before draw(), or the status text would not show up
  // in rec.calls("fillText").
  c.ctx = rec.ctx;
  c.draw();
  const element = document.querySelector(".dynamicsparkline" + "SPK") as HTMLElement | null;
  return { c, rec, element, layers: element ? sparkLineLayers(element) : [] };
}

/**
 * Mouse events use viewport coordinates, so the offset within the element is added to its current
 * position on the page.
 */
function pointAt(element: HTMLElement, type: string, x: number, y = 20): MouseEventInit {
  const r = element.getBoundingClientRect();
  return { bubbles: true, clientX: r.left + x, clientY: r.top + y, detail: type === "x" ? 0 : 1 };
}

/**
 * Dispatching runs the listeners synchronously, so the tooltip can be looked up at once. The
 * search covers the whole document and gives null when there is no tooltip.
 */
function hover(element: HTMLElement, x: number, y = 20): HTMLElement | null {
  element.dispatchEvent(new MouseEvent("mousemove", pointAt(element, "move", x, y)));
  return document.querySelector(".sparkline-tooltip");
}

function clickAt(element: HTMLElement, x: number, y = 20): void {
  element.dispatchEvent(new MouseEvent("click", pointAt(element, "click", x, y)));
}

/** The top and bottom row (css px) of the opaque pixels in about the colour [r, g, b]. */
function lineRows(canvas: HTMLCanvasElement, rgb: number[]): [number, number] {
  // Backing-store pixels per css pixel; dividing a row by it keeps the limits in the tests
  // independent of the screen's pixel density.
  const ratio = canvas.width / Number.parseFloat(canvas.style.width);
  const { data, width, height } = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(
    0,
    0,
    canvas.width,
    canvas.height,
  );
  // With no matching pixel the result stays [Infinity, -Infinity], which fails both an upper limit
  // on the top and a lower limit on the bottom, so a blank canvas can't pass.
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < width * height; i++) {
    const near = rgb.every((c, j) => Math.abs(data[i * 4 + j] - c) < 60);
    // The alpha limit leaves out faint edge pixels, while the tolerance of 60 per channel still
    // accepts slightly blended ones.
    if (data[i * 4 + 3] > 200 && near) {
      top = Math.min(top, Math.floor(i / width) / ratio);
      bottom = Math.max(bottom, Math.floor(i / width) / ratio);
    }
  }
  return [top, bottom];
}

/** The x of position i on a line layer of n values. */
function lineX(layer: { width: number }, i: number, n: number, pad = 3.5): number {
  return pad + (i * (layer.width - 2 * pad)) / (n - 1);
}

afterEach(() => {
  // The callback registry is shared by the tests here, and each drill test registers under the
  // same name, so a leftover entry must not reach the next test.
  clearCallbacks();
});

describe("description", () => {
  it("reads a lower-case type as the spark-line type on its own copy", () => {
    const section = chartSection({ type: "bar" });
    // Without this the section would name two types, and the result would not show that the
    // lower-case key was the one read.
    delete section.sparkLineType;
    const desc = description(section);
    // Taken before the chart sees the description, so the later comparison reveals any change made
    // to the caller's object.
    const before = structuredClone(desc);
    const c = createNewInstance("SparkLineChart", dashboardArea(), 10) as SparkLineChart;
    c.setProperty(desc);
    c.setDataProvider(rows(4));
    c.setFields([series("A")]);
    c.draw();
    const chartJson = c.chartJson as { Chart: Record<string, unknown> };
    expect(chartJson.Chart.sparkLineType).toBe("bar");
    expect(Object.hasOwn(chartJson.Chart, "type")).toBe(false);
    expect(desc).toEqual(before);
    expect(c.m_type).toBe("SparkLine");
    const layers = sparkLineLayers(document.querySelector(".dynamicsparklineSPK") as HTMLElement);
    expect(layers.map((l) => l.type)).toEqual(["bar"]);
  });
});

describe("drawing", () => {
  it("draws the class's template: one layer per series, in the template's line colours", () => {
    const template = sparkLineTemplate().SparkLineChart;
    const c = createNewInstance("SparkLineChart", dashboardArea(), 10) as SparkLineChart;
    c.setProperty(template.Properties);
    c.setDataProvider(template.Data);
    c.setFields(template.Fields);
    c.draw();
    const element = document.querySelector(`.dynamicsparkline${c.m_objectid}`) as HTMLElement;
    const layers = sparkLineLayers(element);
    expect(layers.map((l) => l.options.lineColor)).toEqual(["#006488", "#86dff9", "#fd940b"]);
    // Only the first series has values in the template data, yet the two empty ones still get a
    // layer with their own colour and full size.
    expect(layers.map((l) => l.values.length)).toEqual([21, 0, 0]);
    expect(layers.map((l) => [l.width, l.height])).toEqual([
      [200, 50],
      [200, 50],
      [200, 50],
    ]);
  });

  it("draws revenue far from 0 over the template's height: its normal range 0..0 sets no range", () => {
    const template = sparkLineTemplate().SparkLineChart;
    const c = createNewInstance("SparkLineChart", dashboardArea(), 10) as SparkLineChart;
    c.setProperty(template.Properties);
    // These values span only 120 out of 1140. A scale starting at 0 would squeeze the line into
    // about a tenth of the height, whereas a scale from lowest to highest value fills it.
    c.setDataProvider([1020, 1140, 1060, 1100, 1030].map((NorthAmerica) => ({ NorthAmerica })));
    c.setFields(template.Fields);
    c.draw();
    const element = document.querySelector(`.dynamicsparkline${c.m_objectid}`) as HTMLElement;
    // Padding 3 + 0.5 at each edge; the spot of radius 3 on the highest point hides the line's top 3 px.
    const [top, bottom] = lineRows(sparkLineLayers(element)[0].canvas, [0x00, 0x64, 0x88]);
    expect(top).toBeLessThan(10);
    expect(bottom).toBeGreaterThan(40);
  });

  it.each([
    ["the template's colours", TEMPLATE_COLOURS, ["#006488", "#86dff9", "#fd940b"]],
    ["one colour for three series", "#0000f0", ["#0000f0", "#0000f0", "#0000f0"]],
  ])("gives each line layer its colour: %s", (_name, lineColor, expected) => {
    const { layers, element, c } = drawn({ chart: chartSection({ lineColor }) });
    expect(layers.map((l) => l.options.lineColor)).toEqual(expected);
    // The first layer starts the drawing and the later ones are laid over it, so only the first is
    // not composite.
    expect(layers.map((l) => l.options.composite)).toEqual([false, true, true]);
    expect(c.m_canvas?.style.display).toBe("none");
    expect([element?.style.width, element?.style.height]).toEqual(["200px", "50px"]);
    expect(c.finalData).toEqual([]);
  });

  it("normalises the fill colour before adding its opacity", () => {
    const { layers } = drawn({ chart: chartSection({ fillColor: "0x86dff9" }), fields: [series("A")] });
    // The 0x prefix has to be understood first: 86, df and f9 in hex are 134, 223 and 249, and the
    // opacity 0.1 becomes the alpha part.
    expect(layers[0].options.fillColor).toBe("rgba(134, 223, 249, 0.1)");
  });

  // For 20 values each slot is (200 - 3) / 20 = 9.85, and taking off the spacing of 1 leaves a bar
  // of 8.85. For 300 values the slot is about 0.66, less than the spacing, so the bar keeps the
  // whole slot width instead of going negative.
  it.each<[string, number, number, number]>([
    ["20 values", 20, 8.85, 1],
    ["300 values", 300, (200 - 3) / 300, 1],
  ])("sizes the bars for %s", (_name, count, barWidth, barSpacing) => {
    const { layers } = drawn({
      chart: chartSection({ sparkLineType: "bar" }),
      fields: [series("A")],
      data: rows(count),
    });
    expect(layers[0].options.barWidth).toBeCloseTo(barWidth, 10);
    expect(layers[0].options.barSpacing).toBe(barSpacing);
  });

  it.each(["bar", "tristate"])("draws only the first of three series as %s", (type) => {
    const { layers } = drawn({ chart: chartSection({ sparkLineType: type }) });
    expect(layers).toHaveLength(1);
    expect(layers[0].values).toEqual([1, 2, 3, 4, 5]);
    expect(layers[0].options.fieldName).toBe("A name");
  });

  it("hands the layer the cleaned values only, and keeps the rows", () => {
    // The thousands comma and the surrounding spaces are stripped, giving 1234 and 5, while the
    // empty and the non-numeric text are dropped. The series data still has four entries, so
    // positions in the layer and row numbers can differ.
    const data = [{ A: "1,234" }, { A: " 5 " }, { A: "" }, { A: "abc" }];
    const { layers, c } = drawn({ fields: [series("A")], data });
    expect(layers[0].values).toEqual([1234, 5]);
    expect(c.m_seriesData[0]).toHaveLength(4);
  });

  it("shows nothing but the container for an unknown type", () => {
    const { layers, c, rec } = drawn({ chart: chartSection({ sparkLineType: "pie" }) });
    expect(layers).toHaveLength(0);
    // An unknown type is not treated as a status case: the chart's canvas is hidden, as it is for
    // a drawn spark line, and no text is written.
    expect(c.m_canvas?.style.display).toBe("none");
    expect(rec.calls("fillText")).toHaveLength(0);
  });

  // The status text goes on the chart's own canvas, so that canvas must be shown and no spark-line
  // container may exist. The three cases tell apart missing rows, series that are all hidden, and
  // no series at all.
  it.each<[string, Setup, string]>([
    ["visible series without rows", { data: [] }, "Data not available !"],
    [
      "series fields, none visible",
      { fields: [series("A", false), series("B", "false")] },
      "No Visible Series Field Available !",
    ],
    ["no series field", { fields: [CATEGORY] }, "No Field Available !"],
  ])("draws the status for %s on the visible canvas", (_name, setup, message) => {
    const { rec, c, element } = drawn(setup);
    expect(rec.calls("fillText").map((args) => args[0])).toEqual([message]);
    expect(c.m_canvas?.style.display).toBe("block");
    expect(element).toBeNull();
  });

  it("asks for no tooltips and no labels in design mode", () => {
    const { layers } = drawn({ design: true, chart: chartSection({ dataLabel: "true" }) });
    expect(layers.every((l) => l.options.disableTooltips === true && l.options.dataLabel === false)).toBe(true);
    const live = drawn({ chart: chartSection({ dataLabel: "true" }) });
    expect(live.layers[0].options.disableTooltips).toBe(false);
    // Outside design mode the setting reaches the layer unchanged, as the text "true" rather than
    // a boolean.
    expect(live.layers[0].options.dataLabel).toBe("true");
  });
});

describe("tooltip", () => {
  it("builds one table of three value rows for three series without a category", () => {
    const { element, layers } = drawn();
    // Position 2 is the third row, hence 3, 6 and 9 from rows(). With several series and no
    // category there is no header row, and each value row carries its series name.
    const tip = hover(element as HTMLElement, lineX(layers[0], 2, 5)) as HTMLElement;
    const tables = tip.querySelectorAll("table");
    expect(tables).toHaveLength(1);
    expect(tables[0].className).toBe("chart-tooltip toolTip");
    const cells = Array.from(tables[0].rows).map((r) => Array.from(r.cells).map((c) => c.textContent));
    expect(cells).toEqual([
      ["\u25cfA name", "3"],
      ["\u25cfB name", "6"],
      ["\u25cfC name", "9"],
    ]);
    const bullets = Array.from(tables[0].querySelectorAll("span")).map((s) => s.style.color);
    // The browser reports inline hex colours in rgb form, so these are the first three template
    // colours, for instance #006488 as 0, 100, 136.
    expect(bullets).toEqual(["rgb(0, 100, 136)", "rgb(134, 223, 249)", "rgb(253, 148, 11)"]);
  });

  it("starts with a bold header of the category value at the hovered position", () => {
    const { element, layers } = drawn({ fields: [CATEGORY, series("A"), series("B")] });
    const tip = hover(element as HTMLElement, lineX(layers[0], 3, 5)) as HTMLElement;
    const table = tip.querySelector("table") as HTMLTableElement;
    expect(table.rows[0].cells[0].colSpan).toBe(4);
    expect(table.rows[0].querySelector("b")?.textContent).toBe(" M4");
    // One header row plus one row for each of the two series.
    expect(table.rows).toHaveLength(3);
  });

  it("names the category of the right row after a dropped value", () => {
    const data = [
      { Month: "Jan", A: "3" },
      { Month: "Feb", A: "n/a" },
      { Month: "Mar", A: "7" },
    ];
    const { element, layers } = drawn({ fields: [CATEGORY, series("A")], data });
    // Feb has no usable value, so the line has two points and Mar is position 1 although it is row
    // 2. Using the position directly as a row number would show Feb.
    const tip = hover(element as HTMLElement, lineX(layers[0], 1, 2)) as HTMLElement;
    expect(tip.querySelector("b")?.textContent).toBe(" Mar");
  });

  it("gives one series without a category a header with its name and a single row", () => {
    const { element, layers } = drawn({ fields: [series("A")] });
    const tip = hover(element as HTMLElement, lineX(layers[0], 0, 5)) as HTMLElement;
    const table = tip.querySelector("table") as HTMLTableElement;
    expect(Array.from(table.rows).map((r) => r.textContent)).toEqual([" A name", "\u25cf1"]);
  });

  it("closes the table after the first series of a bar spark line", () => {
    const { element } = drawn({ chart: chartSection({ sparkLineType: "bar" }), fields: [series("A"), series("B")] });
    // Five bars have slots of 197 / 5 = 39.4 px, so x = 50 lies in the second one and shows the
    // value 2. Two series are configured, so the name stands in the value row rather than in a
    // header, even though only the first is drawn.
    const tip = hover(element as HTMLElement, 50) as HTMLElement;
    expect(tip.querySelectorAll("table")).toHaveLength(1);
    expect(Array.from((tip.querySelector("table") as HTMLTableElement).rows).map((r) => r.textContent)).toEqual([
      "\u25cfA name2",
    ]);
  });

  it.each([
    ["2", ["3.14", "7"]],
    ["default", ["3.14159", "7"]],
  ])("writes values with precision %s only when they have a fraction", (precision, expected) => {
    const data = [{ A: "3.14159" }, { A: 7 }];
    const { element, layers } = drawn({
      chart: chartSection({ tooltipPrecision: precision }),
      fields: [series("A")],
      data,
    });
    const shown = [0, 1].map((i) => {
      const tip = hover(element as HTMLElement, lineX(layers[0], i, 2)) as HTMLElement;
      // Row 0 is the header with the series name, and slice(1) removes the bullet in front of the
      // value. The whole number 7 stays "7" even at precision 2.
      return (tip.querySelector("table") as HTMLTableElement).rows[1].textContent?.slice(1);
    });
    expect(shown).toEqual(expected);
  });

  it("takes a shown tooltip away when the chart draws again", () => {
    const { element, layers, c } = drawn();
    const tip = hover(element as HTMLElement, lineX(layers[0], 2, 5)) as HTMLElement;
    expect(tip.isConnected).toBe(true);
    // The second draw replaces the container, so the tooltip belonging to the old one must leave
    // the document with it, and only one container may remain.
    c.draw();
    expect(tip.isConnected).toBe(false);
    expect(document.querySelectorAll(".dynamicsparklineSPK")).toHaveLength(1);
  });

  it("takes a shown tooltip away when a new chart under the same object id replaces it", async () => {
    const area = dashboardArea();
    // Each call makes a separate chart object in the same area with the same object id, so the
    // second must clear up what the first put in the document.
    const draw = () => {
      const c = createNewInstance("SparkLineChart", area, 10) as SparkLineChart;
      c.setProperty(description());
      c.setDataProvider(rows(5));
      c.setFields([series("A"), series("B"), series("C")]);
      c.draw();
    };
    draw();
    const element = document.querySelector(".dynamicsparklineSPK") as HTMLElement;
    const box = element.getBoundingClientRect();
    // The real pointer over the third of five values (the line's ends are inset by 3.5 px).
    await commands.mouseAt(box.left + 3.5 + (2 * (box.width - 7)) / 4, box.top + 20, "move");
    const tip = document.querySelector(".sparkline-tooltip") as HTMLElement;
    expect(tip.isConnected).toBe(true);
    draw();
    expect(tip.isConnected).toBe(false);
    expect(document.querySelectorAll(".dynamicsparklineSPK")).toHaveLength(1);
  });

  it("writes display names as text", () => {
    const evil = { ...series("A"), DisplayName: "<img src=x onerror=alert(1)>" };
    const { element, layers } = drawn({ fields: [evil] });
    const tip = hover(element as HTMLElement, lineX(layers[0], 0, 5)) as HTMLElement;
    // An img element here would mean the display name had been parsed as HTML; the markup has to
    // appear as plain characters.
    expect(tip.querySelector("img")).toBeNull();
    expect(tip.textContent).toContain("<img src=x onerror=alert(1)>");
  });

  it("shows no tooltip once the switch is off", () => {
    const { element, layers, c } = drawn({ chart: chartSection({ disableTooltips: "false" }) });
    // The property works the opposite way to the layer option of the same name: "false" in the
    // description switches tooltips off, so the layer gets true.
    expect(c.m_disabletooltips).toBe(false);
    expect(layers[0].options.disableTooltips).toBe(true);
    const tip = hover(element as HTMLElement, lineX(layers[0], 0, 5));
    expect(tip === null || tip.style.display === "none").toBe(true);
    c.draw();
    // A redraw must not write the inverted value back to the field, or tooltips would toggle with
    // each draw.
    expect(c.m_disabletooltips).toBe(false);
  });
});

describe("drill", () => {
  // Returns the array that the callback fills, so a test must call this before clicking and can
  // read the records straight afterwards.
  function listen() {
    const calls: { value: Record<string, unknown>; color: unknown }[] = [];
    registerCallback("onSparkClick", (record) => calls.push(record));
    return calls;
  }

  it("sends the clicked row's fields with the first visible series as drill field", () => {
    const calls = listen();
    const { element, layers } = drawn({ fields: [CATEGORY, series("A"), series("B")] });
    // Position 4 is the fifth row, so A is 5 and B is 10. The record holds the whole row, and the
    // drill keys come from A as the first visible series.
    clickAt(element as HTMLElement, lineX(layers[0], 4, 5));
    expect(calls).toHaveLength(1);
    expect(calls[0].value).toEqual({
      Month: "M5",
      A: 5,
      B: 10,
      drillField: "A",
      drillDisplayField: "A name",
      drillValue: 5,
    });
    expect(calls[0].color).toBe("#006488");
  });

  it("gives a bar of value 0 the zero colour", () => {
    const calls = listen();
    const data = [{ A: 3 }, { A: 0 }, { A: -2 }];
    const { element, layers } = drawn({ chart: chartSection({ sparkLineType: "bar" }), fields: [series("A")], data });
    // A slot is a bar plus its spacing, so 1.5 slots falls within the second bar and 2.5 within
    // the third. Those hold 0 and -2, which take zerobarcolor and negbarcolor.
    const slot = (layers[0].options.barWidth as number) + (layers[0].options.barSpacing as number);
    clickAt(element as HTMLElement, slot * 1.5);
    clickAt(element as HTMLElement, slot * 2.5);
    expect(calls.map((c) => [c.value.drillValue, c.color])).toEqual([
      [0, "#e0dfdf"],
      [-2, "#f89406"],
    ]);
  });

  it("sends the row of the clicked value after a dropped one, and nothing off the values", () => {
    const calls = listen();
    const data = [{ A: "4" }, { A: "" }, { A: "6" }];
    const { element, layers } = drawn({ chart: chartSection({ sparkLineType: "bar" }), fields: [series("A")], data });
    const slot = (layers[0].options.barWidth as number) + (layers[0].options.barSpacing as number);
    // The empty value is dropped, leaving two slots of 98.5 px. The click at 147.75 hits the
    // second bar, which must lead back to the third row and its original text "6", not a number.
    clickAt(element as HTMLElement, slot * 1.5);
    // The two slots end at 197 px, so this click lies past the last bar and must not add a record.
    clickAt(element as HTMLElement, 199.5);
    expect(calls.map((c) => c.value.drillValue)).toEqual(["6"]);
  });
});
