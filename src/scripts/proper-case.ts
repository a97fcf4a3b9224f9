/**
 * Proper case for titles: every run that starts at an ASCII letter, digit or
 * "_" and spans the following non-blank characters gets its first character
 * in upper case and the rest in lower case (full Unicode case mapping).
 * Other characters stay as they are, so "(sum" keeps its parenthesis and a
 * run never starts at a non-ASCII character.
 */
export function toProperCase(str: string): string {
  // A missing text has no runs: it stays empty rather than becoming "Undefined".
  const text = String(str ?? "");
  return text.replace(/[A-Za-z0-9_]\S*/g, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}
