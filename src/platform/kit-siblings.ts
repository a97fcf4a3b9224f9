/**
 * Feature kits of the script-tag bundle: each kit is a script file beside the
 * bundle, "orvanta-charting.<kit>.js", added to the page on the kit's first
 * use. The file hands its module to the bundle (`registerKit`, reached
 * through the core's module table), which files it in the page's kit table
 * (`globalThis.OrvantaChartingKits`) under the kit's name; a kit the page
 * already holds there (a host that loaded the file by its own tag) is used
 * without a request.
 *
 * The page's global is the page's: where it holds anything but a table the
 * kits can be filed in (null, a number, a frozen record, a name the page
 * cannot have replaced), it is left as it is, the kits go into a table of the
 * bundle's own, and the log says so once.
 *
 * The files are looked for in the folder the bundle itself came from, read
 * while the bundle runs (`document.currentScript`); a host that serves them
 * elsewhere sets `pageState.kitBaseAddress` to that folder.
 */

import { pageState } from "../values/page-state";
import type { KitSource } from "./kit-loader";

/** The page global the kit files register their modules in. */
export const KIT_REGISTRY = "OrvantaChartingKits";

const KIT_NAME = /^[a-z][a-z0-9-]*$/;

/** The script that loaded the bundle: its address and the nonce a strict page gave it. */
export interface OwnScript {
  address: string;
  nonce: string;
}

/** The file name of a kit beside the bundle. */
export function kitFileName(name: string): string {
  return `orvanta-charting.${name}.js`;
}

/** The running script's address and nonce; the document's address for an inline script. Read it
 * while the bundle runs: the page forgets its current script once the bundle has run. */
export function ownScript(doc: Document = document): OwnScript {
  const script = doc.currentScript;
  const element = script instanceof HTMLScriptElement ? script : undefined;
  return { address: element?.src || doc.baseURI, nonce: element?.nonce ?? "" };
}

/** The kit file's address: beside the bundle, or in the folder the host set. */
export function kitAddress(name: string, ownAddress: string, baseSetting: unknown, pageAddress: string): string {
  let base = ownAddress;
  if (typeof baseSetting === "string" && baseSetting.trim() !== "") {
    const folder = baseSetting.trim();
    base = new URL(folder.endsWith("/") ? folder : `${folder}/`, pageAddress).href;
  }
  return new URL(kitFileName(name), base).href;
}

/** What the page holds under the kit table's name; a name that cannot be read holds nothing usable. */
function heldByPage(): { value: unknown } | undefined {
  try {
    return { value: (globalThis as Record<string, unknown>)[KIT_REGISTRY] };
  } catch {
    return undefined;
  }
}

/**
 * The table kits are filed in: the page's, set up where the page holds none;
 * the bundle's own where the page holds anything else there or keeps its
 * name from being set.
 */
function kitTable(): Record<string, unknown> {
  let held = heldByPage();
  if (held !== undefined && held.value === undefined) {
    try {
      (globalThis as Record<string, unknown>)[KIT_REGISTRY] = Object.create(null);
    } catch {
      // A name the page keeps from being set: the bundle's own table serves.
    }
    held = heldByPage();
  }
  const value = held?.value;
  if (value !== null && typeof value === "object" && Object.isExtensible(value))
    return value as Record<string, unknown>;
  const own = pageState.ownKits;
  if (!own.noted) {
    own.noted = true;
    const what = held === undefined ? "a name it keeps unread" : held.value === null ? "null" : typeof held.value;
    console.warn(`The page holds ${KIT_REGISTRY} as ${what}: the charting kits are kept in a table of their own`);
  }
  return own.table;
}

/** Files a kit's module under its name; what its file calls once it has run. A name that is no kit name files nothing. */
export function registerKit(name: string, module: unknown): void {
  if (!KIT_NAME.test(name)) return;
  const table = kitTable();
  try {
    table[name] = module;
  } catch {
    pageState.ownKits.table[name] = module;
  }
}

/** The kit's module when a table holds it: the bundle's own, or whatever record the page holds. */
function registered(name: string): unknown {
  const own = pageState.ownKits.table;
  if (Object.hasOwn(own, name)) return own[name];
  const table = kitTable();
  if (Object.hasOwn(table, name)) return table[name];
  const held = heldByPage()?.value;
  return held !== null && typeof held === "object" && Object.hasOwn(held, name)
    ? (held as Record<string, unknown>)[name]
    : undefined;
}

/** Adds the kit's script element and settles with the module its file registered. */
function loadKitFile(name: string, own: OwnScript, doc: Document): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!KIT_NAME.test(name)) throw new Error(`"${name}" is not the name of a feature kit`);
    const held = registered(name);
    if (held !== undefined) {
      resolve(held);
      return;
    }
    const url = kitAddress(name, own.address, pageState.kitBaseAddress, doc.baseURI);
    const script = doc.createElement("script");
    const listeners = new AbortController();
    const settle = (failure?: string) => {
      listeners.abort();
      const kit = failure === undefined ? registered(name) : undefined;
      if (kit !== undefined) {
        resolve(kit);
        return;
      }
      script.remove();
      reject(new Error(failure ?? `The file ${url} did not register the "${name}" kit`));
    };
    script.addEventListener("load", () => settle(), { signal: listeners.signal });
    script.addEventListener("error", () => settle(`The "${name}" kit could not be loaded from ${url}`), {
      signal: listeners.signal,
    });
    if (own.nonce) script.nonce = own.nonce;
    script.async = true;
    script.src = url;
    doc.head.append(script);
  });
}

/** Kits from their files beside the bundle whose script is given. */
export function siblingKitSource(own: OwnScript, doc: Document = document): KitSource {
  return (name) => loadKitFile(name, own, doc);
}
