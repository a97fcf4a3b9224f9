/** Sizes and the two heading bands of the PDF export, in millimetres. */

/** Millimetres per chart pixel (25.4 mm per 96 pixels, cut to nine decimals). */
export const MM_PER_PIXEL = 0.264583333;
/** The picture's largest width and height on the page: bands span 10 to 200 mm, the picture starts 40 mm down. */
export const PICTURE_MAX_WIDTH = 200;
export const PICTURE_MAX_HEIGHT = 247;
export const PICTURE_X = 10;
export const PICTURE_Y = 40;
/** How much narrower the page capture is drawn, so it ends at the bands' right edge. */
export const CAPTURE_WIDTH_INSET = 10;
export const IMAGE_MODE_BAND_WIDTH = 190;

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The picture's size for a chart of `width` × `height` pixels: the pixel size
 * in millimetres, scaled by one factor when it exceeds 200 mm of width or
 * 247 mm of height, so it keeps its proportions and stays on the page.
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
export function drawBands(doc: BandDocument, bandWidth: number, heading: string, subHeading: string): void {
  [heading, subHeading].forEach((text, i) => {
    const band = BANDS[i] as (typeof BANDS)[number];
    doc.setFillColor(...band.fill);
    doc.rect(10, band.y, bandWidth, band.height, "F");
    doc.setDrawColor(...RULE_COLOR);
    doc.line(10, band.rule, 10 + bandWidth, band.rule);
    doc.setTextColor(...band.color);
    doc.setFontSize(band.size);
    if (text !== "") doc.text(text, 12, band.baseline);
  });
}
