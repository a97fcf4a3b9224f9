/**
 * Writing overlay entries into a parsed template: a dotted path is split into
 * segments, each walked through own properties only; a path naming a
 * section the template lacks, or a segment that would reach a prototype, is
 * refused and never creates anything.
 */
import { getDuplicateObject, isPlainRecord, isUnsafeKey } from "../values/value-helpers";

/** The section the segments name below the root, or undefined. */
export function resolveSection(root: unknown, segments: readonly string[]): Record<string, unknown> | undefined {
  let node: unknown = root;
  for (const segment of segments) {
    if (isUnsafeKey(segment) || !isPlainRecord(node) || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return isPlainRecord(node) ? node : undefined;
}

/** Same walk from a whole dotted text (the host-function form). */
export function getInnerObjectbyString(root: unknown, path: string): Record<string, unknown> | undefined {
  return resolveSection(root, String(path).split("."));
}

/**
 * Sets one overlay entry below `Properties` of the class's template: the last
 * segment is the key, the rest the section. Returns whether it was written.
 */
export function writeOverlayEntry(template: unknown, className: string, path: string, value: unknown): boolean {
  const segments = [className, "Properties", ...path.split(".")];
  const key = segments.pop() as string;
  if (isUnsafeKey(key) || key === "") return false;
  const section = resolveSection(template, segments);
  if (section === undefined) return false;
  section[key] = getDuplicateObject(value);
  return true;
}

/** The section at a fixed path, created by nobody: the builders rely on the template having it. */
export function sectionAt(template: unknown, ...segments: string[]): Record<string, unknown> {
  const section = resolveSection(template, segments);
  if (section === undefined) throw new Error(`The template has no ${segments.join(".")} section`);
  return section;
}
