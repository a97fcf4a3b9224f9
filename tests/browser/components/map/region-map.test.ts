/*
 * Draws small pictures of titled rectangles and checks how rows find their regions, how the
 * picture is fitted, how regions answer the pointer, and what becomes of the picture's own markup.
 * A picture must be registered before the draw that is to show it, and registering a map type
 * again replaces its picture. Most pointer tests dispatch events straight at a region and read the
 * result at once; the one that moves the real pointer has to wait for it. The tooltip is a single
 * page element, `toolTipDiv`, present only while it is shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { clearMapResources, registerMapResource, setMapResourceReader } from "../../../../src/values/map-resources";
import { byId, wait } from "../../../support/dom-fixtures";
import { sanitizerReady } from "../../../support/sanitizer-ready";
import { buildMap, fillOf, mapPicture, regions, registerTestMaps } from "./map-fixtures";
import { moveTo, onPage } from "./tile-fixtures";

beforeAll(sanitizerReady);

beforeEach(() => {
  clearMapResources();
  registerTestMaps();
});

afterEach(() => {
  clearCallbacks();
  vi.restoreAllMocks();
});

const WHITE = "rgb(255, 255, 255)";

/**
 * Dispatching runs the handlers before it returns, so the effect can be checked on the next line.
 * The event bubbles, which also reaches handlers set on an ancestor of the region. An undefined
 * element is passed over silently.
 */
function pointer(el: Element | undefined, type: string, x = 0, y = 0): void {
  el?.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
}

/** Solid bands of the template's colours: 0~40 #F22613, 40~70 #F89406, 70~100 #00B16A. */
const BANDS = { SolidColorFill: "true" };
/**
 * Inline styles give colours back in rgb form, so the expected values are written that way and not
 * as the hex of the bands.
 */
const RED = "rgb(242, 38, 19)";
const ORANGE = "rgb(248, 148, 6)";
const GREEN = "rgb(0, 177, 106)";

describe("region fills", () => {
  // Names match whatever their case, and any of the names between slashes will do, the first, a
  // middle or the last. Value 20 lies in the band 0~40, hence red; regions without a row must stay
  // white, so a match that is too loose fails as well.
  it.each([
    ["usa", "new york", "New York"],
    ["india", "JAMMU AND KASHMIR", "Jammu and Kashmir/JammuandKashmir"],
    ["india", "Orissa", "Odisha/Orissa"],
    ["world", "Laos", "Lao People's Democratic Republic/Laos"],
    ["world", "united states of america", "United States/Usa/United States of America"],
  ])("%s: a row naming %s fills %s", (mapType, name, title) => {
    const chart = buildMap({ chart: { mapType, ...BANDS }, rows: [{ State: name, Value: 20 }] });
    const all = regions(chart);
    expect(fillOf(all.get(title))).toBe(RED);
    for (const [other, el] of all) if (other !== title) expect(fillOf(el)).toBe(WHITE);
    expect(all.get(title)?.style.getPropertyValue("stroke")).toBe("rgb(192, 192, 192)");
  });

  describe("rows spelt as the picture's titles", () => {
    // These names carry hyphens, apostrophes and small words such as `of the`, so a lookup that
    // rewrote their capitals would miss the title.
    const TITLES = [
      "Democratic Republic of the Congo",
      "Guinea-Bissau",
      "Isle of Man",
      "Lao People's Democratic Republic/Laos",
      "United States/Usa/United States of America",
      "France",
    ];
    const ROWS = [
      { State: "Democratic Republic of the Congo", Value: 10 },
      { State: "GUINEA-BISSAU", Value: 55 },
      { State: "Isle of Man", Value: 90 },
      { State: "Laos", Value: 20 },
      { State: "united states of america", Value: 60 },
    ];

    function titledMap() {
      // Building the chart also draws it, so the picture has to be registered first.
      registerMapResource("world", mapPicture(TITLES));
      return buildMap({ chart: { mapType: "world", ...BANDS }, rows: ROWS, width: 400, height: 300 });
    }

    it("fill their regions at the first draw, exactly or but for case; aliases still serve the others", () => {
      const all = regions(titledMap());
      expect(TITLES.map((title) => fillOf(all.get(title)))).toEqual([RED, ORANGE, GREEN, RED, ORANGE, WHITE]);
    });

    it("keep their fill when the pointer has been over them", async () => {
      // Six regions of 40 by 30 (240 by 30) fitted to 400 by 300: 400 by 50, drawn (400 − 10)/240 =
      // 1.625 times as large from y 125, so region i spans x 65·i to 65·(i + 1) and y 125 to 173.75.
      const chart = titledMap();
      const all = regions(chart);
      for (const [i, title] of TITLES.slice(0, 3).entries()) {
        const before = fillOf(all.get(title));
        // Aims at the middle of region i: for i = 1 that is x = 97.5, between 65 and 130, with y =
        // 149 between 125 and 173.75. The browser delivers real pointer moves later, so the checks
        // poll.
        await moveTo(...onPage(chart, 65 * i + 32.5, 149));
        await vi.waitFor(() => expect(byId("toolTipDiv").textContent).toContain(title));
        expect(fillOf(all.get(title))).toBe("rgb(127, 255, 0)");
        // y = 280 is below the row of regions, which ends at 173.75, so the pointer leaves without
        // entering another.
        await moveTo(...onPage(chart, 200, 280));
        await vi.waitFor(() => expect(fillOf(all.get(title))).toBe(before));
      }
    });
  });

  it("draws a map type without aliases from a page global of letters and digits", () => {
    const page: Record<string, unknown> = { africa_svg: mapPicture(["Kenya"]), "bad-type_svg": mapPicture(["X"]) };
    setMapResourceReader((name) => page[name]);
    expect(
      fillOf(regions(buildMap({ chart: { mapType: "africa" }, rows: [{ State: "kenya", Value: 5 }] })).get("Kenya")),
    ).not.toBe(WHITE);
    // The page does hold a picture under `bad-type_svg`; the hyphen in the type alone keeps it
    // from being drawn.
    expect(regions(buildMap({ chart: { mapType: "bad-type" } })).size).toBe(0);
  });
});

