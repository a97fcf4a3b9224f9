/*
 * Runs a map's shape-file requests in a real browser against a routed test server: a list request,
 * then a data request for the entry named default, then shapes coloured and given popups from the
 * rows. The hooks reset the server, put the host's globals on this window and its parent, and take
 * them away again. A test must register its replies before it builds a map, because building one
 * draws it and sets off the requests. Outcomes are read from the server's request log, the Leaflet
 * layers, the alert dialog and whatever a real pointer meets on the page. The second group covers
 * the loading overlay and components replaced while a reply is pending.
 */
import type { Map as LeafletMap } from "leaflet";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorldMapChart } from "../../../../src/components/map";
import { tileKit } from "../../../../src/components/map/tile-draw";
import { loadKit, resetKits } from "../../../../src/platform/kit-loader";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { clearMapResources } from "../../../../src/values/map-resources";
import { pageState } from "../../../../src/values/page-state";
import { wait } from "../../../support/dom-fixtures";
import { ORACLE_KEY, servicesClient } from "../../../support/services-client";
import { buildMap, registerTestMaps } from "./map-fixtures";
import { clickAt, onPage } from "./tile-fixtures";

// The tile-map kit has arrived before these draws, so a draw starts its shape-file chain at once.
beforeAll(async () => {
  await tileKit();
});

/**
 * Handed out below as the session key, and the oracle decrypts with the same one, so a test can
 * turn an encrypted header back into its plain text.
 */
const KEY = ORACLE_KEY;
const LIST = "/__svc/geo/list";
const DATA = "/__svc/geo/data";
const server = servicesClient("", "prefix=/__svc/geo/");

type HostWindow = Window & Record<string, unknown>;
/**
 * Typed as open records so that host globals can be set and deleted by name. ORVANTA goes on both
 * windows, the other globals on this one alone.
 */
const here = window as unknown as HostWindow;
const parentPage = window.parent as unknown as HostWindow;

/**
 * The extra settings used below are status, for a failing reply, and delayMs, for one that is
 * still pending while the test acts.
 */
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
  // An undefined header is left out, since String(undefined) would send the text "undefined". A
  // form field without a value is still sent, as an empty text.
  for (const [name, value] of Object.entries(request.params.headers))
    if (value !== undefined) headers[name] = String(value);
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(request.formData)) body.append(name, String(value ?? ""));
  // fetch rejects only when no response comes at all, so a 404 or 500 is turned into a rejection
  // here to reach failure. Giving both handlers to one then means that an error thrown inside
  // success does not also call failure.
  fetch(request.url, { method: "POST", headers, body })
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(success, failure);
}

/**
 * A polygon's single ring, in GeoJSON's order of longitude before latitude and closed by repeating
 * its first point. square(10) covers longitudes 10 to 15 and latitudes 0 to 5.
 */
const square = (x: number) => [
  [
    [x, 0],
    [x + 5, 0],
    [x + 5, 5],
    [x, 5],
    [x, 0],
  ],
];
/**
 * The ids are what ties a polygon to a row's State. The properties start empty, so a colour or row
 * number found there later was put there by the chart.
 */
const POLYGONS = {
  type: "FeatureCollection",
  features: [
    { type: "Feature", id: "Texas", properties: {}, geometry: { type: "Polygon", coordinates: square(0) } },
    { type: "Feature", id: "Ohio", properties: {}, geometry: { type: "Polygon", coordinates: square(10) } },
  ],
};
/**
 * These features have no id, so only their position can pair them with rows.
 */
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
/**
 * One category to match shapes by and two series, which is why the popups below have two lines.
 */
const FIELDS = [
  { Name: "State", DisplayName: "State", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Precision: "0" },
  { Name: "Units", DisplayName: "Units", Type: "Series", visible: "true", Precision: "0" },
];
/**
 * The wanted entry stands second on purpose: taking the first one would ask for id 1 instead of
 * 42.
 */
