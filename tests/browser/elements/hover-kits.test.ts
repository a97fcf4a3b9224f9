// A page's first tooltips: the tooltip's drawing is a kit loaded on the first
// hover that shows a tooltip. What is drawn while it loads, when it arrives,
// and when it cannot be loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as sanitizerKit from "../../../src/elements/sanitizer/sanitizer-kit";
import * as tooltipKit from "../../../src/elements/tooltip-kit/tooltip-kit";
import { type KitName, resetKits, useKitSource } from "../../../src/platform/kit-loader";
import { pageState, resetPageState } from "../../../src/values/page-state";
import { ProbeChart, pointer } from "../../support/pointer-probe";
import { tooltipReady } from "../../support/tooltip-ready";

/**
 * What a held load resolves with. A kit name not listed here would arrive as undefined.
 */
const MODULES: Partial<Record<KitName, unknown>> = { tooltip: tooltipKit, sanitizer: sanitizerKit };

/** A kit source whose kits arrive (or fail) only when the test says so, each load on its own. */
function heldKitSource() {
  // One entry per load with its own callbacks, so two kits can be pending together and settled in
  // either order.
  const loads: { name: KitName; arrive: () => void; fail: (error: Error) => void }[] = [];
  const source = vi.fn(
    (name: KitName) =>
      new Promise<unknown>((resolve, reject) => {
        loads.push({ name, arrive: () => resolve(MODULES[name]), fail: reject });
      }),
  );
  useKitSource(source);
  const held = (name: KitName) => {
    // The latest load of that name, since a kit can be asked for again after a reset.
    const load = loads.filter((l) => l.name === name).at(-1);
    // Arriving or failing without a load is an error in the test; throwing says so at once instead
    // of letting it go on with nothing settled.
    if (!load) throw new Error(`no load of the "${name}" kit was started`);
    return load;
  };
  return {
    source,
    arrive: (name: KitName) => held(name).arrive(),
    fail: (name: KitName, error: Error) => held(name).fail(error),
  };
}

/**
 * Lets the promise callbacks of a settled load run before the test looks at the page.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const tooltips = () => [...document.querySelectorAll<HTMLElement>("#toolTipDiv")];

/** A default tooltip record of one series row. */
const record = (cat: string, value: string) => ({
  cat,
  data: [[{ color: "#ff0000", shape: "cube" }, "Sales", value]],
});

let chart: ProbeChart;

/** A pointer move on the chart's drawing with `row` under the pointer (none: nothing there). */
function hover(row: unknown, x = 100): void {
  chart.toolTipRecord = row;
  pointer(chart.canvas, "pointermove", x, 80);
}

beforeEach(() => {
  // No kit is loaded after this, so each test's first hover has to ask for the tooltip's drawing.
  resetKits();
  chart = new ProbeChart();
  chart.initMouseMoveEvent();
  chart.initMouseClickEvent();
});

afterEach(async () => {
  // The held source is removed first, so that loads begun from here on no longer wait for a test
  // to settle them.
  useKitSource(undefined);
  resetKits();
  // The rest of the suite draws with the kit there, as after a page's first hover.
  await tooltipReady();
  vi.restoreAllMocks();
});

