/** Sizes and the two heading bands of the PDF export, in millimetres. */

/** Millimetres per chart pixel (25.4 mm per 96 pixels, cut to nine decimals). */
export const MM_PER_PIXEL = 0.264583333;
/** The picture's largest width and height on the page: it ends at the bands' right edge (200 mm) at most, and starts 40 mm down. */
export const PICTURE_MAX_WIDTH = 190;
export const PICTURE_MAX_HEIGHT = 247;
export const PICTURE_X = 10;
export const PICTURE_Y = 40;
export const IMAGE_MODE_BAND_WIDTH = 190;

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The picture's size for a chart of `width` × `height` pixels: the pixel size
 * in millimetres, scaled by one factor when it exceeds 190 mm of width (the
 * bands' width) or 247 mm of height, so it keeps its proportions and stays
 * on the page.
 */
export function pdfPictureSize(width: number, height: number): PictureSize {
  const w = Math.max(0, width) * MM_PER_PIXEL;
  const h = Math.max(0, height) * MM_PER_PIXEL;
  const factor = Math.min(1, w > 0 ? PICTURE_MAX_WIDTH / w : 1, h > 0 ? PICTURE_MAX_HEIGHT / h : 1);
  return { width: w * factor, height: h * factor };
}

/** The drawing calls the bands need of a PDF document. */
export interface BandDocument {
  setFillColor(r: number, g: number, b: number): unknown;
  setDrawColor(r: number, g: number, b: number): unknown;
  setTextColor(r: number, g: number, b: number): unknown;
  setFontSize(size: number): unknown;
  rect(x: number, y: number, w: number, h: number, style: string): unknown;
  line(x1: number, y1: number, x2: number, y2: number): unknown;
  text(text: string, x: number, y: number): unknown;
}

/** Writes a band's text with its baseline's start at (x, y), in the size and colour set. */
export type BandWriter = (text: string, x: number, y: number) => void;

type Rgb = readonly [number, number, number];

/** Each band: its fill, top and height, the y of its rule, and its text's colour, size and baseline. */
const BANDS: readonly {
  fill: Rgb;
  y: number;
  height: number;
  rule: number;
  color: Rgb;
  size: number;
  baseline: number;
}[] = [
  { fill: [8, 174, 168], y: 20, height: 10, rule: 20, color: [250, 250, 250], size: 15, baseline: 27 },
  { fill: [242, 250, 250], y: 30, height: 8, rule: 38, color: [120, 120, 120], size: 10, baseline: 35 },
];
const RULE_COLOR: Rgb = [220, 220, 220];

/** The heading band (with a rule along its top) and the sub-heading band (with one along its bottom), `bandWidth` wide. */
export function drawBands(
  doc: BandDocument,
  bandWidth: number,
  heading: string,
  subHeading: string,
  write: BandWriter = (text, x, y) => doc.text(text, x, y),
): void {
  [heading, subHeading].forEach((text, i) => {
    const band = BANDS[i] as (typeof BANDS)[number];
    doc.setFillColor(...band.fill);
    doc.rect(10, band.y, bandWidth, band.height, "F");
    doc.setDrawColor(...RULE_COLOR);
    doc.line(10, band.rule, 10 + bandWidth, band.rule);
    doc.setTextColor(...band.color);
    doc.setFontSize(band.size);
    if (text !== "") write(text, 12, band.baseline);
  });
}

/** What one table column's texts ask for, in millimetres without the cell padding. */
export interface ColumnNeed {
  /** The widest line of its cells: the width at which no text breaks. */
  natural: number;
  /** The widest word of its cells: the width below which words break inside. */
  readable: number;
}

/**
 * The widths of a table's columns, together exactly `available` millimetres,
 * each with its `padding` on both sides. Columns whose texts fit take their
 * natural width (and share what is left over in its proportion). When they do
 * not fit, every column first gets its widest word, a word counting at most
 * `wordLimit` (a long address or an unbroken token breaks inside rather than
 * squeezing the other columns); then the rest fills what more each column asks
 * for, the smallest asks first, in equal shares up to each column's ask (so
 * short columns stay whole and the long one takes what is left). With no
 * room even for the words, the columns share the width in proportion to them.
 */
export function tableColumnWidths(
  needs: readonly ColumnNeed[],
  available: number,
  padding: number,
  wordLimit: number,
): number[] {
  if (needs.length === 0) return [];
  const natural = needs.map((need) => Math.max(0, need.natural) + 2 * padding);
  const readable = needs.map(
    (need, i) => Math.min(Math.max(0, need.readable), wordLimit, natural[i] as number) + 2 * padding,
  );
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  const naturalSum = sum(natural);
  if (naturalSum <= available) return natural.map((width) => (width * available) / naturalSum);
  const readableSum = sum(readable);
  if (readableSum >= available) return readable.map((width) => (width * available) / readableSum);
  const wants = natural.map((width, i) => width - (readable[i] as number));
  const given = fillUp(wants, available - readableSum);
  return readable.map((width, i) => width + (given[i] as number));
}

/** Shares `room` among the asks: equal shares, none above its ask, the smallest asks served first. */
function fillUp(asks: readonly number[], room: number): number[] {
  const order = asks.map((_, i) => i).sort((a, b) => (asks[a] as number) - (asks[b] as number));
  const given = asks.map(() => 0);
  let left = room;
  order.forEach((column, k) => {
    const share = left / (order.length - k);
    const take = Math.min(asks[column] as number, share);
    given[column] = take;
    left -= take;
  });
  return given;
}
