/**
 * Loads the scripts of the component classes a dashboard uses, with the
 * plug-in scripts and styles they need first, one after another and in a
 * fixed order, then calls back. Only addresses inside the catalogue's own
 * folders on this page's origin are loaded, and a reply that a redirect
 * brought from anywhere else is dropped: a script is fetched as text, checked
 * for where it came from, and run by a script element from a Blob address of
 * this page (never through `eval`).
 */

import { hasUserInfo, isInsideFolder, readAddress, shownAddressText } from "../../values/address-rules";
import { pageState } from "../../values/page-state";
import { IsBoolean } from "../../values/value-helpers";
import { hideLoader } from "../requests/loader-overlay";
import { type RequestHandle, type RequestOutcome, sendRequest } from "../requests/request-layer";
import {
  LOADABLE_FOLDERS,
  type ScriptMap,
  src_url_charts,
  src_url_pluginDependency_CSS,
  src_url_pluginDependency_JS,
  TRELLIS_COMPANIONS,
} from "./catalogue";

/** "script" runs the reply in the page; "text" keeps it as text. */
export type LoadKind = "script" | "text";

export type LoadCallback = (argument: unknown, content: unknown) => void;

/** Outcome of one address: its content on success. */
interface LoadResult {
  address: string;
  ok: boolean;
  content?: unknown;
}

/** Why the loader may not load the address, or undefined when it may. */
function loadProblem(address: unknown): string | undefined {
  const url = typeof address === "string" ? readAddress(address, document.baseURI) : undefined;
  if (url === undefined) return "not an address";
  if (hasUserInfo(url)) return "it carries user info";
  if (url.origin !== location.origin) return "not on this page's origin";
  const folders = LOADABLE_FOLDERS.map((folder) => new URL(folder, document.baseURI));
  if (!folders.some((folder) => isInsideFolder(url, folder))) {
    return "not inside the catalogue's folders, or its path holds an encoded separator or percent sign";
  }
  return undefined;
}

/** Whether the address resolves on this page's origin inside one of the catalogue's folders. */
export function isLoadableAddress(address: unknown): boolean {
  return loadProblem(address) === undefined;
}

/** True, with the reason logged, when the address may not be loaded. */
function refused(address: unknown): boolean {
  const problem = loadProblem(address);
  if (problem === undefined) return false;
  console.error(`Refused to load ${shownAddressText(String(address), document.baseURI)}: ${problem}`);
  return true;
}

/** Asks for the address as text; a reply that comes from outside the catalogue's folders is dropped. */
function requestText(address: string): RequestHandle {
  return sendRequest({ url: address, method: "GET", reply: "text", acceptReplyFrom: isLoadableAddress });
}

/** Runs the script text from a Blob address, after the scripts added before it; true once it has run. */
function runScript(text: string, address: string): Promise<boolean> {
  const source = URL.createObjectURL(new Blob([text], { type: "text/javascript" }));
  const element = document.createElement("script");
  element.async = false;
  element.dataset.address = address;
  return new Promise((resolve) => {
    const end = (ran: boolean) => {
      URL.revokeObjectURL(source);
      resolve(ran);
    };
    element.addEventListener("load", () => end(true), { once: true });
    element.addEventListener("error", () => end(false), { once: true });
    element.src = source;
    document.head.append(element);
  });
}

async function runFetched(outcome: RequestOutcome, address: string): Promise<boolean> {
  return outcome.status === "success" && runScript(String(outcome.data), address);
}

/** Loads one address: its script run for "script", its text kept otherwise. */
async function loadOne(address: string, kind: LoadKind): Promise<LoadResult> {
  if (refused(address)) return { address, ok: false };
  const outcome = await requestText(address).done;
  if (kind === "script") return { address, ok: await runFetched(outcome, address) };
  return { address, ok: outcome.status === "success", content: outcome.data };
}

function safeCall(callback: LoadCallback | undefined, argument: unknown, content: unknown): void {
  if (typeof callback !== "function") return;
  try {
    callback(argument, content);
  } catch (error) {
    console.error(error);
  }
}

function reportFailures(results: LoadResult[]): void {
  const failed = results
    .filter((result) => !result.ok)
    .map((result) => shownAddressText(result.address, document.baseURI));
  if (failed.length > 0) console.error(`Failed to load: ${failed.join(", ")}`);
}

