/*
 * Checks what the scatter chart answers when the pointer is over a marker, and what its tooltip,
 * data labels and legend show. The interaction tests take a marker's pixel centre from the chart's
 * calculation arrays and pass that point, or one slightly off it, to the tooltip, drill, click or
 * hover methods. Since those arrays are indexed by pair and then by row, overlapping pairs can be
 * probed at one shared point. The legend tests read table rows straight from the chart, or measure
 * the popup in the page, which needs real browser layout and fonts.
 */
import { describe, expect, it } from "vitest";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { registerCallback } from "../../../../src/values/callback-registry";
import { makePlot, pair, svgRootOf } from "./plot-chart-fixture";

/**
 * One tooltip row: the marker's colour and shape, the role ("X", "Y", "Radius" or "Color"), the
 * display name, and the value as shown. The tests below pick columns by these positions.
 */
type Row = [{ color: string; shape: unknown }, string, unknown, unknown];
const rowsOf = (record: unknown) => (record as { data: Row[] }).data;

/** The pixel centre of pair i's marker on row j. */
function centre(chart: ScatteredPlotChart, i: number, j: number): { x: number; y: number } {
  // The positions exist for rows without a drawn marker too, which lets the blank radius test
  // probe the place where a circle would have been.
  const calc = chart.m_calculation;
  return { x: calc.getXPixelArray()[i][j] as number, y: calc.getYPixelArray()[i][j] as number };
}

