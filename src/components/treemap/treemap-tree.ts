/**
 * The treemap's node tree from its rows: one branch per value of each level
 * field, one leaf per measure of each row, sums upwards, shares of the
 * parent, and a colour value for every record from the range stops.
 */
import { type RangeColorStop, rangeStopPosition } from "../../chart/marks/color-strip";
import type { TreemapNode } from "../../platform/treemap";
import { commaFree, isPlainRecord, ownFieldValue, putOwn, textForm } from "../../values/value-helpers";
import { readNumber } from "./treemap-colors";
import { isLevelType, type TreemapField } from "./treemap-fields";

type Row = Record<string, unknown>;

/**
 * A deep copy of a row: plain cells copied as they are, nested values cloned
 * (one level deep when they cannot be). Every key becomes an own field of the
 * copy, "__proto__" too, so a field of any name keeps its value.
 */
function copyRow(row: unknown): Row {
  if (!isPlainRecord(row)) return {};
  const copy: Row = {};
  for (const key of Object.keys(row)) {
    const cell = row[key];
    if (cell === null || typeof cell !== "object") {
      putOwn(copy, key, cell);
      continue;
    }
    try {
      putOwn(copy, key, structuredClone(cell));
    } catch {
      putOwn(copy, key, Array.isArray(cell) ? [...cell] : { ...cell });
    }
  }
  return copy;
}

/**
 * A copy of the rows in which every cell of a "none" field that is "" or
 * reads as a number below zero becomes 0 (separators removed: "-1,234" too).
 */
export function prepareRows(rows: readonly unknown[], fields: readonly TreemapField[]): Row[] {
  const measures = fields.filter((f) => f.hierarchyType === "none").map((f) => f.name);
  return rows.map((row) => {
    const copy = copyRow(row);
    for (const name of measures) {
      if (!Object.hasOwn(copy, name)) continue;
      const cell = copy[name];
      if (cell === "" || readNumber(cell) < 0) putOwn(copy, name, 0);
    }
    return copy;
  });
}

export interface TreeResult {
  root: TreemapNode;
  levels: string[];
}

interface Branch extends TreemapNode {
  id: string;
  children: TreemapNode[];
}

/** The value of a leaf: the cell as a finite number, "" when the row lacks it or it reads as none ("abc", "Infinity"). */
function leafValue(row: Row, name: string): number | "" {
  const cell = ownFieldValue(row, name);
  if (cell === undefined) return "";
  const n = readNumber(cell);
  return Number.isFinite(n) ? n : "";
}

/** A node's value as a number; "" counts as 0. */
function nodeValue(node: TreemapNode): number {
  return Number(node.value === "" ? 0 : node.value);
}

/**
 * The weight of every node below the root, by which it shares its parent:
 * a leaf's value times the scale, a branch's the sum of its children's (a
 * sum that is no number counting as 0). With the scale 1 the weights are the
 * values, and the branches' values are written too.
 */
function weigh(node: TreemapNode, scale: number, weights: Map<TreemapNode, number>, writeValues: boolean): number {
  let total = 0;
  if (Array.isArray(node.children)) {
    for (const child of node.children) total += weigh(child, scale, weights, writeValues);
    if (Number.isNaN(total)) total = 0;
    if (writeValues) node.value = total;
  } else {
    const v = nodeValue(node) * scale;
    total = Number.isNaN(v) ? 0 : v;
  }
  weights.set(node, total);
  return total;
}

/** The largest leaf value's size below the node. */
function largestLeaf(node: TreemapNode): number {
  if (!Array.isArray(node.children)) return Math.abs(nodeValue(node)) || 0;
  let top = 0;
  for (const child of node.children) top = Math.max(top, largestLeaf(child));
  return top;
}

/**
 * The root's value and the weights of its tree. Values too large to add up
 * (a sum past the largest number) are shared on a scale of the largest leaf,
 * so that the other cells keep their shares.
 */
