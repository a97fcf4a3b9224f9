/**
 * The presentation export: a picture of the chart and its headings go to the
 * dashboard server's presentation service, and the presentation it makes is
 * downloaded through the hidden export frame.
 */
import { pageState } from "../../values/page-state";
import { asRecord, textForm } from "../../values/value-helpers";
import { showAlert } from "../page/alert";
import { hostGlobal } from "../page/host-values";
import { hideBlockUILoader } from "../requests/loader-overlay";
import { sendRequest } from "../requests/request-layer";
import { documentPicture, type PicturePlugin } from "./chart-picture";
import { createExportIframe } from "./export-frame";
import { exportBaseName } from "./file-save";
import { logExportFailure } from "./kit";

export interface PresentationPlugin extends PicturePlugin {
  exportFileName: unknown;
}

export const PPT_FAILURE = "Error in export PPT!";
const FORM_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";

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

/**
 * The download address of a service reply: the text between the first
 * "<column>" and "</column>" on one line, accepted only when it is an http or
 * https address; it then loses its scheme up to the colon of "://", so it
 * takes the page's own. Undefined for anything else.
 */
export function presentationDownload(
  reply: string,
  base: string = globalThis.location?.href ?? "",
): string | undefined {
  const match = /<column>(.*?)<\/column>/.exec(reply);
  const address = match?.[1]?.trim() ?? "";
  if (address === "") return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address, base);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return undefined;
  const scheme = address.indexOf("://");
  return scheme < 0 ? address : address.slice(scheme + 1);
}

function fail(cause: unknown): void {
  logExportFailure("Presentation", cause);
  showAlert(PPT_FAILURE);
}

/** Runs the presentation export; settles once the reply is handled or the failure reported. */
export async function exportToPPT(plugin: PresentationPlugin): Promise<void> {
  const chart = plugin.component;
  if (chart === "") return;
  let address: string;
  try {
    // The page capture goes as the encoder's default type, PNG.
    address = (await documentPicture(plugin, "image/png")).address;
  } catch (cause) {
    logExportFailure("Presentation", cause);
    return;
  }
  const service = getExportPPTServieURL();
  if (service === "") {
    fail(new Error("No presentation service address is configured"));
    return;
  }
  const heading = textForm(chart.m_pptheading ?? "");
  const subHeading = textForm(chart.m_pptsubheading ?? "");
  const form = new URLSearchParams({
    image: address.slice(address.indexOf(",") + 1),
    name: exportBaseName(plugin.exportFileName),
    heading: heading === "" ? " " : heading,
    subheading: subHeading === "" ? " " : subHeading,
  });
  const request = sendRequest({
    url: service,
    method: "POST",
    body: form.toString(),
    contentType: FORM_TYPE,
    reply: "text",
    crossOrigin: true,
    onSuccess(data) {
      const frame = createExportIframe();
      const download = presentationDownload(textForm(data ?? ""));
      if (download === undefined) {
        fail(new Error("The presentation service's reply names no download address"));
        return;
      }
      frame.src = download;
      hideBlockUILoader();
    },
    onError(statusText) {
      fail(new Error(`The presentation service failed: ${statusText}`));
    },
  });
  await request.done;
}
