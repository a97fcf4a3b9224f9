/**
 * The logged user in the host's script context: "localtime", the user record
 * as "dashboard_user", each of its fields as "dashboard_" + the field name in
 * lower case, and each custom property as "user_" + its key. The session's
 * auth token stays out of the context unless the services' settings let it in.
 */

import { pageState } from "../../values/page-state";
import { asRecord, isBlank, isObject, listOf } from "../../values/value-helpers";
import { type AuthInfo, type CustomProperty, type HostUser, hostGlobal, type ScriptContext } from "../page/host-values";
import { authInfoOf, parentAuthInfo, SESSION_KEYS, sessionValue } from "./session";

function context(): ScriptContext | undefined {
  return asRecord<ScriptContext>(hostGlobal("orvanta"));
}

function isEmptyRecord(value: unknown): boolean {
  return isObject(value) && Object.keys(value).length === 0;
}

/** A custom-property list from JSON text; a list passed in is taken as it is. Throws for text that is no JSON. */
export function readCustomProperties(value: unknown): CustomProperty[] {
  const list = typeof value === "string" ? (JSON.parse(value) as unknown) : value;
  return listOf(list) as CustomProperty[];
}

/** The user record as the script context sees it: without the auth token unless the settings allow it. */
function contextRecord(record: unknown): unknown {
  if (!isObject(record) || pageState.services.settings.exposeAuthTokenToScripts) {
    return record;
  }
  const { authToken: _left, ...rest } = record as Record<string, unknown>;
  return rest;
}

/** Resets the script context and writes the user's entries. */
/** Adds a context entry that the script context also lists among its exception keys. */
function addExceptionEntry(target: ScriptContext, key: string, value: unknown): void {
  target.addContextExceptionKey(key, true);
  target.addContext(key, value, true);
}

export function saveLoggedUser(record: unknown): void {
  const target = context();
  if (target === undefined) return;
  const user = contextRecord(record);
  target.resetContext();
  target.addContext("localtime", Date.now(), true);
  target.addContext("dashboard_user", user, true);
  try {
    if (!isObject(user)) return;
    for (const [name, value] of Object.entries(user)) {
      addExceptionEntry(target, `dashboard_${name.toLowerCase()}`, value);
    }
  } catch (error) {
    console.error("Writing the user's fields into the script context failed", error);
  }
}

/** Writes the "user_" entries of the custom properties, without a reset. */
export function setUserCustomField(list: readonly CustomProperty[] | null | undefined): void {
  const target = context();
  if (target === undefined || !Array.isArray(list)) return;
  for (const entry of list) {
    const key = entry?.key;
    if (isBlank(key)) continue;
    addExceptionEntry(target, `user_${String(key)}`, entry.value);
  }
}

/** The user record with the four fields the context adds; the host's record is left as it was. */
function userWithSession(info: AuthInfo): HostUser {
  const preference = info.preference;
  const ownProperties = preference?.userID?.customproperties ?? info.user?.customproperties;
  return {
    ...(info.user ?? {}),
    authToken: info.authToken ?? "",
    authType: info.authType ?? "",
    preference: preference ? preference.themeID : [],
    customproperties: ownProperties === undefined || ownProperties === null ? [] : readCustomProperties(ownProperties),
  };
}

/**
 * Writes the logged user into the script context: from this page's SDK (the
 * containing page's when this one gives an empty record), else from the
 * session storage. A custom-property text that is no JSON throws.
 */
export function getLoggedUser(): void {
  let info = authInfoOf(globalThis.window);
  if (isEmptyRecord(info)) info = parentAuthInfo();
  if (info !== undefined && !isEmptyRecord(info)) {
    saveLoggedUser(userWithSession(info));
    return;
  }
  if (globalThis.sessionStorage === undefined) return;
  const stored = sessionValue(SESSION_KEYS.authInfo);
  saveLoggedUser(stored === undefined ? undefined : JSON.parse(stored));
}

/** Sets the logged user, then the custom properties of the given record. */
export function setLoggedUserAndCustomProperties(record: AuthInfo | null | undefined): void {
  getLoggedUser();
  // The preference's properties win; the user's own count only where the preference holds none.
  const properties = record?.preference?.userID?.customproperties ?? record?.user?.customproperties;
  if (properties !== undefined && properties !== null) setUserCustomField(readCustomProperties(properties));
}
