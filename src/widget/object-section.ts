/**
 * The description reading of the widgets that sit on the component base
 * directly (gauge, legend): their `Object` section, and its keys with those
 * of the widget's own sub-section in document order.
 */
import { isPlainRecord } from "../values/value-helpers";

/** The `Object` section of the properties; without one the error is logged and nothing is read. */
export function objectSection(properties: unknown, kind: string): Record<string, unknown> | undefined {
  const section = isPlainRecord(properties) ? properties.Object : undefined;
  if (isPlainRecord(section)) return section;
  console.error(`${kind}: the description has no Object section`);
  return undefined;
}

/**
 * Every key of the section with the record holding it, in document order;
 * the sub-section `name`, when it is a record, gives its own keys in its place.
 */
export function eachSectionKey(
  section: Record<string, unknown>,
  name: string,
  visit: (key: string, record: Record<string, unknown>) => void,
): void {
  for (const key of Object.keys(section)) {
    const inner = section[key];
    if (key === name && isPlainRecord(inner)) {
      for (const innerKey of Object.keys(inner)) visit(innerKey, inner);
    } else {
      visit(key, section);
    }
  }
}