function sumTree(root: TreemapNode): { total: number; weights: Map<TreemapNode, number> } {
  const children = root.children ?? [];
  let weights = new Map<TreemapNode, number>();
  let total = 0;
  for (const child of children) total += weigh(child, 1, weights, true);
  let shared = total;
  if (!Number.isFinite(total)) {
    const scale = 1 / largestLeaf(root);
    weights = new Map();
    shared = 0;
    for (const child of children) shared += weigh(child, scale, weights, false);
  }
  weights.set(root, shared);
  return { total, weights };
}

function shareAndColour(
  node: TreemapNode,
  parentWeight: number,
  weights: ReadonlyMap<TreemapNode, number>,
  stops: readonly RangeColorStop[],
): void {
  const weight = weights.get(node) ?? 0;
  node.size = [parentWeight === 0 ? 0 : weight / parentWeight];
  const source = node.colorvalue !== undefined ? node.colorvalue : node.value;
  node.color = [rangeStopPosition(stops, source === "" ? 0 : readNumber(source))];
  for (const child of node.children ?? []) shareAndColour(child, weight, weights, stops);
}

function zeroed(node: TreemapNode): void {
  node.size = [0];
  node.color = [0];
  for (const child of node.children ?? []) zeroed(child);
}

/** The branch-name key of a row's level value: a number matches its text; a missing value matches nothing. */
function branchKey(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

export function convertDataIntoJson(
  rows: readonly Row[],
  fields: readonly TreemapField[],
  stops: readonly RangeColorStop[],
): TreeResult {
  const visible = fields.filter((f) => f.visible);
  const levels = visible.filter((f) => isLevelType(f.hierarchyType));
  const measures = visible.filter((f) => !isLevelType(f.hierarchyType));
  const root: Branch = { name: "root", id: "node", size: [1], color: [1], value: 0, children: [] };
  // The branches by parent id and name text (the last branch of a name wins); branch ids are unique.
  const branches = new Map<string, Branch>();
  const pathOf = (parent: Branch, key: string) => `${parent.id}\u0000${key}`;
  for (const row of rows) {
    let parent: Branch = root;
    levels.forEach((level, depth) => {
      const list = parent.children;
      const value = ownFieldValue(row, level.name);
      const key = branchKey(value);
      let branch = key === undefined ? undefined : branches.get(pathOf(parent, key));
      if (branch === undefined) {
        branch = {
          name: value === undefined ? "" : value,
          id: `${parent.id}_${list.length}`,
          fieldname: level.name,
          fielddisplayname: level.displayName,
          leafnode: false,
          drillData: row,
          value: 0,
          children: [],
        };
        list.push(branch);
        // A branch of a missing value is named "": later rows holding "" join it.
        branches.set(pathOf(parent, textForm(branch.name)), branch);
      }
      parent = branch;
      if (depth < levels.length - 1) return;
      measures.forEach((measure, k) => {
        const leaf: TreemapNode = {
          name: Object.hasOwn(row, measure.name) ? ownFieldValue(row, measure.name) : "",
          id: `${parent.id}_${parent.children.length}_${k}`,
          value: leafValue(row, measure.name),
          fieldname: measure.name,
          fielddisplayname: measure.displayName,
          leafnode: true,
          drillData: row,
          AdditionalDataLabel: measure.additional.map((name) => ownFieldValue(row, name)),
        };
        if (measure.colorField !== "") {
          leaf.colorfield = measure.colorField;
          const cell = ownFieldValue(row, measure.colorField);
          if (cell !== undefined) leaf.colorvalue = typeof cell === "number" ? cell : commaFree(cell);
        }
        parent.children.push(leaf);
      });
    });
  }
  const { total, weights } = sumTree(root);
  root.value = total;
  if (measures.length > 0 && levels.length > 0) {
    const rootWeight = weights.get(root) ?? 0;
    for (const child of root.children) shareAndColour(child, rootWeight, weights, stops);
  } else {
    for (const child of root.children) zeroed(child);
  }
  return { root, levels: levels.map((l) => l.name) };
}
