import type { Layer, Map as LeafletMap } from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorldMapChart } from "../../../../src/components/map";
import { loadKit, resetKits } from "../../../../src/platform/kit-loader";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { pageState } from "../../../../src/values/page-state";
import { buildMap, type MapOptions } from "./map-fixtures";

// Tiles come from this page's own test server (which answers them 404).
beforeEach(() => {
  pageState.services.settings.tileUrlTemplate = `${location.origin}/__svc/tiles/{z}/{x}/{y}.png`;
});

afterEach(() => {
  clearCallbacks();
  vi.restoreAllMocks();
});

type FeatureLayer = Layer & {
  feature?: { properties: Record<string, unknown> };
  getPopup?(): { getContent(): unknown };
};

const COORDINATE_FIELDS = [
  { Name: "Place", DisplayName: "Place", Type: "Category", visible: "true" },
  { Name: "Lat", DisplayName: "Lat", Type: "Series", visible: "true", cellType: "latitude" },
  { Name: "Lng", DisplayName: "Lng", Type: "Series", visible: "true", cellType: "longitude" },
  { Name: "Sales", DisplayName: 'Sales "net"', Type: "Series", visible: "true", Precision: "0" },
  { Name: "Units", DisplayName: "Units", Type: "Series", visible: "true", Precision: "0" },
];

function buildTileMap(options: MapOptions = {}): WorldMapChart {
  return buildMap({
    ...options,
    chart: { mapType: "world", svgType: "leaflet", geometryType: "marker", ...options.chart },
    fields: options.fields ?? COORDINATE_FIELDS,
  });
}

async function drawnMap(chart: WorldMapChart): Promise<LeafletMap> {
  await vi.waitFor(() => expect(chart.m_leafletMap).toBeDefined(), { timeout: 5000 });
  return chart.m_leafletMap as unknown as LeafletMap;
}

function featureLayers(map: LeafletMap): FeatureLayer[] {
  const out: FeatureLayer[] = [];
  map.eachLayer((layer) => {
    if ((layer as FeatureLayer).feature) out.push(layer as FeatureLayer);
  });
  return out;
}

function pins(chart: WorldMapChart): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#svgMapDiv${chart.m_objectid} .ovt-map-pin`));
}

const ROWS = [
  { Place: "A", Lat: "", Lng: 1, Sales: 5, Units: 1 },
  { Place: "B", Lat: "abc", Lng: 2, Sales: 6, Units: 2 },
  { Place: "C", Lat: 12.5, Lng: 3, Sales: 1234, Units: 3 },
];

