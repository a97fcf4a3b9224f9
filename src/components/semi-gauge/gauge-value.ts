/**
 * Where the gauge's value comes from at each draw, and how a value text
 * from `valueVariable` is tidied.
 */

import { isBlank, readsAsNumber, textForm } from "../../values/value-helpers";

/**
 * A value text from `valueVariable`: 0 when empty or not a number; a final
 * "." dropped ("12." gives "12"); a fraction of zeros kept to one or two
 * ("7.0" stays, "7.000" gives "7.00"); any other number text as received.
 */
export function tidyValueText(resolved: unknown): number | string {
  const text = textForm(resolved ?? "");
  if (text.trim() === "" || !readsAsNumber(text)) return 0;
  if (text.endsWith(".")) return text.slice(0, -1);
  const zeros = /\.(0+)$/.exec(text);
  if (zeros) return text.slice(0, zeros.index) + (zeros[1].length === 1 ? ".0" : ".00");
  return text;
}

export interface ValueSources {
  /** The host feeds the gauge from a virtual data set. */
  virtual: boolean;
  /** `valueVariable` as configured and as resolved. */
  valueVariable: unknown;
  resolvedVariable: unknown;
  /** Whether `setDataProvider` was ever called. */
  given: boolean;
  current: unknown;
}

/** The first rule that applies: virtual data set, `valueVariable`, the given value, 0. */
export function chooseValue(sources: ValueSources): unknown {
  if (sources.virtual) {
    const v = sources.current;
    return isBlank(v) || textForm(v).trim() === "" || !readsAsNumber(v) ? 0 : v;
  }
  if (!isBlank(sources.valueVariable) && !sources.given) return tidyValueText(sources.resolvedVariable);
  if (sources.given) return sources.current;
  return 0;
}
