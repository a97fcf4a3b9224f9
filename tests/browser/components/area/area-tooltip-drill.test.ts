// What the area chart answers for a pointer position: the tooltip record
// and the drill record handed to the host.
import { afterEach, describe, expect, it, vi } from "vitest";
import { zeroLine } from "../../../../src/components/area/area-tooltip";
import { registerCallback } from "../../../../src/values/callback-registry";
import { type AreaSpec, category, drawArea, series } from "../../../support/area-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The cells of one tooltip row in order: an object with colour and shape, the display name and the
 * value text, then in a 100% chart of two series the percent text and the running sum.
 */
type Row = unknown[];
const rowsOf = (record: unknown) => (record as { data: Row[] }).data;

/**
 * Draws the chart and returns readers for its positions: x by category, y by series and then
 * category. They look into the chart's arrays at each call, while half, half the width of one
 * category slot, is calculated once.
 */
function plot(spec: AreaSpec) {
  const { chart } = drawArea(spec);
  const x = (i: number) => chart.m_xPositionArray[i];
  const y = (j: number, i: number) => chart.m_yPositionArray[j][i];
  const half = chart.m_calculation.getOnePartWidth() / 2;
  return { chart, x, y, half };
}

describe("tooltip record", () => {
  it("matches a category at the plot edges and exactly half a slot away", () => {
    const { chart, x, half } = plot({});
    const at = (px: number, py: number) => (chart.getToolTipData(px, py) as { cat?: unknown } | undefined)?.cat;
    expect(at(chart.m_startX, chart.m_startY)).toBe("Jan");
    // Half a slot is still inside, and where two slots meet the earlier one wins here. The custom
    // tooltip type further down decides the same point the other way.
    expect(at(x(0) + half, chart.m_endY)).toBe("Jan");
    expect(at(chart.m_endX, chart.m_endY)).toBe("Mar");
  });

  it("gives one row per visible series with shape, name, value; highlights the series under the pointer", () => {
    const { chart, x, y } = plot({
      fields: [category(), series("Sales", "#ff0000", { PlotType: "cube" }), series("Cost", "#00ff00")],
    });
    const record = chart.getToolTipData(x(1), y(1, 1)) as { cat: unknown; data: Row[]; highlightIndex?: number };
    expect(record.cat).toBe("Feb");
    expect(record.data).toEqual([
      [{ color: "#ff0000", shape: "cube" }, "Sales name", "20"],
      [{ color: "#00ff00", shape: "point" }, "Cost name", "10"],
    ]);
    expect(record.highlightIndex).toBe(1);
    // The row match needs only the category slot, but the highlight needs the pointer near the
    // marker sideways too: 5 px to the right at the same height the property is absent altogether.
    expect(chart.getToolTipData(x(1) + 5, y(1, 1))).not.toHaveProperty("highlightIndex");
  });

  it.each([
    ["1", "20.5"],
    ["0", "20"],
    ["-1", "20"],
    ["2.9", "20.46"],
  ])("writes a fraction at the tooltip precision %s as %s", (precision, expected) => {
    const rows = [
      { Month: "Jan", Sales: 10, Cost: 5 },
      { Month: "Feb", Sales: 20.46, Cost: 10 },
    ];
    const { chart, x, y } = plot({ rows, chart: { tooltipPrecision: precision } });
    const cell = rowsOf(chart.getToolTipData(x(1), y(0, 1)))[0]?.[2];
    expect(cell).toBe(expected);
  });

  it("lets the later slot win for a custom type", () => {
    const { chart, x, half } = plot({});
    chart.m_customtextboxfortooltip = { dataTipTypeArray: "x", dataTipType: "Custom", datatipData: "" };
    // A custom type receives the data row itself, with its raw numbers, and not the table of
    // shapes, names and texts.
    expect(chart.getToolTipData(x(0) + half, chart.m_startY)).toEqual({ Month: "Feb", Sales: 20, Cost: 10 });
  });

  it("gives nothing outside the plot (hiding the tooltip), for the type None, or with tooltips off", () => {
    const { chart, x } = plot({});
    // The test puts the tooltip element into the page itself, so its disappearance can only come
    // from the call with a pointer 1 px left of the plot.
    const tip = document.createElement("div");
    tip.id = "toolTipDiv";
    document.body.appendChild(tip);
    expect(chart.getToolTipData(chart.m_startX - 1, chart.m_startY)).toBeUndefined();
    expect(document.getElementById("toolTipDiv")).toBeNull();
    const off = plot({ id: "a2", chart: { showTooltip: "false" } });
    expect(off.chart.getToolTipData(x(0), off.chart.m_startY)).toBeUndefined();
    chart.m_customtextboxfortooltip = { dataTipTypeArray: "", dataTipType: "None", datatipData: "" };
    expect(chart.getToolTipData(x(0), chart.m_startY)).toBeUndefined();
  });

  it("shows percent texts and running sums of a 100% chart with two series", () => {
    const rows = [
      { Month: "a", Sales: 50, Cost: 50 },
      { Month: "b", Sales: 33.333, Cost: 66.667 },
      { Month: "c", Sales: 12.5, Cost: 87.5 },
      { Month: "d", Sales: 99.999, Cost: 0.001 },
      { Month: "e", Sales: -10, Cost: 30 },
    ];
    const { chart, x } = plot({ rows, chart: { ChartType: "100%" } });
    const first = (i: number) => rowsOf(chart.getToolTipData(x(i), chart.m_startY))[0];
    // Percent texts have two decimals unless the rounded value is whole: 12.5 reads "12.50%",
    // while 99.999 rounds to 100.00 and reads "100%".
    expect([0, 1, 2, 3].map((i) => first(i)[3])).toEqual(["50%", "33.33%", "12.50%", "100%"]);
    // The negative value stays visible as "-10" beside its share of 0 %.
    expect(first(4).slice(2, 4)).toEqual(["-10", "0%"]);
    // Cost's row ends with the sum of the series up to it: 33.333 + 66.667 = 100. Switching the
    // sum off takes away this fifth cell and leaves four.
    expect(rowsOf(chart.getToolTipData(x(1), chart.m_startY))[1].slice(2)).toEqual(["66.667", "66.67%", "100"]);
    (chart.m_tooltipproperties as Record<string, unknown>).showcummulativesum = "false";
    expect(first(0)).toHaveLength(4);
  });

  it("leaves the percent out of a single-series 100% chart", () => {
    const { chart, x } = plot({ fields: [category(), series("Sales", "#f00")], chart: { ChartType: "100%" } });
    expect(rowsOf(chart.getToolTipData(x(0), chart.m_startY))[0]).toHaveLength(3);
  });

  it("drops series without a value when the tooltip is controlled", () => {
    const rows = [{ Month: "a", Sales: 5, Cost: "" }];
    const { chart, x } = plot({ rows, object: { controlledTooltip: true } });
    const data = rowsOf(chart.getToolTipData(x(0), chart.m_startY));
    expect(data.map((r) => r[1])).toEqual(["Sales name"]);
  });
});

