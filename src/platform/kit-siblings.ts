/**
 * Feature kits of the script-tag bundle: each kit is a script file beside the
 * bundle, "orvanta-charting.<kit>.js", added to the page on the kit's first
 * use. The file puts its module into the page's kit registry
 * (`globalThis.OrvantaChartingKits`) under the kit's name; a kit the page
 * already holds there (a host that loaded the file by its own tag) is used
 * without a request.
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

function registry(): Record<string, unknown> {
  const holder = globalThis as Record<string, unknown>;
  const held = holder[KIT_REGISTRY];
  if (held !== null && typeof held === "object") return held as Record<string, unknown>;
  const fresh = Object.create(null) as Record<string, unknown>;
  holder[KIT_REGISTRY] = fresh;
  return fresh;
}

function registered(name: string): unknown {
  const kits = registry();
  return Object.hasOwn(kits, name) ? kits[name] : undefined;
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
