/**
 * The presentation export: a picture of the chart and its headings go to the
 * dashboard server's presentation service, and the presentation it makes is
 * downloaded through the hidden export frame.
 */
import { textForm } from "../../../values/value-helpers";
import { hideBlockUILoader } from "../../requests/loader-overlay";
import { FORM_CONTENT_TYPE, sendRequest } from "../../requests/request-layer";
import { createExportIframe } from "../export-frame";
import { exportBaseName } from "../file-save";
import { getExportPPTServieURL, presentationFailed } from "../presentation";
import { chartOf, documentPicture, exportHeadings, type PicturePlugin } from "./chart-picture";

export interface PresentationPlugin extends PicturePlugin {
  exportFileName: unknown;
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

/**
 * Runs the presentation export. A picture that cannot be made is thrown; a
 * missing service address and the service's failures are reported with the
 * alert. Settles once the reply is handled.
 */
export async function exportToPPT(plugin: PresentationPlugin): Promise<void> {
  const chart = chartOf(plugin);
  // The page capture goes as the encoder's default type, PNG.
  const address = (await documentPicture(plugin, "image/png")).address;
  const service = getExportPPTServieURL();
  if (service === "") {
    presentationFailed(new Error("No presentation service address is configured"));
    return;
  }
  const [heading, subHeading] = exportHeadings(chart);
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
    contentType: FORM_CONTENT_TYPE,
    reply: "text",
    crossOrigin: true,
    onSuccess(data) {
      const frame = createExportIframe();
      const download = presentationDownload(textForm(data ?? ""));
      if (download === undefined) {
        presentationFailed(new Error("The presentation service's reply names no download address"));
        return;
      }
      frame.src = download;
      hideBlockUILoader();
    },
    onError(statusText) {
      presentationFailed(new Error(`The presentation service failed: ${statusText}`));
    },
  });
  await request.done;
}
