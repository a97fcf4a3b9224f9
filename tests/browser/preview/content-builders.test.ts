/*
 * Runs the builders that write their content straight into the page: data grid, matrix summary, R
 * picture and the two KPI tiles. Each test passes a view definition and rows to a builder, which
 * finds its container by id, and then reads the resulting elements back from that container. The
 * container is created before each test and the preview host is reset after it, so click handlers
 * do not carry over. Several groups also feed in markup or incomplete definitions, to pin down
 * that text stays text and that a status takes the place of a missing value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataGrid, KPIComparitiveTile, KPITile, MatrixSummary, RVisual } from "../../../src/preview/content";
import { CONTAINER_ID, VIEW_REFERENCE, VIEW_TYPE } from "../../../src/preview/driver";
import { setPreviewHost } from "../../../src/preview/host";

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement("div");
  container.id = CONTAINER_ID;
  document.body.append(container);
});

// Clears the host set by the click test, whose callback writes to an array local to that test.
afterEach(() => setPreviewHost(undefined));

/**
 * If this string were parsed as markup it would create an img element, whose failed load sets a
 * flag on window. The tests therefore look for an img as well as for the unchanged text.
 */
const XSS = `<img src=x onerror="window.__owned=1">`;

/**
 * The overlay comes last here, unlike in DataGrid, so that it can default to one with a
 * clickCallBack entry. Passing an empty Map turns row clicks off.
 */
const grid = (
  viewDef: unknown,
  rows: unknown[],
  overlay = new Map<string, unknown>([["clickCallBack", "onChartClick"]]),
) => DataGrid(VIEW_TYPE, VIEW_REFERENCE, viewDef, overlay, rows);

/**
 * `extra` is spread last and replaces whole top-level keys, including `properties` with its header
 * style.
 */
const gridView = (series: unknown[], extra: Record<string, unknown> = {}) => ({
  category: [{ dimension: "Region" }],
  series,
  transDim: "",
  properties: { tableHead: { textColor: "black", bgColor: "#FFFFFF", fontSize: "medium", isBold: false } },
  ...extra,
});

/**
 * Texts come back in document order, so a table with several rows yields one flat list, row after
 * row.
 */
const texts = (selector: string) => Array.from(container.querySelectorAll(selector), (el) => el.textContent);

describe("data grid", () => {
  it("writes the header row alone without rows", () => {
    grid(gridView([{ op: "sum", measure: "Sales" }]), []);
    expect(texts("th")).toEqual(["Region", "Sum(Sales)"]);
    expect(container.querySelectorAll("tbody tr")).toHaveLength(0);
    expect(container.querySelector("th")?.className).toBe("text-center right-tr-fontnormal right-tr-isNormal");
    // The browser reports an inline colour in rgb() form, so the #FFFFFF from the definition has
    // to be compared as rgb(255, 255, 255).
    expect(container.querySelector<HTMLElement>("th")?.style.getPropertyValue("background-color")).toBe(
      "rgb(255, 255, 255)",
    );
  });

  it("formats values, colours alerts and passes over for_calc series", () => {
    const series = [
      {
        op: "sum",
        measure: "Sales",
        format: { format: "none", pfx: "usd", precision: "0" },
        alertDetails: {
          showAlert: true,
          showDynamicColor: false,
          col_font_clr: "#000000",
          gridRange: [{ minValue: 0, maxValue: 2000, color: "f89406" }],
        },
      },
      { op: "sum", measure: "Hidden", for_calc: true },
    ];
    // The row does hold a value for the hidden measure, so its missing column is due to for_calc
    // and not to missing data.
    grid(gridView(series), [{ Region: "North", sum_Sales: 1200, sum_Hidden: 1 }]);
    expect(texts("th")).toEqual(["Region", "Sum(Sales)"]);
    const cells = container.querySelectorAll<HTMLElement>("tbody td");
    expect([cells[0].textContent, cells[1].textContent, cells[1].title]).toEqual(["North", "$1,200", "$1,200"]);
    // 1200 lies within the alert range 0 to 2000, so the cell takes that range's colour. The
    // colour is written without a leading # and must still be applied: f89406 is 248, 148, 6.
    expect(cells[1].style.getPropertyValue("background-color")).toBe("rgb(248, 148, 6)");
    expect(cells[1].getAttribute("index")).toBe("0");
  });

  it("hands the host the clicked row as the grid shows it", () => {
    const clicks: unknown[] = [];
    setPreviewHost({ getChartData: () => {}, onDataTableClick: (record) => clicks.push(record) });
    const rows = [
      { Region: "North", sum_Sales: 1200 },
      { Region: "South", sum_Sales: 980 },
    ];
    grid(gridView([{ op: "sum", measure: "Sales", format: { format: "auto", pfx: "", precision: "1" } }]), rows);
    container.querySelectorAll<HTMLElement>("tbody tr")[1].click();
    // The record carries the formatted text "980.0", not the number 980 from the row, so a host
    // that needs to calculate has to parse it.
    expect(clicks).toEqual([{ value: { Region: "South", sum_Sales: "980.0" } }]);
    grid(gridView([{ op: "sum", measure: "Sales" }]), rows, new Map());
    container.querySelector<HTMLElement>("tbody tr")?.click();
    // The second grid was built with an empty overlay, so its click adds nothing and the count
    // stays at the one from the first grid.
    expect(clicks).toHaveLength(1);
  });

  it("keeps hostile values and titles as text", () => {
    // The string enters by both routes, as a column title and as a cell value, since header and
    // body cells each have to write it as text.
    grid(gridView([{ op: "sum", measure: "Sales", title: XSS }]), [{ Region: XSS, sum_Sales: 1 }]);
    expect(container.querySelector("img")).toBeNull();
    expect(texts("th")[1]).toBe(XSS);
    expect(texts("td")[0]).toBe(XSS);
  });

  it("clears old content and shows a status for an empty view definition", () => {
    container.textContent = "old";
    // An empty definition has no series to build columns from, so the old text gives way to a
    // status and not to an empty table.
    grid({}, []);
    expect(container.textContent).toBe("Invalid Configuration");
  });
});

