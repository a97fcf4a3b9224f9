/**
 * Methods from tables. The settings of charts, axes and colour sections
 * arrive as "m_" fields by the key rule, and most of their accessors only
 * read or store such a field: `addAccessors` puts `getN()` and
 * `setN(value)` for each name N on a class's prototype, so the list is
 * written once instead of a pair of methods per setting. Many methods of the
 * chart base only hand the chart to the module function that implements
 * them: `addDelegates` makes those from a table of names and functions
 * (`addMethods` the ones whose function does not need the chart). A
 * class declares the methods' types in an interface of its own name.
 */

/** Which of the pair a list gets. */
export type AccessorKinds = "get" | "set" | "both";

/** The field of a description key: "m_" and the name in lower case ("LineForm" → "m_lineform"). */
export const keyField = (name: string): string => `m_${name.toLowerCase()}`;

/** The field of a working object: "m_" and the name with a lower-case first letter ("SubTitle" → "m_subTitle"). */
export const objectField = (name: string): string => `m_${name[0].toLowerCase()}${name.slice(1)}`;

/** Puts a method on the prototype, not enumerable, like the methods a class body declares. */
function defineMethod(type: { prototype: object }, name: string, value: unknown): void {
  Object.defineProperty(type.prototype, name, { value, writable: true, configurable: true });
}

export function addAccessors(
  type: { prototype: object },
  names: readonly string[],
  kinds: AccessorKinds = "both",
  fieldOf: (name: string) => string = keyField,
): void {
  for (const name of names) {
    const field = fieldOf(name);
    if (kinds !== "set") {
      defineMethod(type, `get${name}`, function (this: Record<string, unknown>): unknown {
        return this[field];
      });
    }
    if (kinds !== "get") {
      defineMethod(type, `set${name}`, function (this: Record<string, unknown>, value: unknown): void {
        this[field] = value;
      });
    }
  }
}

/**
 * For each entry, a method `name(...args)` that calls `fn(this, ...args)` and
 * returns its result. Every argument is passed on: list only functions whose
 * parameters after the object are the method's own.
 */
export function addDelegates<T>(
  type: { prototype: T },
  methods: Record<string, (self: T, ...args: never[]) => unknown>,
): void {
  for (const [name, fn] of Object.entries(methods)) {
    defineMethod(type as { prototype: object }, name, function (this: T, ...args: never[]): unknown {
      return fn(this, ...args);
    });
  }
}

/** Functions that do not read the object become methods as they are (the same rule for their parameters). */
export function addMethods(type: { prototype: object }, methods: Record<string, (...args: never[]) => unknown>): void {
  for (const [name, fn] of Object.entries(methods)) defineMethod(type, name, fn);
}
