/**
 * What the treemap gives for the nodes under the pointer (innermost first,
 * as the widget reports them): the tooltip record and the drill record.
 */

import { nameRecord } from "../../chart/skeleton";
import type { TreemapNode } from "../../platform/treemap";
import { rgb2hex } from "../../platform/treemap";
import { isPlainRecord, textForm } from "../../values/value-helpers";

export interface TreemapToolTip {
  cat: "";
  data: unknown[][];
}

function channelText(node: TreemapNode): string {
  const c = node.computedColor ?? [];
  return `rgb(${[c[0], c[1], c[2]].map((v) => textForm(v)).join(",")})`;
}

/** The default tooltip record: one row per node from the outermost inwards. */
export function tooltipRows(
  nodes: readonly (TreemapNode | undefined)[],
  format: (value: unknown) => unknown,
): TreemapToolTip {
  const data: unknown[][] = [];
  const inwards = nodes.filter((n): n is TreemapNode => n !== undefined).reverse();
  inwards.forEach((node, i) => {
    const innermost = i === inwards.length - 1;
    if (!innermost || !node.leafnode) {
      data.push([node.fielddisplayname, node.name]);
      return;
    }
    if (node.colorfield === undefined) {
      data.push([channelText(node), node.fielddisplayname, format(node.value)]);
      return;
    }
    data.push([node.fielddisplayname, format(node.value)]);
    const colourValue = node.colorvalue !== undefined ? node.colorvalue : node.value;
    data.push([channelText(node), node.colorfield, format(colourValue)]);
  });
  return { cat: "", data };
}

/** Every field name's value in the rows of the nodes, the innermost node's row winning; and its colour. */
export function drillOf(
  nodes: readonly (TreemapNode | undefined)[],
  fieldNames: readonly unknown[],
): { drillRecord: Record<string, unknown>; drillColor: string } {
  const drillRecord = nameRecord();
  const present = nodes.filter((n): n is TreemapNode => n !== undefined);
  for (const node of [...present].reverse()) {
    const row = isPlainRecord(node.drillData) ? node.drillData : {};
    for (const name of fieldNames) {
      const key = textForm(name);
      drillRecord[key] = Object.hasOwn(row, key) ? row[key] : undefined;
    }
  }
  const innermost = present[0];
  const drillColor = innermost?.leafnode === true && innermost.computedColor ? rgb2hex(innermost.computedColor) : "";
  return { drillRecord, drillColor };
}
