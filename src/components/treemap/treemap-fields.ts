/**
 * How the treemap reads its field list: level fields ("parent", "child"),
 * leaf measures ("none", or any other type), their colour fields and
 * additional labels, and the presence flags over all fields.
 */
import { nameRecord } from "../../chart/skeleton";
import { getProperAttributeNameValue } from "../../values/key-rule";
import { IsBoolean, isBlank, isPlainRecord, textForm } from "../../values/value-helpers";

export interface TreemapField {
  name: string;
  displayName: unknown;
  visible: boolean;
  hierarchyType: unknown;
  /** The colour field's name, "" for none. */
  colorField: string;
  additional: string[];
}

export interface TreemapFieldLists {
  fields: TreemapField[];
  m_allSeriesNames: string[];
  m_allSeriesDisplayNames: unknown[];
  m_hierarchyTypeArr: Record<string, unknown>;
  m_seriesName: string[];
  m_displayNames: unknown[];
  m_colorField: Record<string, string>;
  m_AdditionalDataField: Record<string, string[]>;
  m_fieldByName: string[];
  /** Every field's `Name` (its `Value` when the name is ""). */
  columnNames: string[];
}

export function isLevelType(type: unknown): boolean {
  return type === "parent" || type === "child";
}

/** Hidden when `visible` is absent or holds "false", false, "" or 0. */
function isVisible(value: unknown): boolean {
  const v = IsBoolean(value);
  return !(v === undefined || v === false || v === "" || v === 0 || v === null);
}

/** A record from name to a value of each field; a later field of the same name replaces an earlier one. */
function byName<T>(fields: readonly TreemapField[], value: (field: TreemapField) => T): Record<string, T> {
  const record = nameRecord<T>();
  for (const field of fields) record[field.name] = value(field);
  return record;
}

export function readTreemapFields(
  records: unknown,
  describe: (text: unknown) => unknown = (text) => text,
): TreemapFieldLists {
  const fields: TreemapField[] = [];
  const hierarchyTypes = nameRecord();
  const columnNames: string[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    if (!isPlainRecord(record)) continue;
    const read = (key: string) => getProperAttributeNameValue(record, key);
    const displayName = describe(read("DisplayName"));
    const name = textForm(read("Name") ?? "");
    const visible = isVisible(read("visible"));
    const hierarchyType = read("hierarchyType");
    hierarchyTypes[name] = hierarchyType;
    const given = read("ColorField");
    // A colour field naming a level read so far (this field included) is ignored.
    const colorField = isBlank(given) || isLevelType(hierarchyTypes[textForm(given)]) ? "" : textForm(given);
    const extra = read("AdditionalField");
    const additional = extra === undefined ? [name] : textForm(extra).split(",");
    columnNames.push(name === "" ? textForm(read("Value") ?? "") : name);
    fields.push({ name, displayName, visible, hierarchyType, colorField, additional });
  }
  const shown = fields.filter((f) => f.visible);
  return {
    fields,
    m_allSeriesNames: fields.map((f) => f.name),
    m_allSeriesDisplayNames: fields.map((f) => f.displayName),
    m_hierarchyTypeArr: hierarchyTypes,
    m_seriesName: shown.map((f) => f.name),
    m_displayNames: shown.map((f) => f.displayName),
    m_colorField: byName(shown, (f) => f.colorField),
    m_AdditionalDataField: byName(shown, (f) => f.additional),
    m_fieldByName: fields.filter((f) => isLevelType(f.hierarchyType)).map((f) => f.name),
    columnNames,
  };
}

export interface PresenceFlags {
  leaf: boolean;
  parent: boolean;
  child: boolean;
  /** A field of a type the flags do not count ("" or none): a leaf measure in the tree all the same. */
  untyped: boolean;
}

/** The presence flags over all fields, visible or not. */
export function presenceFlags(fields: readonly TreemapField[]): PresenceFlags {
  const types = fields.map((f) => f.hierarchyType);
  return {
    leaf: types.includes("none"),
    parent: types.includes("parent"),
    child: types.includes("child"),
    untyped: types.some((t) => t !== "none" && !isLevelType(t)),
  };
}

export type PermissionMessage = "noData" | "noParentChildData" | "noLeafNodeData" | "success";

/**
 * Whether a treemap can be drawn: rows, at least one level field and at least
 * one leaf measure. A tree without levels or without leaves would be blank.
 */
export function treemapPermission(seriesEmpty: boolean, flags: PresenceFlags): PermissionMessage {
  if (seriesEmpty) return "noData";
  if (!flags.parent && !flags.child) return "noParentChildData";
  if (!flags.leaf && !flags.untyped) return "noLeafNodeData";
  if (!flags.leaf && flags.parent && flags.child) return "noLeafNodeData";
  return "success";
}