const LIST_REPLY = {
  geoSpatialResp: {
    success: true,
    geoShapeDataList: [
      { name: "other", id: 1 },
      { name: "default", id: 42 },
    ],
  },
};
/**
 * The shapes travel as JSON text inside the JSON reply: encoded once here and again by route, so
 * the reader has to parse twice.
 */
const dataReply = (geoJson: unknown) => ({
  geoSpatialResp: { success: true, geoShapeData: { data: JSON.stringify(geoJson) } },
});

beforeEach(async () => {
  // The tests compare the whole request log, so each one depends on beginning with a server that
  // was reset.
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

/**
 * Centred on (2.5°, 7.5°) at zoom 5 (8192 pixels round the world, 22.76 per degree of longitude) in
 * the 400 by 300 area: longitude λ at x = 200 + 22.76·(λ − 7.5), so the square from 0° to 5° spans
 * x 29.3 to 143.1 and the one from 10° to 15° x 256.9 to 370.7; latitudes 0° and 5° lie at y 206.9
 * and 93.0 (8192·ln(tan(45° + φ/2))/(2π) from the centre's 4039.1). Their middles: (86.2, 150) and (313.8, 150).
 */
const VIEW = { center: [2.5, 7.5], zoom: 5 };
const TEXAS_MIDDLE = [86.2, 150] as const;
const OHIO_MIDDLE = [313.8, 150] as const;

/**
 * The extra chart settings are spread last and so win over the defaults. The object id is passed
 * only when given; two maps that should stand side by side need different ids, while maps built
 * without one replace each other.
 */
function shapeMap(
  geometryType: string,
  rows: unknown[],
  extra: Record<string, unknown> = {},
  objectID?: string,
): WorldMapChart {
  return buildMap({
    chart: { svgType: "leaflet", geometryType, mapOptions: VIEW, ...extra },
    object: { clickCallBack: "onMapClick", ...(objectID ? { objectID } : {}) },
    fields: FIELDS,
    rows,
  });
}

/**
 * The map appears only after both replies, hence the generous timeout. Callers read its shapes
 * straight away, without a further wait.
 */
async function drawnMap(chart: WorldMapChart): Promise<LeafletMap> {
  await vi.waitFor(() => expect(chart.m_leafletMap).toBeDefined(), { timeout: 5000 });
  return chart.m_leafletMap as unknown as LeafletMap;
}

type ShapeLayer = {
  feature: { id?: string; properties: Record<string, unknown> };
  getPopup(): { getContent(): unknown };
};

/**
 * eachLayer also visits layers that are no shapes, such as the tiles; only a layer made from a
 * GeoJSON feature carries a feature. The tests compare the result in the order of the features.
 */
function shapes(map: LeafletMap): ShapeLayer[] {
  const out: ShapeLayer[] = [];
  map.eachLayer((layer) => {
    if ((layer as unknown as ShapeLayer).feature) out.push(layer as unknown as ShapeLayer);
  });
  return out;
}

/** The rows of a feature's popup, made as when it opens. */
function popupRows(layer: ShapeLayer | undefined): string[] {
  // The popup's content is a function that Leaflet calls on opening, so the rows can be read
  // without opening anything. For a missing layer the call throws, which fails the test instead of
  // passing as an empty list.
  const made = layer?.getPopup().getContent() as () => HTMLElement;
  return Array.from(made().querySelectorAll("tr")).map((tr) => tr.textContent ?? "");
}

/**
 * Reads the popup that is really open on the page, where popupRows builds one from the layer.
 */
const openRows = () => Array.from(document.querySelectorAll(".leaflet-popup-content tr")).map((tr) => tr.textContent);

/**
 * Undefined as long as no alert has been put on the page, which one test below relies on.
 */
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
    // The whole form is compared, so an additional field would fail the test too.
    expect(Object.fromEntries(new URLSearchParams(list.body))).toEqual({
      geometryType: "polygon",
      token: "tok",
      spacekey: "sk",
    });
    // The token header is sent as it is, while the space key and user id are encrypted and must go
    // through the oracle. The form above holds the space key in plain text.
    expect(list.headers.authtoken).toBe("tok");
    expect(await decrypt(String(list.headers.spacekey))).toBe("sk");
    expect(await decrypt(String(list.headers.userid))).toBe("u1");
    expect(new URLSearchParams(data.body).get("shapeDataId")).toBe("42");

    const byId = new Map(shapes(map).map((layer) => [layer.feature.id, layer]));
    const texas = byId.get("Texas");
    const ohio = byId.get("Ohio");
    // No row names Texas, so it keeps the default white, gets no row number and shows the no-data
    // text once for each of the two series.
    expect(texas?.feature.properties.color).toBe("#FFFFFF");
    expect(texas?.feature.properties.rownumber).toBeUndefined();
    expect(popupRows(texas)).toEqual(["No data found.", "No data found."]);
    expect(ohio?.feature.properties.color).not.toBe("#FFFFFF");
    expect(popupRows(ohio)).toEqual(["Sales: 55", "Units: 2"]);

    const paths = Array.from(
      document.querySelectorAll<SVGPathElement>(`#svgMapDiv${chart.m_objectid} path.leaflet-interactive`),
    );
    // The paths come in the order of the features, so paths[0] is Texas and paths[1] is Ohio.
    expect(paths.map((p) => p.getAttribute("fill"))).toEqual(["#FFFFFF", ohio?.feature.properties.color]);
    // The overlay has gone with the last reply: the pointer reaches the polygons themselves.
    expect(document.elementFromPoint(...onPage(chart, ...OHIO_MIDDLE))).toBe(paths[1]);
    // Texas has no row, so this click may open its popup but must not drill. The comparison of the
    // whole drills list at the end proves that, as it holds Ohio alone.
    await clickAt(...onPage(chart, ...TEXAS_MIDDLE));
    await vi.waitFor(() => expect(openRows()).toEqual(["No data found.", "No data found."]));
    await clickAt(...onPage(chart, ...OHIO_MIDDLE));
    await vi.waitFor(() => expect(openRows()).toEqual(["Sales: 55", "Units: 2"]));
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
    // Three lines meet two rows: the lines at 0 and 1 take rows 0 and 1, and the third finds none.
    // The State values A and B play no part in the pairing.
    expect(layers.map((l) => l.feature.properties.rownumber)).toEqual([0, 1, undefined]);
    expect(layers[2].feature.properties.color).toBe("#FFFFFF");
    expect(layers[0].feature.properties.color).not.toBe("#FFFFFF");
    expect(popupRows(layers[2])).toEqual(["No data found.", "No data found."]);
  });

  // Each case gives the route settings, the list reply, the expected alert and the number of
  // requests. That number is 1 throughout, because a chain that stops at the list must not go on
  // to ask for shape data. The second case sends success as the text "true", which does not count
  // as the boolean.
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
    // The first case has no reply of its own; it gets an empty object, as
    // JSON.stringify(undefined) gives no text to send.
    await route(LIST, reply ?? {}, extra);
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await vi.waitFor(() => expect(alertText()).toBe(message));
    expect(await posts()).toHaveLength(requests);
  });

  it("alerts when the shape data request fails", async () => {
    await route(LIST, LIST_REPLY);
    // The list succeeds here, so the failure is that of the second request; its alert is the same
    // as for a list without the wanted name.
    await route(DATA, {}, { status: 500 });
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await vi.waitFor(() => expect(alertText()).toBe("Failed to load shape file data"));
  });

  it("sends nothing without a session key unless plain requests are allowed", async () => {
    // The refusal may log, but the log must not carry the session's values. The pattern below
    // looks for the bare letters, so even the word "token" in a message would fail it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The same session without its key, on both windows, so neither can supply one.
    const auth = () => ({ authToken: "tok", user: { spaceKey: "sk", id: "u1" } });
    parentPage.ORVANTA = { SDK: { getAuthInfo: auth } };
    here.ORVANTA = { SDK: { getAuthInfo: auth } };
    await route(LIST, LIST_REPLY);
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    // A request that should not happen gives nothing to poll for, so a fixed wait has to stand in.
    await wait(50);
    expect(await posts()).toEqual([]);
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/tok|sk|u1/);

    // With the setting on, a new draw goes out even without a key, and the space key header then
    // carries the plain value.
    pageState.services.settings.allowUnencryptedRequests = true;
    shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    await vi.waitFor(async () => expect(await posts()).toHaveLength(1));
    expect((await posts())[0].headers.spacekey).toBe("sk");
  });

  it("asks for the shape files once the kit of a first draw has arrived, and not for a draw that ended before", async () => {
    // The kit loaded before the tests has to be forgotten first, or the draws below would find it
    // at once and not wait.
    resetKits();
    // Does nothing until the loader has run and stored the promise's resolver here; from then on
    // the test decides when the kit arrives.
    let arrive = () => {};
    const arrived = loadKit("tile-map", async () => {
      await new Promise<void>((done) => {
        arrive = done;
      });
      return import("../../../../src/components/map/tile/tile-map-kit");
    });
    await route(LIST, LIST_REPLY);
    await route(DATA, dataReply(POLYGONS));
    // Building draws once and draw() draws again, so two charts make four draws, all waiting for
    // the same kit. The separate object id keeps the first chart from being replaced by the
    // second.
    const first = shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }], {}, "map2");
    const chart = shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    first.draw();
    chart.draw();
    await wait(50);
    expect(await posts()).toEqual([]);
    arrive();
    await arrived;
    const map = await drawnMap(chart);
    expect(shapes(map).map((layer) => layer.feature.id)).toEqual(["Texas", "Ohio"]);
    // The first chart drew again before the kit came, and its draw before that ended: one chain each.
    expect((await posts()).map((post) => post.path)).toEqual([LIST, LIST, DATA, DATA]);
  });

  it("drops the replies of an earlier draw", async () => {
    // The delay keeps the first list reply pending while the second draw starts.
    await route(LIST, LIST_REPLY, { delayMs: 150 });
    await route(DATA, dataReply(POLYGONS));
    const chart = shapeMap("polygon", [{ State: "Ohio", Sales: 1, Units: 1 }]);
    chart.draw();
    await drawnMap(chart);
    // Leaves time for a late data request from the first draw to show up in the log. Two lists and
    // one data request mean that the first chain stopped at its list reply.
    await wait(100);
    const paths = (await posts()).map((p) => p.path);
    expect(paths).toEqual([LIST, LIST, DATA]);
  });
});

