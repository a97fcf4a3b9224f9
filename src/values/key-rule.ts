/**
 * The key rule: how a description key becomes a component field, and the
 * readers built on it. A key becomes "m_" + the key in lower case, with its
 * first "__" and then its first "_" removed. Values are stored exactly as the
 * description holds them; keys apply in document order, later keys winning.
 * Sizes and colours are checked first (at the end of this file): one that
 * fails is not stored, and the field keeps its default.
 *
 * A description may never replace one of a component's working objects (its
 * title, tooltip, number formatter, status texts, frame, export plug-in,
 * dashboard, callables the host sets): a key such as "title" or "status"
 * would otherwise put a text where the draw expects an object.
 */
import { isFormatSet } from "./number-bands";
import { isNonListObject, isObject, isPlainRecord, putOwn } from "./value-helpers";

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

/**
 * Writes the section's value under the key onto the target's field by the
 * key rule. A size or colour that fails its check (below) is not
 * written, so the field keeps its default; a record of sizes (the paddings)
 * keeps the default of each entry that fails.
 */
export function setAttributesValue(section: unknown, target: SettingsTarget, key: string): void {
  if (!isObject(section)) return;
  const field = getNodeAttributeName(key);
  if (isProtectedField(target, field)) {
    console.warn(`Description key "${key}" ignored: ${field} is not a setting`);
    return;
  }
  const fields = target as Record<string, unknown>;
  let value = (section as Record<string, unknown>)[key];
  if (isPlainRecord(value) && sizeKindOf(field) !== undefined) {
    value = checkedSizeRecord(field, value, fields[field], (entry, fault) =>
      console.error(`Description key "${key}.${entry}" (${field}): ${fault}; the default is kept`),
    );
  } else {
    const fault = settingFault(field, value);
    if (fault !== undefined) {
      console.error(`Description key "${key}" (${field}): ${fault}; the default is kept`);
      return;
    }
  }
  fields[field] = value;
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

// --- the checks of sizes and colours ---

/**
 * The checks a description setting passes before a component keeps it, one
 * rule for every kind, applied by the key rule and to the field records.
 *
 * Sizes: a setting whose name holds a size (a font size, a padding or margin,
 * a width, height, radius, line width or thickness) and whose value reads as
 * a number must read as a finite number in the range that size may take.
 * Layouts place labels, lines and cells by these numbers, so a size such as
 * 1e21 or "1e308" would leave them nothing to count. A text that is no number
 * ("auto", "small") is left to the setting's own reading; a number with a
 * unit ("15px") is checked by its number.
 *
 * Colours: a setting whose name ends in "color" or "colors" holds a colour
 * or a comma-separated list of colours: hex digits (after "#" or "0x", or
 * bare), a decimal number, a colour word, or one of the CSS colour functions
 * of numbers ("rgb(0, 0, 0)"). Anything else ("url(…)", "var(…)", markup)
 * would reach an SVG paint or a style, where an address makes the page fetch.
 *
 * A setting that fails keeps the default it would replace; the reason is
 * logged with the setting's name.
 */
/** The kinds of size and the range each may take, in px. */
const SIZE_RANGES = {
  /** Font sizes. */
  font: [0, 1000],
  /** Paddings, margins, gaps and spacings: a gap may close in on its neighbour. */
  gap: [-10_000, 10_000],
  /**
   * Widths, heights, radii, line widths, thicknesses and lengths; below 0 a
   * size means what its reader makes of it (a bubble's radius of -3 is drawn at 2).
   */
  length: [-100_000, 100_000],
} as const satisfies Record<string, readonly [number, number]>;

type SizeKind = keyof typeof SIZE_RANGES;

const GAP_NAME = /padding|margin|spacing|gap/;
const LENGTH_NAME = /width|height|radius|thickness|length/;
const COLOR_NAME = /colou?rs?$/;

/**
 * The kind of size a setting of this name holds (letter case and the "m_" of
 * a field do not count); a name ending in "field" names a field of the rows.
 */
export function sizeKindOf(name: string): SizeKind | undefined {
  const n = name.toLowerCase();
  if (n.endsWith("field")) return undefined;
  if (n.includes("fontsize")) return "font";
  if (GAP_NAME.test(n)) return "gap";
  if (LENGTH_NAME.test(n)) return "length";
  return undefined;
}

/** Whether a setting of this name holds colours. */
export function isColorName(name: string): boolean {
  return COLOR_NAME.test(name.toLowerCase());
}

/**
 * The number a size setting holds: a number, a list of one number (which
 * drawing code reads as that number), or a text read as a number, or by its
 * leading number when a unit follows ("15px"). Undefined when it holds none.
 */
function sizeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (Array.isArray(value)) return value.length === 1 ? sizeNumber(value[0]) : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (text === "") return undefined;
  const whole = Number(text);
  if (!Number.isNaN(whole)) return whole;
  const leading = Number.parseFloat(text);
  return Number.isNaN(leading) ? undefined : leading;
}

