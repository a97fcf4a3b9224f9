/**
 * Which characters a TrueType font draws: the code points its character map
 * ("cmap") gives a glyph, read from the font file's bytes as sorted ranges.
 * Reads the map's Unicode tables of format 4 (the basic plane) and format 12
 * (every plane).
 */

/** Sorted, disjoint ranges of code points, each [first, last]. */
export type CodeRanges = readonly (readonly [number, number])[];

function tableOffset(view: DataView, tag: string): number | undefined {
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    let name = "";
    for (let k = 0; k < 4; k++) name += String.fromCharCode(view.getUint8(record + k));
    if (name === tag) return view.getUint32(record + 8);
  }
  return undefined;
}

function addCode(ranges: [number, number][], code: number): void {
  const last = ranges.at(-1);
  if (last && code === last[1] + 1) last[1] = code;
  else if (!last || code > last[1]) ranges.push([code, code]);
}

function format4(view: DataView, at: number): [number, number][] {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const ranges: [number, number][] = [];
  for (let s = 0; s < segments; s++) {
    const start = view.getUint16(starts + 2 * s);
    const end = view.getUint16(ends + 2 * s);
    const delta = view.getUint16(deltas + 2 * s);
    const offsetAt = rangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(offsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = view.getUint16(offsetAt + rangeOffset + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) addCode(ranges, code);
    }
  }
  return ranges;
}

function format12(view: DataView, at: number): [number, number][] {
  const groups = view.getUint32(at + 12);
  const ranges: [number, number][] = [];
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const first = view.getUint32(group);
    const last = view.getUint32(group + 4);
    // A group starting at glyph 0 maps its first code to the missing glyph.
    const from = view.getUint32(group + 8) === 0 ? first + 1 : first;
    const previous = ranges.at(-1);
    if (from > last) continue;
    if (previous && from <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else ranges.push([from, last]);
  }
  return ranges;
}

/** The code points the font maps to a glyph; empty when the bytes hold no Unicode character map. */
export function fontCoverage(font: Uint8Array): CodeRanges {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = tableOffset(view, "cmap");
  if (cmap === undefined) return [];
  const tables = view.getUint16(cmap + 2);
  let best: [number, number][] | undefined;
  for (let i = 0; i < tables; i++) {
    const record = cmap + 4 + 8 * i;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const at = cmap + view.getUint32(record + 4);
    const format = view.getUint16(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 12) return format12(view, at);
    if (format === 4 && !best) best = format4(view, at);
  }
  return best ?? [];
}

/** Whether the ranges hold the code point. */
export function rangesHold(ranges: CodeRanges, code: number): boolean {
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const range = ranges[mid] as readonly [number, number];
    if (code < range[0]) high = mid - 1;
    else if (code > range[1]) low = mid + 1;
    else return true;
  }
  return false;
}
