/**
 * Marker texts that tell neighbouring markers apart. An axis writes its
 * markers at its own precision; steps finer than that precision (0.5 at no
 * decimals) would give two neighbours the same text, so such an axis is
 * written again with just enough extra decimals.
 */
import { textForm, toNumber } from "../../values/value-helpers";

/** The most decimals added to an axis precision to tell its markers apart. */
const MAX_EXTRA_DECIMALS = 6;

/** True when no text equals the one before it. */
export function neighboursDistinct(texts: readonly string[]): boolean {
  for (let i = 1; i < texts.length; i++) if (texts[i] === texts[i - 1]) return false;
  return true;
}

/** Writes one marker value at a precision, as the axis does. */
export type MarkerFormat = (value: unknown, precision: unknown) => unknown;

/**
 * The marker texts at the axis precision. When two neighbours read the same,
 * all are written again with the fewest extra decimals that tell every
 * neighbour apart (at most six more than a whole positive precision, else
 * than none); if none does, the texts at the axis precision stay.
 */
export function distinctMarkerTexts(markers: readonly unknown[], precision: unknown, format: MarkerFormat): string[] {
  const make = (p: unknown) => markers.map((value) => textForm(format(value, p)));
  const texts = make(precision);
  if (neighboursDistinct(texts)) return texts;
  const base = toNumber(precision);
  const start = Number.isInteger(base) && base > 0 ? base : 0;
  for (let extra = 1; extra <= MAX_EXTRA_DECIMALS; extra++) {
    const retry = make(start + extra);
    if (neighboursDistinct(retry)) return retry;
  }
  return texts;
}
