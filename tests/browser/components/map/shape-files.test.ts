import type { Map as LeafletMap } from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorldMapChart } from "../../../../src/components/map";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { pageState } from "../../../../src/values/page-state";
import { wait } from "../../../support/dom-fixtures";
import { ORACLE_KEY, servicesClient } from "../../../support/services-client";
import { buildMap } from "./map-fixtures";

const KEY = ORACLE_KEY;
const LIST = "/__svc/geo/list";
const DATA = "/__svc/geo/data";
const server = servicesClient("", "prefix=/__svc/geo/");

type HostWindow = Window & Record<string, unknown>;
const here = window as unknown as HostWindow;
const parentPage = window.parent as unknown as HostWindow;

const route = (path: string, reply: unknown, extra: Record<string, unknown> = {}) =>
  server.route(path, JSON.stringify(reply), extra);
const decrypt = (text: string) => server.oracle("decrypt", text);
const posts = server.log;

/** The host's secure request: a form POST to this page's test server, the reply read as JSON. */
function makeSecureRequest(
  request: { url: string; formData: Record<string, unknown>; params: { headers: Record<string, unknown> } },
  success: (reply: unknown) => void,
  failure: () => void,
): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.params.headers))
    if (value !== undefined) headers[name] = String(value);
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(request.formData)) body.append(name, String(value ?? ""));
  fetch(request.url, { method: "POST", headers, body })
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(success, failure);
}

const square = (x: number) => [
  [
    [x, 0],
    [x + 5, 0],
    [x + 5, 5],
    [x, 5],
    [x, 0],
  ],
];
const POLYGONS = {
  type: "FeatureCollection",
  features: [
    { type: "Feature", id: "Texas", properties: {}, geometry: { type: "Polygon", coordinates: square(0) } },
    { type: "Feature", id: "Ohio", properties: {}, geometry: { type: "Polygon", coordinates: square(10) } },
  ],
};
const LINES = {
  type: "FeatureCollection",
  features: [0, 10, 20].map((x) => ({
    type: "Feature",
    properties: {},
    geometry: {
      type: "LineString",
      coordinates: [
        [x, 0],
        [x + 5, 5],
      ],
    },
  })),
};
const FIELDS = [
  { Name: "State", DisplayName: "State", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Precision: "0" },
  { Name: "Units", DisplayName: "Units", Type: "Series", visible: "true", Precision: "0" },
];
const LIST_REPLY = {
  geoSpatialResp: {
    success: true,
    geoShapeDataList: [
      { name: "other", id: 1 },
      { name: "default", id: 42 },
    ],
  },
};
const dataReply = (geoJson: unknown) => ({
  geoSpatialResp: { success: true, geoShapeData: { data: JSON.stringify(geoJson) } },
});

beforeEach(async () => {
  await server.reset();
  pageState.services.settings.tileUrlTemplate = `${location.origin}/__svc/tiles/{z}/{x}/{y}.png`;
  const auth = () => ({ key: KEY, authToken: "tok", user: { spaceKey: "sk", id: "u1" } });
  parentPage.ORVANTA = { SDK: { getAuthInfo: auth } };
  here.ORVANTA = { SDK: { getAuthInfo: auth } };
  here.base_url = location.origin;
  here.req_url = { geospatial: { getAllGeoShapeDatas: LIST, getGeoShapeData: DATA } };
  here.makeSecureRequest = makeSecureRequest;
});

afterEach(() => {
  for (const name of ["ORVANTA", "base_url", "req_url", "makeSecureRequest"]) delete here[name];
  delete parentPage.ORVANTA;
  clearCallbacks();
  vi.restoreAllMocks();
});

function shapeMap(geometryType: string, rows: unknown[], extra: Record<string, unknown> = {}): WorldMapChart {
  return buildMap({
    chart: { svgType: "leaflet", geometryType, ...extra },
    object: { clickCallBack: "onMapClick" },
    fields: FIELDS,
    rows,
  });
}

async function drawnMap(chart: WorldMapChart): Promise<LeafletMap> {
  await vi.waitFor(() => expect(chart.m_leafletMap).toBeDefined(), { timeout: 5000 });
  return chart.m_leafletMap as unknown as LeafletMap;
}

type ShapeLayer = {
  feature: { id?: string; properties: Record<string, unknown> };
  getPopup(): { getContent(): unknown };
};

function shapes(map: LeafletMap): ShapeLayer[] {
  const out: ShapeLayer[] = [];
  map.eachLayer((layer) => {
    if ((layer as unknown as ShapeLayer).feature) out.push(layer as unknown as ShapeLayer);
  });
  return out;
}

function popupRows(layer: ShapeLayer | undefined): string[] {
  const content = layer?.getPopup().getContent() as HTMLElement;
  return Array.from(content.querySelectorAll("tr")).map((tr) => tr.textContent ?? "");
}

