// Every icon class the components put on the page must have a glyph in the icon set.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ICON_GLYPHS, iconGlyphRules } from "../../../src/widget/icon-glyphs";

const SRC = join(import.meta.dirname, "../../../src");

/**
 * Walks subfolders recursively and returns full paths; a file without the .ts ending yields an
 * empty array, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return name.endsWith(".ts") ? [file] : [];
  });
}

describe("icon set", () => {
  it("defines a glyph for every icon class used in the code", () => {
    const defined = new Set(Object.keys(ICON_GLYPHS).map((name) => `tq-${name}`));
    // The pattern runs over raw source text, so names in comments and strings count as used too. A
    // hyphen must be followed by a letter or digit: "tq-arrow-1" matches whole, while
    // "tq-arrow-${n}" gives "tq-arrow".
    const used = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [...readFileSync(file, "utf8").matchAll(/\btq-[a-z0-9]+(?:-[a-z0-9]+)*/g)].map((m) => m[0]),
      ),
    );
    // The custom property --tq-glyph matches as well, because \b holds between its hyphen and the
    // t, yet it is no icon class.
    used.delete("tq-glyph");
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
  });

  it("refers each class to the page's mask of its glyph", () => {
    const css = iconGlyphRules({ dot: "<circle cx='12' cy='12' r='2' fill='#000'/>", "arrow-1": "<path d='M1 1'/>" });
    expect(css).toBe(".tq-dot{--tq-glyph:url(#orvanta-glyph-dot)}.tq-arrow-1{--tq-glyph:url(#orvanta-glyph-arrow-1)}");
    // Nothing the page would have to load.
    expect(iconGlyphRules()).not.toMatch(/data:|https?:/);
  });
});
