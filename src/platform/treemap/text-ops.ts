/**
 * Text operations of the treemap script: trims and pads. They are plain
 * functions; the page-globals bundle adds the ones the platform's text type
 * lacks as methods, and the platform's own `trim` stays in force.
 */

export function trim(text: string): string {
  return String(text).replace(/^\s+|\s+$/g, "");
}

export function ltrim(text: string): string {
  return String(text).replace(/^\s+/, "");
}

export function rtrim(text: string): string {
  return String(text).replace(/\s+$/, "");
}

/** The pad put in front while the text is shorter than the length; an empty pad leaves the text as it is. */
export function lpad(text: string, pad: string, length: number): string {
  let result = String(text);
  const piece = String(pad ?? "");
  if (piece === "") return result;
  while (result.length < length) result = piece + result;
  return result;
}

/** As `lpad`, adding behind. */
export function rpad(text: string, pad: string, length: number): string {
  let result = String(text);
  const piece = String(pad ?? "");
  if (piece === "") return result;
  while (result.length < length) result += piece;
  return result;
}

type TextMethod = (this: string, ...args: never[]) => string;

/** The methods the page-globals bundle adds to the text type where absent (never `trim`). */
export const TEXT_METHODS: Readonly<Record<"ltrim" | "rtrim" | "lpad" | "rpad", TextMethod>> = {
  ltrim(this: string) {
    return ltrim(this);
  },
  rtrim(this: string) {
    return rtrim(this);
  },
  lpad(this: string, pad: string, length: number) {
    return lpad(this, pad, length);
  },
  rpad(this: string, pad: string, length: number) {
    return rpad(this, pad, length);
  },
} as never;

/** Adds the text methods to a prototype, non-enumerable, each only where the prototype has none. */
export function installTextMethods(proto: object = String.prototype): void {
  for (const [name, fn] of Object.entries(TEXT_METHODS)) {
    if (name in proto) continue;
    Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
  }
}