describe("markers", () => {
  it("keeps only rows with numeric coordinates and drills the marker's row", async () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    const chart = buildTileMap({ rows: ROWS, object: { clickCallBack: "onMapClick" } });
    const map = await drawnMap(chart);
    const [layer, ...rest] = featureLayers(map);
    expect(rest).toEqual([]);
    expect(layer.feature?.properties.rownumber).toBe("0");
    expect(pins(chart)).toHaveLength(1);
    pins(chart)[0].dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(calls).toEqual([expect.objectContaining({ Place: "C", Lat: 12.5, drillField: "Sales", drillValue: 1234 })]);
  });

  it("keeps a latitude written with a comma", () => {
    const chart = buildTileMap({ rows: [{ Place: "A", Lat: "1,234.5", Lng: 1, Sales: 1, Units: 1 }] });
    expect(chart.m_tooltipLeafletData).toHaveLength(1);
  });

  it.each(["marker", "clustered"])("asks for coordinates with two latitude series (%s)", (geometryType) => {
    const fields = [
      ...COORDINATE_FIELDS,
      { Name: "Lat2", DisplayName: "Lat2", Type: "Series", visible: "true", cellType: "latitude" },
    ];
    const chart = buildMap({
      draw: false,
      chart: { svgType: "leaflet", geometryType },
      fields,
      rows: ROWS,
    });
    const text = vi.spyOn(chart.ctx, "fillText");
    chart.draw();
    expect(text.mock.calls.map((c) => c[0])).toContain("Please Update Longitude and Latitude");
    expect(chart.m_leafletMap).toBeUndefined();
  });

  it("gathers close markers into a cluster", async () => {
    const rows = [
      { Place: "A", Lat: 10, Lng: 10, Sales: 1, Units: 1 },
      { Place: "B", Lat: 10.5, Lng: 10.5, Sales: 2, Units: 1 },
    ];
    const chart = buildTileMap({ rows, chart: { geometryType: "clustered" } });
    await drawnMap(chart);
    const bubbles = document.querySelectorAll(`#svgMapDiv${chart.m_objectid} .ovt-map-cluster`);
    expect(Array.from(bubbles).map((b) => b.textContent)).toEqual(["2"]);
    expect(pins(chart)).toHaveLength(0);
    // The count stands in the middle of its 30-pixel bubble: one line box as high as the bubble.
    const bubble = bubbles[0] as HTMLElement;
    expect(bubble.getBoundingClientRect().height).toBe(30);
    expect(getComputedStyle(bubble).lineHeight).toBe("30px");
  });

  it("opens a Default popup of every marker series on hover and closes it on leaving", async () => {
    const chart = buildTileMap({ rows: [ROWS[2]] });
    const map = await drawnMap(chart);
    const geoJson = JSON.parse(chart.getGeoJsonText());
    expect(geoJson.features[0].properties).toEqual({ 'Sales "net"': "1,234", Units: "3", rownumber: "0" });
    const pin = pins(chart)[0];
    pin.dispatchEvent(new MouseEvent("mouseover", { bubbles: true }));
    const popup = document.querySelector(".leaflet-popup-content");
    expect(Array.from(popup?.querySelectorAll("tr") ?? []).map((tr) => tr.textContent)).toEqual([
      'Sales "net": 1,234',
      "Units: 3",
    ]);
    const [layer] = featureLayers(map) as (FeatureLayer & { isPopupOpen(): boolean })[];
    expect(layer.isPopupOpen()).toBe(true);
    pin.dispatchEvent(new MouseEvent("mouseout", { bubbles: true }));
    expect(layer.isPopupOpen()).toBe(false);
  });

  it("binds no popups with tooltip type None but still drills", async () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    const chart = buildTileMap({
      rows: [ROWS[2]],
      chart: { showTooltip: "false" },
      object: { clickCallBack: "onMapClick" },
    });
    const map = await drawnMap(chart);
    expect(featureLayers(map)[0].getPopup?.()).toBeUndefined();
    pins(chart)[0].dispatchEvent(new MouseEvent("mouseover", { bubbles: true }));
    pins(chart)[0].dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(document.querySelector(".leaflet-popup")).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it("draws a bare fixed map in design mode", async () => {
    const chart = buildTileMap({ rows: ROWS, draw: false, chart: { mapOptions: { center: [5, 5], zoom: 6 } } });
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
    expect(featureLayers(map)).toEqual([]);
  });

  it.each([
    ["false", 0],
    ["true", 1],
  ])("attribution control %s shows %i attribution links", async (flag, count) => {
    const chart = buildTileMap({ rows: [ROWS[2]], chart: { attributionControl: flag } });
    await drawnMap(chart);
    const links = document.querySelectorAll<HTMLAnchorElement>(".leaflet-control-attribution a[target=_blank]");
    expect(links).toHaveLength(count);
    for (const a of links) expect(a.rel).toBe("noopener noreferrer");
  });

  it("shows the failure text when the map's libraries cannot load", async () => {
    resetKits();
    const failing = loadKit("tile-map", () => Promise.reject(new Error("offline")));
    failing.catch(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const chart = buildTileMap({ rows: [ROWS[2]], draw: false });
    const text = vi.spyOn(chart.ctx, "fillText");
    chart.draw();
    await vi.waitFor(() => expect(text.mock.calls.map((c) => c[0])).toContain("Failed to load the tile map"));
  });
});
