/**
 * Colour helpers. Colours arrive as "#" with hex digits, "0x" with hex
 * digits, bare hex digits or a decimal number; components normalise them to
 * "#" and six hex digits, turn them into CSS colours with an alpha, derive
 * lighter and darker shades and build SVG colour matrices from them.
 */

import { isBlank, readsAsNumber, textForm, toNumber } from "./value-helpers";

const BLACK = "#000000";
const VALID_HEX = /^#(?:[0-9a-f]{6}|[0-9a-f]{3})$/i;
const BARE_HEX = /^(?:[0-9a-f]{6}|[0-9a-f]{3})$/i;

/** True for "#" followed by exactly six or exactly three hex digits. */
export function isValidHex(text: unknown): boolean {
  return typeof text === "string" && VALID_HEX.test(text);
}

/** The text preceded by (length − text length) copies of the padding when it is shorter than the length. */
export function padString(text: string, length: number, padding: string): string {
  const missing = length - text.length;
  return missing > 0 ? padding.repeat(missing) + text : text;
}

/** The text padded on the left with "0" to six characters. */
export function padColorString(text: string): string {
  return padString(text, 6, "0");
}

/** The text padded on the left to six characters with copies of itself. */
export function addString(text: string): string {
  return padString(text, 6, text);
}

export function startsWith(text: string, prefix: string): boolean {
  return textForm(text).startsWith(prefix);
}

/** Two hex digits of a channel (0–255). */
function hexByte(channel: number): string {
  return `0${channel.toString(16)}`.slice(-2);
}

function doubled(digits: string): string {
  return digits[0] + digits[0] + digits[1] + digits[1] + digits[2] + digits[2];
}

/**
 * Any colour notation to "#" and six hex digits (digit case kept), or
 * "#000000" when the result is not a valid colour. A "0x" notation with
 * exactly three digits stays three digits.
 */
export function convertColorToHex(color: unknown): string {
  const text = textForm(color);
  let digits: string;
  if (text.startsWith("0x") || text.startsWith("0X")) {
    digits = text.slice(2, 9);
  } else if (text.startsWith("#")) {
    digits = text.slice(1, 7);
    if (digits.length === 3) digits = doubled(digits);
    else if (digits.length === 1 || digits.length === 2) digits = digits.repeat(6 / digits.length);
  } else if (!readsAsNumber(text) || (typeof color === "string" && BARE_HEX.test(text))) {
    // A text of exactly six (or three) hex digits is a colour even when every digit is decimal.
    digits = text.length === 3 ? doubled(text) : padColorString(text);
  } else {
    digits = padColorString(Number(text).toString(16));
  }
  if (digits.length > 6) digits = digits.slice(-6);
  const result = `#${digits}`;
  return isValidHex(result) ? result : BLACK;
}

/** Six hex digits of a colour for channel reading; other forms are normalised first. */
function channelDigits(color: string): string {
  let digits = color.replace("#", "");
  if (/^[0-9a-f]{3}$/i.test(digits)) return doubled(digits);
  if (/^[0-9a-f]{6}$/i.test(digits)) return digits;
  digits = convertColorToHex(color).slice(1);
  return digits.length === 3 ? doubled(digits) : digits;
}

/** The red, green and blue channels (0–255) of a colour. */
export function colorChannels(color: string): [number, number, number] {
  const digits = channelDigits(color);
  return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * "rgb(r, g, b)", or "rgba(r, g, b, opacity)" when an opacity is given (written
 * unchanged). An empty or missing colour is returned unchanged.
 */
export function hex2rgb(color: string, opacity?: unknown): string;
export function hex2rgb<T>(color: T, opacity?: unknown): T | string;
export function hex2rgb(color: unknown, opacity?: unknown): unknown {
  if (isBlank(color)) return color;
  const [r, g, b] = colorChannels(textForm(color));
  if (opacity === undefined) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${textForm(opacity)})`;
}

const CHANNEL_COLOR = /^rgba?[ +]?\([ +]?(\d+)[ +]?,[ +]?(\d+)[ +]?,[ +]?(\d+)/i;

/** "rgb(...)" or "rgba(...)" to "#" and six lower-case hex digits; the alpha is dropped. */
export function rgb2hex(color: string): string {
  const match = CHANNEL_COLOR.exec(textForm(color));
  if (match === null) throw new Error(`Not a channel colour: ${textForm(color)}`);
  const pairs = match.slice(1, 4).map((n) => hexByte(Number(n)));
  return `#${pairs.join("")}`;
}

/** The text of an SVG colour matrix tinting to the colour with the given opacity. */
export function hex2Matrix(color: unknown, opacity?: unknown): string {
  const [r, g, b] = colorChannels(convertColorToHex(color));
  // A missing opacity means fully opaque; an empty text reads as 0.
  const alpha = opacity === undefined ? 1 : toNumber(opacity);
  const rows = [
    [r / 255, 0, 0, 0, 0],
    [0, g / 255, 0, 0, 0],
    [0, 0, b / 255, 0, 0],
    [0, 0, 0, alpha, 0],
  ];
  return rows.map((row) => `${row.join(" ")} `).join("");
}

/**
 * A lighter (factor > 0) or darker (factor < 0) shade: each channel scaled by
 * (1 + factor) and clamped to 0–255. A missing factor or the number 0 means
 * 0.1; the text "0" means no change. An empty or missing colour is returned unchanged.
 */
export function ColorLuminance(color: string, luminance?: unknown): string;
export function ColorLuminance<T>(color: T, luminance?: unknown): T | string;
export function ColorLuminance(color: unknown, luminance?: unknown): unknown {
  if (isBlank(color)) return color;
  let hex = textForm(color).replace(/[^0-9a-f]/gi, "");
  if (hex.length < 3) hex = padColorString(hex);
  else if (hex.length < 6) hex = doubled(hex);
  let factor = luminance === undefined || luminance === null || luminance === 0 ? 0.1 : toNumber(luminance);
  // A factor that does not read as a number leaves the colour unchanged.
  if (Number.isNaN(factor)) factor = 0;
  let result = "#";
  for (let i = 0; i < 3; i++) {
    const channel = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    const scaled = Math.round(Math.min(Math.max(0, channel + channel * factor), 255));
    result += hexByte(scaled);
  }
  return result;
}

/** Six random upper-case hex digits without "#". */
export function getRandomColor(): string {
  const digits = "0123456789ABCDEF";
  let color = "";
  for (let i = 0; i < 6; i++) color += digits[Math.round(15 * Math.random())];
  return color;
}
