import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const pagesRoot = resolve(import.meta.dirname, "../../../pages");

function page(name: string): { title: string; scripts: string[]; body: string } {
  const html = readFileSync(resolve(pagesRoot, `${name}.html`), "utf8");
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? "";
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1].trim() ?? "";
  return { title, scripts, body };
}

describe("stub pages of the query scripts", () => {
  it.each([
    ["drawview", "Sample Web Page", "./drawview.ts", "given-class-entry"],
    ["NLP_KPI_TILE/draw_nlp_kpi_tile", "NLP KPI TILE", "./draw_nlp_kpi_tile.ts", "kpi-entry"],
    ["NLP_KPI_TILE/get_nlp_stats_value", "NLP KPI TILE", "./get_nlp_stats_value.ts", "stats-format-entry"],
  ])("%s loads its own script alone", (name, title, entry, script) => {
    const { title: found, scripts } = page(name);
    expect(found).toBe(title);
    expect(scripts).toEqual([entry]);
    const source = readFileSync(resolve(pagesRoot, name, "..", entry), "utf8");
    const imports = [...source.matchAll(/from "([^"]+)"/g)].map((match) => match[1]);
    expect(imports).toHaveLength(1);
    expect(imports[0]).toMatch(new RegExp(`/src/scripts/.+/${script}$`));
  });

  it("shows one placeholder line on the tile page and nothing on the others", () => {
    expect(page("drawview").body).toBe("");
    expect(page("NLP_KPI_TILE/get_nlp_stats_value").body).toBe("");
    expect(page("NLP_KPI_TILE/draw_nlp_kpi_tile").body.split("\n")).toHaveLength(1);
  });
});