describe("matrix summary", () => {
  // Each series becomes a row of two cells. Unlike the data grid, the matrix keeps for_calc
  // series, and the "mean" operation reads its value from the avg_ key. 2500 with automatic format
  // and one decimal becomes "$2.5K", while the measure without a format shows its plain 7.
  it("titles untitled measures with the operation and lists for_calc series", () => {
    MatrixSummary(
      VIEW_TYPE,
      VIEW_REFERENCE,
      {
        series: [
          { op: "sum", measure: "Sales", format: { format: "auto", pfx: "usd", precision: "1" } },
          { op: "mean", measure: "Price", for_calc: true },
        ],
        properties: { "measure.Description": "Measure", "summary.Description": "Total" },
      },
      new Map(),
      [{ sum_Sales: 2500, avg_Price: 7 }],
    );
    expect(texts("th")).toEqual(["Measure", "Total"]);
    expect(texts("td")).toEqual(["sum( Sales )", "$2.5K", "mean( Price )", "7"]);
    expect(container.querySelectorAll("th")[1].className).toBe("text-right");
  });

  it("writes an empty table when preparing fails", () => {
    // Silences whatever the builder logs while it handles the incomplete definition; the test
    // itself makes no claim about the logging.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    MatrixSummary(VIEW_TYPE, VIEW_REFERENCE, { series: [] }, new Map(), []);
    // The definition has no properties. The table element must exist all the same, without a
    // single header or body cell.
    expect(container.querySelector(".data-grid-continer table")).not.toBeNull();
    expect(container.querySelectorAll("th, td")).toHaveLength(0);
    errors.mockRestore();
  });
});

describe("R visual", () => {
  it("places the cleaned picture at full size", () => {
    // Combines a script, event attributes on two elements, a script link and embedded HTML around
    // one harmless rect. The rect has to survive while its onclick goes, so dropping whole
    // elements would not be enough.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" onload="window.__owned=1"><script>window.__owned=1</script><a href="javascript:alert(1)"><rect width="5" height="5" onclick="window.__owned=1"/></a><foreignObject><img src=x onerror="window.__owned=1"></foreignObject></svg>`;
    RVisual(VIEW_TYPE, VIEW_REFERENCE, { svgChart: svg }, new Map(), []);
    const placed = container.querySelector("svg");
    // The source picture states no size, so both attributes must have been added when it was
    // placed.
    expect(placed?.getAttribute("width")).toBe("100%");
    expect(placed?.getAttribute("height")).toBe("100%");
    expect(container.querySelector("rect")).not.toBeNull();
    expect(container.querySelector("script, foreignObject, img")).toBeNull();
    expect(container.innerHTML).not.toMatch(/onload|onclick|javascript:/);
    // The flag would be set if any of the embedded handlers or scripts had run by this point.
    expect((window as unknown as Record<string, unknown>).__owned).toBeUndefined();
  });

  it("shows a status when the view carries no picture", () => {
    container.textContent = "old";
    RVisual(VIEW_TYPE, VIEW_REFERENCE, {}, new Map(), []);
    expect(container.textContent).toBe("Data not available !");
  });
});

