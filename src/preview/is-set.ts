/** A view key or overlay value counts as set when present and not false, 0, null or "" (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}
