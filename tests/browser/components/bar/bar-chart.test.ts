/*
 * Builds whole bar charts in the page and checks both what they draw and what they compute. Charts
 * come from makeBar, which sets properties, rows and fields and then draws at once; assertions
 * read the SVG through svgOf and barRects, or the chart's own fields such as min, max and the
 * series maps. Where design mode, a drill colour or a hidden series must be in place before
 * drawing, the test passes draw: false, sets the field and calls draw itself. Console spies catch
 * the output where a warning or an error is expected.
 */
import { describe, expect, it, vi } from "vitest";
import { hex2Matrix } from "../../../../src/values/colors";
import { barRects, defaultFields, defaultRows, makeBar, seriesField, svgOf } from "./bar-fixture";

describe("background and shadow filter", () => {
  it("starts the SVG root with the gradient, its rectangle and the filter, and a redraw keeps nothing else", () => {
    const chart = makeBar({
      chart: { bgGradients: "#ff0000,#00ff00,#0000ff", bgAlpha: "0.5", bgGradientRotation: "45" },
    });
    // makeBar has already drawn once, so this is the redraw; anything the first draw left behind
    // would show up as a duplicate below.
    chart.draw();
    const svg = svgOf(chart);
    // Later SVG siblings paint over earlier ones, so the background rectangle has to come before
    // the bars or it would cover them.
    const [gradient, rect, defs] = Array.from(svg.children);
    expect(gradient.id).toBe("gradientb1");
    expect(gradient.getAttribute("gradientTransform")).toBe("rotate(45)");
    const stops = Array.from(gradient.children);
    // Three colours are spread evenly over two gaps: 0/2, 1/2 and 2/2 of the height of the scale.
    expect(stops.map((s) => s.getAttribute("offset"))).toEqual(["0%", "50%", "100%"]);
    expect(stops[0].getAttribute("stop-color")).toBe("rgba(255, 0, 0, 0.5)");
    // The alpha counts once: a stop opacity of its own would show 0.25.
    expect(stops[0].getAttribute("stop-opacity")).toBe("1");
    expect([rect.id, rect.getAttribute("fill"), rect.getAttribute("width"), rect.getAttribute("height")]).toEqual([
      "GradientRectb1",
      "url(#gradientb1)",
      "400",
      "300",
    ]);
    const filter = defs.querySelector("filter#stackShadowb1") as Element;
    expect(Array.from(filter.children).map((c) => c.tagName)).toEqual([
      "feOffset",
      "feGaussianBlur",
      "feColorMatrix",
      "feBlend",
    ]);
    expect(filter.children[2].getAttribute("values")).toBe(hex2Matrix("#000000", "0.3"));
    expect(svg.querySelectorAll("linearGradient#gradientb1")).toHaveLength(1);
    // Four default rows times two series make 8 bars; 16 would mean the first draw's bars
    // survived.
    expect(barRects(chart)).toHaveLength(8);
  });

  it("puts one stop at 0% for one colour", () => {
    // A single colour has no gap to spread over: dividing by the number of colours less one would
    // divide by zero, so the offset must still come out as 0%.
    const stops = svgOf(makeBar({ chart: { bgGradients: "#ffffff" } })).querySelectorAll("#gradientb1 stop");
    expect(Array.from(stops).map((s) => s.getAttribute("offset"))).toEqual(["0%"]);
  });
});

describe("status messages", () => {
  // Finds the message by its fill, in either letter case, and gives undefined when no such text
  // was drawn; hence the optional chaining in the tests.
  const message = (chart: ReturnType<typeof makeBar>) =>
    Array.from(svgOf(chart).querySelectorAll("text")).find(
      (t) => t.getAttribute("fill") === "#ef6c00" || t.getAttribute("fill") === "#EF6C00",
    );
  it.each([
    ["rows without a category field", { fields: defaultFields().slice(1) }, "No Visible Category Field Available !"],
    [
      "no series currently visible",
      { fields: [defaultFields()[0], seriesField("Sales", "#f00", { visible: false })] },
      "No Visible Series Field Available !",
    ],
    ["no rows", { rows: [] }, "Data not available !"],
  ])("%s", (_, options, text) => {
    // The empty rows list reaches the chart as it is, because makeBar falls back to its default
    // rows only for null or undefined.
    const el = message(makeBar(options));
    expect(el?.textContent).toBe(text);
    expect([el?.getAttribute("x"), el?.getAttribute("y"), el?.getAttribute("text-anchor"), el?.style.fontSize]).toEqual(
      ["200", "150", "middle", "12px"],
    );
  });

  it("shows the data set message from drawObject", () => {
    const chart = makeBar({ draw: false });
    // Rows and fields are set but draw was not called; calling drawObject directly is enough to
    // get this message.
    chart.drawObject();
    expect(message(chart)?.textContent).toBe("DataSet not available !");
  });
});

