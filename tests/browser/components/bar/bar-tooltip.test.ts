/*
 * Checks what a bar chart answers for a pointer position: the tooltip record, the drill record and
 * the index used for the colour. A test builds a chart with makeBar, reads a point out of the
 * position arrays the chart has filled, mostly through centre, and hands that point to the lookup
 * under test. The expected values follow from the rows, so they hold whatever pixel size the chart
 * gets. Callbacks are registered by name in a registry shared between tests, which is why it is
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BarChart } from "../../../../src/components/bar";
import { shareText } from "../../../../src/components/bar/bar-tooltip";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { defaultFields, makeBar, seriesField } from "./bar-fixture";

afterEach(() => clearCallbacks());

/** The centre of bar (list, category) as the calculation placed it. */
function centre(bar: BarChart, list: number, category: number): [number, number] {
  // Bars lie on their side here: m_barWidthArray holds the length along x and differs per bar,
  // while the single m_barWidth is the thickness along y. Swapping the two would put the point
  // outside most short bars.
  const x = bar.m_xPositionArray[list][category] + bar.m_barWidthArray[list][category] / 2;
  return [x, bar.m_yPositionArray[list][category] + bar.m_barWidth / 2];
}

type Row = unknown[];

describe("tooltip record", () => {
  it("heads with the category and has a row per visible series with swatch, name and value", () => {
    const bar = makeBar({ chart: { ChartType: "clustered" } });
    // List 1, category 2 is the Cost bar of East. The record still lists both series, and
    // highlightIndex 1 tells which of the rows belongs to the bar under the pointer.
    const record = bar.getToolTipData(...centre(bar, 1, 2)) as { cat: unknown; data: Row[]; highlightIndex: unknown };
    expect(record.cat).toBe("East");
    expect(record.data).toEqual([
      [{ shape: "cube", color: "#ff0000" }, "Sales", "15"],
      [{ shape: "cube", color: "#0000ff" }, "Cost", "25"],
    ]);
    expect(record.highlightIndex).toBe(1);
  });

  it("shows 0 and texts unchanged", () => {
    const bar = makeBar({ rows: [{ Region: "N", Sales: 0, Cost: "N/A" }] });
    const [x] = centre(bar, 0, 0);
    // One pixel below the start of the first tooltip band is surely inside it, without relying on
    // the height of a bar whose value is 0 or a text. The 0 comes back as a number, unlike the
    // strings "15" and "25" above.
    const record = bar.getToolTipData(x, bar.m_calculation.getYPositionforToolTip()[0] + 1) as { data: Row[] };
    expect(record.data.map((row) => row[2])).toEqual([0, "N/A"]);
  });

  it("adds signed shares and the running sum for a 100% chart of several series", () => {
    const fields = [defaultFields()[0], seriesField("A", "#f00"), seriesField("B", "#0f0")];
    const bar = makeBar({
      chart: { ChartType: "100%", baseZero: "false" },
      fields,
      rows: [{ Region: "N", A: 3000, B: -7000 }],
    });
    const record = bar.getToolTipData(...centre(bar, 0, 0)) as { data: Row[] };
    // Shares are taken of the sum of absolute values: 3000 + 7000 = 10000, so 3000 gives 30% and
    // -7000 gives -70%. The running sum keeps the signs: 3000, then 3000 - 7000 = -4000. The slice
    // skips swatch, name and value.
    expect(record.data.map((row) => row.slice(3))).toEqual([
      ["30%", "3,000"],
      ["-70%", "-4,000"],
    ]);
    // With a single series the share and running sum are left out, so the row stops after its
    // three basic cells even though the type is 100%.
    const one = makeBar({ chart: { ChartType: "100%" }, fields: fields.slice(0, 2), rows: [{ Region: "N", A: 3 }] });
    expect((one.getToolTipData(...centre(one, 0, 0)) as { data: Row[] }).data[0]).toHaveLength(3);
  });

  // Shares are rounded to two decimals and lose trailing zeros: 12.999 becomes 13.00 and is
  // written "13%".
  it.each([
    [25, "25%"],
    [33.3333, "33.33%"],
    [12.999, "13%"],
    [-70, "-70%"],
  ])("writes the share %d as %s", (share, text) => {
    expect(shareText(share, "auto")).toBe(text);
  });

  it("spans the clustered band from the first bar over three drawn thicknesses", () => {
    const fields = [defaultFields()[0], seriesField("A", "#f00"), seriesField("B", "#0f0"), seriesField("C", "#00f")];
    const bar = makeBar({
      chart: { ChartType: "clustered" },
      fields,
      rows: [
        { Region: "N", A: 1, B: 2, C: 3 },
        { Region: "S", A: 1, B: 2, C: 3 },
      ],
    });
    const top = bar.m_calculation.getYPositionforToolTip()[0];
    const x = bar.m_startX + 1;
    // Three series make the band three bars high, so a point three thicknesses below its start
    // still answers N and not S. Half a pixel above the start there is no band.
    expect((bar.getToolTipData(x, top + 3 * bar.m_barWidth) as { cat: unknown }).cat).toBe("N");
    expect(bar.getToolTipData(x, top - 0.5)).toBeUndefined();
  });

  it("answers nothing for a pointer beside the plot, on a bar's own row, and hides the tooltip", () => {
    const bar = makeBar();
    const [, y] = centre(bar, 0, 0);
    const hidden: unknown[] = [];
    // Replaces the chart's own method with a counter. The loop makes four lookups outside the
    // plot, two for the tooltip and two for the drill, yet the count must end at 2.
    bar.hideToolTip = () => hidden.push(true);
    for (const x of [bar.m_startX - 1, bar.m_endX + 1]) {
      expect(bar.getToolTipData(x, y)).toBeUndefined();
      expect(bar.getDrillDataPoints(x, y)).toBeUndefined();
    }
    expect(hidden).toHaveLength(2);
    // The left plot edge itself still counts as inside; one pixel further left does not.
    expect(bar.getToolTipData(bar.m_startX, y)).toBeDefined();
  });

  it("makes no record for the type None, and the data row in the custom mode", () => {
    const none = makeBar({ chart: { CustomTextBoxForToolTip: { dataTipType: "None", dataTipTypeArray: "x" } } });
    expect(none.getToolTipData(...centre(none, 0, 0))).toBeUndefined();
    // The type None silences the tooltip but must leave the drill lookup working at the same
    // point.
    expect(none.getDrillDataPoints(...centre(none, 0, 0))).toBeDefined();
    const custom = makeBar({ chart: { CustomTextBoxForToolTip: { dataTipType: "Custom", dataTipTypeArray: "x" } } });
    expect(custom.getToolTipData(...centre(custom, 0, 1))).toEqual({ Region: "South", Sales: 30, Cost: 5 });
  });

  it("takes the first band holding y by default and the last one in the custom mode", () => {
    for (const [type, expected] of [
      ["Default", "North"],
      ["Custom", "South"],
    ]) {
      const bar = makeBar({
        chart: { barWidth: "100", CustomTextBoxForToolTip: { dataTipType: type, dataTipTypeArray: "x" } },
      });
      // The start of the second band is also where the first one ends at this bar width, so this y
      // belongs to both and the outcome depends on which match the mode keeps.
      const boundary = bar.m_calculation.getYPositionforToolTip()[1];
      const record = bar.getToolTipData(bar.m_startX + 1, boundary) as { cat?: unknown; Region?: unknown };
      // The default record names its category in cat, whereas the custom mode returns the raw data
      // row, so the name is read from whichever is there.
      expect(record.cat ?? record.Region).toBe(expected);
    }
  });

  it("draws the record into the page's tooltip element", () => {
    const bar = makeBar();
    bar.drawTooltip(...centre(bar, 0, 0));
    const div = document.getElementById("toolTipDiv") as HTMLElement;
    expect(div.textContent).toContain("North");
    expect(div.textContent).toContain("Sales");
  });
});

