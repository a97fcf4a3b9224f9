/**
 * Loads the scripts of the component classes a dashboard uses, with the
 * plug-in scripts and styles they need first, one after another and in a
 * fixed order, then calls back. Scripts run through `<script src>` elements
 * (fetched text is never evaluated), and only addresses under the catalogue's
 * own folders on this page's origin are loaded.
 */

import { pageState } from "../../values/page-state";
import { IsBoolean } from "../../values/value-helpers";
import { hideLoader } from "../requests/loader-overlay";
import { sendRequest, type TrackedRequest, trackRequest } from "../requests/request-layer";
import {
  LOADABLE_FOLDERS,
  type ScriptMap,
  src_url_charts,
  src_url_pluginDependency_CSS,
  src_url_pluginDependency_JS,
  TRELLIS_COMPANIONS,
} from "./catalogue";

/** "script" runs the reply in the page; "text" keeps it as text. */
export type ReplyKind = "script" | "text";

export type LoadCallback = (argument: unknown, content: unknown) => void;

/** Outcome of one address: its content on success. */
interface LoadResult {
  address: string;
  ok: boolean;
  content?: unknown;
}

/** Whether the address resolves on this page's origin inside one of the catalogue's folders. */
export function isLoadableAddress(address: unknown): boolean {
  if (typeof address !== "string") return false;
  try {
    const base = document.baseURI;
    const url = new URL(address, base);
    if (url.origin !== location.origin) return false;
    return LOADABLE_FOLDERS.some((folder) => url.pathname.startsWith(new URL(folder, base).pathname));
  } catch {
    return false;
  }
}

const LOADED = { status: "success", httpStatus: 200, statusText: "OK" } as const;
const FAILED = { status: "error", httpStatus: 0, statusText: "error" } as const;

/** Adds a script element for the address, tracked by the request registry; `onEnd` hears whether it ran. */
function startScript(address: string, onEnd: (ok: boolean) => void): TrackedRequest {
  const element = document.createElement("script");
  const tracked = trackRequest(
    address,
    () => element.remove(),
    (outcome) => onEnd(outcome.status === "success"),
  );
  element.async = false;
  element.addEventListener("load", () => tracked.finish({ ...LOADED }), { once: true });
  element.addEventListener("error", () => tracked.finish({ ...FAILED }), { once: true });
  element.src = address;
  document.head.append(element);
  return tracked;
}

function insertScript(address: string): Promise<boolean> {
  return new Promise((resolve) => startScript(address, resolve));
}

function refuse(address: unknown): void {
  console.error(`Refused to load ${String(address)}: not a catalogue address of this page`);
}

async function fetchText(address: string): Promise<LoadResult> {
  const outcome = await sendRequest({ url: address, method: "GET", reply: "text" }).done;
  return { address, ok: outcome.status === "success", content: outcome.data };
}

/** Loads one address: a script element for "script", a text request otherwise. */
async function loadOne(address: string, kind: ReplyKind): Promise<LoadResult> {
  if (!isLoadableAddress(address)) {
    refuse(address);
    return { address, ok: false };
  }
  if (kind === "script") return { address, ok: await insertScript(address) };
  return fetchText(address);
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
  const failed = results.filter((result) => !result.ok).map((result) => result.address);
  if (failed.length > 0) console.error(`Failed to load: ${failed.join(", ")}`);
}

/** Loads the addresses one after another; each success lets the overlay go and is reported. */
async function loadInOrder(
  addresses: readonly string[],
  kind: ReplyKind,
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
  kind: ReplyKind,
  argument?: unknown,
  callback?: LoadCallback,
): Promise<void> {
  const results = await loadInOrder(addresses, kind);
  safeCall(callback, argument, results.at(-1)?.content);
}

/** Loads the addresses one after another, calling back after each success with its content. */
export async function loadCSS(
  addresses: readonly string[],
  kind: ReplyKind,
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
  if (!isLoadableAddress(address)) {
    refuse(address);
    options.onError?.();
    return { id: 0, abort() {}, done: Promise.resolve(false) };
  }
  let tracked: TrackedRequest | undefined;
  const done = new Promise<boolean>((resolve) => {
    tracked = startScript(address, (ok) => {
      if (ok) options.onSuccess?.();
      else options.onError?.();
      resolve(ok);
    });
  });
  const request = (tracked as TrackedRequest | undefined)?.request;
  return { id: request?.id ?? 0, abort: () => request?.abort(), done };
}