describe("scatter tooltip", () => {
  it("shows the later of two overlapping pairs, and the drill gives the later pair's colour", () => {
    const chart = makePlot({
      fields: [pair("Y", "X", { DisplayName: "First" }), pair("Y", "X", { DisplayName: "Second", Color: "#00ff00" })],
    });
    // Both pairs plot the same fields, so the first pair's centre is the second pair's centre as
    // well. The answer must come from the second, which is drawn later.
    const { x, y } = centre(chart, 0, 1);
    const record = rowsOf(chart.getToolTipData(x, y));
    expect(record.map((r) => [r[1], r[2]])).toEqual([
      ["X", "X"],
      ["Y", "Second"],
    ]);
    expect(chart.getDrillDataPoints(x, y)?.drillColor).toBe("#00ff00");
  });

  it("reacts within 2 px of a radius-1 marker, and drills only within 1 px", () => {
    const chart = makePlot({ fields: [pair("Y", "X", { PlotRadius: "1" })] });
    const { x, y } = centre(chart, 0, 1);
    // The reach is a square, not a circle: this point is 2 px off on both axes, about 2.8 px away
    // in a straight line, and still hits. The drill probe at (1, 1) shows the same for its smaller
    // reach of 1 px.
    expect(chart.getToolTipData(x + 2, y - 2)).toBeDefined();
    expect(chart.getToolTipData(x + 2.5, y)).toBeUndefined();
    expect(chart.getDrillDataPoints(x + 1, y + 1)).toBeDefined();
    expect(chart.getDrillDataPoints(x + 1.5, y)).toBeUndefined();
  });

  it("draws no marker for a blank radius cell, and nothing answers at its place", () => {
    const rows = [
      { X: 10, Y: 10, S: 5 },
      { X: 50, Y: 50, S: "" },
      { X: 90, Y: 90, S: 20 },
    ];
    // PlotRadius names a field here, so the radius is taken from the row; a number such as "8" is
    // a fixed radius instead.
    const chart = makePlot({ rows, fields: [pair("Y", "X", { PlotRadius: "S" })] });
    expect(svgRootOf(chart).querySelectorAll("circle")).toHaveLength(2);
    const { x, y } = centre(chart, 0, 1);
    expect(chart.getToolTipData(x, y)).toBeUndefined();
    expect(chart.getDrillDataPoints(x, y)).toBeUndefined();
    const drawn = centre(chart, 0, 2);
    // Skipping the blank row must not shift the indexes: the marker after it still has to lead to
    // rows[2].
    expect(chart.getDrillDataPoints(drawn.x, drawn.y)?.drillRecord).toEqual(rows[2]);
  });

  it("counts the plot's edge as inside", () => {
    // A single row at 0, 0 lands exactly on the plot's start corner, which the next check confirms
    // before the edge itself is probed.
    const chart = makePlot({ rows: [{ X: 0, Y: 0 }] });
    const edge = { x: chart.getStartX(), y: chart.getStartY() };
    expect(centre(chart, 0, 0)).toEqual(edge);
    expect(chart.getToolTipData(edge.x, edge.y)).toBeDefined();
    expect(chart.getDrillDataPoints(edge.x, edge.y)).toBeDefined();
    // Half a pixel is well within the reach of a marker, so it is the plot's boundary that turns
    // this point away, not the distance.
    expect(chart.getToolTipData(edge.x - 0.5, edge.y)).toBeUndefined();
  });

  it("names the axes by pair type and adds radius and colour rows only for fields of the data", () => {
    // Both pairs plot this one row at the same pixel, with their fields the other way round. The
    // later one, of type XField, therefore answers the hover, and its rows must still come out as
    // X first and Y second.
    const rows = [{ X: 10, Y: 20, S: "1,200", H: 7 }];
    const chart = makePlot({
      rows,
      fields: [
        pair("Y", "X", { PlotRadius: "8", DisplayName: "Why", OtherFieldDisplayName: "Ex" }),
        pair("X", "Y", {
          Type: "XField",
          PlotRadius: "S",
          ColorField: "H",
          DisplayName: "Ex",
          OtherFieldDisplayName: "Why",
          RadiusFieldDisplayName: "Size",
          ColorFieldDisplayName: "Heat",
          PlotTransparency: "0.5",
          Color: "#0000ff",
        }),
      ],
      chart: { Legend: { Ranges: "0~10", Colors: "#00ff00" }, SolidColorFill: "true" },
    });
    const { x, y } = centre(chart, 1, 0);
    const record = rowsOf(chart.getToolTipData(x, y));
    // The radius text "1,200" is read as a number and shown without its comma. The names in the
    // second column come from the pair's display name keys, not from the field names X, Y, S and
    // H.
    expect(record.map((r) => r.slice(1))).toEqual([
      ["X", "Ex", "10"],
      ["Y", "Why", "20"],
      ["Radius", "Size", "1200"],
      ["Color", "Heat", "7"],
    ]);
    // H is 7 and falls into the range 0~10, so the range's green replaces the pair's own blue. The
    // pair's 0.5 transparency becomes the alpha.
    expect(record[0][0]).toEqual({ color: "rgba(0, 255, 0, 0.5)", shape: "point" });
    chart.hideToolTip();
    const fixed = makePlot({ rows, fields: [pair("Y", "X", { PlotRadius: "8" })] });
    const c = centre(fixed, 0, 0);
    // "8" is not a field of the row and no ColorField is set, so the record stops after X and Y.
    expect(rowsOf(fixed.getToolTipData(c.x, c.y)).map((r) => r[1])).toEqual(["X", "Y"]);
  });

  it("draws the tooltip's marker icons in the marker colour at the pair's transparency", () => {
    const chart = makePlot({
      fields: [pair("Y", "X", { Color: "#00ff00", PlotTransparency: "0.5", PlotType: "quad" })],
    });
    const { x, y } = centre(chart, 0, 1);
    // Drawing the record directly avoids simulating pointer events; the icons are then read from
    // the page's shared tooltip element.
    chart.drawTooltipContent(chart.getToolTipData(x, y));
    const icons = Array.from(document.querySelectorAll<HTMLSpanElement>("#toolTipDiv span.tq-diamond"));
    // Two icons, because the record holds an X row and a Y row and both carry the pair's marker.
    // The quad plot type appears as the diamond icon.
    expect(icons.map((icon) => icon.style.color)).toEqual(["rgba(0, 255, 0, 0.5)", "rgba(0, 255, 0, 0.5)"]);
  });

  it("hands the clicked row itself to the drill with its marker colour", () => {
    const chart = makePlot({ fields: [pair("Y", "X", { Color: "0xAB12cd" })] });
    const { x, y } = centre(chart, 0, 2);
    const drill = chart.getDrillDataPoints(x, y);
    // toBe compares identity: the drill must pass on the data provider's own object, so a copy
    // with equal fields would fail here.
    expect(drill?.drillRecord).toBe(chart.getDataProvider()[2]);
    // The 0x prefix is turned into "#", while the mixed case of the digits is kept as written.
    expect(drill?.drillColor).toBe("#AB12cd");
  });
});

