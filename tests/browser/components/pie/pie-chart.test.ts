/*
 * Draws pie charts into a real browser page and judges them by the SVG left behind (fills, path
 * data, label texts) and by chart fields such as visibleCategories. Most tests get a drawn chart
 * from buildPie, change some state such as m_seriesVisibleArr, call draw again and query the page
 * afresh. Each draw replaces the SVG root, so elements collected before a draw are stale after it.
 * The calls run in the order setProperty, setDataProvider, setFields, draw, whether buildPie makes
 * them or the template test does.
 */
import { arc, pie } from "d3-shape";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PieChart } from "../../../../src/components/pie";
import { pieTemplate } from "../../../../src/preview/templates/other-charts";
import { createNewInstance } from "../../../../src/widget/registry";
import { byId, dashboardArea } from "../../../support/dom-fixtures";
import { buildPie, categoryFields, slicePaths, svgTexts } from "./pie-fixtures";

// Puts console.warn and console.error back, so a warning silenced in one test is neither hidden
// nor counted in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("data modes", () => {
  it("names the slices by the second category field when the first is hidden", () => {
    // The hidden Code field stands before Region, so a chart that took the first category without
    // looking at its visibility would answer N and S.
    const chart = buildPie({
      rows: [
        { Code: "N", Region: "North", Sales: 3 },
        { Code: "S", Region: "South", Sales: 1 },
      ],
      fields: [{ Name: "Code", DisplayName: "Code", Type: "Category", visible: "false" }, ...categoryFields()],
    });
    expect(chart.m_isCategoryAvailable).toBe(true);
    expect(chart.getLegendNames()).toEqual(["North", "South"]);
    expect(slicePaths(chart)).toHaveLength(2);
  });

  it("draws one slice per visible Series field of the first row when the only category is hidden", () => {
    // The 99s in the second row would show up in visibleSeries if more than the first row were
    // read. Calc comes first among the fields so that picking colours by field position would
    // paint First in #ff0000.
    const chart = buildPie({
      rows: [
        { Region: "North", Q1: 10, Q2: 30, Calc: 5 },
        { Region: "South", Q1: 99, Q2: 99, Calc: 99 },
      ],
      fields: [
        { Name: "Region", DisplayName: "Region", Type: "Category", visible: "false" },
        { Name: "Calc", DisplayName: "Calc", Type: "CalculatedField", visible: "true", Color: "#ff0000" },
        { Name: "Q1", DisplayName: "First", Type: "Series", visible: "true", Color: "#00ff00" },
        { Name: "Q2", DisplayName: "Second", Type: "Series", visible: "true", Color: "#0000ff" },
      ],
    });
    expect(chart.m_isCategoryAvailable).toBe(false);
    expect(chart.getLegendNames()).toEqual(["First", "Second"]);
    expect(chart.visibleSeries).toEqual([10, 30]);
    // Colours come from the slices' own records, not shifted by the calculated field.
    expect(slicePaths(chart).map((p) => p.getAttribute("fill"))).toEqual(["#00ff00", "#0000ff"]);
    // With no visible category the slices are fields themselves, so the series goes by a fixed
    // word rather than by a field's name.
    expect(chart.getSeriesNames()[0]).toBe("values");
  });

  it("draws a PieDoughnutChart described as a pie as a doughnut", () => {
    // The class wins over the description: chartType says Pie, yet the chart reports and draws a
    // doughnut.
    const chart = buildPie({ className: "PieDoughnutChart", chart: { chartType: "Pie" } });
    expect(chart.m_charttype).toBe("Doughnut");
    const [first] = slicePaths(chart);
    // A ring sector starts on its inner edge, not at the centre.
    expect(first.getAttribute("d")?.startsWith(`M${chart.m_centerX},${chart.m_centerY}`)).toBe(false);
    // One arc runs along the outer edge and one along the inner; a plain pie sector needs just
    // one.
    expect(first.getAttribute("d")?.match(/A/g)).toHaveLength(2);
  });

  it("shows the status when every slice is off and redraws a slice in its former colour", () => {
    const chart = buildPie({ chart: { seriesColor: "#aa0000,#00aa00,#0000aa" } });
    // The switches are keyed by slice name and read at draw time, so nothing changes on the page
    // until draw runs.
    for (const name of ["North", "South", "East"]) chart.m_seriesVisibleArr[name] = false;
    chart.draw();
    expect(svgTexts(chart)).toContain("No visible Series Available");
    expect(slicePaths(chart)).toHaveLength(0);
    chart.m_seriesVisibleArr.East = true;
    chart.draw();
    // East is now the only slice drawn but still takes the third colour. Colours follow a slice's
    // place among all slices; counted among the visible ones it would turn #aa0000.
    expect(slicePaths(chart).map((p) => p.getAttribute("fill"))).toEqual(["#0000aa"]);
    // North is still switched off here, and its legend entry keeps its colour all the same.
    expect(chart.getLegendInfo().North).toMatchObject({ color: "#aa0000", shape: "piechart" });
  });

  it("keeps a slice switched off through draws until the fields are set again", () => {
    const chart = buildPie();
    chart.m_seriesVisibleArr.South = false;
    // Two draws, because a draw that rebuilt the switches from the fields might lose the setting
    // only the second time round.
    chart.draw();
    chart.draw();
    expect(chart.visibleCategories).toEqual(["North", "East"]);
    // Setting the fields is what resets the switches, so South comes back even though the records
    // are equal to the earlier ones.
    chart.setFields(categoryFields());
    chart.draw();
    expect(chart.visibleCategories).toEqual(["North", "South", "East"]);
  });

  it("starts each slice named in the default legend fields at its own value", () => {
    // Drawing is put off because the starting values must be in place before setFields runs again
    // and builds the switches from them.
    const chart = buildPie({ object: { defaultLegendFields: [{ key: "South", value: false }] }, draw: false });
    chart.m_defaultlegendfields = [{ key: "South", value: false }];
    chart.setFields(categoryFields());
    chart.draw();
    expect(chart.visibleCategories).toEqual(["North", "East"]);
  });

  it("sizes by absolute values: 5 and −5 draw two halves", () => {
    // The signed sum is 0, which would pass for no data. By absolute values the total is 10 and
    // each slice gets 5 / 10 of the round.
    const chart = buildPie({
      rows: [
        { Region: "A", Sales: 5 },
        { Region: "B", Sales: -5 },
      ],
    });
    expect(svgTexts(chart)).not.toContain("Data not available !");
    expect(slicePaths(chart)).toHaveLength(2);
  });

  it("keeps the largest slice by magnitude under a slice limit and merges the small ones into Others", () => {
    const chart = buildPie({
      chart: { sliceLimit: "true", noOfSlices: "3" },
      fields: categoryFields({ showDataLabel: "true", datalabelField: "Sales" }),
      rows: [
        { Region: "A", Sales: -100 },
        { Region: "B", Sales: 5 },
        { Region: "C", Sales: 3 },
        { Region: "D", Sales: 2 },
      ],
    });
    expect(slicePaths(chart)).toHaveLength(3);
    // −100 keeps its slice (100 of 110 parts), 5 its own; 3 and 2 make Others of 5.
    expect(svgTexts(chart)).toEqual(expect.arrayContaining(["-100", "5"]));
    // One "5" belongs to slice B, the other to Others (3 + 2).
    expect(svgTexts(chart).filter((t) => t === "5")).toHaveLength(2);
    // Ranking by signed value would keep 5 and 3 and merge the rest into 2 − 100 = −98.
    expect(svgTexts(chart)).not.toContain("-98");
  });

  it('shows "Data not available !" when every visible value is 0 or there are no rows', () => {
    // The text "x" is no number and adds nothing to the total, so this pie has as little to draw
    // as one with zeros alone.
    expect(
      svgTexts(
        buildPie({
          rows: [
            { Region: "A", Sales: 0 },
            { Region: "B", Sales: "x" },
          ],
        }),
      ),
    ).toContain("Data not available !");
    expect(svgTexts(buildPie({ rows: [] }))).toContain("Data not available !");
  });

  it("takes slice names such as __proto__ and constructor as plain names", () => {
    // On an ordinary object, assigning to the key __proto__ sets the prototype instead of adding
    // an entry, and constructor seems present before anything is stored. Either would lose or
    // invent a slice.
    const rows = [
      { Region: "__proto__", Sales: 1 },
      { Region: "constructor", Sales: 2 },
    ];
    const chart = buildPie({ rows });
    expect(chart.visibleCategories).toEqual(["__proto__", "constructor"]);
    // An own-property check is needed, since reading __proto__ finds something on an ordinary
    // object even when no entry was stored.
    expect(Object.hasOwn(chart.getLegendInfo(), "__proto__")).toBe(true);
  });

  it("draws the no-data-set view", () => {
    const chart = buildPie();
    chart.drawObject();
    // Comparing the whole list shows that the message is the only text left, while the background
    // rectangle is still drawn.
    expect(svgTexts(chart)).toEqual(["DataSet not available !"]);
    expect(byId("GradientRectpie1")).not.toBeNull();
  });

  it("reads a Type other than Pie as a pie and draws", () => {
    // The spy has to be in place before buildPie, because the warning is raised while the chart is
    // being built and drawn.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const chart = buildPie({ chart: { Type: "Bar" } });
    expect(chart.m_type).toBe("Pie");
    expect(warn).toHaveBeenCalled();
    expect(slicePaths(chart)).toHaveLength(3);
  });
});

