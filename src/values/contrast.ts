/**
 * How well a text colour reads on a background: the contrast ratio of their
 * relative luminances (1 for the same colour to 21 for black on white), and
 * the choice of a text colour that reads, from the one asked for, fallbacks,
 * and last black or white.
 */

import { colorChannels, convertColorToHex } from "./colors";

/** The least contrast at which a text counts as readable. */
export const MIN_TEXT_CONTRAST = 3;

const HEX = /^(?:#|0x)([0-9a-f]{6}|[0-9a-f]{3})$/i;

/** The red, green and blue channels of a "#rgb", "#rrggbb" or "0xrrggbb" colour; undefined for any other text. */
export function colourChannels(colour: unknown): [number, number, number] | undefined {
  const hex = HEX.exec(typeof colour === "string" ? colour.trim() : "");
  return hex === null ? undefined : colorChannels(`#${hex[1]}`);
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21; undefined when either is not a colour this module reads. */
export function contrastRatio(a: unknown, b: unknown): number | undefined {
  const ca = colourChannels(a);
  const cb = colourChannels(b);
  if (ca === undefined || cb === undefined) return undefined;
  const [la, lb] = [luminance(ca), luminance(cb)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * A text colour that reads on the background: the colour itself when it
 * does (or when either cannot be judged), else the first fallback that does,
 * else black or white, whichever stands out more.
 */
export function readableColour(colour: string, background: unknown, fallbacks: readonly unknown[] = []): string {
  const ratio = (c: unknown) => contrastRatio(c, background);
  if ((ratio(colour) ?? MIN_TEXT_CONTRAST) >= MIN_TEXT_CONTRAST) return colour;
  const fallback = fallbacks.find((c) => (ratio(c) ?? 0) >= MIN_TEXT_CONTRAST);
  if (typeof fallback === "string") return fallback;
  return (ratio("#000000") ?? 0) >= (ratio("#ffffff") ?? 0) ? "#000000" : "#ffffff";
}

/** The colour a background setting paints ("#rrggbb"): the first of its list; undefined when it names none. */
export function backgroundColourOf(setting: unknown): string | undefined {
  const first = String(setting ?? "")
    .split(",")[0]
    .trim();
  return first === "" ? undefined : convertColorToHex(first);
}
