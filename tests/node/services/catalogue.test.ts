/*
 * Checks the lists of script and style addresses used by the loader, for both development and
 * production. The built lists are first compared as a whole with a written-out fixture; the other
 * tests then name single rules, such as class order, folders, the version suffix and freezing, so
 * that a failure points at its cause. The last group compares the page lists of the two hosts,
 * which reach the same source tree by different relative paths.
 */
import { describe, expect, it } from "vitest";
import {
  src_url_charts,
  src_url_pluginDependency_CSS,
  src_url_pluginDependency_JS,
  src_url_requiredPlugin_devJS,
  src_url_requiredPlugin_prodJS,
  VERSION_SUFFIX,
} from "../../../src/services/loader/catalogue";
import { createApplicationSettings, createCatalogueGlobals } from "../../../src/services/loader/catalogue-globals";
import { DASHBOARD_PAGE_LISTS, DESIGNER_PAGE_LISTS } from "../../../src/services/loader/host-page-lists";
import writtenOut from "./fixtures/loader-lists.json";

/**
 * Collects the strings at any depth in the order of their keys. Numbers, booleans and null give an
 * empty list, so mixed settings objects can be passed in.
 */
const allAddresses = (value: unknown): string[] =>
  typeof value === "string"
    ? [value]
    : value && typeof value === "object"
      ? Object.values(value).flatMap(allAddresses)
      : [];

describe("component catalogue", () => {
  it("equals the written-out catalogue and host lists, entries in the same order", () => {
    // The lists are built from folders and name lists; the fixture holds every address as written out.
    const built = {
      src_url_charts,
      src_url_pluginDependency_JS,
      src_url_pluginDependency_CSS,
      src_url_requiredPlugin_devJS,
      src_url_requiredPlugin_prodJS,
      DESIGNER_PAGE_LISTS,
      DASHBOARD_PAGE_LISTS,
    };
    // Compared as text because toEqual ignores the order of keys, and here the order is part of
    // what is checked.
    expect(JSON.stringify(built, null, 2)).toBe(JSON.stringify(writtenOut, null, 2));
  });

  const dev = Object.keys(src_url_charts.devJS);
  const prod = Object.keys(src_url_charts.prodJS);

  it("lists the same 62 classes in both modes, two of them in another order", () => {
    expect(dev).toHaveLength(62);
    // Both sides are sorted copies: sort works in place, and the checks below need the original
    // order of dev and prod.
    expect([...prod].sort()).toEqual([...dev].sort());
    expect(dev.slice(dev.indexOf("WordCloudChart"), dev.indexOf("WordCloudChart") + 2)).toEqual([
      "WordCloudChart",
      "WaterfallChart",
    ]);
    expect(prod.slice(prod.indexOf("WaterfallChart"), prod.indexOf("WaterfallChart") + 2)).toEqual([
      "WaterfallChart",
      "WordCloudChart",
    ]);
    // SemiGauge is the second class whose place differs: it follows Gauge in development but
    // NumericStepper in production.
    expect(dev.indexOf("SemiGauge")).toBe(dev.indexOf("Gauge") + 1);
    expect(prod.indexOf("SemiGauge")).toBe(prod.indexOf("NumericStepper") + 1);
    expect(dev.slice(0, 2)).toEqual(["AreaChart", "BarChart"]);
    expect(dev.at(-1)).toBe("VSlider");
  });

  // Production differs from development in the root folder and the .min.js ending. A class need
  // not have a file of its own name: ScoreCard loads TreeGrid.
  it.each([
    ["devJS", "TreeMapChart", "src/orvanta.charting/components/charts/TreeMapChart.js"],
    ["prodJS", "TreeMapChart", "build-config/build/orvanta.charting/components/charts/TreeMapChart.min.js"],
    ["devJS", "WorldMapChart", "src/orvanta.charting/components/maps/WorldMapChart.js"],
    ["devJS", "ScoreCard", "src/orvanta.charting/components/datagrids/TreeGrid.js"],
    ["prodJS", "ScoreCard", "build-config/build/orvanta.charting/components/datagrids/TreeGrid.min.js"],
    ["devJS", "Rectangle", "src/orvanta.charting/components/container/Rectangle.js"],
    ["devJS", "SemiGauge", "src/orvanta.charting/components/singleValuedComponent/SemiGauge.js"],
  ] as const)("%s %s is %s", (mode, name, address) => {
    expect(src_url_charts[mode][name]).toBe(`${address}${VERSION_SUFFIX}`);
  });

  it("ends every address of the catalogue and the host lists with the version suffix", () => {
    const addresses = allAddresses({
      ...createCatalogueGlobals(),
      ...createApplicationSettings(),
    });
    // Guards the loop below, which would pass without checking anything if the walk found no
    // addresses.
    expect(addresses.length).toBeGreaterThan(300);
    // The settings also hold texts that are not addresses; a slash is what tells them apart. The
    // suffix is written out in the check, so changing the constant alone makes this test fail.
    for (const address of addresses.filter((text) => text.includes("/"))) {
      expect(address.endsWith("?v=3.7.0.20181009.152619"), address).toBe(true);
    }
  });

  it("keeps plug-ins in the component tree's resource folders", () => {
    expect(Object.keys(src_url_pluginDependency_JS)).toEqual([
      "WorldMapChart",
      "ProjectTimelineChart",
      "TreeMapChart",
      "ListFilter",
    ]);
    expect(src_url_pluginDependency_JS.WorldMapChart).toHaveLength(3);
    // TreeMapChart has scripts but no style sheet, so the two key lists differ.
    expect(Object.keys(src_url_pluginDependency_CSS)).toEqual(["WorldMapChart", "ProjectTimelineChart", "ListFilter"]);
    for (const address of allAddresses(src_url_pluginDependency_JS).concat(src_url_requiredPlugin_devJS)) {
      expect(address.startsWith("src/orvanta.charting/components/resources/js/")).toBe(true);
    }
    for (const address of allAddresses(src_url_pluginDependency_CSS)) {
      expect(address.startsWith("src/orvanta.charting/components/resources/css/")).toBe(true);
    }
  });

  it("is frozen all the way down", () => {
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored. The casts only get the writes past the readonly types.
    expect(() => {
      (src_url_charts.devJS as Record<string, string>).TreeMapChart = "https://elsewhere/x.js";
    }).toThrow(TypeError);
    expect(() => {
      // The nested array must be frozen too, since freezing the outer object alone would let push
      // succeed.
      (src_url_pluginDependency_JS.TreeMapChart as string[]).push("x");
    }).toThrow(TypeError);
    expect(Object.isFrozen(DASHBOARD_PAGE_LISTS.src_url_preview.devJS)).toBe(true);
  });
});