describe("the preview page's pie template", () => {
  it("draws its four slices and logs no error", () => {
    // This spy has no replacement, so a real error still reaches the console and helps to explain
    // a failure.
    const errors = vi.spyOn(console, "error");
    const { Properties, Fields, Data } = pieTemplate().PieChart as unknown as Record<string, unknown>;
    const chart = createNewInstance("PieChart", dashboardArea(), 10) as PieChart;
    chart.setProperty(Properties);
    chart.setDataProvider(Data);
    chart.setFields(Fields);
    chart.draw();
    expect(errors).not.toHaveBeenCalled();
    expect(chart.getLegendNames()).toEqual(["Sales&Marketing", "R&D", "Admin&Gen Expenses", "Production"]);
    expect(slicePaths(chart).map((p) => p.getAttribute("fill"))).toEqual(["#03C9A9", "#F64747", "#4183D7", "#F89406"]);
  });
});

describe("surface", () => {
  it("holds the SVG root with its background in the surface div", () => {
    buildPie();
    const div = byId("draggableSvgDivpie1");
    expect(div.parentElement).toBe(byId("draggableDivpie1"));
    const root = byId("svgContainerpie1");
    expect(root.parentElement).toBe(div);
    expect(root.getAttribute("class")).toBe("svg_chart_container");
    expect(byId("gradientpie1").tagName).toBe("linearGradient");
    // A url(#…) reference is looked up by id in the document, so the gradient's id carries the
    // object's id to keep charts on one page apart.
    expect(byId("GradientRectpie1").getAttribute("fill")).toBe("url(#gradientpie1)");
    expect(byId("draggableCanvaspie1").style.display).toBe("none");
  });

  it("puts the background alpha into the stop colours once, not again as stop opacity", () => {
    // With the alpha in both places the two would multiply, and 0.5 × 0.5 would leave the
    // background at a quarter of its strength.
    buildPie({ chart: { bgGradients: "#ff0000,#0000ff", bgAlpha: "0.5" } });
    const stops = Array.from(byId("gradientpie1").querySelectorAll("stop"));
    expect(
      stops.map((s) => [s.getAttribute("offset"), s.getAttribute("stop-color"), s.getAttribute("stop-opacity")]),
    ).toEqual([
      ["0%", "rgba(255, 0, 0, 0.5)", "1"],
      ["100%", "rgba(0, 0, 255, 0.5)", "1"],
    ]);
  });

  it("leaves the host's field records as they were", () => {
    const fields = categoryFields({ showDataLabel: "true", useFieldColor: "true", datalabelField: "" });
    // A JSON snapshot also catches changes inside the nested label settings, which a shallow
    // comparison of the records would miss.
    const before = JSON.stringify(fields);
    buildPie({ fields, chart: { showSliceValue: "true" } });
    expect(JSON.stringify(fields)).toBe(before);
  });

  it("replaces the surface at every draw", () => {
    const chart = buildPie();
    const first = byId("svgContainerpie1");
    chart.draw();
    expect(first.isConnected).toBe(false);
    // Counted with querySelectorAll because a lookup by id returns one element even when a
    // leftover root shares that id.
    expect(document.querySelectorAll("#svgContainerpie1")).toHaveLength(1);
  });
});

