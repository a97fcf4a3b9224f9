/**
 * The treemap's layout of a node tree: each node takes its share of its
 * parent's body by the layout method, group nodes get a header strip and a
 * border gap, and every node is registered in the id index. The tree is the
 * caller's: child lists are sorted in place and `geometry` is written.
 */
import type { EasingCurve, Rect } from "./treemap-utils";
import { deepCopy } from "./treemap-utils";

export interface Geometry {
  body: Rect;
  header?: Rect;
}

/** One node of the tree (the caller's record; the widget writes the geometry and colour keys). */
export interface TreemapNode {
  id?: unknown;
  name?: unknown;
  size?: unknown[];
  color?: unknown[];
  children?: TreemapNode[];
  geometry?: Geometry;
  prevGeometry?: Geometry;
  colorVal?: unknown;
  computedColor?: [number | undefined, number | undefined, number | undefined];
  [key: string]: unknown;
}

export type LayoutMethod = (rect: number[], values: number[]) => number[][];

/** The widget options the layout reads. */
export interface LayoutSettings {
  /** Width and height of the area laid out. */
  dimensions: readonly [number, number];
  sizeOption: number;
  innerNodeHeaderHeightPx: number;
  /** The gap left between group nodes. */
  nodeBorderWidth: number;
  layoutMethod: LayoutMethod;
}

/** The node's size entry as a finite number (anything else counts as 0). */
export function sizeOf(node: TreemapNode, sizeOption: number): number {
  const value = Number(Array.isArray(node.size) ? node.size[sizeOption] : undefined);
  return Number.isFinite(value) ? value : 0;
}

/** A layout method's rectangle as the tree keeps it: a position that is no number falls back to the box's corner, a size that is no number or below 0 becomes 0. */
function cleanRect(r: readonly number[], box: Rect): Rect {
  const place = (v: number, fallback: number) => (Number.isFinite(v) ? v : fallback);
  const size = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
  return [place(r[0], box[0]), place(r[1], box[1]), size(r[2]), size(r[3])];
}

export function isGroup(node: TreemapNode): boolean {
  return Array.isArray(node.children);
}

/** Visits the node and everything below it, a node before its children. */
export function eachNode(node: TreemapNode, visit: (node: TreemapNode) => void): void {
  visit(node);
  if (isGroup(node)) for (const child of node.children as TreemapNode[]) eachNode(child, visit);
}

/**
 * Lays the whole tree out from its root, sizes bent through the skew when one
 * is given, and returns the id index (the first node of an id keeps it).
 */
export function layoutTree(root: TreemapNode, s: LayoutSettings, skew?: EasingCurve): Map<string, TreemapNode> {
  const [width, height] = s.dimensions;
  const { sizeOption, innerNodeHeaderHeightPx: headerHeight, nodeBorderWidth: border } = s;
  const index = new Map<string, TreemapNode>();
  const layoutList = (list: TreemapNode[], rect: Rect): void => {
    // Array sort is stable: equal sizes keep the caller's order.
    list.sort((a, b) => sizeOf(b, sizeOption) - sizeOf(a, sizeOption));
    let values = list.map((node) => (node === root ? 1 : sizeOf(node, sizeOption)));
    if (skew !== undefined && values.length > 0) {
      const bent = values.map((v) => skew.get(v));
      const total = bent.reduce((sum, v) => sum + v, 0);
      values = bent.map((v) => v / total);
    }
    const rects = s.layoutMethod([...rect], values);
    list.forEach((node, i) => {
      if (node.geometry !== undefined) node.prevGeometry = deepCopy(node.geometry);
      const r = rects[i] ?? [rect[0], rect[1], 0, 0];
      node.geometry = { body: cleanRect(r, rect), header: undefined };
      const key = String(node.id);
      if (!index.has(key)) index.set(key, node);
    });
    for (const node of list) {
      if (!isGroup(node)) continue;
      const geometry = node.geometry as Geometry;
      const body = geometry.body;
      if (node !== root) {
        if (body[3] - headerHeight > 0) {
          geometry.header = [body[0], body[1], body[2], headerHeight];
          body[1] += headerHeight;
          body[3] -= headerHeight;
        }
        if (body[2] > border && body[3] > border) {
          if (width > body[0] + body[2]) {
            body[2] -= border;
            if (geometry.header) geometry.header[2] -= border;
          }
          if (height > body[1] + body[3]) body[3] -= border;
        }
      }
      layoutList(node.children as TreemapNode[], body);
    }
  };
  layoutList([root], [0, 0, width, height]);
  return index;
}