describe("a tooltip before its drawing kit has arrived", () => {
  it("shows nothing, then draws the newest hover beside the pointer where it is then", async () => {
    const kits = heldKitSource();
    hover(record("North", "5"));
    expect(tooltips()).toHaveLength(0);
    // Asked for by the hover itself, and only the drawing: a default tooltip does not need the
    // sanitizer.
    expect(kits.source.mock.calls).toEqual([["tooltip"]]);
    hover(record("East", "9"), 140);
    kits.arrive("tooltip");
    await settle();
    const [div] = tooltips();
    expect(tooltips()).toHaveLength(1);
    expect(div.className).toBe("toolTipDiv");
    expect(div.querySelector(".chart-tooltip-head")?.textContent).toBe("East");
    // Heading, series name and value run together, because textContent puts nothing between cells.
    expect(div.textContent).toBe("EastSales9");
    expect([div.style.left, div.style.top]).toEqual([
      `${(pageState.pageX ?? 0) + 15}px`,
      `${(pageState.pageY ?? 0) + 10}px`,
    ]);
    // The position is the one of the second hover, so the tooltip's left is 140 + 15 = 155 px and
    // not 115.
    expect(pageState.pageX).toBe(140);
    // From now on a hover draws at once, without another load.
    hover(record("South", "7"), 160);
    expect(tooltips().map((d) => d.querySelector(".chart-tooltip-head")?.textContent)).toEqual(["South"]);
    expect(kits.source).toHaveBeenCalledTimes(1);
  });

  // Each case runs between the hover and the kit's arrival. They are functions because the chart
  // exists only once the set-up has run, after this table is built.
  it.each([
    ["the pointer left the point", () => hover(undefined, 300)],
    ["the chart hid its tooltip", () => chart.hideToolTip()],
    ["the page was reset", () => resetPageState()],
  ])("draws nothing when %s before it arrives", async (_case, between) => {
    const kits = heldKitSource();
    hover(record("North", "5"));
    between();
    kits.arrive("tooltip");
    await settle();
    expect(tooltips()).toHaveLength(0);
  });

  it("draws a touch tap on arrival, and a maximized mobile timeline's strip through its chart", async () => {
    const kits = heldKitSource();
    // The tap sets no record of its own, so the tooltip shows the probe chart's default row with
    // two series, Sales and Profit.
    pointer(chart.canvas, "pointerdown", 100, 80, { pointerType: "touch" });
    kits.arrive("tooltip");
    await settle();
    expect(tooltips().map((d) => d.textContent)).toEqual(["NorthSales5Profit2"]);

    // Forgets the kit that has just arrived. Without this the second tap would draw at once and
    // there would be no wait to test.
    resetKits();
    const later = heldKitSource();
    const strip: Node[] = [];
    pageState.dGlobals.layoutType = "MobileLayout";
    Object.assign(chart, { m_type: "Timeline", isMaximized: true, drawMobileViewTooltip: (m: Node) => strip.push(m) });
    pointer(chart.canvas, "pointerdown", 120, 80, { pointerType: "touch" });
    expect(strip).toHaveLength(0);
    later.arrive("tooltip");
    await settle();
    expect(strip.map((m) => m.textContent)).toEqual(["NorthSales5Profit2"]);
    // The content went to the strip alone, and the tooltip from the first tap is gone too.
    expect(tooltips()).toHaveLength(0);
  });

  it("loads a custom tooltip's sanitizer beside it and draws the newest hover once both are there", async () => {
    const kits = heldKitSource();
    chart.m_customtextboxfortooltip = { dataTipTypeArray: "", dataTipType: "Custom", datatipData: "<b>[Name]</b>" };
    chart.m_tooltip.init(chart);
    hover({ Name: "North" });
    hover({ Name: "West" }, 130);
    // The first hover asks for both kits, the sanitizer first, and the second hover adds no
    // further load.
    expect(kits.source.mock.calls).toEqual([["sanitizer"], ["tooltip"]]);
    kits.arrive("tooltip");
    await settle();
    // The drawing alone is not enough: the custom markup still waits for the sanitizer.
    expect(tooltips()).toHaveLength(0);
    kits.arrive("sanitizer");
    await settle();
    // North was replaced by West while both loads were pending, so only West is drawn.
    expect(tooltips().map((d) => d.querySelector("b")?.textContent)).toEqual(["West"]);
  });

  it("gives a tiled map's pop-up content that fills in when the kit arrives", async () => {
    const kits = heldKitSource();
    chart.m_componenttype = "world_map";
    // Returns a node right away although the drawing is not there yet; the pop-up holds it empty
    // until the kit fills it in.
    const content = chart.m_tooltip.draw(
      { cat: "Lagos", color: "#f00", data: { Sales: "4" }, type: "LeafletMap" },
      "world_map",
    );
    const popup = document.createElement("div");
    popup.append(content as Node);
    expect(popup.textContent).toBe("");
    kits.arrive("tooltip");
    await settle();
    expect(popup.querySelector("table")?.textContent).toBe("LagosSales4");
  });
});

describe("a tooltip kit that cannot be loaded", () => {
  it("logs one error, shows no tooltip, and asks for the kit again only after a page reset", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const kits = heldKitSource();
    hover(record("North", "5"));
    hover(record("East", "9"), 130);
    kits.fail("tooltip", new Error("offline"));
    await settle();
    // Unlike a missing sanitizer, which still leaves plain text to show, a missing drawing means
    // no tooltip at all.
    expect(tooltips()).toHaveLength(0);
    hover(record("South", "7"), 150);
    await settle();
    expect(tooltips()).toHaveLength(0);
    // The failed load is remembered, so the third hover starts no new one and logs nothing more.
    expect(kits.source).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toBe("The tooltip's drawing could not be loaded; no tooltips are shown.");
    // The cause is passed as a second argument after the fixed message.
    expect(String(errors.mock.calls[0][1])).toContain("offline");

    // Resetting the page also lifts the remembered failure, so the next hover calls the source a
    // second time and draws normally once the kit arrives.
    resetPageState();
    hover(record("West", "3"), 170);
    expect(kits.source).toHaveBeenCalledTimes(2);
    kits.arrive("tooltip");
    await settle();
    expect(tooltips().map((d) => d.querySelector(".chart-tooltip-head")?.textContent)).toEqual(["West"]);
  });

  it("leaves a tiled map's pop-up empty", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const kits = heldKitSource();
    chart.m_componenttype = "world_map";
    const content = chart.m_tooltip.draw({ cat: "Lagos", data: { Sales: "4" }, type: "LeafletMap" }, "world_map");
    const popup = document.createElement("div");
    popup.append(content as Node);
    kits.fail("tooltip", new Error("offline"));
    await settle();
    // The node given out before the failure stays in use by the pop-up but leaves nothing visible,
    // not even an empty element.
    expect(popup.childNodes).toHaveLength(0);
    // Once the failure is known, draw returns undefined instead of a node that could never be
    // filled.
    expect(chart.m_tooltip.draw({ cat: "Lagos", data: {}, type: "LeafletMap" }, "world_map")).toBeUndefined();
  });
});
