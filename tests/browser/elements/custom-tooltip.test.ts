// The custom tooltip's first hovers: the markup sanitizer is a kit loaded on
// the first hover that needs it; what is drawn while it loads, when it
// arrives, and when it cannot be loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as sanitizerKit from "../../../src/elements/sanitizer/sanitizer-kit";
import { type KitName, loadKit, resetKits, useKitSource } from "../../../src/platform/kit-loader";
import { pageState, resetPageState } from "../../../src/values/page-state";
import { ProbeChart, pointer } from "../../support/pointer-probe";
import { tooltipReady } from "../../support/tooltip-ready";

/**
 * Holds both forms a template can have: the escaped tag must become a real b element, while the
 * literal script must vanish without setting the window marker.
 */
const TEMPLATE = "&lt;b class='k'&gt;[Name]&lt;/b&gt; sold [Sales]<script>window.__xss=1</script>";

/** A kit source whose sanitizer arrives (or fails) only when the test says so. */
function heldKitSource() {
  // Do nothing until a load starts, then are replaced by that load's own callbacks. A second load
  // would overwrite them, so only the latest one can be settled.
  let arrive: (kit: unknown) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const source = vi.fn(
    (_name: KitName) =>
      new Promise<unknown>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  useKitSource(source);
  // Wrapped in functions so that the callbacks are looked up when the test calls them. Returning
  // the variables directly would hand out the empty ones from before any load.
  return { source, arrive: () => arrive(sanitizerKit), fail: (error: Error) => fail(error) };
}

/**
 * A timer runs only after the pending promise callbacks, so whatever follows a settled load has
 * been done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Selects all matches of the id, so that a duplicate tooltip shows up in the count.
 */
const tooltips = () => document.querySelectorAll<HTMLElement>("#toolTipDiv");

let chart: ProbeChart;

/** A pointer move on the chart's drawing with `row` under the pointer (none: nothing there). */
function hover(row: Record<string, unknown> | undefined, x = 100): void {
  // Set before the event, because dispatching runs the listeners at once.
  chart.toolTipRecord = row;
  pointer(chart.canvas, "pointermove", x, 80);
}

beforeEach(async () => {
  // The reset comes first, then the tooltip's drawing is made ready again. That leaves the
  // sanitizer as the only kit still to load, which is why the tests expect a single call of the
  // source.
  resetKits();
  await tooltipReady();
  // Cleared so that a marker set in one test cannot fail the next.
  delete (window as unknown as Record<string, unknown>).__xss;
  chart = new ProbeChart();
  chart.m_customtextboxfortooltip = { dataTipTypeArray: "", dataTipType: "Custom", datatipData: TEMPLATE };
  // Called after the template is assigned; the tests that change the template call it again.
  chart.m_tooltip.init(chart);
  chart.initMouseMoveEvent();
  chart.initMouseClickEvent();
});

afterEach(() => {
  // Takes the test's source away, so that later loads do not wait for a promise nobody settles.
  useKitSource(undefined);
  resetKits();
  vi.restoreAllMocks();
});

describe("a custom tooltip before its sanitizer has arrived", () => {
  it("shows nothing, then the hovered row's sanitised markup with the fields as text", async () => {
    const kit = heldKitSource();
    hover({ Name: "<i>North</i>", Sales: 5 });
    expect(tooltips()).toHaveLength(0);
    expect(kit.source).toHaveBeenCalledWith("sanitizer");
    kit.arrive();
    await settle();
    const [div] = tooltips();
    expect(div.className).toBe("toolTipDivForCustom");
    // The template's own b is an element, but the i tags in the field value stay visible
    // characters.
    expect(div.querySelector("b.k")?.textContent).toBe("<i>North</i>");
    expect(div.textContent).toBe("<i>North</i> sold 5");
    expect(div.querySelector("i, script")).toBeNull();
    // Placed beside the pointer like every tooltip: 15 px right, 10 px below.
    expect([div.style.left, div.style.top]).toEqual([
      `${(pageState.pageX ?? 0) + 15}px`,
      `${(pageState.pageY ?? 0) + 10}px`,
    ]);
    // From now on a hover draws at once.
    hover({ Name: "South", Sales: 7 }, 120);
    expect(tooltips()).toHaveLength(1);
    expect(tooltips()[0].textContent).toBe("South sold 7");
    expect(kit.source).toHaveBeenCalledTimes(1);
    expect((window as unknown as Record<string, unknown>).__xss).toBeUndefined();
  });

  it("draws nothing when the pointer has left the point before it arrives", async () => {
    const kit = heldKitSource();
    hover({ Name: "North", Sales: 5 });
    // Nothing lies under the pointer now, so the waiting hover for North is out of date when the
    // kit comes.
    hover(undefined, 300);
    kit.arrive();
    await settle();
    expect(tooltips()).toHaveLength(0);
  });

  it("draws the newest hover only", async () => {
    const kit = heldKitSource();
    hover({ Name: "North", Sales: 5 });
    // Comes while the first load is pending: it replaces the waiting row and shares the load, so
    // the source is called once.
    hover({ Name: "East", Sales: 9 }, 140);
    kit.arrive();
    await settle();
    expect([...tooltips()].map((div) => div.textContent)).toEqual(["East sold 9"]);
    expect(kit.source).toHaveBeenCalledTimes(1);
  });

  it("draws nothing for a hover of a page that was reset meanwhile", async () => {
    const kit = heldKitSource();
    hover({ Name: "North", Sales: 5 });
    // The hover belongs to the page state before the reset, so the kit's late arrival must not
    // draw it on the new page.
    resetPageState();
    kit.arrive();
    await settle();
    expect(tooltips()).toHaveLength(0);
  });
});

describe("a sanitizer that cannot be loaded", () => {
  it("logs one error and shows the template's text without its markup, also for later hovers", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const kit = heldKitSource();
    hover({ Name: "<i>North</i>", Sales: 5 });
    hover({ Name: "West", Sales: 3 }, 130);
    kit.fail(new Error("offline"));
    await settle();
    // Failure still draws the newest waiting hover, but as plain text: "West sold 3" without the b
    // element.
    expect([...tooltips()].map((div) => div.textContent)).toEqual(["West sold 3"]);
    expect(tooltips()[0].querySelector("b, script")).toBeNull();
    // No settling is needed here: the failure is remembered, so this hover draws at once as text
    // and neither asks for the kit nor logs again.
    hover({ Name: "<b>South</b>", Sales: 7 }, 150);
    expect(tooltips()[0].textContent).toBe("<b>South</b> sold 7");
    expect(tooltips()[0].querySelector("b")).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain("markup sanitizer could not be loaded");
    expect(kit.source).toHaveBeenCalledTimes(1);
    expect((window as unknown as Record<string, unknown>).__xss).toBeUndefined();
  });
});