/** Points inside the chart's box on a grid. */
function grid(step: number, size: number): [number, number][] {
  // Points start half a step in: step 7 and size 300 give 3.5, 10.5 … 297.5, which is 43 per axis
  // and 1849 in all.
  const points: [number, number][] = [];
  for (let x = step / 2; x < size; x += step) for (let y = step / 2; y < size; y += step) points.push([x, y]);
  return points;
}

describe("slice shapes", () => {
  it.each(["Pie", "Doughnut"])("fills the same points as d3-shape's %s", (chartType) => {
    // Unequal, unsorted values with a repeated 1, so a changed slice order would show up as filled
    // points in the wrong places.
    const values = [3, 1, 4, 1, 5];
    const rows = values.map((v, i) => ({ Region: `R${i}`, Sales: v }));
    const chart = buildPie({ rows, chart: { chartType, lineWidth: "30" } });
    const paths = slicePaths(chart);
    const R = chart.m_radius;
    // The ring width is read back from the chart rather than taken as 30, because layout may cap
    // it.
    const inner = chartType === "Pie" ? 0 : R - Number(chart.m_linewidth);
    // By default d3's pie orders slices by descending value; null keeps them in input order as the
    // chart does. Angle 0 is 12 o'clock and angles grow clockwise.
    const arcs = pie<number>()
      .sortValues(null)
      .startAngle(0)
      .endAngle(2 * Math.PI)(values);
    const shape = arc<unknown>();
    // One path is reused for all of d3's shapes. It has no fill attribute, so the path[fill] query
    // for slices would not pick it up.
    const probe = document.createElementNS("http://www.w3.org/2000/svg", "path");
    byId("svgContainerpie1").appendChild(probe);
    let checked = 0;
    for (const [x, y] of grid(7, 300)) {
      const local = new DOMPoint(x, y);
      // Skip points within a pixel of an edge, where rounding decides.
      const near = (p: SVGPathElement) =>
        [-1, 1].some((d) => p.isPointInFill(new DOMPoint(x + d, y)) !== p.isPointInFill(new DOMPoint(x, y + d)));
      // Every point is tried against every slice, so a slice that spreads into its neighbour fails
      // just like one that leaves a gap.
      arcs.forEach((a, i) => {
        probe.setAttribute(
          "d",
          shape({ innerRadius: inner, outerRadius: R, startAngle: a.startAngle, endAngle: a.endAngle }) ?? "",
        );
        probe.setAttribute("transform", `translate(${chart.m_centerX},${chart.m_centerY})`);
        // isPointInFill takes the point in the path's own coordinates, before its transform. d3
        // draws around the origin, so the centre is subtracted here, while the chart's paths hold
        // the centre in their data and take the point as it is.
        const expected = probe.isPointInFill(new DOMPoint(x - chart.m_centerX, y - chart.m_centerY));
        // An edge counts as near when (x − 1, y) and (x, y − 1) differ, or (x + 1, y) and (x, y +
        // 1) do.
        if (near(paths[i])) return;
        expect(paths[i].isPointInFill(local), `slice ${i} at ${x},${y}`).toBe(expected);
        checked++;
      });
    }
    // Guards against a loop that passes by skipping nearly everything: 1849 points × 5 slices give
    // 9245 candidates.
    expect(checked).toBeGreaterThan(1000);
  });

  it("draws a lone slice as a whole disc and a zero slice as no path", () => {
    // An SVG arc that ends exactly where it starts draws nothing, so a slice with the full 360°
    // cannot be one plain arc.
    const chart = buildPie({
      rows: [
        { Region: "A", Sales: 7 },
        { Region: "B", Sales: 0 },
      ],
    });
    // The zero slice still has its path element, only with empty data, so paths and slices keep
    // the same indexes.
    const [whole, zero] = slicePaths(chart);
    expect(zero.getAttribute("d")).toBe("");
    // Half a pixel either side of 12 o'clock and 2 px inside the rim: a gap at the seam where the
    // disc begins and ends would show here.
    const top = new DOMPoint(chart.m_centerX + 0.5, chart.m_centerY - chart.m_radius + 2);
    expect(whole.isPointInFill(top)).toBe(true);
    expect(whole.isPointInFill(new DOMPoint(chart.m_centerX - 0.5, chart.m_centerY - chart.m_radius + 2))).toBe(true);
  });

  it("applies the final paths at once with the animation off and sweeps in with it on", async () => {
    const still = buildPie();
    // Kept as strings, because the second chart has the same object id and the lookups go by id.
    const final = slicePaths(still).map((p) => p.getAttribute("d"));
    expect(final.every((d) => d !== "")).toBe(true);
    const moving = buildPie({ chart: { enableAnimation: "true" } });
    expect(slicePaths(moving).every((p) => p.getAttribute("d") === "")).toBe(true);
    // Real time has to pass for the sweep to end. The strings must then match exactly, so the last
    // frame has to land on the final shape and not merely close to it.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(slicePaths(moving).map((p) => p.getAttribute("d"))).toEqual(final);
  });

  it("moves a clicked slice out by 5 px along its middle and back, with its label", () => {
    const chart = buildPie({ fields: categoryFields({ showDataLabel: "true", datalabelField: "Sales" }) });
    // East holds 2 of 4 and fills the left half, its middle at 9 o'clock, so the click moves it
    // about 5 px left and 0 px down.
    const path = slicePaths(chart)[2];
    const label = byId("svgContainerpie1").querySelectorAll("text")[2];
    // The bounding rectangle includes transforms, so the shift is measured however the label is
    // moved.
    const before = label.getBoundingClientRect();
    path.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    const theta = chart.angleDiff[2];
    expect(path.classList.contains("slice")).toBe(true);
    // consolidate folds the transform list into one matrix whose e and f are the x and y shift. It
    // gives null for an empty list, hence the optional chaining.
    const moved = path.transform.baseVal.consolidate()?.matrix;
    expect(moved?.e).toBeCloseTo(5 * Math.cos(theta));
    expect(moved?.f).toBeCloseTo(5 * Math.sin(theta));
    expect(label.getBoundingClientRect().x - before.x).toBeCloseTo(5 * Math.cos(theta), 1);
    const line = chart.paper?.byKey("line2")?.node as SVGPathElement | undefined;
    expect(line?.transform.baseVal.consolidate()?.matrix.f).toBeCloseTo(5 * Math.sin(theta));
    path.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(path.classList.contains("slice")).toBe(false);
    // An absent transform would give undefined and fail, so after the second click the slice must
    // carry a shift of about zero.
    expect(path.transform.baseVal.consolidate()?.matrix.e).toBeCloseTo(0);
  });
});