describe("KPI tiles", () => {
  // `properties` overrides single settings, while `extra` adds or replaces keys beside them, such
  // as the comparison rules. One font size has a unit and the other has none, so both spellings
  // pass through the builders.
  const tileView = (properties: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    series: [{ op: "sum", measure: "Sales" }],
    properties: {
      Formatter: "auto",
      Unit: "usd",
      Precision: "1",
      Label: "Revenue",
      color: "#ff0000",
      fontSize: "22",
      labelColor: "#00ff00",
      labelFontSize: "15px",
      ...properties,
    },
    ...extra,
  });

  // The empty view has no rows either, yet it expects "Invalid Configuration". The configuration
  // is thus judged before the rows, and "Data not available !" is left for a complete definition
  // without data.
  it.each([
    ["no rows", tileView({}), [], "Data not available !"],
    ["no properties", { series: [{ op: "sum", measure: "Sales" }] }, [{ sum_Sales: 5 }], "Invalid Configuration"],
    ["no series", { properties: tileView({}).properties }, [{ sum_Sales: 5 }], "Invalid Configuration"],
    ["an empty series list", tileView({}, { series: [] }), [{ sum_Sales: 5 }], "Invalid Configuration"],
    ["the empty view of a failed start-up", {}, [], "Invalid Configuration"],
  ])("shows the status of a tile view with %s, never a value", (_, v, rows, status) => {
    for (const build of [KPITile, KPIComparitiveTile]) {
      // Planted again for each builder, so the second one cannot pass on the status left by the
      // first.
      container.textContent = "the chart drawn before";
      build(VIEW_TYPE, VIEW_REFERENCE, v, new Map(), rows);
      expect(container.textContent).toBe(status);
      expect(container.querySelector(".tile-value")).toBeNull();
    }
  });

  it("puts the view type on the wrapper once the value is known", () => {
    KPITile(VIEW_TYPE, VIEW_REFERENCE, tileView({}), new Map(), [{ sum_Sales: 5 }]);
    expect(container.querySelector(".kpi-tile > div")?.className).toBe("preview");
  });

  it("formats the first row's value and styles value and label", () => {
    // The second row's 1 must not influence the tile: the value comes from the first row, 2500,
    // shortened to "$2.5K".
    KPITile(VIEW_TYPE, VIEW_REFERENCE, tileView({ Label: XSS }), new Map(), [{ sum_Sales: 2500 }, { sum_Sales: 1 }]);
    const value = container.querySelector<HTMLElement>(".tile-value");
    expect([value?.textContent, value?.title]).toEqual(["$2.5K", "$2.5K"]);
    // The setting is the bare "22", so the builder has to supply the px unit for the browser to
    // accept the size.
    expect(value?.style.getPropertyValue("font-size")).toBe("22px");
    expect(value?.style.getPropertyValue("color")).toBe("rgb(255, 0, 0)");
    expect(container.querySelector(".label-value")?.textContent).toBe(XSS);
    expect(container.querySelector("img")).toBeNull();
  });

  it("uses the narrow structure in a window of 736 px or less", () => {
    // 736 is the last width that counts as narrow and 737 the first wide one. The tile is built
    // again for each, since the class is read from the freshly written structure.
    const width = vi.spyOn(window, "innerWidth", "get").mockReturnValue(736);
    KPITile(VIEW_TYPE, VIEW_REFERENCE, tileView({}), new Map(), [{ sum_Sales: 5 }]);
    expect(container.querySelector(".kpi-tile")?.classList.contains("mobile-view")).toBe(true);
    width.mockReturnValue(737);
    KPITile(VIEW_TYPE, VIEW_REFERENCE, tileView({}), new Map(), [{ sum_Sales: 5 }]);
    expect(container.querySelector(".kpi-tile")?.classList.contains("mobile-view")).toBe(false);
    width.mockRestore();
  });

  it("applies comparison rules, colours and the trend icon in the comparative tile", () => {
    const rules = [
      {
        operation: ">",
        primaryType: "primary",
        secondaryType: "secondary",
        primaryColor: "#00aa00",
        secondaryColor: "#0000aa",
        trendColor: "#aa0000",
        direction: "up",
      },
    ];
    KPIComparitiveTile(
      VIEW_TYPE,
      VIEW_REFERENCE,
      tileView(
        {
          SecondaryValue: "12.1",
          SecondaryFormatter: "none",
          SecondaryUnit: "",
          SecondaryPrecision: "1",
          trendIcon: true,
        },
        { rules },
      ),
      new Map(),
      [{ sum_Sales: "12.9" }],
    );
    expect(container.querySelector(".tile-value")?.textContent).toBe("$12.9");
    expect(container.querySelector(".secondary")?.textContent).toBe("12.1");
    expect(container.querySelector<HTMLElement>(".tile-value")?.style.getPropertyValue("color")).toBe("rgb(0, 170, 0)");
    const status = container.querySelector<HTMLElement>(".tile-row > :first-child");
    expect(status?.className).toBe("enable-up");
    expect(status?.style.getPropertyValue("display")).toBe("");
  });

  it("writes a secondary value with thousands commas as the number the rule compared", () => {
    const rules = [
      { operation: ">", primaryType: "primary", secondaryType: "secondary", direction: "up", trendColor: "#aa0000" },
    ];
    const properties = { SecondaryValue: "690,000", SecondaryFormatter: "auto", SecondaryUnit: "usd", trendIcon: true };
    KPIComparitiveTile(VIEW_TYPE, VIEW_REFERENCE, tileView(properties, { rules }), new Map(), [
      { sum_Sales: "720,000" },
    ]);
    expect(container.querySelector(".tile-value")?.textContent).toBe("$720.0K");
    expect(container.querySelector(".secondary")?.textContent).toBe("$690K");
    expect(container.querySelector(".tile-row > :first-child")?.className).toBe("enable-up");
  });

  it("stands value, secondary value and label at the right edge of the comparative tile", () => {
    const properties = { SecondaryValue: "1800", SecondaryFormatter: "auto", SecondaryUnit: "usd", trendIcon: true };
    const rules = [{ operation: ">", primaryType: "primary", secondaryType: "secondary", direction: "up" }];
    KPIComparitiveTile(VIEW_TYPE, VIEW_REFERENCE, tileView(properties, { rules }), new Map(), [{ sum_Sales: 2100 }]);
    const textRight = (selector: string) => {
      const range = document.createRange();
      range.selectNodeContents(container.querySelector(selector) as Node);
      return range.getBoundingClientRect().right;
    };
    // The block keeps 8 px from the tile's right edge.
    const edge = (container.querySelector(".comp-kpi-tile") as HTMLElement).getBoundingClientRect().right - 8;
    for (const selector of [".tile-value", ".secondary", ".label-value"]) {
      expect(textRight(selector), selector).toBeCloseTo(edge, 0);
    }
  });

  it("resets the colours and hides the trend when every rule fails", () => {
    const rules = [
      { operation: ">", primaryType: "primary", secondaryType: "secondary", primaryColor: "#00aa00", direction: "up" },
    ];
    KPIComparitiveTile(
      VIEW_TYPE,
      VIEW_REFERENCE,
      tileView({ SecondaryValue: "99", trendIcon: true }, { rules }),
      new Map(),
      [{ sum_Sales: 5 }],
    );
    expect(container.querySelector<HTMLElement>(".tile-value")?.style.getPropertyValue("color")).toBe("rgb(0, 0, 0)");
    expect(container.querySelector(".tile-row > :first-child")?.className).toBe("hide");
  });

  it("compares nothing in a view definition without rules: its value in the reset colours", () => {
    KPIComparitiveTile(
      VIEW_TYPE,
      VIEW_REFERENCE,
      tileView({ SecondaryValue: "99", SecondaryFormatter: "none", SecondaryUnit: "", trendIcon: true }),
      new Map(),
      [{ sum_Sales: 5 }],
    );
    const value = container.querySelector<HTMLElement>(".tile-value");
    expect([value?.textContent, value?.style.getPropertyValue("color")]).toEqual(["$5.0", "rgb(0, 0, 0)"]);
    expect(container.querySelector(".secondary")?.textContent).toBe("99");
    expect(container.querySelector(".tile-row > :first-child")?.className).toBe("hide");
  });
});