describe("value range and shares", () => {
  it.each([
    [{ ChartType: "100%", baseZero: "false", autoaxisSetup: "true" }, -100, 100],
    // Base zero takes 0 into the axis; it does not cut the negative share off.
    [{ ChartType: "100%", baseZero: "true", autoaxisSetup: "true" }, -100, 100],
    [{ ChartType: "foo", autoaxisSetup: "true" }, 0, 4],
  ])("%j gives the axis %d..%d", (chart, min, max) => {
    // The shares are taken of the sum of magnitudes, 30 + 70 = 100, so they are 30 and -70. The
    // negative one opens the axis down to -100, while the unknown type "foo" does not follow the
    // rows and gets 0 to 4.
    const rows = [{ Region: "N", Sales: 30, Cost: -70 }];
    const bar = makeBar({ chart, rows });
    expect([bar.min, bar.max]).toEqual([min, max]);
  });

  it("gives all-positive shares under base zero the axis 0..100", () => {
    const bar = makeBar({
      chart: { ChartType: "100%", baseZero: "true", autoaxisSetup: "true" },
      rows: [{ Region: "N", Sales: 30, Cost: 70 }],
    });
    expect([bar.min, bar.max]).toEqual([0, 100]);
  });

  it("computes the shares for every type, signed", () => {
    const bar = makeBar({ chart: { ChartType: "clustered" }, rows: [{ Region: "N", Sales: 30, Cost: -70 }] });
    // One inner list per series, one entry per row. Dividing by the signed sum of -40 instead of
    // 100 would give -75 and 175.
    expect(bar.getPercentageForHundred()).toEqual([[30], [-70]]);
  });

  it("takes a manual minimum with an empty maximum as the chart base does", () => {
    const bar = makeBar({
      chart: {
        ChartType: "clustered",
        baseZero: "false",
        autoaxisSetup: "false",
        minimumAxisValue: "10",
        maximumAxisValue: "",
      },
    });
    // The maximum is the minimum plus 4. The default rows run from 5 to 40, so 14 cannot have come
    // from the data.
    expect([bar.min, bar.max]).toEqual([10, 14]);
  });

  it.each([
    ["stacked", ""],
    ["clustered", "clustered"],
  ])("a %s chart whose axis set by hand misses every bar warns once over two draws", (_, type) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Without an automatic range or bounds the axis runs from 0 to 4; the values lie from 1200 to 1480.
    const bar = makeBar({
      chart: { ChartType: type, autoaxisSetup: "false" },
      rows: [
        { Region: "North", Sales: 1200, Cost: 1300 },
        { Region: "South", Sales: 1480, Cost: 1250 },
      ],
    });
    // The second draw, after the one in makeBar: the warning must not be repeated.
    bar.draw();
    // Other warnings may be logged too, so only those naming the setting are counted.
    const said = warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes("autoaxisSetup"));
    expect(said).toHaveLength(1);
    // The range quoted is that of the single values in both chart types; stacked totals would read
    // 2500 to 2730.
    expect(said[0]).toContain("every value (1200 to 1480) lies outside its axis range set by hand (0 to 4)");
    // Puts the real console.warn back, so later tests are not silenced.
    warn.mockRestore();
  });
});

