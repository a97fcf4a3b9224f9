/**
 * The key rule: how a description key becomes a component field, and the
 * readers built on it. A key becomes "m_" + the key in lower case, with its
 * first "__" and then its first "_" removed. Values are stored exactly as the
 * description holds them; keys apply in document order, later keys winning.
 *
 * A description may never replace one of a component's working objects (its
 * title, tooltip, number formatter, status texts, frame, export plug-in,
 * dashboard, callables the host sets): a key such as "title" or "status"
 * would otherwise put a text where the draw expects an object.
 */
import { isFormatSet } from "./number-bands";
import { isNonListObject, isObject, isPlainRecord } from "./value-helpers";

/** A record of settings: a component, an axis, a title or any other target. */
export type SettingsTarget = object;

/** Fields that hold working objects; description keys never write them. */
export const PROTECTED_FIELDS: ReadonlySet<string> = new Set([
  "ctx",
  "plugin",
  "contextMenu",
  "m_title",
  "m_subtitle",
  "m_subTitle",
  "m_tooltip",
  "m_util",
  "m_textutil",
  "m_textUtil",
  "m_status",
  "m_chartframe",
  "m_chartFrame",
  "m_plugin",
  "m_dashboard",
  "m_shapemap",
  "m_shapeMap",
  "m_chart",
  "m_canvas",
  "m_listeners",
  "m_draggablediv",
  "m_draggableDiv",
  "m_svgcontainer",
  "m_svgContainer",
  "m_chartcontainer",
  "m_chartContainer",
  "m_datastore",
  "m_dataStore",
  "m_dataview",
  "m_dataView",
  "m_dataset",
  "m_languagemappingobj",
  "m_onafterrendercallback",
]);

/** The key with its first "__" and then its first "_" removed (letter case kept). */
export function stripKeyUnderscores(key: string): string {
  return key.replace("__", "").replace("_", "");
}

/** The field name a description key becomes. */
export function getNodeAttributeName(key: unknown): string {
  return `m_${stripKeyUnderscores(String(key).toLowerCase())}`;
}

/**
 * Whether the target's field holds something a description must not replace:
 * a listed field, a function, or an object built by code (a class instance,
 * an element). Plain records and lists from descriptions stay replaceable.
 */
export function isProtectedField(target: SettingsTarget, field: string): boolean {
  if (PROTECTED_FIELDS.has(field)) return true;
  const current = (target as Record<string, unknown>)[field];
  if (typeof current === "function") return true;
  return isNonListObject(current) && !isPlainRecord(current);
}

/** Writes the section's value under the key onto the target's field by the key rule. */
export function setAttributesValue(section: unknown, target: SettingsTarget, key: string): void {
  if (!isObject(section)) return;
  const field = getNodeAttributeName(key);
  if (isProtectedField(target, field)) {
    console.warn(`Description key "${key}" ignored: ${field} is not a setting`);
    return;
  }
  (target as Record<string, unknown>)[field] = (section as Record<string, unknown>)[key];
}

/** `setAttributesValue` for every key of the section, in document order. */
export function parseSubJsonAttributes(section: unknown, target: SettingsTarget): void {
  if (!isObject(section)) return;
  for (const key of Object.keys(section)) setAttributesValue(section, target, key);
}

/**
 * As `setAttributesValue`, except that a "globalkey" key (any letter case) is
 * skipped when the target already carries a global key other than "" and "none".
 */
export function setAttributeValueToNode(key: string, section: unknown, target: SettingsTarget): void {
  if (String(key).toLowerCase() === "globalkey" && isFormatSet((target as Record<string, unknown>).m_globalkey)) {
    return;
  }
  setAttributesValue(section, target, key);
}

/**
 * The value of the record's first key (in record order) that equals the name
 * once its first "__" and then its first "_" are removed; letter case counts.
 */
export function getProperAttributeNameValue(record: unknown, name: string): unknown {
  if (!isObject(record)) return undefined;
  for (const key of Object.keys(record)) {
    if (stripKeyUnderscores(key) === name) return (record as Record<string, unknown>)[key];
  }
  return undefined;
}

/** The value when it is a list, else a list holding the value. */
export function getArrayOfSingleLengthJson<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}
