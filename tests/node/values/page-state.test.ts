/*
 * Checks the state object shared by the page: its initial values, its reset, the registry keyed by
 * object id, and the adoption of a settings object found on globalThis. That adoption happens
 * while the module loads, so the last test has to import the module anew for each case.
 */
import { describe, expect, it, vi } from "vitest";
import { pageState, resetPageState } from "../../../src/values/page-state";

describe("page state", () => {
  it("starts with the documented initial values and resets to them", () => {
    pageState.mouseX = 40;
    pageState.widthRatio = 0.5;
    pageState.globalFont = { useGlobal: true, fontFamily: "Arial" };
    pageState.dGlobals.langMap.isEnabled = "true";
    resetPageState();
    expect(pageState).toMatchObject({
      mouseX: 0,
      mouseY: 0,
      isTouchEnabled: false,
      isScaling: false,
      widthRatio: 1,
      heightRatio: 1,
      globalFont: undefined,
    });
    expect(pageState.dGlobals.langMap).toEqual({
      isEnabled: "false",
      language: "En-US",
      name: "",
      hideBrackets: "false",
      screenName: "dashboard",
      data: {},
    });
  });
});

describe("context-menu registry of the page", () => {
  // On an ordinary object, assigning to "__proto__" would replace the prototype and create no key.
  // The registry has a null prototype, so the id becomes an own key that Object.keys can list.
  it("keeps an object id named __proto__ as a plain entry", () => {
    resetPageState();
    const menu = { id: "menu" };
    const objectId = "__proto__";
    pageState.dashboardChartComponent[objectId] = menu;
    expect(Object.getPrototypeOf(pageState.dashboardChartComponent)).toBeNull();
    expect(pageState.dashboardChartComponent[objectId]).toBe(menu);
    expect(Object.keys(pageState.dashboardChartComponent)).toEqual(["__proto__"]);
  });
});

describe("settings object of the page", () => {
  it.each([
    [
      "keeps a settings object the page set before load",
      { langMap: { isEnabled: "true", data: { Sales: "Umsatz" } } },
      true,
    ],
    ["creates one when the page holds something else", "not a record", false],
  ])("%s", async (_name, held, kept) => {
    const page = globalThis as Record<string, unknown>;
    page.dGlobals = held;
    // Dropping the cached module makes the import below run its top-level code again, this time
    // with the global already set.
    vi.resetModules();
    try {
      const fresh = await import("../../../src/values/page-state");
      if (kept) expect(fresh.pageState.dGlobals).toBe(held);
      else expect(fresh.pageState.dGlobals.langMap.isEnabled).toBe("false");
    } finally {
      // The global and the module built from it are both removed, even after a failed expectation,
      // so later imports start from a clean page.
      delete page.dGlobals;
      vi.resetModules();
    }
  });
});
