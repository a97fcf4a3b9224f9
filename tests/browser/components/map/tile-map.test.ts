/*
 * Tests the tile map with markers in a real browser, from the build of a chart to the pins,
 * popups, drills, tiles and opening view that come of it. Most tests build a chart with pinsMap at
 * a fixed view, wait for its Leaflet map, and then read canvas pixels or move the real pointer to
 * positions worked out by hand. They share the page's tile settings, the kit registry, the
 * callbacks and the pointer itself, so the hooks set the tile address before a test and clear
 * callbacks, spies and pointer position after it. Tests that replace the kit must do so before a
 * chart draws.
 */
import type { Map as LeafletMap } from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadKit, resetKits } from "../../../../src/platform/kit-loader";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { clearMapResources } from "../../../../src/values/map-resources";
import { pageState } from "../../../../src/values/page-state";
import { wait } from "../../../support/dom-fixtures";
import { registerTestMaps } from "./map-fixtures";
import {
  buildTileMap,
  COORDINATE_FIELDS,
  clickAt,
  drawnMap,
  moveTo,
  onPage,
  openPopupRows,
  painted,
  pinPixel,
} from "./tile-fixtures";

// Tiles come from this page's own test server (which answers them 404).
beforeEach(() => {
  // Set again before every test, because some tests below put another template in its place.
  pageState.services.settings.tileUrlTemplate = `${location.origin}/__svc/tiles/{z}/{x}/{y}.png`;
});

afterEach(async () => {
  // The real pointer stays where a test left it, and a map drawn under it later could open a popup
  // unasked. This point is to the right of and below a 400 by 300 map at the page's top left.
  await moveTo(405, 890);
  clearCallbacks();
  vi.restoreAllMocks();
});

/** Solid bands, so a pin's colour is its band's: 0~40 red, 40~70 orange, 70~100 green. */
const BANDS = {
  rangedColors: "#F22613,#F89406,#00B16A",
  rangesOfSeries: "0~40,40~70,70~100",
  SolidColorFill: "true",
};
/**
 * The band colours as the canvas gives them back: F2, 26 and 13 in hexadecimal are 242, 38 and 19,
 * and F8, 94 and 06 are 248, 148 and 6.
 */
const RED = [242, 38, 19];
const ORANGE = [248, 148, 6];

/**
 * At zoom 2 the world is 1024 pixels wide; centred on (0, 0) in the 400 by
 * 300 area, a longitude λ lies at x = 200 + 1024·λ/360 and a latitude φ at
 * y = 150 − 1024·ln(tan(45° + φ/2))/(2π). (10, −30): x = 200 − 85.33 =
 * 114.67, y = 150 − 1024·0.17553/6.2832 = 150 − 28.61 = 121.4. (0, 40):
 * x = 200 + 113.78 = 313.78, y = 150. A pin's tip is on its point; its head
 * is a circle of radius 12 whose centre is 24 pixels above the tip.
 */
const VIEW = { center: [0, 0], zoom: 2 };
const A = { tipX: 114.67, tipY: 121.4 };
const B = { tipX: 313.78, tipY: 150 };
/**
 * Sales decides the colour: 5 falls in the band 0~40 and makes A red, 55 falls in 40~70 and makes
 * B orange.
 */
const TWO_PLACES = [
  { Place: "A", Lat: 10, Lng: -30, Sales: 5, Units: 1 },
  { Place: "B", Lat: 0, Lng: 40, Sales: 55, Units: 2 },
];

/**
 * The merged chart settings come after the spread options, or a test's own chart would replace the
 * view and bands altogether. Within them the test's settings come last, so it can still override a
 * single one.
 */
function pinsMap(options: Parameters<typeof buildTileMap>[0] = {}) {
  return buildTileMap({ rows: TWO_PLACES, ...options, chart: { mapOptions: VIEW, ...BANDS, ...options.chart } });
}