describe("fitting", () => {
  function fitted(box: { x: number; y: number; width: number; height: number }): DOMMatrix {
    registerMapResource(
      "usa",
      `<svg xmlns="http://www.w3.org/2000/svg"><g class="total-area"><rect class="area" title="Ohio" x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}"/></g></svg>`,
    );
    const chart = buildMap();
    const group = byId(`gr-${chart.m_objectid}`) as unknown as SVGGElement;
    // Folds the list of transforms into one matrix, so the test doesn't depend on how the
    // attribute is split up.
    const m = group.transform.baseVal.consolidate()?.matrix;
    if (!m) throw new Error("no transform");
    return DOMMatrix.fromMatrix(m);
  }

  // The body is fitted whole and centred, then drawn 10 pixels narrower than its fitted width. For
  // 200 by 100 in 400 by 300 the width decides: min(2, 3) = 2 gives 400 by 200, so y starts at 50
  // and the scale is (400 − 10)/200 = 1.95. For 100 by 200 the height decides: 1.5 gives 150 by
  // 300, so x starts at 125 and the scale is (150 − 10)/100 = 1.4. The last translate moves the
  // body's own corner to the origin.
  it.each([
    [{ x: 10, y: 20, width: 200, height: 100 }, new DOMMatrix().translate(0, 50).scale(1.95).translate(-10, -20)],
    [{ x: 0, y: 0, width: 100, height: 200 }, new DOMMatrix().translate(125, 0).scale(1.4)],
  ])("fits the body %o", (box, expected) => {
    const m = fitted(box);
    for (const k of ["a", "b", "c", "d", "e", "f"] as const) expect(m[k]).toBeCloseTo(expected[k], 4);
  });
});

describe("pointer", () => {
  it("shows the tooltip below the pointer in the roll-over colour and restores the region on leaving", () => {
    const chart = buildMap({ chart: { mapType: "india" }, rows: [{ State: "Orissa", Value: 1234.5 }] });
    const region = regions(chart).get("Odisha/Orissa");
    const filled = fillOf(region);
    pointer(region, "mouseover", 50, 60);
    const tip = byId("toolTipDiv");
    // The tip stands 10 pixels right of and 20 below the pointer at 50, 60. With Precision "0",
    // 1234.5 is rounded and grouped to 1,235.
    expect([tip.style.left, tip.style.top]).toEqual(["60px", "80px"]);
    expect(tip.textContent).toContain("Orissa");
    expect(tip.textContent).toContain("1,235");
    expect(fillOf(region)).toBe("rgb(127, 255, 0)");
    pointer(region, "mouseout");
    expect(fillOf(region)).toBe(filled);
    expect(document.getElementById("toolTipDiv")).toBeNull();
  });

  it("fills a custom template from the region's row, as text", () => {
    const chart = buildMap({
      chart: { customTextBoxForToolTip: { dataTipType: "Custom", datatipData: "[State] sold [Value]" } },
      rows: [{ State: "Texas", Value: "<img src=x onerror=alert(1)>" }],
    });
    pointer(regions(chart).get("Texas"), "mouseover", 5, 5);
    const tip = byId("toolTipDiv");
    // The tag shows up as characters and creates no element, so a row's value can't add markup to
    // the tooltip.
    expect(tip.textContent).toBe("Texas sold <img src=x onerror=alert(1)>");
    expect(tip.querySelector("img")).toBeNull();
    expect(tip.style.padding).toBe("5px");
  });

  it("shows no tooltip with type None but still the roll-over colour", () => {
    const chart = buildMap({ chart: { showTooltip: "false" } });
    const region = regions(chart).get("Texas");
    pointer(region, "mouseover", 5, 5);
    expect(document.getElementById("toolTipDiv")).toBeNull();
    expect(fillOf(region)).toBe("rgb(127, 255, 0)");
  });

  it.each([
    ["false", true],
    ["true", false],
  ])("auto hide %s keeps the tooltip: %s", async (flag, kept) => {
    const chart = buildMap({ draw: false });
    // Both fields are set between building and drawing, so the first draw already sees them. The
    // wait of 40 ms is well past the timeout of 10.
    Object.assign(chart, { m_autotooltiphide: flag, m_tooltiphidetimeout: 10 });
    chart.draw();
    pointer(regions(chart).get("Texas"), "mouseover", 5, 5);
    await wait(40);
    expect(document.getElementById("toolTipDiv") !== null).toBe(kept);
  });

  it("drills the row of a region clicked by an alias, and nothing for a region without a row", () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    const chart = buildMap({
      chart: { mapType: "india" },
      object: { clickCallBack: "onMapClick" },
      rows: [
        { State: "Kerala", Value: 3 },
        { State: "orissa", Value: 7 },
      ],
    });
    pointer(regions(chart).get("Odisha/Orissa"), "click");
    pointer(regions(chart).get("Jammu and Kashmir/JammuandKashmir"), "click");
    // Two clicks but one call: the region without a row adds nothing, and the alias finds the
    // second row, not simply the first.
    expect(calls).toEqual([expect.objectContaining({ State: "orissa", Value: 7 })]);
  });
});

