/*
 * Checks what start-up leaves in the shared page state and how the small page helpers behave: the
 * default settings record, window sizes, alert wrapper, creation of classes by name and key
 * filter. The settings tests separate two paths: applyDashboardDefaults writes into the record
 * already there, while startPageServices puts a new one in its place. Several tests write to
 * pageState directly and count on the common set-up resetting it before the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FrameworkUtil, ReflectUtil } from "../../../src/services/framework-util";
import { src_url_charts } from "../../../src/services/loader/catalogue";
import { installAlertWrapper, isDevMode } from "../../../src/services/page/alert";
import { applyDashboardDefaults } from "../../../src/services/page/dashboard-defaults";
import { startPageServices } from "../../../src/services/start";
import { pageState } from "../../../src/values/page-state";
import { registerComponent, unregisterComponent } from "../../../src/widget/registry";
import type { Widget } from "../../../src/widget/widget";

type HostWindow = Window & { appRootPath?: unknown; designerContextRoot?: unknown };

// The two roots sit on the real window, outside pageState, so the common reset does not reach
// them. Left behind, they would end up in the map folder that the next test expects without them.
afterEach(() => {
  const host = window as HostWindow;
  delete host.appRootPath;
  delete host.designerContextRoot;
  vi.restoreAllMocks();
});

describe("settings defaults", () => {
  it("writes the defaults over the record that exists and keeps its other keys", () => {
    const host = window as HostWindow;
    host.appRootPath = "/app/";
    host.designerContextRoot = "designer/";
    const record = pageState.dGlobals;
    record.layoutType = "MobileLayout";
    record.isDevMode = true;
    record.ownKey = "kept";
    // Identity matters here: code that already holds the record sees the defaults because they are
    // written into that same object.
    expect(applyDashboardDefaults()).toBe(record);
    expect(record).toMatchObject({
      isDevMode: false,
      documentEventsTracker: {},
      webSocketTracker: [],
      designerHelpUrl: "",
      layoutType: "AbsoluteLayout",
      mapJSONUrl: "/app/designer/views/charting/src/orvanta.charting/components/resources/map/",
      dashboardState: { orientationchange: true, resize: false },
      langMap: { isEnabled: "false", language: "En-US", name: "", hideBrackets: "false", screenName: "dashboard" },
      ownKey: "kept",
    });
  });

  it("writes no 'undefined' into the map folder when the host gives no roots", () => {
    expect(applyDashboardDefaults().mapJSONUrl).toBe("views/charting/src/orvanta.charting/components/resources/map/");
  });

  it("starts with the catalogue's record, the page values and the window sizes", () => {
    // Kept for comparison only. Start-up swaps the record, so globals has to be read again from
    // pageState afterwards.
    const before = pageState.dGlobals;
    startPageServices();
    const globals = pageState.dGlobals;
    expect(globals).not.toBe(before);
    expect(globals.src_url_charts).toBe(src_url_charts);
    expect(globals.layoutType).toBe("AbsoluteLayout");
    const values = pageState.services.values;
    expect(values.windowWH).toMatchObject({ w: window.innerWidth, aw: window.innerWidth, h: window.innerHeight });
    expect(values.small_screen_lim).toBe(770);
    expect(values.global).toMatchObject({ componetIDPrefix: "OVT", versionDetail: "3.7.0" });
    expect(values.opendoc).toBe(false);
  });
});

describe("alert wrapper", () => {
  it("passes the message on once, in and out of development mode", () => {
    const page = { alert: vi.fn() } as unknown as Window;
    // Taken before the install, because page.alert need not be this mock any more once the wrapper
    // is in.
    const original = page.alert;
    installAlertWrapper(page);
    // The second install must not wrap the first wrapper, or one alert would reach the original
    // twice.
    installAlertWrapper(page);
    page.alert("first");
    expect(original).toHaveBeenCalledTimes(1);
    expect(original).toHaveBeenCalledWith("first");
    // The setting is given as text, and isDevMode still has to answer with the boolean true.
    pageState.dGlobals.isDevMode = "true";
    expect(isDevMode()).toBe(true);
    page.alert("second");
    expect(original).toHaveBeenLastCalledWith("second");
  });
});

describe("object creation by class name", () => {
  it("builds a registered class with the arguments and throws for an unknown name", () => {
    class Probe {
      constructor(
        readonly container: unknown,
        readonly zIndex: unknown,
        readonly extra: unknown,
      ) {}
    }
    // The registry's type knows only a container and a z-index, hence the cast. The third
    // parameter shows that further arguments are passed on as well.
    registerComponent("ServicesProbe", Probe as unknown as new (c: HTMLElement, z: number) => Widget);
    try {
      const made = ReflectUtil.newInstance("ServicesProbe", "box", 3, "more") as Probe;
      expect(made).toBeInstanceOf(Probe);
      expect([made.container, made.zIndex, made.extra]).toEqual(["box", 3, "more"]);
      expect(() => ReflectUtil.newInstance("NoSuchClass")).toThrow(/NoSuchClass/);
      // Plain objects inherit toString, so a lookup that is not limited to registered names would
      // find a function here instead of failing.
      expect(() => ReflectUtil.newInstance("toString")).toThrow();
    } finally {
      // Runs even when an expectation fails, so the name does not stay registered for later tests.
      unregisterComponent("ServicesProbe");
    }
  });
});

describe("FrameworkUtil", () => {
  it("accepts digits, the point and control keys only", () => {
    const util = new FrameworkUtil();
    const key = (char: string) => ({ which: char.charCodeAt(0) });
    // The minus sign is code 45, right below the point at 46, so a range that starts one too low
    // would let it in.
    expect(["5", ".", "a", "-"].map((char) => util.isNumberKey(key(char)))).toEqual([true, true, false, false]);
    // Without a code of its own the page's current event decides.
    expect(util.isNumberKey({ which: 0, keyCode: 65 })).toBe(false);
    // Code 8 is backspace, one of the control keys a number field needs for editing.
    expect(util.isNumberKey({ which: 8 })).toBe(true);
    expect(util.IsBoolean("True")).toBe("True");
  });
});