/** A value as a short text for a logged reason. */
function shown(value: unknown): string {
  let text: string;
  try {
    text = typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** Why a size setting cannot be kept, or undefined when it can. */
export function sizeFault(name: string, value: unknown): string | undefined {
  const kind = sizeKindOf(name);
  if (kind === undefined) return undefined;
  const n = sizeNumber(value);
  if (n === undefined) return undefined;
  const [low, high] = SIZE_RANGES[kind];
  if (Number.isFinite(n) && n >= low && n <= high) return undefined;
  return `"${shown(value)}" is no size from ${low} to ${high} px`;
}

const HEX_COLOR = /^(?:#|0x)?[0-9a-f]{1,8}$/i;
const DECIMAL_COLOR = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const COLOR_WORD = /^[a-z]+$/i;
const COLOR_FUNCTION = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([0-9a-z.,%\s/+-]*\)$/i;

/** Whether the text is one colour: hex digits, a decimal number, a colour word or a colour function of numbers. */
export function isColorText(text: string): boolean {
  const t = text.trim();
  return HEX_COLOR.test(t) || DECIMAL_COLOR.test(t) || COLOR_WORD.test(t) || COLOR_FUNCTION.test(t);
}

/** The parts of a comma-separated text, commas inside parentheses kept with their part; undefined when a parenthesis is unbalanced. */
function listParts(text: string): string[] | undefined {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "(") depth++;
    else if (c === ")" && --depth < 0) return undefined;
    else if (c === "," && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0) return undefined;
  parts.push(text.slice(start));
  return parts;
}

/** Whether a colour setting's value holds colours only: a colour text or list, a number, a flag, nothing, or a list of them. */
export function holdsColors(value: unknown, depth = 0): boolean {
  if (value === undefined || value === null || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value === "string") {
    return listParts(value)?.every((part) => part.trim() === "" || isColorText(part)) ?? false;
  }
  if (Array.isArray(value))
    return depth < 2 && value.every((entry) => isPlainEntry(entry) || holdsColors(entry, depth + 1));
  // A record under a colour name is a section that its own reader takes apart.
  return typeof value === "object";
}

/** A record entry of a list of colour sections, which their own reader takes apart. */
function isPlainEntry(entry: unknown): boolean {
  return typeof entry === "object" && entry !== null && !Array.isArray(entry);
}

/** Why a colour setting cannot be kept, or undefined when it can. */
export function colorFault(name: string, value: unknown): string | undefined {
  if (!isColorName(name) || holdsColors(value)) return undefined;
  return `"${shown(value)}" is no colour`;
}

/** Why a setting of this name cannot hold the value, or undefined when it can. */
export function settingFault(name: string, value: unknown): string | undefined {
  return sizeFault(name, value) ?? colorFault(name, value);
}

/**
 * The settings record under a size name (the paddings record, say) with each
 * entry that is no size of that kind replaced by the default record's entry,
 * or left out where the default has none; the record itself when every entry
 * holds. `report` hears each entry that failed.
 */
export function checkedSizeRecord(
  name: string,
  record: Record<string, unknown>,
  defaults: unknown,
  report: (key: string, fault: string) => void,
): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const fault = sizeFault(name, record[key]) ?? settingFault(key, record[key]);
    if (fault === undefined) continue;
    report(key, fault);
    copy ??= { ...record };
    if (defaults !== null && typeof defaults === "object" && Object.hasOwn(defaults, key)) {
      putOwn(copy, key, (defaults as Record<string, unknown>)[key]);
    } else {
      delete copy[key];
    }
  }
  return copy ?? record;
}

/**
 * The field records with every entry that fails its setting's check left
 * out, so the reader of the field takes its default for it; the entries of a
 * record inside a field record (its data-label settings) are checked by
 * their own names. Records that hold are the caller's own; a record with an
 * entry left out is a copy, and so is the list that holds it: the caller's
 * records are never written. Anything that is no list comes back as it is.
 */
export function checkedFieldRecords<T>(fields: T): T {
  if (!Array.isArray(fields)) return fields;
  let list: unknown[] | undefined;
  fields.forEach((record, i) => {
    const checked = checkedRecord(record, fieldName(record), 0);
    if (checked === record) return;
    list ??= fields.slice();
    list[i] = checked;
  });
  return (list ?? fields) as T;
}

function fieldName(record: unknown): string {
  const name = record !== null && typeof record === "object" ? (record as Record<string, unknown>).Name : undefined;
  return typeof name === "string" ? name : shown(name);
}

function checkedRecord(record: unknown, field: string, depth: number): unknown {
  if (!isPlainRecord(record) || depth > 1) return record;
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isPlainRecord(value)) {
      const inner = checkedRecord(value, field, depth + 1);
      if (inner === value) continue;
      copy ??= { ...record };
      putOwn(copy, key, inner);
      continue;
    }
    const fault = settingFault(key, value);
    if (fault === undefined) continue;
    console.error(`Field "${field}": the setting ${key} ${fault}; its default is used`);
    copy ??= { ...record };
    delete copy[key];
  }
  return copy ?? record;
}
