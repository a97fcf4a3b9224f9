// Every icon class the components put on the page must have a glyph in the icon set.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "../../../src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return name.endsWith(".ts") ? [file] : [];
  });
}

describe("icon set", () => {
  it("defines a glyph for every icon class used in the code", () => {
    const css = readFileSync(join(SRC, "widget/icons.css"), "utf8");
    const defined = new Set([...css.matchAll(/^\.(tq-[a-z0-9-]+)\s*\{/gm)].map((m) => m[1]));
    const used = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [...readFileSync(file, "utf8").matchAll(/\btq-[a-z0-9]+(?:-[a-z0-9]+)*/g)].map((m) => m[0]),
      ),
    );
    used.delete("tq-glyph");
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
  });
});
