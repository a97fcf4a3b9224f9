/**
 * The dashboard requests of the runtime: the form and headers built from the
 * session, encrypted under the session's key (a legacy protocol the platform
 * speaks), sent through the request layer, the reply decrypted and handed to
 * the host's framework controller. Also the flash variables and plain token
 * requests. No log line names a key, token, space key or user id.
 */

import { pageState } from "../../values/page-state";
import { isBlank, textForm } from "../../values/value-helpers";
import { getUrlParameters, splitPairs } from "../page/address";
import { showAlert } from "../page/alert";
import { whenDocumentReady } from "../page/document-ready";
import { hostGlobal } from "../page/host-values";
import { hideLoader, initLoader, showLoader } from "../requests/loader-overlay";
import { FORM_CONTENT_TYPE, type RequestOptions, sendRequest } from "../requests/request-layer";
import { processResponse } from "./definition-reader";
import { encryptText, getDecryptedObject, getEncryptedObject } from "./encryption";
import { transformRequest } from "./request-form";
import {
  isSharedDocumentMode,
  PAGE_STORE_KEYS,
  pageStoreValue,
  removePageStoreValue,
  SESSION_KEYS,
  sessionKey,
  sessionValue,
} from "./session";
import { getLoggedUser, readCustomProperties, setUserCustomField } from "./user-context";

export const PRE_LOADER_CLASS = "ovt-loader-container";

/** The dashboard reply record after decryption. */
export interface DashboardReply {
  trees?: { tree?: { data?: unknown; [key: string]: unknown }; [key: string]: unknown };
  userProps?: unknown;
  [key: string]: unknown;
}

type RequestForm = Record<string, string | undefined>;

const values = () => pageState.services.values;

/** Makes the request form from the session and the page address and keeps it in `formdata`. */
export function setDataAndToken(..._ignored: unknown[]): RequestForm {
  const form: RequestForm = {
    token: sessionValue(SESSION_KEYS.token),
    spacekey: sessionValue(SESSION_KEYS.spaceKey),
    id: getUrlParameters().docid,
  };
  values().formdata = form;
  return form;
}

/**
 * Makes the request headers and keeps them in `headerdata`: `authtoken`
 * plain, `spacekey` and `userid` encrypted. A header without a value is left out.
 * Throws when a value cannot be encrypted.
 */
export function setHeader(form: RequestForm | undefined): Record<string, string | undefined> {
  const storedUser = sessionValue(SESSION_KEYS.userId);
  const userId = isSharedDocumentMode() || (storedUser ?? "") !== "" ? storedUser : (form?.userid ?? undefined);
  const headers: Record<string, string | undefined> = {
    authtoken: presentText(sessionValue(SESSION_KEYS.token)),
    spacekey: presentText(encryptText(sessionValue(SESSION_KEYS.spaceKey))),
    userid: presentText(encryptText(userId)),
  };
  values().headerdata = headers;
  return headers;
}

function presentText(value: unknown): string | undefined {
  return isBlank(value) ? undefined : textForm(value);
}

/** Hides the host page's pre-loader. */
export function hideDashboardPreLoader(): void {
  for (const element of document.querySelectorAll<HTMLElement>(`.${PRE_LOADER_CLASS}`)) {
    element.style.setProperty("display", "none");
  }
}

/** Lets the request overlay and the host page's pre-loader go. */
function hideLoaders(): void {
  hideLoader();
  hideDashboardPreLoader();
}

function platformAddress(group: "home" | "designer", name: "getData" | "getFlashVars"): string {
  const paths = hostGlobal("req_url");
  const path = (paths?.[group] as Record<string, unknown> | undefined)?.[name];
  return textForm(hostGlobal("base_url") ?? "") + textForm(path ?? "");
}

/** Logs why a dashboard request does not go out. */
function notSent(reason: string): void {
  console.error(`Dashboard request not sent: ${reason}`);
}

/**
 * The body of a dashboard request: the encrypted form, or the plain form when
 * the session has no key and the settings allow plain requests. Undefined when
 * nothing may be sent (the cause is logged).
 */
function requestBody(form: RequestForm): string | undefined {
  if (sessionKey() === undefined) {
    if (!pageState.services.settings.allowUnencryptedRequests) {
      notSent("the session has no encryption key");
      return undefined;
    }
    console.warn("The session has no encryption key: the dashboard request goes out unencrypted");
    return transformRequest(form);
  }
  try {
    return String(getEncryptedObject(form));
  } catch {
    notSent("the request could not be encrypted");
    return undefined;
  }
}

/** Characters no request header can carry: beyond Latin-1, NUL and line breaks. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: NUL is one of the characters looked for
const NOT_IN_HEADERS = /[^\u0000-\u00FF]|[\u0000\n\r]/;

/** The name of the first header whose value a request cannot carry; undefined when all can go. */
function unsendableHeader(headers: Record<string, string | undefined>): string | undefined {
  return Object.keys(headers).find((name) => NOT_IN_HEADERS.test(headers[name] ?? ""));
}

/** Prepares a fresh form and its headers; undefined when the request cannot be built. */
function prepareRequest(): { body: string; headers: Record<string, string | undefined> } | undefined {
  const form = setDataAndToken();
  let headers: Record<string, string | undefined>;
  try {
    headers = setHeader(form);
  } catch {
    notSent("the request headers could not be encrypted");
    return undefined;
  }
  const unsendable = unsendableHeader(headers);
  if (unsendable !== undefined) {
    // Only plain headers get here: cipher texts are Base64.
    notSent(`the ${unsendable} header holds characters a request header cannot carry (beyond Latin-1, or line breaks)`);
    return undefined;
  }
  const body = requestBody(form);
  if (body === undefined) return undefined;
  values().formdata = body;
  return { body, headers };
}

