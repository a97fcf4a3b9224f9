import "@fontsource/roboto/400.css";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { TimelineChart } from "../../../../src/components/timeline";
import { byId } from "../../../support/dom-fixtures";
import { build, drawn, mixedFields, mixedRows, root } from "../../../support/timeline-draw";

beforeAll(async () => {
  await document.fonts.load("12px Roboto");
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function texts(component: TimelineChart): string[] {
  return Array.from(root(component).querySelectorAll("text")).map((el) => el.textContent ?? "");
}

/** Horizontal lines across the whole plot above the category axis line, by their y. */
function linesAcrossPlot(component: TimelineChart): number[] {
  return Array.from(root(component).querySelectorAll("line"))
    .filter(
      (line) =>
        Number(line.getAttribute("x1")) === component.m_startX &&
        Number(line.getAttribute("x2")) === component.m_endX &&
        Number(line.getAttribute("y1")) !== component.m_startY,
    )
    .map((line) => Number(line.getAttribute("y1")));
}

describe("chart body", () => {
  it("draws one column per category and column series, one line path and one marker per value", () => {
    const component = drawn({ showPoint: "true" });
    const svg = root(component);
    expect(svg.querySelectorAll("rect.timeSeries-stackHighlighter")).toHaveLength(2 * mixedRows.length);
    const paths = Array.from(svg.querySelectorAll("path")).filter((p) => (p.getAttribute("d") ?? "").startsWith("M"));
    expect(paths.filter((p) => p.getAttribute("fill") === "none" || p.style.fill === "none")).toHaveLength(1);
    expect(Object.keys(component.m_pointSeries)).toEqual(["Margin"]);
    expect(component.m_pointSeries.Margin.point).toHaveLength(mixedRows.length);
    const markers = svg.querySelectorAll("circle");
    expect(markers).toHaveLength(mixedRows.length);
    // Columns first, then the line and its markers, labels last.
    const order = Array.from(svg.children).map((el) => el.tagName);
    expect(order.lastIndexOf("rect")).toBeLessThan(order.indexOf("circle"));
  });

  it("draws no markers when the point setting is the text false", () => {
    const component = drawn({ showPoint: "false" });
    expect(root(component).querySelectorAll("circle")).toHaveLength(0);
    expect(Object.keys(component.m_pointSeries)).toEqual([]);
  });

  it("lays the plot out before the geometry and puts the columns inside it", () => {
    const component = drawn();
    expect(component.m_startX).toBeGreaterThan(0);
    expect(component.m_endX).toBeLessThan(500);
    expect(component.m_endY).toBeLessThan(component.m_startY);
    for (const rect of Array.from(root(component).querySelectorAll("rect.timeSeries-stackHighlighter"))) {
      const x = Number(rect.getAttribute("x"));
      expect(x).toBeGreaterThanOrEqual(component.m_startX);
      expect(x).toBeLessThan(component.m_endX);
    }
  });

  it("hands each column series the column width over the column count", () => {
    const component = drawn();
    const calculation = component.m_lineCalculation as { columnWidthMap: Map<string, number>; totalColumn: number };
    expect(calculation.totalColumn).toBe(2);
    expect(component.m_columnSeries.Sales.m_stackWidth).toBeCloseTo(
      ((calculation.columnWidthMap.get("Sales") ?? 0) / 2) * 0.9,
      6,
    );
  });

  it("draws the labels of series that show them after every series", () => {
    const fields = mixedFields.map((f) =>
      f.Name === "Sales" ? { ...f, DataLabelCustomProperties: { showDataLabel: "true" } } : f,
    );
    const rows = mixedRows.map((row, i) => ({ ...row, Sales: [123, 91, 147, 58][i] }));
    const component = drawn({}, rows, fields);
    expect(Object.keys(component.m_valueTextSeries)).toEqual(["Sales"]);
    const svg = root(component);
    const labels = Array.from(svg.querySelectorAll("text")).filter((t) =>
      ["123", "91", "147", "58"].includes(t.textContent ?? ""),
    );
    expect(labels).toHaveLength(4);
    const children = Array.from(svg.children);
    const lastSeries = Math.max(
      ...Array.from(svg.querySelectorAll("rect.timeSeries-stackHighlighter, path")).map((el) => children.indexOf(el)),
    );
    for (const label of labels) expect(children.indexOf(label)).toBeGreaterThan(lastSeries);
  });
});

describe("status texts", () => {
  function message(component: TimelineChart, text: string): SVGTextElement {
    const el = Array.from(root(component).querySelectorAll("text")).find((t) => t.textContent === text);
    if (!el) throw new Error(`no text "${text}" among ${texts(component).join(" | ")}`);
    return el;
  }

  it.each([
    ["no rows", [], mixedFields, "Data not available !"],
    [
      "every series hidden",
      mixedRows,
      mixedFields.map((f) => (f.Type === "Series" ? { ...f, visible: false } : f)),
      "No Visible Series Field Available !",
    ],
  ])(
    "draws the status text for %s, centred in the status colour and size, without axes",
    (_label, rows, fields, text) => {
      const component = drawn({}, rows, fields as unknown[]);
      const el = message(component, text);
      expect(el.getAttribute("x")).toBe("250");
      expect(el.getAttribute("y")).toBe("160");
      expect(el.getAttribute("fill")?.toUpperCase()).toBe("#EF6C00");
      expect(el.style.fontSize).toBe("12px");
      expect(root(component).querySelectorAll("line, rect.timeSeries-stackHighlighter")).toHaveLength(0);
      // The background stays drawn.
      expect(root(component).querySelector(`#GradientRecttp1`)).not.toBeNull();
    },
  );

  it("asks for another date format on a time axis and draws only frame, background, legends and titles", () => {
    const rows = [
      { Region: "soon", Sales: 1, Cost: 2, Margin: 3 },
      { Region: "later", Sales: 2, Cost: 2, Margin: 3 },
    ];
    const component = drawn(
      { chartType: "timeseries", showSlider: "true", Title: { showTitle: "true", Description: "Dated" } },
      rows,
    );
    message(component, "Please Change Date Format ..");
    const svg = root(component);
    expect(svg.querySelectorAll("line, path, circle, rect.timeSeries-stackHighlighter")).toHaveLength(0);
    expect(byId("legendIcontp1")).not.toBeNull();
    // The legend stacking step does not run after the date check.
    expect(byId("legendIcontp1").style.zIndex).not.toBe("12");
  });

  it("lifts the fixed legend above the chart after a drawing", () => {
    drawn();
    expect(byId("legendIcontp1").style.zIndex).toBe("12");
  });
});

describe("background", () => {
  it.each([
    ["#ff0000", ["0%"]],
    ["#ff0000,#00ff00", ["0%", "100%"]],
    ["#ff0000,#00ff00,#0000ff", ["0%", "50%", "100%"]],
  ])("spreads the stops of %s evenly", (colors, offsets) => {
    const component = drawn({ BGGradients: colors, BGAlpha: "0.5", BGGradientRotation: "90" });
    const gradient = byId(`gradienttp1`);
    expect(gradient.getAttribute("gradientTransform")).toBe("rotate(90)");
    const stops = Array.from(gradient.querySelectorAll("stop"));
    expect(stops.map((s) => s.getAttribute("offset"))).toEqual(offsets);
    expect(stops[0].getAttribute("stop-color")).toBe("rgba(255, 0, 0, 0.5)");
    expect(stops[0].getAttribute("stop-opacity")).toBe("0.5");
    expect(byId("GradientRecttp1").getAttribute("fill")).toBe("url(#gradienttp1)");
    expect(component.svgContainerId).toBe("svgContainertp1");
  });

  it("keeps the shadow filter's four steps in the definitions block, with the shadow colour matrix", () => {
    drawn({ stackShadowColor: "#ff0000", stackShadowOpacity: "0.3" });
    const filter = byId("stackShadowtp1");
    expect(filter.parentElement?.id).toBe("defsElementtp1");
    expect(Array.from(filter.children).map((el) => el.tagName)).toEqual([
      "feOffset",
      "feGaussianBlur",
      "feColorMatrix",
      "feBlend",
    ]);
    expect(filter.children[2].getAttribute("values")).toBe("1 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.3 0 ");
  });

  it.each([
    ["no slider, no bottom legend", {}, 320],
    ["the slider", { showSlider: "true" }, 320 - 49],
    [
      "a bottom floating legend and the slider",
      { showSlider: "true", fixedLegend: "false", legendPosition: "horizontalBottomLeft" },
      320 - 40 - 49,
    ],
  ])("shortens the background rectangle by %s", (_label, chart, height) => {
    const component = build(chart);
    component.setDataProvider(mixedRows);
    component.setFields(mixedFields);
    component.m_isDataSetavailable = true;
    component.draw();
    expect(Number(byId("GradientRecttp1").getAttribute("height"))).toBeCloseTo(height, 6);
  });
});

describe("value axes", () => {
  const withNegative = mixedRows.map((row, i) => (i === 1 ? { ...row, Margin: -30 } : row));

  it.each([
    ["on, negative marker, base zero off", { zeroMarkerLine: "true", baseZero: "false" }, withNegative, true],
    ["off", { zeroMarkerLine: "false", baseZero: "false" }, withNegative, false],
    ["on but no negative marker", { zeroMarkerLine: "true", baseZero: "false" }, mixedRows, false],
    ["on with base zero on", { zeroMarkerLine: "true", baseZero: "true" }, withNegative, false],
  ])("draws the zero line only when the setting is %s", (_label, chart, rows, expected) => {
    const component = drawn({ ...chart, showMarkerLine: "false", zeroMarkerColor: "#ff0000" }, rows);
    const markers = component.leftAxisInfo.markerarray as unknown[];
    const zeroIndex = markers.findIndex((value) => value !== "" && Number(value) === 0);
    const lines = linesAcrossPlot(component);
    if (!expected) {
      expect(lines).toHaveLength(0);
      return;
    }
    const step = (component.m_startY - component.m_endY) / (markers.length - 1);
    expect(lines).toEqual([component.m_startY - zeroIndex * step]);
  });

  it("draws the right axis only with a series on it, in the left line's colour when it has none", () => {
    const rightFields = mixedFields.map((f) => (f.Name === "Margin" ? { ...f, axis: "right" } : f));
    const rightAxisLines = (component: TimelineChart) =>
      Array.from(root(component).querySelectorAll("line")).filter(
        (l) => Number(l.getAttribute("x1")) === component.m_endX && Number(l.getAttribute("x2")) === component.m_endX,
      );
    const withRight = drawn({ secondaryAxisShow: "true", lineSecondAxisColor: "" }, mixedRows, rightFields);
    expect(rightAxisLines(withRight)).toHaveLength(1);
    expect(withRight.m_linesecondaxiscolor).toBe(withRight.m_yAxis.m_axisLineColor);
    expect(rightAxisLines(withRight)[0].getAttribute("stroke")).toBe(withRight.m_yAxis.m_axisLineColor);
    document.body.replaceChildren();
    const withoutRight = drawn({ secondaryAxisShow: "true" }, mixedRows, mixedFields);
    expect(rightAxisLines(withoutRight)).toHaveLength(0);
  });
});
