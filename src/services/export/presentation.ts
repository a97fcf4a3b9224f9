/**
 * The presentation export's address and failure report. The export itself
 * (engine/presentation-export.ts) sends a picture of the chart and its
 * headings to the dashboard server's presentation service and downloads the
 * presentation it makes through the hidden export frame.
 */
import { pageState } from "../../values/page-state";
import { asRecord } from "../../values/value-helpers";
import { hostGlobal } from "../page/host-values";
import { PRESENTATION, reportExportFailure } from "./failures";

export { PPT_FAILURE } from "./failures";

/**
 * The presentation service's address: the host's request paths
 * (`req_url.designer.dashboardPPTService`), else the configured one ("" when
 * neither is set).
 */
export function getExportPPTServieURL(): string {
  const designer = asRecord(asRecord(hostGlobal("req_url"))?.designer);
  const own = designer?.dashboardPPTService;
  if (typeof own === "string" && own !== "") return own;
  return pageState.services.settings.presentationServiceUrl;
}

/** Logs a failure of the presentation service's side and shows its alert. */
export function presentationFailed(cause: unknown): void {
  reportExportFailure(PRESENTATION, cause);
}