describe("drill", () => {
  it("hands the row, the drilled series and the bar colour to the click callback", () => {
    const calls: unknown[] = [];
    // The chart finds its callback through the name in clickCallback, so both names have to match.
    registerCallback("onBarClick", (record) => calls.push(record));
    const bar = makeBar({ object: { clickCallback: "onBarClick" } });
    bar.getDataPointAndUpdateGlobalVariable(...centre(bar, 1, 3));
    const [record] = calls as { value: Record<string, unknown>; color: unknown; component: unknown }[];
    expect(record.value).toMatchObject({
      Region: "West",
      Sales: 40,
      Cost: 10,
      drillField: "Cost",
      drillDisplayField: "Cost",
      drillValue: 10,
    });
    expect(record.value.drillComponent).toBe(bar);
    expect([record.color, record.component]).toEqual(["#0000ff", bar]);
  });

  it("drills and highlights a short overlaid bar's own series over a long one", () => {
    const bar = makeBar({ chart: { ChartType: "overlaid" }, rows: [{ Region: "N", Sales: 10, Cost: 40 }] });
    const x = bar.m_xPositionArray[1][0] + 2;
    const y = bar.m_yPositionArray[1][0] + 2;
    // The point is taken from list 1, yet the answer has to be Sales, the shorter bar with 10
    // against 40. The colour lookup must agree with the drill lookup, hence index 0.
    expect(bar.getDrillDataPoints(x, y)?.drillRecord.drillField).toBe("Sales");
    expect(bar.getDrillColor(x, y)).toBe(0);
  });

  it("finds the bar the page finds under a point of a long bar", () => {
    const bar = makeBar({ chart: { ChartType: "clustered" } });
    const [x, y] = centre(bar, 0, 1);
    const svg = document.getElementById("svgContainerb1") as unknown as SVGSVGElement;
    // elementsFromPoint takes viewport coordinates, so the chart's own x and y are shifted by the
    // position of the SVG. It returns the whole stack under the point, and the class picks out the
    // highlighter even if another element lies above it.
    const box = svg.getBoundingClientRect();
    const hitRect = document
      .elementsFromPoint(box.left + x, box.top + y)
      .find((el) => el.classList.contains("timeSeries-stackHighlighter"));
    const drawn = bar.getDrillDataPoints(x, y);
    expect(hitRect?.getAttribute("fill")).toContain("255, 0, 0");
    expect(drawn?.drillRecord.Region).toBe("South");
  });
});