describe("drill record", () => {
  it("drills a series by its marker under another series' area, the marker needing only the vertical distance", () => {
    const rows = [
      { Month: "a", Low: 20, High: 80 },
      { Month: "b", Low: 25, High: 85 },
    ];
    const fields = [category(), series("Low", "#0000ff"), series("High", "#ff0000")];
    const { chart, x, y, half } = plot({ rows, fields });
    // 0.8 of half a slot to the right is still in category a but well beside the marker.
    const px = x(0) + half * 0.8;
    // Low's marker height lies inside High's area, since 20 is under 80, yet Low wins: a marker is
    // tested before the area and by height alone. The colour lookup also needs the pointer close
    // sideways, so it answers only at x(0), with the series index 0. Ten pixels higher the marker
    // is out of reach and High's area takes over.
    expect(chart.getDrillDataPoints(px, y(0, 0))?.drillRecord.drillField).toBe("Low");
    expect(chart.getDrillColor(px, y(0, 0))).toBeUndefined();
    expect(chart.getDrillColor(x(0), y(0, 0))).toBe(0);
    expect(chart.getDrillDataPoints(px, y(0, 0) - 10)?.drillRecord.drillField).toBe("High");
  });

  it("drills by the zero line on an axis from -20 to 80 without base zero", () => {
    const rows = [{ Month: "a", Pos: 40, Neg: -10 }];
    const fields = [category(), series("Pos", "#0000ff"), series("Neg", "#ff0000")];
    const { chart, x, y } = plot({
      rows,
      fields,
      chart: { autoaxisSetup: "false", minimumAxisValue: -20, maximumAxisValue: 80 },
    });
    expect([chart.min, chart.max]).toEqual([-20, 80]);
    const zero = zeroLine(chart) as number;
    expect(zero).toBeCloseTo(chart.basePoint);
    const field = (py: number) => chart.getDrillDataPoints(x(0), py)?.drillRecord.drillField;
    // Each area reaches from the zero line to its value, so the midpoints stand for 20 and -5.
    // Going 5 px beyond either value, below Neg or above Pos, leaves both areas and gives no
    // record.
    expect(field((zero + y(0, 0)) / 2)).toBe("Pos");
    expect(field((zero + y(1, 0)) / 2)).toBe("Neg");
    expect(field(y(1, 0) + 5)).toBeUndefined();
    expect(field(y(0, 0) - 5)).toBeUndefined();
  });

  it("finds the zero line at a marker written 0.0", () => {
    const rows = [{ Month: "a", Pos: 0.4, Neg: -0.1 }];
    const fields = [category(), series("Pos", "#0000ff"), series("Neg", "#ff0000")];
    const { chart, x, y } = plot({
      rows,
      fields,
      chart: { autoaxisSetup: "false", minimumAxisValue: -0.2, maximumAxisValue: 0.8 },
    });
    const z = chart.m_yAxisMarkersArray.indexOf("0.0");
    // Rules out -1, for no such marker, and 0, the bottom of the axis, so that the zero line
    // checked next is one found inside the axis at z steps above m_startY.
    expect(z).toBeGreaterThan(0);
    expect(zeroLine(chart)).toBeCloseTo(chart.m_startY - z * chart.m_yAxis.getYAxisDiv());
    expect(chart.getDrillDataPoints(x(0), (chart.basePoint + y(0, 0)) / 2)?.drillRecord.drillField).toBe("Pos");
  });

  it("drills the band under the pointer in a stacked chart", () => {
    const { chart, x, y } = plot({ chart: { ChartType: "stacked" } });
    const field = (py: number) => chart.getDrillDataPoints(x(1), py)?.drillRecord.drillField;
    // In category Feb Sales fills 0 to 20 and Cost the band from 20 to 30. Each midpoint lies in
    // one band only, and above the upper line there is nothing to drill.
    expect(field((chart.basePoint + y(0, 1)) / 2)).toBe("Sales");
    expect(field((y(0, 1) + y(1, 1)) / 2)).toBe("Cost");
    expect(field(y(1, 1) - 10)).toBeUndefined();
  });

  it("holds every field of the row and hands the record to the click callback", () => {
    const rows = [{ Month: "Jan", Region: "North", Sales: 10, Hidden: 7, Cost: 5 }];
    const fields = [
      category(),
      category("Region", { visible: false }),
      series("Sales", "#ff0000"),
      series("Hidden", "#999999", { visible: false }),
      series("Cost", "#00ff00"),
    ];
    const clicked = vi.fn();
    // The chart is given the callback's name and not the function, so it has to be registered
    // under that name before the click.
    registerCallback("onAreaClick", clicked);
    const { chart, x, y } = plot({ rows, fields, object: { clickCallBack: "onAreaClick" } });
    const result = chart.getDrillDataPoints(x(0), y(1, 0));
    // The record holds the whole row, fields that are not visible included, and adds three drill
    // entries for the series that was hit.
    expect(result).toEqual({
      drillRecord: {
        Month: "Jan",
        Region: "North",
        Sales: 10,
        Hidden: 7,
        Cost: 5,
        drillField: "Cost",
        drillDisplayField: "Cost name",
        drillValue: 5,
      },
      drillColor: "#00ff00",
    });
    chart.getDataPointAndUpdateGlobalVariable(x(0), y(1, 0));
    // One call in total, although getDrillDataPoints ran before with the same position: looking up
    // the record does not notify the host, only the click path does.
    expect(clicked).toHaveBeenCalledTimes(1);
    const { value, color } = clicked.mock.calls[0][0] as { value: Record<string, unknown>; color: unknown };
    expect([value.drillField, value.drillValue, color]).toEqual(["Cost", 5, "#00ff00"]);
  });
});