describe("the map picture", () => {
  it("is parsed once for two draws of one map type", () => {
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    const chart = buildMap();
    // One draw may parse more than once, so the count after the first draw is the baseline, and
    // the second must add nothing. The spy sits on the prototype to see each DOMParser instance.
    const afterFirst = parse.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    chart.draw();
    expect(parse).toHaveBeenCalledTimes(afterFirst);
    expect(regions(chart).size).toBe(4);
  });

  it("logs a broken picture and draws it once it is mended", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The group and the root are left unclosed, which is an error in XML. A failed parse must not
    // be remembered for the map type, or the mended picture below would never appear.
    registerMapResource("usa", "<svg xmlns='http://www.w3.org/2000/svg'><g class='total-area'>");
    const chart = buildMap();
    expect(errors.mock.calls.some((c) => c.includes("Invalid SVG Image"))).toBe(true);
    expect(regions(chart).size).toBe(0);
    registerMapResource("usa", mapPicture(["Texas"]));
    chart.draw();
    expect(regions(chart).size).toBe(1);
  });

  it("draws a picture registered after the first draw", () => {
    clearMapResources();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = buildMap();
    expect(regions(chart).size).toBe(0);
    registerTestMaps();
    chart.draw();
    expect(regions(chart).size).toBe(4);
  });

  // Each place that could run code writes its own word to `__mapRan`, so a failure names the
  // culprit. The clicks try the handler and the link, and the wait leaves time for load and error
  // events, which come later. Cleaning must not go too far either: Ohio's rectangle sits inside
  // the link and has to survive it.
  it("never runs what the picture carries, and keeps its region titles", async () => {
    const page = window as unknown as Record<string, unknown>;
    delete page.__mapRan;
    registerMapResource(
      "usa",
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="window.__mapRan='root'">
        <script>window.__mapRan='script'</script>
        <g class="total-area">
          <rect class="area" title="Texas" x="0" y="0" width="40" height="30" onload="window.__mapRan='rect'" onclick="window.__mapRan='click'"/>
          <a xlink:href="javascript:window.__mapRan='link'"><rect class="area" title="Ohio" x="40" y="0" width="40" height="30"/></a>
          <image href="http://example.invalid/x.png" onerror="window.__mapRan='image'"/>
        </g>
      </svg>`,
    );
    const chart = buildMap();
    pointer(regions(chart).get("Texas"), "click");
    pointer(regions(chart).get("Ohio"), "click");
    await wait(30);
    const root = byId(`svgMap${chart.m_objectid}`);
    expect(page.__mapRan).toBeUndefined();
    expect(root.querySelector("script")).toBeNull();
    const attributes = Array.from(root.querySelectorAll("*")).flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith("on") || name.endsWith("href"))).toEqual([]);
    expect([...regions(chart).keys()]).toEqual(["Texas", "Ohio"]);
  });

  // The capitals, the space and the quotes round the address are all valid CSS, so a search for a
  // plain `url(http` would miss this style. The whole attribute goes, while the harmless one stays
  // letter for letter.
  it("drops a style that would fetch from outside and keeps a plain one", () => {
    registerMapResource(
      "usa",
      `<svg xmlns="http://www.w3.org/2000/svg">
        <g class="total-area">
          <rect class="area" title="Texas" x="0" y="0" width="40" height="30"/>
          <path id="outside" d="M0 0L40 30" style="stroke: URL( 'http://example.invalid/s.svg#p' )"/>
          <path id="plain" d="M0 30L40 0" style="stroke:#123456"/>
        </g>
      </svg>`,
    );
    const chart = buildMap();
    const root = byId(`svgMap${chart.m_objectid}`);
    expect(root.querySelector("#outside")?.getAttribute("style")).toBeNull();
    expect(root.querySelector("#plain")?.getAttribute("style")).toBe("stroke:#123456");
  });
});