/**
 * POSTs a prepared request to the platform: cross-origin allowed, so no header
 * beyond the request's own; the reply is read as JSON whatever its content type.
 */
function postToPlatform(
  url: string,
  prepared: { body: string; headers: Record<string, string | undefined> },
  handlers: Pick<RequestOptions, "onError" | "onSuccess" | "onComplete">,
) {
  return postForm({ url, headers: prepared.headers, body: prepared.body, reply: "json", ...handlers });
}

/** POSTs a form to the platform, cross-origin allowed. */
function postForm(options: Omit<RequestOptions, "method" | "contentType" | "crossOrigin">) {
  return sendRequest({ ...options, method: "POST", contentType: FORM_CONTENT_TYPE, crossOrigin: true });
}

function hasDashboard(record: unknown): record is DashboardReply {
  const data = (record as DashboardReply | null | undefined)?.trees?.tree?.data;
  return data !== undefined && data !== null;
}

/** Writes the reply's custom properties into the script context and hands the reply to the host. */
export function initializeDashboardDrawing(reply: DashboardReply): void {
  if (isBlank(reply.userProps)) reply.userProps = "[]";
  let properties: ReturnType<typeof readCustomProperties> = [];
  try {
    properties = readCustomProperties(reply.userProps);
  } catch {
    console.error("The dashboard's user properties are not JSON; none are set");
  }
  setUserCustomField(properties);
  values().frameworkController?.initializeDashboardXMLOrJson?.(reply);
}

/** Sends the dashboard request and hands the decrypted dashboard to the host. */
export async function getDashboardData(): Promise<void> {
  showLoader();
  const prepared = prepareRequest();
  if (prepared === undefined) {
    hideLoaders();
    return;
  }
  await postToPlatform(platformAddress("home", "getData"), prepared, {
    onError: (statusText) => {
      console.error(`Failed to get dashboard json: ${statusText}`);
      hideLoaders();
    },
    onSuccess: (reply) => {
      hideLoaders();
      const record = getDecryptedObject(reply);
      if (hasDashboard(record)) initializeDashboardDrawing(record);
      else showAlert("Invalid Dashboard");
    },
    onComplete: processResponse,
  }).done;
}

/** Takes the shared document's dashboard from the page store (once) and hands it to the host. */
export function getOpenDocDashboardData(): void {
  const stored = pageStoreValue(PAGE_STORE_KEYS.openDocData);
  removePageStoreValue(PAGE_STORE_KEYS.openDocData);
  let record: unknown;
  try {
    record = stored === undefined ? undefined : JSON.parse(stored);
  } catch {
    record = undefined;
  }
  hideDashboardPreLoader();
  if (hasDashboard(record)) {
    initLoader();
    initializeDashboardDrawing(record);
  } else showAlert("Invalid Dashboard");
}

/** Loads the dashboard once the document is ready: from the shared document, else from the platform. */
export async function loadDashboardAfterDocReady(): Promise<void> {
  await whenDocumentReady();
  try {
    setHeader(setDataAndToken());
  } catch {
    console.error("The request headers could not be encrypted");
  }
  try {
    getLoggedUser();
  } catch {
    console.error("The logged user's custom properties are not JSON; the script context keeps no user");
  }
  const shared =
    pageStoreValue(PAGE_STORE_KEYS.openDoc) !== undefined && pageStoreValue(PAGE_STORE_KEYS.openDocData) !== undefined;
  if (shared) getOpenDocDashboardData();
  else await getDashboardData();
}

/** Reads the flash variables out of a reply into the hidden filter input and `flashVariablesMap`. */
export function setFlashVarsToFramework(reply: unknown, _status?: unknown): void {
  const trees = (reply as { trees?: { flashVars?: unknown } } | null | undefined)?.trees;
  if (trees === undefined || trees === null) return;
  const text = trees.flashVars;
  const input = document.querySelector<HTMLInputElement>("input[name=hiddenFilter]");
  if (input !== null) input.value = textForm(text ?? "");
  values().flashVariablesMap = {};
  if (typeof text === "string" && text !== "") values().flashVariablesMap = splitPairs(text);
}

/** Fetches the dashboard's flash variables (the reply is not encrypted). */
export async function setFlashVariables(): Promise<void> {
  const prepared = prepareRequest();
  if (prepared === undefined) return;
  await postToPlatform(platformAddress("designer", "getFlashVars"), prepared, {
    onError: (statusText) => showAlert(`Error  ${statusText}`),
    onSuccess: (reply, outcome) => setFlashVarsToFramework(reply, outcome.status),
  }).done;
}

/** POSTs the one field `token`, not encrypted; the handler gets the reply. */
export function requestToServer(address: string, token: unknown, onSuccess?: (reply: unknown) => void): Promise<void> {
  return postForm({
    url: address,
    body: transformRequest({ token: token === undefined || token === null ? undefined : textForm(token) }),
    onError: (statusText) => showAlert(`Error :${statusText}`),
    onSuccess: (reply) => onSuccess?.(reply),
  }).done.then(() => undefined);
}