describe("the loading overlay and an ended component", () => {
  /**
   * The test picture's four regions, 40 by 30 each side by side (160 by 30), fitted to 400 by 300:
   * 400 by 75, drawn (400 − 10)/160 = 2.4375 times as large from y (300 − 75)/2 = 112.5, so the
   * second region, Texas, spans x 97.5 to 195 and y 112.5 to 185.6: its middle is (146.3, 149).
   */
  const TEXAS_REGION = [146.3, 149] as const;

  // Runs after the file's own beforeEach. The region maps in this group are drawn from the
  // registered test maps, so those are put in afresh.
  beforeEach(() => {
    clearMapResources();
    registerTestMaps();
  });

  // Has an object id of its own, so it stays on the page beside a shape map instead of being
  // replaced by it.
  function regionMap(drills: unknown[]): WorldMapChart {
    registerCallback("onRegionClick", (record: { value: unknown }) => drills.push(record.value));
    return buildMap({ object: { objectID: "regions", clickCallBack: "onRegionClick" } });
  }

  const overlayShown = () => document.querySelector(".page-loader-layer") !== null;

  it("goes when a request of the chain fails, so the page takes real clicks again", async () => {
    const drills: unknown[] = [];
    const regions = regionMap(drills);
    // The delay holds the reply back long enough for the overlay to be seen.
    await route(LIST, {}, { status: 404, delayMs: 100 });
    buildMap({
      chart: { svgType: "leaflet", geometryType: "polygon" },
      object: { objectID: "shapes", y: 320 },
      fields: FIELDS,
      rows: [{ State: "Ohio", Sales: 1, Units: 1 }],
    });
    expect(overlayShown()).toBe(true);
    await vi.waitFor(() => expect(alertText()).toBe("Failed to load shape files"));
    // elementFromPoint gives the topmost element only, so finding the Texas region here shows that
    // nothing lies over it any more.
    await vi.waitFor(
      () => expect(document.elementFromPoint(...onPage(regions, ...TEXAS_REGION))?.getAttribute("title")).toBe("Texas"),
      {
        timeout: 1000,
      },
    );
    expect(overlayShown()).toBe(false);
    await clickAt(...onPage(regions, ...TEXAS_REGION));
    expect(drills).toEqual([expect.objectContaining({ State: "Texas", drillValue: 55 })]);
  });

  it("draws nothing of a chain whose component was replaced while its reply was pending", async () => {
    // Watches without replacing console.error, so an unexpected message is still printed as well
    // as failing the test.
    const errors = vi.spyOn(console, "error");
    await route(LIST, LIST_REPLY, { delayMs: 400 });
    await route(DATA, dataReply(POLYGONS));
    shapeMap("polygon", [{ State: "Ohio", Sales: 55, Units: 2 }], {});
    expect(overlayShown()).toBe(true);
    // The host draws the same object as a region map: the first component ends.
    const drills: unknown[] = [];
    registerCallback("onRegionClick", (record: { value: unknown }) => drills.push(record.value));
    // Neither map names an object id, so this one takes the first one's place.
    const regions = buildMap({ object: { clickCallBack: "onRegionClick" } });
    expect(overlayShown()).toBe(false);
    // Outlasts the 400 ms reply, so the checks below see what the ended chain does with it: no
    // data request, no map and no alert.
    await wait(700);
    expect((await posts()).map((p) => p.path)).toEqual([LIST]);
    expect(document.querySelector(".leaflet-container")).toBeNull();
    expect(alertText()).toBeUndefined();
    expect(document.elementFromPoint(...onPage(regions, ...TEXAS_REGION))?.getAttribute("title")).toBe("Texas");
    await clickAt(...onPage(regions, ...TEXAS_REGION));
    expect(drills).toEqual([expect.objectContaining({ State: "Texas" })]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("lets the overlay go at once when its component ends, whatever replaces it", async () => {
    await route(LIST, LIST_REPLY, { delayMs: 400 });
    await route(DATA, dataReply(POLYGONS));
    shapeMap("polygon", [{ State: "Ohio", Sales: 55, Units: 2 }]);
    expect(overlayShown()).toBe(true);
    // The successor is a tile map too, so the absence of a Leaflet map proves nothing here. The
    // test counts one container and no interactive paths instead: polygons would be SVG paths,
    // while pins are painted on a canvas.
    const successor = buildMap({
      chart: { svgType: "leaflet", geometryType: "marker", mapOptions: VIEW },
      fields: [
        { Name: "State", DisplayName: "State", Type: "Category", visible: "true" },
        { Name: "Lat", DisplayName: "Lat", Type: "Series", visible: "true", cellType: "latitude" },
        { Name: "Lng", DisplayName: "Lng", Type: "Series", visible: "true", cellType: "longitude" },
      ],
      rows: [{ State: "Ohio", Lat: 2.5, Lng: 12.5 }],
    });
    // Checked without waiting: the overlay has to go during the replacing build itself, not when
    // the old reply comes in.
    expect(overlayShown()).toBe(false);
    await drawnMap(successor);
    await wait(700);
    expect(document.querySelectorAll(".leaflet-container")).toHaveLength(1);
    expect(document.querySelectorAll("path.leaflet-interactive")).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });
});
