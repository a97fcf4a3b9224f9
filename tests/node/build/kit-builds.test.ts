/*
 * Builds a small probe kit once into a temporary folder, then runs the built text in fresh VM
 * contexts that stand in for browser pages. The tests share two results of that build: the map of
 * core modules the kit used and the text of its file. Each run has its own page object, so a kit
 * registered in one test can't be seen in the next.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildKit, coreKey, kitFileName, kitModules, SRC } from "../../../scripts/kit-builds.mjs";

const root = resolve(import.meta.dirname, "../../..");
const probeEntry = join(root, "tests/support/kits/probe-kit.ts");
let work = "";
let used = new Map<string, Set<string>>();
let kitFile = "";

// The kit is kept as text because it runs as a plain script in a VM context instead of being
// imported. The longer limit leaves room for bundling.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "kit-builds-"));
  used = await buildKit({ name: "probe", entry: probeEntry, outDir: work });
  kitFile = readFileSync(join(work, kitFileName("probe")), "utf8");
}, 30_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Page {
  OrvantaChartingKits?: Record<string, { probeSum(v: number[]): number; probePageState(): unknown }>;
  errors: string[];
}

/** Runs the kit file on a page of its own, with the given core table (or none). */
function runKit(core: Record<string, unknown> | undefined): Page {
  const page: Page & Record<string, unknown> = { errors: [] };
  // The page becomes the script's global object, and its console has only `error`: a kit that
  // called `console.log` here would throw.
  page.console = { error: (...parts: unknown[]) => page.errors.push(parts.join(" ")) };
  if (core) page.OrvantaChartingCore = Object.freeze(core);
  runInNewContext(kitFile, page);
  return page;
}

describe("a kit's build", () => {
  it("finds each kit module with its own folder", () => {
    const kits = kitModules().map(({ name, entry, folder }) => [name, relative(SRC, entry), relative(SRC, folder)]);
    expect(kits).toContainEqual(["tile-map", "components/map/tile/tile-map-kit.ts", "components/map/tile"]);
  });

  it("reads the core's modules from the core's table and carries its own folder's code", () => {
    // Comparing the whole list makes the test fail when the probe pulls in a second core module or
    // one more name.
    expect([...used].map(([file, names]) => [coreKey(file), [...names]])).toEqual([
      ["values/page-state", ["pageState"]],
    ]);
    expect(kitFile).not.toContain("resetPageState");
  });

  it("gives the kit the core's own page state object", () => {
    const pageState = { services: {} };
    const page = runKit({ "values/page-state": Object.freeze({ pageState }) });
    const kit = page.OrvantaChartingKits?.probe;
    expect(page.errors).toEqual([]);
    // `toBe` checks identity, so a copy of the state bundled into the kit would fail even with
    // equal content.
    expect(kit?.probePageState()).toBe(pageState);
    expect(kit?.probeSum([1, 2, 3])).toBe(6);
  });

  it("hands its module to the bundle's registerKit and leaves the page's globals alone", () => {
    const pageState = { services: {} };
    const filed: [string, unknown][] = [];
    const registerKit = (name: string, module: unknown) => filed.push([name, module]);
    const page = runKit({
      "values/page-state": Object.freeze({ pageState }),
      "platform/kit-siblings": Object.freeze({ registerKit }),
    });
    expect(page.errors).toEqual([]);
    expect(filed.map(([name]) => name)).toEqual(["probe"]);
    expect((filed[0][1] as { probeSum(v: number[]): number }).probeSum([2, 3])).toBe(5);
    // Without `registerKit` in the table, as in the test before, the kit files itself under this
    // global instead.
    expect(page.OrvantaChartingKits).toBeUndefined();
  });

  it.each([
    ["a core table without the module", {}],
    ["no core at all", undefined],
  ])("registers nothing and says why with %s", (_case, core) => {
    const page = runKit(core);
    expect(page.OrvantaChartingKits).toBeUndefined();
    expect(page.errors).toEqual([
      'The "probe" kit needs the charting bundle of its own build; missing: values/page-state',
    ]);
  });
});