describe("the map's custom tooltip", () => {
  // Runs after the outer set-up, so the tooltip is initialised a second time, now with the map's
  // component type.
  beforeEach(() => {
    chart.m_componenttype = "world_map";
    chart.m_customtextboxfortooltip = { dataTipTypeArray: "", dataTipType: "Custom", datatipData: TEMPLATE };
    chart.m_tooltip.init(chart);
  });

  it("places a region's tooltip once the sanitizer is there", async () => {
    const kit = heldKitSource();
    const place = vi.fn();
    chart.getMapToolTip = place;
    // Draws directly, without a pointer event. A region's tooltip is handed to the chart's
    // getMapToolTip with the content and the given left and top, so no call may come before the
    // content is ready.
    chart.m_tooltip.draw({ cat: "India", data: { Name: "India", Sales: 2.5 }, left: 10, top: 20 }, "world_map");
    expect(place).not.toHaveBeenCalled();
    kit.arrive();
    await settle();
    expect(place).toHaveBeenCalledTimes(1);
    const [content, left, top] = place.mock.calls[0];
    const holder = document.createElement("div");
    holder.append(content as Node);
    expect([holder.querySelector("b.k")?.textContent, holder.textContent, left, top]).toEqual([
      "India",
      "India sold 2.5",
      10,
      20,
    ]);
  });

  it("gives a tiled map's pop-up content that fills in when the sanitizer arrives", async () => {
    const kit = heldKitSource();
    // The draw call below passes 0 as its data, which picks this list's first row.
    chart.m_tooltipLeafletData = [{ Name: "Lagos", Sales: 4 }];
    // The pop-up needs its content at once, so draw returns a node that is still empty. The same
    // node is filled later, which works because the pop-up keeps it.
    const content = chart.m_tooltip.draw({ data: 0, type: "LeafletMap" }, "world_map");
    const popup = document.createElement("div");
    popup.append(content as Node);
    expect(popup.textContent).toBe("");
    kit.arrive();
    await settle();
    expect(popup.querySelector("b.k")?.textContent).toBe("Lagos");
    expect(popup.textContent).toBe("Lagos sold 4");
  });
});

describe("the template's own text", () => {
  it("cannot forge the place of a token", async () => {
    // Loaded before the hover through a loader of its own, so the tooltip draws in the same step
    // and nothing has to settle.
    await loadKit("sanitizer", async () => sanitizerKit);
    // The template contains control characters 1 and 2 around a digit, both in an attribute and in
    // the text. They are dropped and the digits stay as ordinary text: the class becomes "a0b" and
    // the text "1North". Only the real [Name] token is replaced by the field.
    chart.m_customtextboxfortooltip = {
      dataTipTypeArray: "",
      dataTipType: "Custom",
      datatipData: "<span class='a\u00010\u0002b'>\u00011\u0002[Name]</span>",
    };
    chart.m_tooltip.init(chart);
    hover({ Name: "North" });
    const span = tooltips()[0].querySelector("span");
    expect(span?.textContent).toBe("1North");
    expect(span?.className).toBe("a0b");
  });
});