describe("bar colours", () => {
  // North has a colour of its own, the other categories take the default set by row index,
  // wrapping round: South is row 1 and gets #222222, East row 2 gets #111111, West row 3 gets
  // #222222. North still uses up index 0.
  const categoryColors = (show: string) => ({
    showColorsFromCategoryName: show,
    categoryDefaultColorSet: "#111111,#222222",
    CategoryColor: [{ categoryName: "North", color: "#abcdef" }],
  });
  // Default Sales are 10, 30, 15 and 40, so "> 20" picks South and West, the second and fourth
  // bars.
  const rules = { ConditionalColor: { seriesName: "Sales", operator: ">", compareTo: "20", color: "#00ff00" } };

  it.each([
    ["series colours", {}, ["#ff0000", "#ff0000", "#ff0000", "#ff0000"]],
    ["category colours", { CategoryColors: categoryColors("true") }, ["#abcdef", "#222222", "#111111", "#222222"]],
    [
      "rules with a category section not in force",
      { CategoryColors: categoryColors("false"), ConditionalColors: rules },
      ["#ff0000", "#00ff00", "#ff0000", "#00ff00"],
    ],
    ["no rules without a category section", { ConditionalColors: rules }, ["#ff0000", "#ff0000", "#ff0000", "#ff0000"]],
  ])("%s", (_, chart, expected) => {
    // Index 0 is Sales, with one colour per row. The last two cases differ only in the category
    // section: the rules take effect when it is present but switched off, and not when it is
    // absent.
    expect(makeBar({ chart: { ChartType: "clustered", ...chart } }).getColorsForSeries()[0]).toEqual(expected);
  });

  it("applies neither in design mode", () => {
    const bar = makeBar({ chart: { ChartType: "clustered", CategoryColors: categoryColors("true") }, draw: false });
    // Must be set before draw, which works out the colours; that is why makeBar is told not to
    // draw.
    bar.m_designMode = true;
    bar.draw();
    expect(bar.getColorsForSeries()[0]).toEqual(["#ff0000", "#ff0000", "#ff0000", "#ff0000"]);
  });

  it("keeps series colours for overlaid charts and gives way to the drill colour everywhere", () => {
    const overlaid = makeBar({ chart: { ChartType: "overlaid", CategoryColors: categoryColors("true") } });
    // The first entry of each list belongs to North, where Cost (20) is larger than Sales (10) and
    // so comes first, in blue. Category colours would have put #abcdef here.
    expect(overlaid.getColorsForSeries().map((list) => list[0])).toEqual(["#0000ff", "#ff0000"]);
    for (const type of ["overlaid", "stacked"]) {
      const bar = makeBar({ chart: { ChartType: type, enableColorFromDrill: "true" }, draw: false });
      bar.m_startDrill = true;
      bar.m_drillColor = "#654321";
      bar.draw();
      expect(
        bar
          .getColorsForSeries()
          .flat()
          .every((c) => c === "#654321"),
      ).toBe(true);
    }
  });
});

describe("field records", () => {
  it("sets a 100% series' label field on the chart's copy only", () => {
    const fields = defaultFields();
    (fields[1] as Record<string, unknown>).DataLabelCustomProperties = {
      showPercentValue: true,
      showDataLabel: "true",
    };
    // A text snapshot, since the chart is handed these very objects: comparing them with
    // themselves later would prove nothing.
    const before = JSON.stringify(fields);
    const bar = makeBar({ chart: { ChartType: "100%" }, fields });
    expect(JSON.stringify(fields)).toBe(before);
    // The field had no label field; with showPercentValue on, the chart fills in the series' own
    // name.
    expect(bar.m_seriesDataLabelProperty[0].datalabelField).toBe("Sales");
  });

  it("keeps a switched-off series' legend entry and gives it no bars; the others keep their order and alpha", () => {
    const fields = [
      defaultFields()[0],
      seriesField("A", "#ff0000", { PlotTransparency: "0.4" }),
      seriesField("B", "#00ff00"),
      seriesField("C", "#0000ff", { PlotTransparency: "0.7" }),
    ];
    const bar = makeBar({ fields, chart: { ChartType: "clustered" }, draw: false });
    // Switches B off on the chart itself, while its field record stays visible. That is what
    // separates it from a field with visible: false.
    bar.m_seriesVisibleArr.B = false;
    bar.draw();
    expect(Object.keys(bar.getLegendInfo())).toEqual(["A", "B", "C"]);
    expect([...bar.m_barSeriesArray.keys()]).toEqual(["A", "C"]);
    // C must keep its 0.7 although it has moved up to second place, so transparency has to follow
    // the series and not its position among the drawn ones. The default rows have no A or C
    // column, yet both still get their series object.
    expect([...bar.m_barSeriesArray.values()].map((s) => s.m_plotTrasparency)).toEqual(["0.4", "0.7"]);
  });
});

it("logs and contains an error in drawing", () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const bar = makeBar({ draw: false });
  vi.spyOn(bar, "drawBarChart").mockImplementation(() => {
    throw new Error("boom");
  });
  // An error that escaped draw would fail the test here; it has to end up in console.error, under
  // the objectName "Bars" from the fixture.
  bar.draw();
  expect(error.mock.calls[0][0]).toBe("Error in drawing of component Bars !");
  void defaultRows;
});
