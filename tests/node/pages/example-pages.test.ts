// The gallery's example pages hold the README's code of each chart class, word for word, so what a
// host copies from either is the same (the README test runs that code and checks what it draws).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../../..");
const examples = resolve(root, "pages/public/examples");
const read = (name: string) => readFileSync(resolve(examples, name), "utf8");

const readme = readFileSync(resolve(root, "README.md"), "utf8");
const blocks = [...readme.matchAll(/```js\n([\s\S]*?)```/g)].map((match) => match[1] ?? "");
const [start, ...kinds] = blocks;
const scriptsOf = (html: string) => [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
const idOf = (block: string) => /drawComponent\("\w+", document\.getElementById\("([\w-]+)"\)/.exec(block)?.[1] ?? "";

describe("example pages", () => {
  it("exist for the twelve classes the README describes", () => {
    expect(kinds.map(idOf)).toHaveLength(12);
  });

  it("share the README's start", () => {
    expect(read("start.js")).toBe(start);
  });

  it.each(kinds.map((block) => [idOf(block), block]))("%s runs the README's start, then its block", (id, block) => {
    expect(read(`${id}.js`)).toBe(block);
    const html = read(`${id}.html`);
    expect(scriptsOf(html)).toEqual(["../orvanta-charting.iife.js", "./start.js", `./${id}.js`]);
    expect(html).toContain(`<div class="stage" id="${id}"></div>`);
    // Each page carries the policy the README states; no inline script or style.
    expect(html).toContain(`content="default-src 'self'; script-src 'self' blob:; style-src 'self'"`);
    expect(html).not.toMatch(/<script>|<style|style="/);
    expect(read("index.html")).toContain(`href="./${id}.html"`);
  });

  it("draw all twelve on one page from the same code", () => {
    const html = read("all-kinds.html");
    const ids = kinds.map(idOf);
    expect(scriptsOf(html)).toEqual(["../orvanta-charting.iife.js", "./start.js", ...ids.map((id) => `./${id}.js`)]);
    for (const id of ids) expect(html).toContain(`id="${id}"`);
  });
});