describe("markers", () => {
  it("paints each pin at its latitude and longitude, in its row's colour, on one canvas", async () => {
    const chart = pinsMap();
    await drawnMap(chart);
    // The map can exist before its pins are on the canvas, so the pixels are read only after the
    // next frames.
    await painted();
    // 8 pixels above the head's centre: the pin's colour, outside its white dot.
    expect(pinPixel(chart, A.tipX, A.tipY - 32)).toEqual(RED);
    expect(pinPixel(chart, B.tipX, B.tipY - 32)).toEqual(ORANGE);
    // The head's centre is the white dot; beside the head, nothing.
    expect(pinPixel(chart, A.tipX, A.tipY - 24)).toEqual([255, 255, 255]);
    // A canvas pixel that was never painted reads as zeros. The point is 20 pixels beside the
    // head's centre, outside its radius of 12.
    expect(pinPixel(chart, A.tipX + 20, A.tipY - 24)).toEqual([0, 0, 0]);
    // No pin has an element of its own, which is why these tests find pins by pixel and position
    // and not by selector.
    expect(document.querySelectorAll(`#svgMapDiv${chart.m_objectid} .leaflet-marker-icon`)).toHaveLength(0);
  });

  it("opens the hovered pin's Default popup of every marker series and closes it when the pointer leaves", async () => {
    const chart = pinsMap();
    await drawnMap(chart);
    await moveTo(...onPage(chart, A.tipX, A.tipY - 24));
    // Latitude and longitude are series fields as well, but the popup leaves them out and lists
    // only Sales and Units, under their display names.
    await vi.waitFor(() => expect(openPopupRows()).toEqual(['Sales "net": 5', "Units: 1"]));
    const cell = document.querySelector<HTMLElement>(".leaflet-popup-content td");
    expect(cell?.style.fontSize).toBe("12px");
    await moveTo(...onPage(chart, B.tipX, B.tipY - 24));
    await vi.waitFor(() => expect(openPopupRows()).toEqual(['Sales "net": 55', "Units: 2"]));
    // A point far from both pins, so the pointer leaves B without reaching another one.
    await moveTo(...onPage(chart, 200, 280));
    await vi.waitFor(() => expect(document.querySelector(".leaflet-popup")).toBeNull());
  });

  it("drills the clicked pin's row, and nothing for a click beside the pins", async () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    // The row without a latitude gets no pin, so B is the second pin but the third row. Using the
    // pin's position as an index into the unfiltered rows would drill A.
    const rows = [{ Place: "X", Lat: "", Lng: 1, Sales: 1, Units: 1 }, ...TWO_PLACES];
    const chart = pinsMap({ rows, object: { clickCallBack: "onMapClick" } });
    await drawnMap(chart);
    // The click beside the pins comes first; a drill caused by it would make the list of calls too
    // long. The second click lands 6 pixels above the centre of B's head, well within its radius.
    await clickAt(...onPage(chart, 200, 280));
    await clickAt(...onPage(chart, B.tipX, B.tipY - 30));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls).toEqual([expect.objectContaining({ Place: "B", Lat: 0, drillField: "Sales", drillValue: 55 })]);
  });

  it("keeps only rows with numeric coordinates, a latitude written with a comma among them", () => {
    const chart = buildTileMap({
      draw: false,
      rows: [
        { Place: "A", Lat: "", Lng: 1, Sales: 5, Units: 1 },
        { Place: "B", Lat: "abc", Lng: 2, Sales: 6, Units: 2 },
        { Place: "C", Lat: 12.5, Lng: 3, Sales: 1234, Units: 3 },
        { Place: "D", Lat: "1,234.5", Lng: 1, Sales: 1, Units: 1 },
      ],
    });
    // init alone prepares the features, so the test needs neither a map nor the kit.
    chart.init();
    const features = JSON.parse(chart.getGeoJsonText()).features;
    // C and D remain and are numbered anew from 0. The values are texts formatted by the field's
    // precision, so 1234 becomes "1,234". D's latitude reads as 1234.5: being a number is enough
    // here, whether or not such a latitude exists.
    expect(features.map((f: { properties: unknown }) => f.properties)).toEqual([
      { 'Sales "net"': "1,234", Units: "3", rownumber: "0" },
      { 'Sales "net"': "1", Units: "1", rownumber: "1" },
    ]);
  });

  it.each(["marker", "clustered"])("asks for coordinates with two latitude series (%s)", (geometryType) => {
    const fields = [
      ...COORDINATE_FIELDS,
      { Name: "Lat2", DisplayName: "Lat2", Type: "Series", visible: "true", cellType: "latitude" },
    ];
    // Built without drawing so that the spy is in place before the message is written on the
    // canvas.
    const chart = buildTileMap({ draw: false, chart: { geometryType }, fields, rows: TWO_PLACES });
    const text = vi.spyOn(chart.ctx, "fillText");
    chart.draw();
    expect(text.mock.calls.map((c) => c[0])).toContain("Please Update Longitude and Latitude");
    expect(chart.m_leafletMap).toBeUndefined();
  });

  it("binds no popups with tooltip type None but still drills", async () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    const chart = pinsMap({ chart: { showTooltip: "false" }, object: { clickCallBack: "onMapClick" } });
    await drawnMap(chart);
    // The pointer rests on the pin before it clicks, so both ways of opening a popup are tried.
    // The check for none waits until the drill has arrived.
    await moveTo(...onPage(chart, A.tipX, A.tipY - 24));
    await clickAt(...onPage(chart, A.tipX, A.tipY - 24));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(document.querySelector(".leaflet-popup")).toBeNull();
  });

  it("draws a bare fixed map in design mode", async () => {
    // The view asked for differs from the one expected, in centre and in zoom, which shows that
    // design mode does not use the description's map options.
    const chart = buildTileMap({ rows: TWO_PLACES, draw: false, chart: { mapOptions: { center: [5, 5], zoom: 6 } } });
    // Has to be set before the draw, hence the build without one.
    chart.m_designMode = true;
    chart.draw();
    const map = await drawnMap(chart);
    expect(map.getCenter().lat).toBeCloseTo(40.745176, 5);
    expect(map.getCenter().lng).toBeCloseTo(0, 5);
    expect(map.getZoom()).toBe(1);
    expect([map.dragging.enabled(), map.doubleClickZoom.enabled(), map.scrollWheelZoom.enabled()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(document.querySelector(`#svgMapDiv${chart.m_objectid} .leaflet-overlay-pane canvas`)).toBeNull();
  });

  it("shows the failure text when the map's libraries cannot load", async () => {
    resetKits();
    // Registers a failing load under the name the chart asks for, so its draw meets this rejection
    // instead of the real kit.
    const failing = loadKit("tile-map", () => Promise.reject(new Error("offline")));
    // Without a handler of its own this promise would be reported as an unhandled rejection and
    // fail the run, even though the chart deals with the failure.
    failing.catch(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = pinsMap({ draw: false });
    const text = vi.spyOn(chart.ctx, "fillText");
    chart.draw();
    await vi.waitFor(() => expect(text.mock.calls.map((c) => c[0])).toContain("Failed to load the tile map"));
  });
});

describe("the view", () => {
  it("opens at the view the description names", async () => {
    const map = await drawnMap(pinsMap());
    expect([map.getCenter().lat, map.getCenter().lng, map.getZoom()]).toEqual([0, 0, 2]);
  });

  it("fits a description without map options to its markers", async () => {
    // The 50 state capitals span 19.9° to 58.3° north and 157.9° to 69.8° west: 88.1° of longitude are
    // 1024·88.1/360 = 250.6 pixels at zoom 2 and 501 at zoom 3, where 400 less 48 pixels of room is left.
    const rows = CAPITALS.map(([Place, Lat, Lng], i) => ({ Place, Lat, Lng, Sales: i, Units: 1 }));
    const chart = buildTileMap({ rows });
    const map = await drawnMap(chart);
    expect(map.getZoom()).toBe(2);
    const area = document.getElementById(`svgMapDiv${chart.m_objectid}`)!.getBoundingClientRect();
    for (const [, lat, lng] of CAPITALS) {
      const tip = map.latLngToContainerPoint([lat, lng]);
      // The whole pin has to fit, not just its tip: the head reaches 12 pixels to either side, and
      // its top is 24 + 12 = 36 above the tip. A tip at y 40 leaves 4 pixels free, one at y 30
      // would be cut off.
      expect(tip.x - 12).toBeGreaterThanOrEqual(0);
      expect(tip.x + 12).toBeLessThanOrEqual(area.width);
      expect(tip.y - 36).toBeGreaterThanOrEqual(0);
      expect(tip.y).toBeLessThanOrEqual(area.height);
    }
  });
});

describe("tiles", () => {
  it.each([
    ["false", 0],
    ["true", 1],
  ])("attribution control %s shows %i attribution links", async (flag, count) => {
    const chart = pinsMap({ chart: { attributionControl: flag } });
    await drawnMap(chart);
    const links = document.querySelectorAll<HTMLAnchorElement>(".leaflet-control-attribution a[target=_blank]");
    expect(links).toHaveLength(count);
    // With the control off there are no links and the loop checks nothing; the count above covers
    // that case.
    for (const a of links) expect(a.rel).toBe("noopener noreferrer");
  });

  it("shows the provider's name as text and links only an http(s) page", async () => {
    const settings = pageState.services.settings;
    // Read as markup, this name would create an image whose error handler sets the marker on
    // window. It must come out as plain characters, quotes and ampersand included.
    settings.tileProviderName = 'Tiles <img src="x" onerror="window.__tileHit = 1"> & "co"';
    settings.tileAttributionUrl = "javascript:window.__tileHit = 2";
    await drawnMap(pinsMap());
    const control = document.querySelector(".leaflet-control-attribution");
    expect(control?.textContent).toContain('Tiles <img src="x" onerror="window.__tileHit = 1"> & "co"');
    expect(control?.querySelector("img")).toBeNull();
    // The link is never clicked, so the marker alone could not reveal a script address; the
    // protocols of the links are checked for that.
    expect(Array.from(control?.querySelectorAll("a") ?? []).map((a) => a.protocol)).not.toContain("javascript:");
    expect((window as { __tileHit?: unknown }).__tileHit).toBeUndefined();
  });

  // The first two templates contain all three placeholders, so it is their scheme that gets them
  // refused and not a missing part.
  it.each([["javascript:void(0)//{z}/{x}/{y}.png"], ["data:image/png;base64,{z}{x}{y}"], [""]])(
    "refuses the tile address template %j with a logged reason, and still draws the pins",
    async (template) => {
      pageState.services.settings.tileUrlTemplate = template;
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const chart = pinsMap();
      await drawnMap(chart);
      await painted();
      expect(errors.mock.calls.flat().join(" ")).toMatch(/Tile map: no tiles are drawn, the tile address template is/);
      expect(document.querySelectorAll(`#svgMapDiv${chart.m_objectid} img.leaflet-tile`)).toHaveLength(0);
      // The pins do not depend on the tiles: a refused template costs the background only.
      expect(pinPixel(chart, A.tipX, A.tipY - 32)).toEqual(RED);
    },
  );

  it("asks the http(s) template for its tiles", async () => {
    const chart = pinsMap();
    const map: LeafletMap = await drawnMap(chart);
    // Counts the image elements, which Leaflet adds when it asks for a tile. Waiting for loaded
    // tiles would never end, as the server answers 404.
    await vi.waitFor(() =>
      expect(document.querySelectorAll(`#svgMapDiv${chart.m_objectid} img.leaflet-tile`).length).toBeGreaterThan(0),
    );
    const sources = Array.from(document.querySelectorAll<HTMLImageElement>(`#svgMapDiv${chart.m_objectid} img`));
    // At the fixed view each address has to start with the template's path and zoom level 2. The
    // selector takes in all images of the map area, so an image from elsewhere would fail this
    // too.
    expect(sources.every((img) => img.src.startsWith(`${location.origin}/__svc/tiles/${map.getZoom()}/`))).toBe(true);
  });
});

/** The state capitals: name, latitude, longitude. */
const CAPITALS: [string, number, number][] = [
  ["Montgomery", 32.38, -86.3],
  ["Juneau", 58.3, -134.42],
  ["Phoenix", 33.45, -112.07],
  ["Little Rock", 34.75, -92.29],
  ["Sacramento", 38.58, -121.49],
  ["Denver", 39.74, -104.99],
  ["Hartford", 41.76, -72.68],
  ["Dover", 39.16, -75.52],
  ["Tallahassee", 30.44, -84.28],
  ["Atlanta", 33.75, -84.39],
  ["Honolulu", 21.31, -157.86],
  ["Boise", 43.62, -116.2],
  ["Springfield", 39.8, -89.65],
  ["Indianapolis", 39.77, -86.16],
  ["Des Moines", 41.59, -93.62],
  ["Topeka", 39.05, -95.68],
  ["Frankfort", 38.2, -84.87],
  ["Baton Rouge", 30.45, -91.19],
  ["Augusta", 44.31, -69.78],
  ["Annapolis", 38.98, -76.49],
  ["Boston", 42.36, -71.06],
  ["Lansing", 42.73, -84.56],
  ["Saint Paul", 44.95, -93.09],
  ["Jackson", 32.3, -90.18],
  ["Jefferson City", 38.58, -92.17],
  ["Helena", 46.59, -112.04],
  ["Lincoln", 40.81, -96.7],
  ["Carson City", 39.16, -119.77],
  ["Concord", 43.21, -71.54],
  ["Trenton", 40.22, -74.76],
  ["Santa Fe", 35.69, -105.94],
  ["Albany", 42.65, -73.76],
  ["Raleigh", 35.78, -78.64],
  ["Bismarck", 46.81, -100.78],
  ["Columbus", 39.96, -83.0],
  ["Oklahoma City", 35.47, -97.52],
  ["Salem", 44.94, -123.04],
  ["Harrisburg", 40.27, -76.88],
  ["Providence", 41.82, -71.41],
  ["Columbia", 34.0, -81.03],
  ["Pierre", 44.37, -100.35],
  ["Nashville", 36.16, -86.78],
  ["Austin", 30.27, -97.74],
  ["Salt Lake City", 40.76, -111.89],
  ["Montpelier", 44.26, -72.58],
  ["Richmond", 37.54, -77.44],
  ["Olympia", 47.04, -122.9],
  ["Charleston", 38.35, -81.63],
  ["Madison", 43.07, -89.4],
  ["Cheyenne", 41.14, -104.82],
];

describe("a component replaced while the kit is on its way", () => {
  /** The kit arrives 300 ms after it is asked for. */
  function slowKit(): Promise<unknown> {
    // A kit that has already arrived would be used at once, so it is forgotten before the slow
    // load takes its name.
    resetKits();
    return loadKit("tile-map", async () => {
      await new Promise((done) => setTimeout(done, 300));
      return import("../../../../src/components/map/tile/tile-map-kit");
    });
  }

  // The last value is the number of Leaflet maps expected on the page: none beside a region map,
  // one for a second marker map.
  it.each([
    ["a region map", { svgType: "svg", mapType: "usa" }, 0],
    ["another marker map", {}, 1],
  ])("only its successor, %s, is drawn", async (_name, successor, tileMaps) => {
    clearMapResources();
    // Needed by the region case, which draws one of these maps; the marker case does not use them.
    registerTestMaps();
    const errors = vi.spyOn(console, "error");
    const arrived = slowKit();
    // Both charts carry the same object id, so the second ends the first while the kit is still
    // 300 ms away.
    const first = pinsMap();
    const second = pinsMap({ chart: successor });
    await arrived;
    // The kit's arrival only lets the waiting draws go on; the extra time allows a wrongly
    // surviving first draw to show itself.
    await wait(100);
    expect(first.m_leafletMap).toBeUndefined();
    expect(document.querySelectorAll(".leaflet-container")).toHaveLength(tileMaps);
    if (tileMaps > 0) {
      expect(second.m_leafletMap).toBeDefined();
      // A popup on hover shows that the successor's pins respond, beyond its map merely being
      // there.
      await moveTo(...onPage(second, A.tipX, A.tipY - 24));
      await vi.waitFor(() => expect(openPopupRows()).toEqual(['Sales "net": 5', "Units: 1"]));
    } else {
      // The test picture's second region, Texas, spans x 97.5 to 195 and y 112.5 to 185.6 of the area.
      expect(document.elementFromPoint(...onPage(second, 146.3, 149))?.getAttribute("title")).toBe("Texas");
    }
    expect(errors).not.toHaveBeenCalled();
  });
});