describe("host page lists", () => {
  it.each([
    ["designhome prodJS", DESIGNER_PAGE_LISTS.src_url_designhome.prodJS, 5],
    ["designhome devJS", DESIGNER_PAGE_LISTS.src_url_designhome.devJS, 22],
    ["designhome prodCSS", DESIGNER_PAGE_LISTS.src_url_designhome.prodCSS, 2],
    ["designhome devCSS", DESIGNER_PAGE_LISTS.src_url_designhome.devCSS, 3],
    ["importcomponents prodJS", DESIGNER_PAGE_LISTS.src_url_importcomponents.prodJS, 4],
    ["importcomponents devJS", DESIGNER_PAGE_LISTS.src_url_importcomponents.devJS, 73],
    ["dashboardhome prodJS", DASHBOARD_PAGE_LISTS.src_url_dashboardhome.prodJS, 4],
    ["dashboardhome devJS", DASHBOARD_PAGE_LISTS.src_url_dashboardhome.devJS, 14],
    ["preview prodJS", DASHBOARD_PAGE_LISTS.src_url_preview.prodJS, 5],
    ["preview devJS", DASHBOARD_PAGE_LISTS.src_url_preview.devJS, 80],
  ])("%s has %i entries", (_name, list, count) => {
    expect(list).toHaveLength(count);
    // A set drops duplicates, so equal sizes mean that no address is listed twice.
    expect(new Set(list).size).toBe(count);
  });

  it("the preview list is the import list without FrameworkUtil and with the preview's extras", () => {
    // Removing each host's root leaves paths that can be compared directly.
    const strip = (list: readonly string[], root: string) => list.map((address) => address.replace(root, ""));
    const imports = strip(DESIGNER_PAGE_LISTS.src_url_importcomponents.devJS, "../charting/src/");
    const preview = strip(DASHBOARD_PAGE_LISTS.src_url_preview.devJS, "../../charting/src/");
    // The name is the last path part up to its first dot, which also cuts off the version suffix.
    const added = preview.filter((address) => !imports.includes(address)).map((a) => a.split("/").pop()?.split(".")[0]);
    expect(added).toEqual([
      "RoadMapChart",
      "TimeAreaChart",
      "TimeColumnStackChart",
      "MultiSelectComboFilter",
      "CheckList",
      "FrameworkComponents",
      "UserScriptExecuter",
      "OrvantaDesignUserSDK",
    ]);
    // Together with the eight additions this accounts for the lengths above: 73 - 1 + 8 = 80.
    expect(imports.filter((address) => !preview.includes(address))).toEqual([
      `orvanta.framework/FrameworkUtil.js${VERSION_SUFFIX}`,
    ]);
  });
});