const alertText = () => document.getElementById("alertPopUpModal")?.textContent;

describe("the shape-file chain", () => {
  it("asks with the plain form and encrypted headers, then draws the chosen file's polygons", async () => {
    const drills: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => drills.push(record.value));
    await route(LIST, LIST_REPLY);
    await route(DATA, dataReply(POLYGONS));
    const chart = shapeMap("polygon", [{ State: "Ohio", Sales: 55, Units: 2 }]);
    const map = await drawnMap(chart);

    const [list, data] = await posts();
    expect(list.path).toBe(LIST);
    expect(Object.fromEntries(new URLSearchParams(list.body))).toEqual({
      geometryType: "polygon",
      token: "tok",
      spacekey: "sk",
    });
    expect(list.headers.authtoken).toBe("tok");
    expect(await decrypt(String(list.headers.spacekey))).toBe("sk");
    expect(await decrypt(String(list.headers.userid))).toBe("u1");
    expect(new URLSearchParams(data.body).get("shapeDataId")).toBe("42");

    const byId = new Map(shapes(map).map((layer) => [layer.feature.id, layer]));
    const texas = byId.get("Texas");
    const ohio = byId.get("Ohio");
    expect(texas?.feature.properties.color).toBe("#FFFFFF");
    expect(texas?.feature.properties.rownumber).toBeUndefined();
    expect(popupRows(texas)).toEqual(["No data found.", "No data found."]);
    expect(ohio?.feature.properties.color).not.toBe("#FFFFFF");
    expect(popupRows(ohio)).toEqual(["Sales: 55", "Units: 2"]);

    const paths = Array.from(
      document.querySelectorAll<SVGPathElement>(`#svgMapDiv${chart.m_objectid} path.leaflet-interactive`),
    );
    expect(paths.map((p) => p.getAttribute("fill"))).toEqual(["#FFFFFF", ohio?.feature.properties.color]);
    for (const path of paths) path.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 5, clientY: 5 }));
    expect(drills).toEqual([expect.objectContaining({ State: "Ohio", Sales: 55, drillField: "Sales" })]);
  });

  it("gives lines their rows by position and the default fill past the last row", async () => {
    await route(LIST, LIST_REPLY);
    await route(DATA, dataReply(LINES));
    const chart = shapeMap("line", [
      { State: "A", Sales: 10, Units: 1 },
      { State: "B", Sales: 90, Units: 2 },
    ]);
    const layers = shapes(await drawnMap(chart));
    expect(layers.map((l) => l.feature.properties.rownumber)).toEqual([0, 1, undefined]);
    expect(layers[2].feature.properties.color).toBe("#FFFFFF");
    expect(layers[0].feature.properties.color).not.toBe("#FFFFFF");
    expect(popupRows(layers[2])).toEqual(["No data found.", "No data found."]);
  });

  it.each([
    ["the list request fails", { status: 404 }, undefined, "Failed to load shape files", 1],
    ["the list does not report success", {}, { geoSpatialResp: { success: "true" } }, "Failed to load shape files", 1],
    [
      "no entry has the wanted name",
      {},
      { geoSpatialResp: { success: true, geoShapeDataList: [{ name: "x", id: 1 }] } },
      "Failed to load shape file data",
      1,
    ],
  ])("alerts when %s", async (_case, extra, reply, message, requests) => {
    await route(LIST, reply ?? {}, extra);
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await vi.waitFor(() => expect(alertText()).toBe(message));
    expect(await posts()).toHaveLength(requests);
  });

  it("alerts when the shape data request fails", async () => {
    await route(LIST, LIST_REPLY);
    await route(DATA, {}, { status: 500 });
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await vi.waitFor(() => expect(alertText()).toBe("Failed to load shape file data"));
  });

  it("sends nothing without a session key unless plain requests are allowed", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const auth = () => ({ authToken: "tok", user: { spaceKey: "sk", id: "u1" } });
    parentPage.ORVANTA = { SDK: { getAuthInfo: auth } };
    here.ORVANTA = { SDK: { getAuthInfo: auth } };
    await route(LIST, LIST_REPLY);
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await wait(50);
    expect(await posts()).toEqual([]);
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/tok|sk|u1/);

    pageState.services.settings.allowUnencryptedRequests = true;
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await vi.waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].headers.spacekey).toBe("sk");
  });

  it("drops the replies of an earlier draw", async () => {
    await route(LIST, LIST_REPLY, { delayMs: 150 });
    await route(DATA, dataReply(POLYGONS));
    const chart = shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    chart.draw();
    await drawnMap(chart);
    await wait(100);
    const paths = (await posts()).map((p) => p.path);
    expect(paths).toEqual([LIST, LIST, DATA]);
  });
});