describe("scatter callbacks", () => {
  it("hands a click's row and marker colour to the click callback", () => {
    const calls: { value: Record<string, unknown>; color: unknown }[] = [];
    // The chart refers to the callback by name through clickCallback, so the registered name and
    // the setting must match.
    registerCallback("onPlotClick", (record) => calls.push(record as (typeof calls)[number]));
    const chart = makePlot({
      object: { clickCallback: "onPlotClick" },
      fields: [pair("Y", "X", { Color: "#123456" })],
    });
    const { x, y } = centre(chart, 0, 1);
    chart.getDataPointAndUpdateGlobalVariable(x, y);
    expect(calls).toHaveLength(1);
    // The callback's value carries the row's fields plus drillComponent, a reference to the chart.
    // toMatchObject leaves room for further keys.
    expect(calls[0].value).toMatchObject({ X: 50, Y: 50, S: 10, drillComponent: chart });
    expect(calls[0].color).toBe("#123456");
  });

  it("gives the hover callback the tooltip record and the row in place of the page tooltip", () => {
    const calls: { toolTipData: unknown; value: unknown; color: unknown }[] = [];
    registerCallback("onPlotHover", (record) => calls.push(record as (typeof calls)[number]));
    const chart = makePlot({ object: { hoverCallback: "onPlotHover" } });
    const { x, y } = centre(chart, 0, 2);
    chart.drawTooltip(x, y);
    expect(calls).toHaveLength(1);
    // Column 3 holds the shown values, which are texts even though the row's X and Y are numbers.
    expect(rowsOf(calls[0].toolTipData).map((r) => r[3])).toEqual(["90", "90"]);
    expect([calls[0].value, calls[0].color]).toEqual([chart.getDataProvider()[2], "#ff0000"]);
    // With a hover callback the chart must not also fill the page tooltip. The element may not
    // exist at all, which counts as empty; text left by an earlier test is tolerated unless it
    // contains 90.
    expect(document.getElementById("toolTipDiv")?.textContent ?? "").not.toContain("90");
  });
});

describe("scatter X values in the tooltip", () => {
  // The formatter depends on settings and not on a finished drawing, so the chart is built without
  // one.
  const format = (settings: Record<string, unknown>, value: unknown) =>
    makePlot({ chart: settings, draw: false }).getXaxisFormatterForToolTip(value);

  // Precision "0" does not round to whole numbers: 2.5 stays "2.5" and 2.456 becomes "2.46". A
  // minus goes before a prefixed currency sign, as in "-$20". Without a sign position, or with a
  // text that is no number, the value comes back untouched.
  it.each([
    [{ tooltipPrecision: "2" }, Math.PI, "3.14"],
    [{ tooltipPrecision: "0" }, 2.5, "2.5"],
    [{ tooltipPrecision: "0" }, 2.456, "2.46"],
    [{ tooltipPrecision: "default" }, 1234.5, "1,234.5"],
    [{ SecondaryAxisSecondaryUnit: "percent" }, 12, "12%"],
    [{ SecondaryAxisUnit: "usd", SecondaryAxisSignPosition: "prefix" }, -20, "-$20"],
    [{ SecondaryAxisUnit: "usd", SecondaryAxisSignPosition: "suffix" }, "0", "0$"],
    [{ SecondaryAxisUnit: "usd" }, 0, 0],
    [{ SecondaryAxisUnit: "usd" }, "n/a", "n/a"],
  ])("%j: %j → %j", (settings, value, shown) => {
    // toBe also checks the type, so the unformatted case must return the number 0 and not the text
    // "0".
    expect(format(settings, value)).toBe(shown);
  });
});

describe("scatter data labels", () => {
  it("draws the labels of two pairs that share their Y field, each set once", () => {
    // The labels take their text from field L, so "a" and "b" can be told apart from the axis
    // texts.
    const labels = { showDataLabel: "true", datalabelField: "L", dataLabelUseComponentFormater: "false" };
    const rows = [
      { X: 10, X2: 60, Y: 20, L: "a" },
      { X: 30, X2: 80, Y: 40, L: "b" },
    ];
    // Both pairs use Y and differ in their X field. Labels kept by Y field alone would mix up the
    // two sets, placing one set twice and losing the other.
    const chart = makePlot({
      rows,
      fields: [
        pair("Y", "X", { DataLabelCustomProperties: labels }),
        pair("Y", "X2", { DataLabelCustomProperties: labels }),
      ],
    });
    // Data labels are direct children of the SVG root. The filter drops other texts found there,
    // such as titles.
    const texts = Array.from(svgRootOf(chart).querySelectorAll(":scope > text"))
      .map((t) => [t.textContent, Math.round(Number(t.getAttribute("x")))])
      .filter(([text]) => text === "a" || text === "b");
    const xs = [0, 1].flatMap((i) => [0, 1].map((j) => Math.round(centre(chart, i, j).x)));
    // Default sorting compares numbers as text, which is harmless because both sides are sorted
    // the same way.
    expect(texts.map(([, x]) => x).sort()).toEqual([...xs].sort());
    expect(texts).toHaveLength(4);
  });
});

