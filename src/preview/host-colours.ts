/** Colour conversions a host may use for the preview's colour bands. */
import { convertColorToHex } from "../values/colors";

/** "#00b16a" (or any colour form the library reads) → [r, g, b]. */
export function hexToRgbChannels(colour: string): number[] {
  const hex = convertColorToHex(colour).slice(1);
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
}

/** [r, g, b] with channels from 0 to 255 (fractions rounded) → "#rrggbb". */
export function rgbChannelsToHex(channels: number[]): string {
  return `#${channels
    .slice(0, 3)
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(Number(c) || 0)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}
