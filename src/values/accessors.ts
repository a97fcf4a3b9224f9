/**
 * Plain accessors from a list of setting names. The settings of charts,
 * axes and colour sections arrive as "m_" fields by the key rule, and most
 * of their accessors only read or store such a field: `addAccessors` puts
 * `getN()` and `setN(value)` for each name N on a class's prototype, so the
 * list is written once instead of a pair of methods per setting. The class
 * declares the methods' types in an interface of its own name.
 */

/** Which of the pair a list gets. */
export type AccessorKinds = "get" | "set" | "both";

/** The field of a description key: "m_" and the name in lower case ("LineForm" → "m_lineform"). */
export const keyField = (name: string): string => `m_${name.toLowerCase()}`;

/** The field of a working object: "m_" and the name with a lower-case first letter ("SubTitle" → "m_subTitle"). */
export const objectField = (name: string): string => `m_${name[0].toLowerCase()}${name.slice(1)}`;

export function addAccessors(
  type: { prototype: object },
  names: readonly string[],
  kinds: AccessorKinds = "both",
  fieldOf: (name: string) => string = keyField,
): void {
  // Not enumerable, like the methods a class body declares.
  const define = (key: string, value: unknown) =>
    Object.defineProperty(type.prototype, key, { value, writable: true, configurable: true });
  for (const name of names) {
    const field = fieldOf(name);
    if (kinds !== "set") {
      define(`get${name}`, function (this: Record<string, unknown>): unknown {
        return this[field];
      });
    }
    if (kinds !== "get") {
      define(`set${name}`, function (this: Record<string, unknown>, value: unknown): void {
        this[field] = value;
      });
    }
  }
}
