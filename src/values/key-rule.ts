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
  if (isPlainRecord(value) && sizeRange(field) !== undefined) {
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
/**
 * The range of each kind of size, in px, by the words of the setting's name:
 * font sizes; paddings, margins, gaps and spacings (a gap may close in on its
 * neighbour); widths, heights, radii, thicknesses and lengths, where a size
 * below 0 means what its reader makes of it (a bubble's radius of -3 is drawn at 2).
 */
const SIZE_KINDS: readonly [RegExp, number, number][] = [
  [/fontsize/, 0, 1000],
  [/padding|margin|spacing|gap/, -10_000, 10_000],
  [/width|height|radius|thickness|length/, -100_000, 100_000],
];

/** The range of the size a setting of this name holds; a name ending in "field" names a field of the rows. */
function sizeRange(name: string): [number, number] | undefined {
  const n = name.toLowerCase();
  if (n.endsWith("field")) return undefined;
  const kind = SIZE_KINDS.find(([words]) => words.test(n));
  return kind && [kind[1], kind[2]];
}

/**
 * The number a size setting holds: a number, a list of one number (which
 * drawing code reads as that number), or a text read as a number, or by its
 * leading number when a unit follows ("15px"). Undefined when it holds none.
 */
function sizeNumber(value: unknown): number | undefined {
  if (Array.isArray(value) && value.length === 1) return sizeNumber(value[0]);
  if (typeof value === "number") return value;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const n = Number.isNaN(Number(value)) ? Number.parseFloat(value) : Number(value);
  return Number.isNaN(n) ? undefined : n;
}

/** A value as a short text for a logged reason. */
function shown(value: unknown): string {
  let text: string;
  try {
    text = typeof value === "string" ? value : String(JSON.stringify(value));
  } catch {
    text = "?";
  }
  return text.slice(0, 40);
}

/** Why a size setting cannot be kept, or undefined when it can. */
function sizeFault(name: string, value: unknown): string | undefined {
  const range = sizeRange(name);
  const n = range && sizeNumber(value);
  if (range === undefined || n === undefined || (n >= range[0] && n <= range[1])) return undefined;
  return `"${shown(value)}" is no size from ${range[0]} to ${range[1]} px`;
}

/**
 * One colour: hex digits (after "#" or "0x", or bare), a decimal number, a
 * colour word or a CSS colour function of numbers; or nothing.
 */
const COLOR =
  "(?:(?:#|0x)?[0-9a-f]{1,8}|[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:e[+-]?\\d+)?|[a-z]+|(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\([0-9a-z.,%\\s/+-]*\\))?";
const COLOR_LIST = new RegExp(`^\\s*${COLOR}(?:\\s*,\\s*${COLOR})*\\s*$`, "i");

/** Whether the text is one colour (see `COLOR`). */
export function isColorText(text: string): boolean {
  return text.trim() !== "" && !text.includes(",") && COLOR_LIST.test(text);
}

/** Whether a colour setting's value holds colours only: a colour text or list, a number, a flag, nothing, or a list of them. */
function holdsColors(value: unknown): boolean {
  if (typeof value === "string") return COLOR_LIST.test(value);
  if (typeof value === "number") return Number.isFinite(value);
  // A record under a colour name is a section that its own reader takes apart.
  if (Array.isArray(value)) return value.every((entry) => isPlainRecord(entry) || holdsColors(entry));
  return typeof value !== "function" && typeof value !== "symbol";
}

/** Why a setting of this name cannot hold the value, or undefined when it can. */
export function settingFault(name: string, value: unknown): string | undefined {
  if (/colou?rs?$/i.test(name) && !holdsColors(value)) return `"${shown(value)}" is no colour`;
  return sizeFault(name, value);
}

/**
 * The settings record under a size name (the paddings record, say) with each
 * entry that is no size of that kind replaced by the default record's entry,
 * or left out where the default has none; the record itself when every entry
 * holds. `report` hears each entry that failed.
 */
function checkedSizeRecord(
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
    if (isObject(defaults) && Object.hasOwn(defaults, key))
      putOwn(copy, key, (defaults as Record<string, unknown>)[key]);
    else delete copy[key];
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
    const checked = checkedRecord(record, isPlainRecord(record) ? shown(record.Name) : "", true);
    if (checked === record) return;
    list ??= fields.slice();
    list[i] = checked;
  });
  return (list ?? fields) as T;
}

function checkedRecord(record: unknown, field: string, outer: boolean): unknown {
  if (!isPlainRecord(record)) return record;
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const value = record[key];
    const inner = outer ? checkedRecord(value, field, false) : value;
    const fault = isPlainRecord(value) ? undefined : settingFault(key, value);
    if (inner === value && fault === undefined) continue;
    copy ??= { ...record };
    if (fault === undefined) putOwn(copy, key, inner);
    else {
      console.error(`Field "${field}": the setting ${key} ${fault}; its default is used`);
      delete copy[key];
    }
  }
  return copy ?? record;
}
