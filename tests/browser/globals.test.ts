/*
 * Checks what the bundle puts on a page: names shared between the window and the page state,
 * classes and text methods, the component style sheet, the number formatters and the list
 * extremes. Most tests build a plain object as the install target, run installGlobals on it, then
 * write on one side and read on the other; two install on the real window. Page state, prototypes
 * and adopted sheets are shared by the whole document, so the first block resets the state after
 * each test and the last test puts back the list method it replaced. Failures to map a name are
 * logged rather than thrown, so several tests watch the console.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installGlobals, installListExtremes } from "../../src/globals";
import { Plugin } from "../../src/services/plugin";
import { clearMapResources, mapResource } from "../../src/values/map-resources";
import { pageState, resetPageState } from "../../src/values/page-state";
import { defaultDashboardPageValues } from "../../src/values/services-state";
import { componentStyleSheet, ensureStyles, registerStyles, STYLE_ELEMENT_ID } from "../../src/widget/styles";

type Target = Record<string, unknown>;

/** A stand-in for a window on which the page declared the names with `var` (fixed, writable slots). */
function declaredTarget(values: Target): Target {
  // A data property with configurable false cannot be redefined as a getter and setter; trying
  // that throws a TypeError. Its value can still be written, so an install has to keep this slot
  // and tie the page state to it from the other side.
  const target: Target = {};
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: false });
  }
  return target;
}

const REBOUND = ["widthRatio", "dGlobals", "gvController", "sdk"] as const;

