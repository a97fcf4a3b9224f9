/**
 * The shape files of line and polygon maps (in the tile-map kit, which
 * starts the chain once it has arrived), from the host's geospatial
 * service through the host's secure request: the list of shape files, the
 * entry named by the chart's shape details, then its GeoJSON. The form
 * carries token and space key in plain, as the service expects; the
 * space-key and user headers are encrypted. Nothing here is logged with a
 * token, key or id, and nothing is sent without a session key unless the
 * page allows plain requests.
 *
 * The host's request does not pass through the page's request registry, so
 * each one joins it here: the loading overlay goes once no request is
 * pending, when each reply or failure arrives, and a request of a draw that
 * has ended (drawn again, or the component replaced) is let go at once and
 * its reply dropped.
 */
import { alertPopUpModal } from "../../../elements/alert-popup";
import { hostGlobal, type SecureRequest } from "../../../services/page/host-values";
import { hideLoader, showLoader } from "../../../services/requests/loader-overlay";
import { type RequestOutcome, trackRequest } from "../../../services/requests/request-layer";
import { encryptText } from "../../../services/secure/encryption";
import { parentAuthInfo, sessionKey } from "../../../services/secure/session";
import { pageState } from "../../../values/page-state";
import { asRecord, isPlainRecord, textForm } from "../../../values/value-helpers";
import type { DrawScope, MapChartModel } from "../map-model";
import { SHAPE_DATA_FAILED, SHAPE_LIST_FAILED } from "../map-settings";
import { drawFeatures } from "./features";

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

/**
 * One request through the host's secure request, pending in the page's
 * registry until its reply or failure arrives or `signal` aborts. A request
 * that cannot be sent fails at once.
 */
export function webServiceCall(
  path: string,
  form: Record<string, unknown>,
  onSuccess: (reply: unknown) => void,
  onFailure: () => void,
  signal?: AbortSignal,
): void {
  const notSent = () => {
    onFailure();
    hideLoader();
  };
  const send = hostGlobal("makeSecureRequest");
  if (typeof send !== "function") {
    console.error(`${NOT_SENT}the page has no secure request`);
    notSent();
    return;
  }
  const auth = parentAuthInfo();
  const token = auth?.authToken;
  const spaceKey = auth?.user?.spaceKey;
  const headers = secureHeaders(token, spaceKey, auth?.user?.id);
  if (headers === undefined) {
    notSent();
    return;
  }
  const request: SecureRequest = {
    url: textForm(hostGlobal("base_url") ?? "") + path,
    method: "POST",
    formData: { ...form, token, spacekey: spaceKey },
    params: { headers },
  };
  const tracked = trackRequest(
    request.url,
    () => {},
    (outcome) => {
      // An error of a step is logged, not passed back to the host's request.
      try {
        if (outcome.status === "success") onSuccess(outcome.data);
        else if (outcome.status !== "abort") onFailure();
      } catch (error) {
        console.error(error);
      }
    },
  );
  const failed: RequestOutcome = { status: "error", httpStatus: 0, statusText: "error" };
  signal?.addEventListener("abort", () => tracked.request.abort(), { once: true });
  if (signal?.aborted) tracked.request.abort();
  try {
    send(
      request,
      (reply) => tracked.finish({ status: "success", httpStatus: 0, statusText: "success", data: reply }),
      () => tracked.finish(failed),
    );
  } catch (error) {
    console.error("The secure request failed", error instanceof Error ? error.message : "");
    tracked.finish(failed);
  }
}

/**
 * One step of the chain: the loader shows, the request goes out, and a
 * successful reply goes on to `next`; any other outcome shows the failure
 * text. Nothing of it runs once the draw's scope has ended.
 */
function chainStep(
  chart: MapChartModel,
  scope: DrawScope,
  service: "getAllGeoShapeDatas" | "getGeoShapeData",
  form: Record<string, unknown>,
  failed: string,
  next: (chart: MapChartModel, scope: DrawScope, reply: unknown) => void,
): void {
  if (scope.signal.aborted) return;
  showLoader();
  webServiceCall(
    textForm(hostGlobal("req_url")?.geospatial?.[service] ?? ""),
    form,
    (reply: unknown) => {
      if (scope.signal.aborted) return;
      if (successful(reply)) next(chart, scope, reply);
      else failure(failed);
    },
    () => {
      if (!scope.signal.aborted) failure(failed);
    },
    scope.signal,
  );
}

/** Starts the chain: the list of shape files of the chart's geometry. */
export function setShapeData(chart: MapChartModel, scope: DrawScope): void {
  chainStep(
    chart,
    scope,
    "getAllGeoShapeDatas",
    { geometryType: chart.m_geometrytype },
    SHAPE_LIST_FAILED,
    setShapeFileDetails,
  );
}

/** Picks the entry named by the shape details and asks for its data. */
export function setShapeFileDetails(chart: MapChartModel, scope: DrawScope, reply: unknown): void {
  const list = successful(reply)?.geoShapeDataList;
  const wanted = asRecord<{ filename?: unknown }>(chart.m_shapedetails)?.filename;
  const entry = Array.isArray(list) ? list.find((e) => isPlainRecord(e) && e.name === wanted) : undefined;
  chart.selectedShapeFile = entry;
  if (entry === undefined) {
    failure(SHAPE_DATA_FAILED);
    return;
  }
  getShapeFileData(chart, scope);
}

export function getShapeFileData(chart: MapChartModel, scope: DrawScope): void {
  const form = { shapeDataId: asRecord<{ id?: unknown }>(chart.selectedShapeFile)?.id };
  chainStep(chart, scope, "getGeoShapeData", form, SHAPE_DATA_FAILED, setGeoJsonData);
}

export function setGeoJsonData(chart: MapChartModel, scope: DrawScope, reply: unknown): void {
  chart.shapeJsonData = successful(reply)?.geoShapeData?.data;
  drawFeatures(chart, scope, chart.shapeJsonData);
}
