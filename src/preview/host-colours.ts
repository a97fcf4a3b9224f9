/** Colour conversions a host may use for the preview's colour bands. */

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
