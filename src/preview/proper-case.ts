/**
 * `toProperCase` for the preview page's display names: every run that starts
 * at an ASCII letter, digit or "_" and spans the following non-blank
 * characters gets its first character upper-cased and the rest lower-cased.
 */
export function toProperCase(text: unknown): string {
  return String(text ?? "").replace(
    /[A-Za-z0-9_]\S*/g,
    (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase(),
  );
}