describe("scatter legend rows", () => {
  const names = (chart: ScatteredPlotChart) => chart.getLegendTableContent().map((row) => row.textContent);
  const icons = (chart: ScatteredPlotChart) =>
    chart.getLegendTableContent().map((row) => {
      // The first span of a legend row is its icon and the last one holds the name. The browser
      // reports the inline colour in rgb() form, so a hex setting such as "#000080" is expected as
      // "rgb(0, 0, 128)".
      const icon = row.querySelector("span") as HTMLSpanElement;
      return [icon.className, icon.style.color];
    });

  it("lists six band ranges with point icons in the range colours; a seventh range gets the default icon", () => {
    const six = makePlot({
      chart: {
        ShowColorBandLegends: "true",
        Legend: {
          DisplayName: "a,b,c,d,e,f,g",
          Ranges: "0~1,1~2,2~3,3~4,4~5,5~6,6~7",
          Colors: "#ff0000,#00ff00,#0000ff,#ffff00,#00ffff,#ff00ff,#000080",
        },
      },
    });
    // Seven ranges are configured and seven rows are listed. The limit of six concerns the icon,
    // not the number of rows: the last row has tq-stop but still its own colour.
    expect(names(six)).toEqual(["a", "b", "c", "d", "e", "f", "g"]);
    expect(icons(six)).toEqual([
      ["tq-circle", "rgb(255, 0, 0)"],
      ["tq-circle", "rgb(0, 255, 0)"],
      ["tq-circle", "rgb(0, 0, 255)"],
      ["tq-circle", "rgb(255, 255, 0)"],
      ["tq-circle", "rgb(0, 255, 255)"],
      ["tq-circle", "rgb(255, 0, 255)"],
      ["tq-stop", "rgb(0, 0, 128)"],
    ]);
  });

  it("shows the range colours before any row arrives", () => {
    // Range colours come from the settings, so they must be available with no data at all. Both
    // the generated rows and the popup already in the page are checked.
    const empty = makePlot({
      rows: [],
      chart: {
        showLegends: "true",
        ShowColorBandLegends: "true",
        Legend: { DisplayName: "a,b", Ranges: "0~1,1~2", Colors: "#ff0000,#00ff00" },
      },
    });
    expect(icons(empty)).toEqual([
      ["tq-circle", "rgb(255, 0, 0)"],
      ["tq-circle", "rgb(0, 255, 0)"],
    ]);
    const popup = document.getElementById("legendContentp1") as HTMLElement;
    const shown = Array.from(popup.querySelectorAll("td > span:first-child")).map((s) => getComputedStyle(s).color);
    expect(shown).toEqual(["rgb(255, 0, 0)", "rgb(0, 255, 0)"]);
  });

  it("lists Min and Max for a dynamic range, the pairs otherwise", () => {
    const dynamic = makePlot({
      chart: {
        ShowColorBandLegends: "true",
        showDynamicRange: "true",
        minRangeColor: "#f89406",
        maxRangeColor: "#00b16a",
      },
    });
    // A dynamic range has no named ranges, so the legend falls back to its two ends, shown in
    // minRangeColor and maxRangeColor.
    expect(names(dynamic)).toEqual(["Min", "Max"]);
    expect(icons(dynamic).map(([, color]) => color)).toEqual(["rgb(248, 148, 6)", "rgb(0, 177, 106)"]);
    const pairs = makePlot({ fields: [pair("Y", "X", { PlotType: "quad", Color: "#00ff00" })] });
    expect(names(pairs)).toEqual(["Y"]);
    expect(icons(pairs)).toEqual([["tq-diamond", "rgb(0, 255, 0)"]]);
  });

  it("draws its own legend icon and leaves an attached legend widget alone", () => {
    const chart = makePlot({ chart: { showLegends: "true" }, draw: false });
    let widgetDrawn = 0;
    // The replacement has to be installed before draw(), hence draw: false above. It counts calls
    // to the widget's drawObject, which the chart must not make while it draws its own icon.
    chart.getLegendComponentObj = () => ({ associatedChartObject: chart, drawObject: () => widgetDrawn++ });
    chart.draw();
    expect(document.getElementById("legendIconp1")).not.toBeNull();
    expect(widgetDrawn).toBe(0);
  });

  describe("the popup's width", () => {
    const TEMPLATE_NAMES = "Very Low,Low,Medium,High,Very High,Extremely High";
    /** The popup of a band legend, shown at start, with the chart settings laid over. */
    function popupOf(chart: Record<string, unknown> = {}, object: Record<string, unknown> = {}) {
      // hideLegendOnStart is "false" because a hidden popup has no layout and its widths would
      // read as 0. As the overrides are spread last, a Legend in them replaces the six default
      // ranges completely.
      const plot = makePlot({
        object,
        chart: {
          showLegends: "true",
          hideLegendOnStart: "false",
          ShowColorBandLegends: "true",
          Legend: {
            DisplayName: TEMPLATE_NAMES,
            Ranges: "0~20,20~30,30~50,50~70,70~100,100~140",
            Colors: "#E74C3C,#DB0A5B,#F7CA18,#F89406,#36D7B7,#26A65B",
          },
          ...chart,
        },
      });
      return document.getElementById(`legendContent${String(plot.m_objectid)}`) as HTMLElement;
    }
    /** The name spans of the popup with their width in their own rendered font by measureText. */
    function names(popup: HTMLElement) {
      const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      return Array.from(popup.querySelectorAll("td > span:last-child")).map((span) => {
        const style = getComputedStyle(span);
        // The font is rebuilt from the span's computed style, so the comparison holds for whatever
        // size and weight the page or the legend settings lead to.
        ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // An inline span yields one client rectangle per line it occupies, so lines above 1 means
        // the name was wrapped.
        return { lines: span.getClientRects().length, width: ctx.measureText(span.textContent ?? "").width };
      });
    }

    // The last case caps the height at 120, which makes the popup scroll. A scrollbar can take
    // width away from the names, so that case must still leave room for them on one line.
    it.each([
      ["the page's font size", {}, {}, ""],
      ["a 14 px legend font", { legendFontSize: "14" }, {}, ""],
      ["a bold legend font", { legendFontWeight: "bold" }, {}, ""],
      ["a popup capped in height", { legendFontSize: "16" }, { height: "120" }, "auto"],
    ])("keeps every range name on one line with %s", (_, chart, object, scrolls) => {
      const popup = popupOf(chart, object);
      expect(popup.style.getPropertyValue("overflow-y")).toBe(scrolls);
      const spans = names(popup);
      expect(spans.map((s) => s.lines)).toEqual(spans.map(() => 1));
      const widest = Math.max(...spans.map((s) => s.width));
      // The icon (10 px) and its 4 px gap stand beside the widest name inside the popup.
      expect(popup.getBoundingClientRect().width).toBeGreaterThanOrEqual(widest + 14);
    });

    it("keeps a popup whose name is wider than the chart inside the chart, wrapping the name", () => {
      const long = "Extremely high values far over the budget limit";
      const popup = popupOf(
        { Legend: { DisplayName: `a,${long}`, Ranges: "0~1,1~2", Colors: "#ff0000,#00ff00" } },
        { width: "200" },
      );
      // The popup has to fit between 0 and the chart's width of 200, which wins over keeping names
      // on one line. The short name "a" is unaffected.
      expect(popup.offsetLeft).toBeGreaterThanOrEqual(0);
      expect(popup.offsetLeft + popup.offsetWidth).toBeLessThanOrEqual(200);
      expect(names(popup).map((s) => s.lines > 1)).toEqual([false, true]);
    });

    it("keeps a long pair name on one line in the pairs' legend", () => {
      const plot = makePlot({
        chart: { showLegends: "true", hideLegendOnStart: "false" },
        fields: [pair("Y", "X", { DisplayName: "Revenue per visiting customer" })],
      });
      const popup = document.getElementById(`legendContent${String(plot.m_objectid)}`) as HTMLElement;
      expect(names(popup).map((s) => s.lines)).toEqual([1]);
    });

    it("keeps short names in the popup as wide as before", () => {
      const popup = popupOf({ Legend: { DisplayName: "a,b", Ranges: "0~1,1~2", Colors: "#ff0000,#00ff00" } });
      expect(names(popup).map((s) => s.lines)).toEqual([1, 1]);
      // The upper bound guards against fixing the width for long names by widening popups in
      // general.
      expect(popup.getBoundingClientRect().width).toBeLessThanOrEqual(100);
    });
  });

  it("shows markup in a display name as text", () => {
    const chart = makePlot({ fields: [pair("Y", "X", { DisplayName: "<img src=x onerror=alert(1)>" })] });
    const [row] = chart.getLegendTableContent();
    // The name must arrive as text content: the row shows the characters literally, and no img
    // element may be created from them.
    expect(row.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(row.querySelector("img")).toBeNull();
  });
});
