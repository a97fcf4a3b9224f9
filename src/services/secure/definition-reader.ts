/**
 * Reads a dashboard definition file (an XML document stored scrambled: Base64
 * of the XML bytes XOR-ed with a 16-character key) and hands the text to the
 * host's framework controller. The scrambling only obfuscates the files; the
 * key is a setting and must match whatever writes them.
 */

import { pageState } from "../../values/page-state";
import { showAlert } from "../page/alert";
import { whenDocumentReady } from "../page/document-ready";
import { initLoader } from "../requests/loader-overlay";
import { sendRequest } from "../requests/request-layer";

const BASE64 = /^[A-Za-z0-9+/]*$/;

/** Completion handler of the definition and dashboard requests: nothing to do. */
export function processResponse(): void {}

/** Success handler of the definition request: nothing to do. */
export function processCompleteResponse(): void {}

/** Each character's code XOR-ed with the key character at its position modulo the key's length. */
export function xor(data: string, key: string): string {
  if (key.length === 0) return data;
  let result = "";
  for (let i = 0; i < data.length; i++) {
    result += String.fromCharCode(data.charCodeAt(i) ^ key.charCodeAt(i % key.length));
  }
  return result;
}

/**
 * The descrambled text (one character per decoded byte), or the text
 * unchanged when it is not Base64 once white space and "=" are dropped.
 */
export function decrypt(text: string, key: string = pageState.services.settings.definitionFileKey): string {
  const compact = text.replace(/[\s=]/g, "");
  if (!BASE64.test(compact) || compact.length % 4 === 1) return text;
  let bytes: string;
  try {
    bytes = atob(compact);
  } catch {
    return text;
  }
  return xor(bytes, key);
}

/** Whether a definition file may be fetched from the address: this page's origin or a configured prefix. */
export function isDefinitionAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  if (url.origin === location.origin) return true;
  return pageState.services.settings.definitionAddressPrefixes.some(
    (prefix) => prefix !== "" && url.href.startsWith(prefix),
  );
}

/** Fetches the file the page names in `hiddenInputField`, descrambles it and hands it to the host. */
export async function readXMLAndDrawDashboard(): Promise<void> {
  initLoader();
  const field = document.getElementById("hiddenInputField");
  if (field === null) {
    showAlert("Please give a path of XML in hiddenInputField");
    return;
  }
  const address = (field as HTMLInputElement).value ?? "";
  if (address === "") {
    showAlert("Please give a path of XML");
    return;
  }
  if (!isDefinitionAddress(address)) {
    console.error("The dashboard definition address is not on this page's origin");
    showAlert("error in xml reading");
    return;
  }
  await whenDocumentReady();
  await sendRequest({
    url: new URL(address, document.baseURI).href,
    method: "GET",
    reply: "text",
    contentType: "text/xml; charset=utf-8",
    onError: () => showAlert("error in xml reading"),
    onComplete: processResponse,
    onSuccess: (reply) => {
      const values = pageState.services.values;
      values.nivflag = true;
      values.frameworkController?.init?.(decrypt(String(reply)));
    },
  }).done;
}