describe("page globals", () => {
  afterEach(() => {
    // Give the shared state back its own slots after an install on a stand-in window.
    for (const name of REBOUND) {
      // The value is read through whatever slot the install left, then stored as a plain property,
      // so only the binding is cut. Doing this before the reset means that anything the reset
      // writes to these names stays in the page state and does not reach a finished test's target.
      // The slot stays configurable so that a later install can bind it again.
      const value = (pageState as unknown as Target)[name];
      Object.defineProperty(pageState, name, { value, writable: true, enumerable: true, configurable: true });
    }
    // The services' record and the map pictures go back to the page's own.
    resetPageState();
    clearMapResources();
  });

  it("maps window page values onto the shared page state", () => {
    installGlobals();
    const w = window as unknown as Target;
    w.widthRatio = 0.5;
    expect(pageState.widthRatio).toBe(0.5);
    pageState.mouseX = 12;
    expect(w.mouseX).toBe(12);
    expect(typeof w.resetPageState).toBe("function");
  });

  it("takes over values a page declared before the install and keeps both sides in step", () => {
    // The objects are compared with toBe further down, so the page state must hold the page's own
    // settings and controller, not copies of them.
    const settings = { langMap: { isEnabled: "true", data: { Sales: "Umsatz" } } };
    const controller = { updateGlobalVariable: vi.fn() };
    const target = declaredTarget({ widthRatio: 0.5, dGlobals: settings, gvController: controller, sdk: undefined });
    // The spy both silences the console and serves as the check: a name that could not be mapped
    // would show up here and not as an exception.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    installGlobals(target);
    expect(errors).not.toHaveBeenCalled();
    expect(pageState.widthRatio).toBe(0.5);
    expect(pageState.dGlobals).toBe(settings);
    expect(pageState.gvController).toBe(controller);
    // The two writes go in opposite directions, 0.25 from the page and 2 from the page state. A
    // one-time copy at install would pass the earlier checks and fail here.
    target.widthRatio = 0.25;
    expect(pageState.widthRatio).toBe(0.25);
    pageState.widthRatio = 2;
    expect(target.widthRatio).toBe(2);
    // Names after the declared ones are mapped as well.
    target.heightRatio = 0.75;
    expect(pageState.heightRatio).toBe(0.75);
    expect(typeof target.createNewInstance).toBe("function");
    errors.mockRestore();
  });

  it("takes over every services value a page declared with var, and still installs what follows", () => {
    // The page record's names, and what a page may have declared under each before the bundle.
    const declared: Target = { token: "page-token", parser: "page-parser", global: { page: true }, window_width: 640 };
    // The names come from the defaults record itself, so a value added there later is covered
    // without editing this test. The four names that already have page values are skipped and keep
    // them; the others are declared but undefined, like a var without an initialiser.
    for (const name of Object.keys(defaultDashboardPageValues())) if (!(name in declared)) declared[name] = undefined;
    const target = declaredTarget({ ...declared, usa_svg: "<svg></svg>" });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    installGlobals(target);
    expect(errors).not.toHaveBeenCalled();
    const values = pageState.services.values as unknown as Target;
    expect([values.token, values.parser, values.global, values.window_width]).toEqual([
      "page-token",
      "page-parser",
      { page: true },
      640,
    ]);
    // An undeclared value reaches the page's variable, and writes on either side reach both.
    expect(target.small_screen_lim).toBe(770);
    target.token = "next";
    expect(values.token).toBe("next");
    values.formdata = { sent: 1 };
    expect(target.formdata).toEqual({ sent: 1 });
    // The install went on past the services' names: the map pictures are read from the page.
    expect(mapResource("usa")).toBe("<svg></svg>");
    errors.mockRestore();
  });

  it("leaves the classes and helpers a page defined itself, with one warning naming them", () => {
    const own = {
      Point: function Point() {},
      Title: "the page's title",
      Line: { page: true },
      Util: class PageUtil {},
    };
    // Here window.Plugin is the browser's built-in interface, placed on the target as a real
    // window would have it. The install must tell it apart from the four names above, which belong
    // to the page.
    const target: Target = { ...own, Plugin: window.Plugin };
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    installGlobals(target);
    expect(Object.fromEntries(Object.keys(own).map((name) => [name, target[name]]))).toEqual(own);
    expect(warnings).toHaveBeenCalledTimes(1);
    // One warning has to carry all the clashing names, so its first argument is searched for each
    // of them.
    const text = String(warnings.mock.calls[0]?.[0]);
    for (const name of Object.keys(own)) expect(text).toContain(name);
    // The browser's own interface of a name is not the page's: the library's class takes the name.
    expect(target.Plugin).toBe(Plugin);
    expect(text).not.toContain("Plugin");
    // Installing the same library again is no clash.
    installGlobals(target);
    // The page's four names still clash, so a second warning is due. It must not list names that
    // the first install filled itself; Stack is the probe for that.
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(String(warnings.mock.calls[1]?.[0])).not.toContain("Stack");
    warnings.mockRestore();
  });

  it("logs a name it cannot map and installs the rest", () => {
    const target: Target = {};
    // Neither writable nor configurable, so the slot can be neither assigned nor redefined. That
    // leaves no way to keep it in step with the page state.
    Object.defineProperty(target, "mouseX", { value: 3, writable: false, configurable: false });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    installGlobals(target);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('"mouseX"');
    // A write that reaches the page state shows that the failure on mouseX did not stop the
    // mapping of other names.
    target.isTouchEnabled = true;
    expect(pageState.isTouchEnabled).toBe(true);
    errors.mockRestore();
  });

  it("adds the treemap's text methods to text, hidden from enumeration, keeping the native trim", () => {
    const nativeTrim = String.prototype.trim;
    // An empty target is enough, because the text methods go on String.prototype, which every
    // string shares whatever object the install is given.
    installGlobals({});
    const text = "  pad me  " as unknown as Record<string, (...args: unknown[]) => string>;
    expect(text.ltrim()).toBe("pad me  ");
    expect(text.rtrim()).toBe("  pad me");
    // Pads on the left up to a total length of 3, so one character gets two zeros.
    expect(("7" as unknown as Record<string, (...a: unknown[]) => string>).lpad("0", 3)).toBe("007");
    expect(("7" as unknown as Record<string, (...a: unknown[]) => string>).rpad("", 3)).toBe("7");
    expect(String.prototype.trim).toBe(nativeTrim);
    // An enumerable method on the prototype would turn up in every for...in loop over a string.
    expect(Object.keys(String.prototype)).toEqual([]);
  });

  it("gives the nice-scale page function the seven range arguments", () => {
    const target: Target = {};
    installGlobals(target);
    const scale = (target.getCalculateNiceScale as (...args: unknown[]) => { min: number; max: number })(
      0,
      100,
      0,
      "true",
      0,
      0,
      300,
    );
    expect([scale.min, scale.max]).toEqual([0, 100]);
  });

  it("measures text with the loaded Roboto font, not a fallback", () => {
    const ctx = document.createElement("canvas").getContext("2d")!;
    const text = "Data not available !";
    // The canvas falls back to monospace when Roboto is not loaded, and both measurements would
    // then give the same width. A difference therefore proves that the font is there.
    ctx.font = "12px Roboto, monospace";
    const roboto = ctx.measureText(text).width;
    ctx.font = "12px monospace";
    const fallback = ctx.measureText(text).width;
    expect(roboto).toBeGreaterThan(0);
    expect(roboto).not.toBe(fallback);
  });
});

