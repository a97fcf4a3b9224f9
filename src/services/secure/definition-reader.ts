/**
 * Reads a dashboard definition file (an XML document stored scrambled: Base64
 * of the XML bytes XOR-ed with a 16-character key) and hands the text to the
 * host's framework controller. The scrambling only obfuscates the files; the
 * key is a setting and must match whatever writes them.
 */

import {
  hasEncodedSeparator,
  hasUserInfo,
  isInsideFolder,
  isWebAddress,
  readAddress,
} from "../../values/address-rules";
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

function prefixFolder(prefix: string): URL | undefined {
  return prefix === "" ? undefined : readAddress(prefix);
}

/**
 * Why a definition file may not be fetched from the address, or undefined
 * when it may: a web address without user info, on this page's origin or
 * inside one of the configured prefixes (same origin, the prefix's path ending
 * at a "/", no encoded separator).
 */
export function definitionAddressProblem(address: string): string | undefined {
  const url = readAddress(address, document.baseURI);
  if (url === undefined) return "it is not an address";
  if (!isWebAddress(url)) return "it is neither an http nor an https address";
  if (hasUserInfo(url)) return "it carries user info";
  if (url.origin === location.origin) return undefined;
  const prefixes = pageState.services.settings.definitionAddressPrefixes;
  const folders = prefixes.map(prefixFolder).filter((folder) => folder !== undefined);
  if (folders.some((folder) => isInsideFolder(url, folder))) return undefined;
  if (hasEncodedSeparator(url.pathname)) return "its path holds an encoded separator or percent sign";
  return "it is neither on this page's origin nor under a configured prefix";
}

/** Whether a definition file may be fetched from the address. */
export function isDefinitionAddress(address: string): boolean {
  return definitionAddressProblem(address) === undefined;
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
  const problem = definitionAddressProblem(address);
  if (problem !== undefined) {
    console.error(`Refused the dashboard definition address: ${problem}`);
    showAlert("error in xml reading");
    return;
  }
  await whenDocumentReady();
  await sendRequest({
    url: new URL(address, document.baseURI).href,
    method: "GET",
    reply: "text",
    contentType: "text/xml; charset=utf-8",
    // A redirect must end where the address itself could have pointed.
    acceptReplyFrom: isDefinitionAddress,
    onError: () => showAlert("error in xml reading"),
    onComplete: processResponse,
    onSuccess: (reply) => {
      const values = pageState.services.values;
      values.nivflag = true;
      values.frameworkController?.init?.(decrypt(String(reply)));
    },
  }).done;
}
