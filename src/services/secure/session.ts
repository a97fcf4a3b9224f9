/**
 * Where the dashboard requests find the session: the host's SDK (the
 * containing page's, reached only on the same origin), the session storage
 * the host writes, and the page store of shared documents. Nothing read here
 * is kept, logged or shown.
 */

import { pageState } from "../../values/page-state";
import { asRecord, IsBoolean } from "../../values/value-helpers";
import { type AuthInfo, hostGlobal, sameOriginParent } from "../page/host-values";

export const SESSION_KEYS = Object.freeze({
  authInfo: "ovt_authInfo",
  token: "ovt_token",
  spaceKey: "ovt_spacekey",
  userId: "ovt_userid",
});

export const PAGE_STORE_KEYS = Object.freeze({ openDoc: "opendoc", openDocData: "openDocData" });

function readStorage(kind: "sessionStorage" | "localStorage", key: string): string | undefined {
  try {
    return globalThis[kind]?.getItem(key) ?? undefined;
  } catch {
    // Storage can be switched off for the page.
    return undefined;
  }
}

/** A value of the session storage; missing when absent or unreadable. */
export function sessionValue(key: string): string | undefined {
  return readStorage("sessionStorage", key);
}

/** A value of the page store; missing when absent or unreadable. */
export function pageStoreValue(key: string): string | undefined {
  return readStorage("localStorage", key);
}

export function removePageStoreValue(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // Nothing to remove from a store the page cannot use.
  }
}

/** The authentication record the page's SDK hands out (this page's by default). */
export function authInfoOf(page: Window | undefined): AuthInfo | undefined {
  const sdk = hostGlobal("ORVANTA", page)?.SDK;
  const getAuthInfo = sdk?.getAuthInfo;
  if (typeof getAuthInfo !== "function") return undefined;
  try {
    const info = getAuthInfo.call(sdk);
    return asRecord<AuthInfo>(info);
  } catch {
    console.error("The host SDK could not give the authentication record");
    return undefined;
  }
}

/** The containing page's authentication record (this page's when it has none). */
export function parentAuthInfo(): AuthInfo | undefined {
  return authInfoOf(sameOriginParent());
}

/** Base64 of the session's key, asked for anew at every use; missing when the session has none. */
export function sessionKey(): string | undefined {
  const key = parentAuthInfo()?.key;
  return typeof key === "string" && key !== "" ? key : undefined;
}

/** Shared-document mode: the containing page's `opendoc` counts as true. */
export function isSharedDocumentMode(): boolean {
  const parent = sameOriginParent();
  const flag = parent === globalThis.window ? pageState.services.values.opendoc : hostGlobal("opendoc", parent);
  return Boolean(IsBoolean(flag));
}
