/**
 * The shape files of line and polygon maps, from the host's geospatial
 * service through the host's secure request: the list of shape files, the
 * entry named by the chart's shape details, then its GeoJSON. The form
 * carries token and space key in plain, as the service expects; the
 * space-key and user headers are encrypted. Nothing here is logged with a
 * token, key or id, and nothing is sent without a session key unless the
 * page allows plain requests.
 */
import { alertPopUpModal } from "../../elements/alert-popup";
import { hostGlobal, type SecureRequest } from "../../services/page/host-values";
import { showLoader } from "../../services/requests/loader-overlay";
import { encryptText } from "../../services/secure/encryption";
import { parentAuthInfo, sessionKey } from "../../services/secure/session";
import { pageState } from "../../values/page-state";
import { asRecord, isPlainRecord, textForm } from "../../values/value-helpers";
import type { WorldMapChart } from "./map-chart";
import { SHAPE_DATA_FAILED, SHAPE_LIST_FAILED } from "./map-settings";
import { drawLeafletMap } from "./tile-draw";

interface GeoSpatialReply {
  geoSpatialResp?: {
    success?: unknown;
    geoShapeDataList?: unknown;
    geoShapeData?: { data?: unknown };
  };
}

const NOT_SENT = "Shape-file request not sent: ";

function failure(message: string): void {
  alertPopUpModal({ type: "failure", message });
}

/** The reply's service record when it reports success exactly. */
function successful(reply: unknown): GeoSpatialReply["geoSpatialResp"] | undefined {
  const resp = asRecord<GeoSpatialReply>(reply)?.geoSpatialResp;
  return isPlainRecord(resp) && resp.success === true ? resp : undefined;
}

/** The headers, encrypted under the session key; undefined (logged) when nothing may be sent. */
function secureHeaders(authToken: unknown, spaceKey: unknown, userId: unknown): Record<string, unknown> | undefined {
  if (sessionKey() === undefined && !pageState.services.settings.allowUnencryptedRequests) {
    console.error(`${NOT_SENT}the session has no encryption key`);
    return undefined;
  }
  try {
    return { authtoken: authToken, spacekey: encryptText(spaceKey), userid: encryptText(userId) };
  } catch {
    console.error(`${NOT_SENT}the request headers could not be encrypted`);
    return undefined;
  }
}

/** One request through the host's secure request; a request that cannot be sent fails. */
export function webServiceCall(
  path: string,
  form: Record<string, unknown>,
  onSuccess: (reply: unknown) => void,
  onFailure: () => void,
): void {
  const send = hostGlobal("makeSecureRequest");
  if (typeof send !== "function") {
    console.error(`${NOT_SENT}the page has no secure request`);
    onFailure();
    return;
  }
  const auth = parentAuthInfo();
  const token = auth?.authToken;
  const spaceKey = auth?.user?.spaceKey;
  const headers = secureHeaders(token, spaceKey, auth?.user?.id);
  if (headers === undefined) {
    onFailure();
    return;
  }
  const request: SecureRequest = {
    url: textForm(hostGlobal("base_url") ?? "") + path,
    method: "POST",
    formData: { ...form, token, spacekey: spaceKey },
    params: { headers },
  };
  try {
    send(request, onSuccess, () => onFailure());
  } catch (error) {
    console.error("The secure request failed", error instanceof Error ? error.message : "");
    onFailure();
  }
}

/** Runs a reply's step only while the chart has not been drawn again. */
function forDraw<T extends unknown[]>(chart: WorldMapChart, step: (...args: T) => void): (...args: T) => void {
  const generation = chart.m_drawGeneration;
  return (...args: T) => {
    if (generation === chart.m_drawGeneration) step(...args);
  };
}

/**
 * One step of the chain: the loader shows, the request goes out, and a
 * successful reply of the current draw goes on to `next`; any other outcome
 * of the current draw shows the failure text.
 */
function chainStep(
  chart: WorldMapChart,
  service: "getAllGeoShapeDatas" | "getGeoShapeData",
  form: Record<string, unknown>,
  failed: string,
  next: (chart: WorldMapChart, reply: unknown) => void,
): void {
  showLoader();
  webServiceCall(
    textForm(hostGlobal("req_url")?.geospatial?.[service] ?? ""),
    form,
    forDraw(chart, (reply: unknown) => {
      if (successful(reply)) next(chart, reply);
      else failure(failed);
    }),
    forDraw(chart, () => failure(failed)),
  );
}

/** Starts the chain: the list of shape files of the chart's geometry. */
export function setShapeData(chart: WorldMapChart): void {
  chainStep(
    chart,
    "getAllGeoShapeDatas",
    { geometryType: chart.m_geometrytype },
    SHAPE_LIST_FAILED,
    setShapeFileDetails,
  );
}

/** Picks the entry named by the shape details and asks for its data. */
export function setShapeFileDetails(chart: WorldMapChart, reply: unknown): void {
  const list = successful(reply)?.geoShapeDataList;
  const wanted = asRecord<{ filename?: unknown }>(chart.m_shapedetails)?.filename;
  const entry = Array.isArray(list) ? list.find((e) => isPlainRecord(e) && e.name === wanted) : undefined;
  chart.selectedShapeFile = entry;
  if (entry === undefined) {
    failure(SHAPE_DATA_FAILED);
    return;
  }
  getShapeFileData(chart);
}

export function getShapeFileData(chart: WorldMapChart): void {
  const form = { shapeDataId: asRecord<{ id?: unknown }>(chart.selectedShapeFile)?.id };
  chainStep(chart, "getGeoShapeData", form, SHAPE_DATA_FAILED, setGeoJsonData);
}

export function setGeoJsonData(chart: WorldMapChart, reply: unknown): void {
  chart.shapeJsonData = successful(reply)?.geoShapeData?.data;
  void drawLeafletMap(chart, chart.shapeJsonData);
}