/** Loads the addresses one after another; each success lets the overlay go and is reported. */
async function loadInOrder(
  addresses: readonly string[],
  kind: LoadKind,
  onLoaded: (result: LoadResult) => void = () => {},
): Promise<LoadResult[]> {
  const results: LoadResult[] = [];
  for (const address of addresses) {
    const result = await loadOne(address, kind);
    results.push(result);
    if (!result.ok) continue;
    hideLoader();
    onLoaded(result);
  }
  reportFailures(results);
  return results;
}

/**
 * Loads the addresses one after another and, after the last one, calls back
 * once with the argument and the last reply's content (a failed address is
 * logged and does not stop the call-back). An empty list calls back at once.
 */
export async function loadScript(
  addresses: readonly string[],
  kind: LoadKind,
  argument?: unknown,
  callback?: LoadCallback,
): Promise<void> {
  const results = await loadInOrder(addresses, kind);
  safeCall(callback, argument, results.at(-1)?.content);
}

/** Loads the addresses one after another, calling back after each success with its content. */
export async function loadCSS(
  addresses: readonly string[],
  kind: LoadKind,
  argument?: unknown,
  callback?: LoadCallback,
): Promise<void> {
  await loadInOrder(addresses, kind, (result) => safeCall(callback, argument, result.content));
}

/** Adds a style text to the page as a `div` holding a `style` element. */
function appendStyle(_argument: unknown, content: unknown): void {
  const holder = document.createElement("div");
  const style = document.createElement("style");
  style.textContent = typeof content === "string" ? content : "";
  holder.append(style);
  document.body.append(holder);
}

function catalogueMap(): ScriptMap {
  return IsBoolean(pageState.dGlobals.isDevMode) === true ? src_url_charts.devJS : src_url_charts.prodJS;
}

/**
 * Loads the scripts of the classes (all of them for a missing list or "*"),
 * their plug-in scripts and styles first, then calls back once. A list naming
 * "TrellisChart" grows by the trellis companions it lacks. Names the catalogue
 * does not hold are skipped.
 */
export async function loadCompScripts(names: string[] | "*" | null | undefined, callback?: () => void): Promise<void> {
  const all = names === undefined || names === null || names === "*";
  console.log(`import : ${all ? "*" : (names as string[]).join(",")}`);
  const map = catalogueMap();
  let list: string[];
  if (all) list = Object.keys(map);
  else {
    list = Array.isArray(names) ? names : [];
    if (list.includes("TrellisChart")) {
      for (const companion of TRELLIS_COMPANIONS) if (!list.includes(companion)) list.push(companion);
    }
  }
  const components: string[] = [];
  const pluginScripts: string[] = [];
  const pluginStyles: string[] = [];
  for (const name of list) {
    if (typeof name !== "string" || !Object.hasOwn(map, name)) continue;
    components.push(map[name]);
    if (Object.hasOwn(src_url_pluginDependency_JS, name)) pluginScripts.push(...src_url_pluginDependency_JS[name]);
    if (Object.hasOwn(src_url_pluginDependency_CSS, name)) pluginStyles.push(...src_url_pluginDependency_CSS[name]);
  }
  const done = () => callback?.();
  if (components.length === 0) {
    safeCall(done, "", undefined);
    return;
  }
  await loadScript(pluginScripts, "script");
  await loadCSS(pluginStyles, "text", "", appendStyle);
  await loadScript(components, "script", "", done);
}

/**
 * Starts loading one script (caching allowed) through the request registry and
 * returns the pending request; the options' handlers hear how it ended.
 */
export function cachedScript(
  address: string,
  options: { onSuccess?(): void; onError?(): void } = {},
): { id: number; abort(): void; done: Promise<boolean> } {
  if (refused(address)) {
    options.onError?.();
    return { id: 0, abort() {}, done: Promise.resolve(false) };
  }
  const request = requestText(address);
  const done = request.done
    .then((outcome) => runFetched(outcome, address))
    .then((ran) => {
      try {
        if (ran) options.onSuccess?.();
        else options.onError?.();
      } catch (error) {
        console.error(error);
      }
      return ran;
    });
  return { id: request.id, abort: () => request.abort(), done };
}