describe("component styles", () => {
  // Filters by identity and keeps repeats, so a sheet adopted twice would give a length of 2.
  const ours = () => document.adoptedStyleSheets.filter((sheet) => sheet === componentStyleSheet());

  it("are put on the page once, as one constructed sheet, and no style element", async () => {
    await import("../../src/elements/tooltip");
    ensureStyles();
    ensureStyles();
    expect(ours()).toHaveLength(1);
    expect(document.querySelectorAll(`style#${STYLE_ELEMENT_ID}`)).toHaveLength(0);
    const swatch = document.createElement("span");
    swatch.className = "colorspan";
    document.body.appendChild(swatch);
    // An empty inline span is 0 wide by itself; the 10 can only come from a rule in the adopted
    // sheet.
    expect(swatch.getBoundingClientRect().width).toBe(10);
  });

  it("take a sheet registered later into the same sheet, and come back when the page drops it", () => {
    const pageSheet = new CSSStyleSheet();
    pageSheet.replaceSync(".page-own { width: 3px; display: inline-block; }");
    ensureStyles();
    registerStyles("late-probe", ".late-probe { width: 7px; display: inline-block; }");
    expect(ours()).toHaveLength(1);
    const probe = document.createElement("span");
    probe.className = "late-probe";
    document.body.appendChild(probe);
    // No second ensureStyles call comes before this, so registering must update the sheet that is
    // already adopted.
    expect(probe.getBoundingClientRect().width).toBe(7);
    // Assigning the list replaces it whole, as a page setting its own sheets would, and the probe
    // falls back to the 0 width of an empty span.
    document.adoptedStyleSheets = [pageSheet];
    expect(probe.getBoundingClientRect().width).toBe(0);
    ensureStyles();
    expect(probe.getBoundingClientRect().width).toBe(7);
    // The page's own sheet stays, first.
    expect(document.adoptedStyleSheets[0]).toBe(pageSheet);
    expect(ours()).toHaveLength(1);
  });

  it("bring the icons' masks, beside the body, and put them back when the page removes them", async () => {
    await import("../../src/widget/icons");
    ensureStyles();
    const mask = () => document.querySelector<SVGMaskElement>("#orvanta-glyph-expand");
    expect(mask()?.localName).toBe("mask");
    // The svg hangs on the html element, so the next step can empty the body without taking the
    // masks along.
    expect(mask()?.ownerSVGElement?.parentElement).toBe(document.documentElement);
    document.body.replaceChildren();
    expect(mask()).not.toBeNull();
    mask()?.ownerSVGElement?.remove();
    ensureStyles();
    expect(mask()?.isConnected).toBe(true);
    // Putting the masks back must not leave a second copy, since references by id need the id to
    // be unique.
    expect(document.querySelectorAll("#orvanta-glyph-expand")).toHaveLength(1);
  });
});

describe("replaceable number formatters", () => {
  it("are the library's under names the page declared with var but gave no formatter", async () => {
    const { getNumberFormattedNumericValue, getNumberFormattedSymbol } = await import("../../src/values/number-format");
    const target = declaredTarget({ getNumberFormattedSymbol: undefined, getNumberFormattedNumericValue: undefined });
    installGlobals(target);
    expect([target.getNumberFormattedSymbol, target.getNumberFormattedNumericValue]).toEqual([
      getNumberFormattedSymbol,
      getNumberFormattedNumericValue,
    ]);
    expect((target.getNumberFormattedSymbol as (value: number, unit: string) => string)(1500, "auto")).toBe("K");
  });

  it("routes a page assignment of the formatter into every caller", async () => {
    installGlobals();
    const { getNumberFormattedSymbol } = await import("../../src/values/number-format");
    const w = window as unknown as Record<string, unknown>;
    w.getNumberFormattedSymbol = (value: number) => (Math.abs(value) >= 1000 ? "K!" : "");
    // The call goes through the imported function, not through the window, so the page's version
    // must be reached from inside it: 1500 is at least 1000 and gives "K!".
    expect(getNumberFormattedSymbol(1500, "auto")).toBe("K!");
    // Reading the name back still gives the library's function. The assignment was taken as a
    // replacement to call, not stored as the window's value.
    expect(w.getNumberFormattedSymbol).toBe(getNumberFormattedSymbol);
  });
});

describe("list extremes on every list", () => {
  type Extremes = { max(): number; min(): number };
  const list = (...entries: unknown[]) => entries as unknown as Extremes;

  // An empty list gives 0 for both, where Math.max() would give -Infinity. The text "7" counts as
  // a number and comes back as 7, and one undefined entry turns both results into NaN, which toBe
  // accepts because it compares with Object.is.
  it.each([
    [[], 0, 0],
    [[3, 1, 2], 3, 1],
    [[1, "7"], 7, 1],
    [[1, undefined], Number.NaN, Number.NaN],
  ])("reads %j as max %s and min %s", (entries, max, min) => {
    expect(list(...entries).max()).toBe(max);
    expect(list(...entries).min()).toBe(min);
  });

  it("are not enumerable, so no loop over a list meets them", () => {
    const keys: string[] = [];
    // A for...in loop also visits enumerable properties inherited from the prototype, so an
    // enumerable max would appear here as a third key.
    for (const key in [4, 5]) keys.push(key);
    expect(keys).toEqual(["0", "1"]);
    expect(Object.getOwnPropertyDescriptor(Array.prototype, "max")?.enumerable).toBe(false);
  });

  it("leave a page's own list maximum in place", () => {
    const own = Object.getOwnPropertyDescriptor(Array.prototype, "max");
    const pageMax = () => "the page's";
    try {
      // It stays configurable so that the finally block can define the saved method again even
      // when the expectation fails; every list on the page shares this prototype.
      Object.defineProperty(Array.prototype, "max", { value: pageMax, configurable: true, writable: true });
      installListExtremes();
      expect(Array.prototype).toHaveProperty("max", pageMax);
    } finally {
      if (own) Object.defineProperty(Array.prototype, "max", own);
    }
  });
});
