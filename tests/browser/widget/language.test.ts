/*
 * Checks how text and names are translated and how font icons are placed, mostly by calling
 * methods of a test widget and comparing the resulting strings or styles. The language map lives
 * in the shared pageState, so a test switches it on before the call that reads it. Description
 * text takes braces from that map and dotted square brackets from the dashboard's global
 * variables, while the older mapping renames data set fields and redraws. The icon tests need a
 * host element in the document, because they read computed styles.
 */
import { describe, expect, it, vi } from "vitest";
import { pageState } from "../../../src/values/page-state";
import { shapeIconClass } from "../../../src/widget/icons";
import { getValueFromLanguageMap } from "../../../src/widget/language";
import { fakeDashboard, fakeLanguageDataSet, fakeLanguageMapping } from "../../support/host-fakes";
import { createTestWidget, sampleObject } from "../../support/test-widget";

/**
 * Changes the shared map in place. The flags are the texts "true" and "false", not booleans, and
 * each call sets hideBrackets again, so a value from an earlier call does not linger.
 */
function enableLanguageMap(data: Record<string, unknown>, hideBrackets = "false"): void {
  Object.assign(pageState.dGlobals.langMap, { isEnabled: "true", data, hideBrackets });
}

/**
 * The widget has no parent element, which is enough for text replacement. Passing "" instead of a
 * record stands for a dashboard without global variables.
 */
function dashboardWidget(globals: Record<string, unknown> | "" = { "gv.region": "East" }) {
  const widget = createTestWidget(null);
  widget.m_dashboard = fakeDashboard({ globals });
  return widget;
}

describe("language map", () => {
  it("replaces names in braces from the map and keeps or unwraps unknown ones", () => {
    enableLanguageMap({ greeting: "Hallo" });
    expect(getValueFromLanguageMap("{greeting} {missing} {a.b}")).toBe("Hallo {missing} {a.b}");
    pageState.dGlobals.langMap.hideBrackets = "true";
    // With hideBrackets on, the unknown {missing} loses its braces, but the dotted {a.b} keeps
    // them.
    expect(getValueFromLanguageMap("{greeting} {missing} {a.b}")).toBe("Hallo missing {a.b}");
  });

  it("is off unless enabled, and never reads inherited keys", () => {
    // Expects the map to be off at the start, although the test before switched it on, so page
    // state must not carry over between tests.
    expect(getValueFromLanguageMap("{greeting}")).toBe("{greeting}");
    enableLanguageMap({});
    // Every plain object inherits toString, so a lookup that does not check for own keys would put
    // a function's text here.
    expect(getValueFromLanguageMap("{toString}")).toBe("{toString}");
  });

  it("replaces a repeated token once per occurrence, first occurrence first", () => {
    enableLanguageMap({ x: "1" });
    expect(getValueFromLanguageMap("{x}-{x}")).toBe("1-1");
  });
});

describe("formattedDescription", () => {
  it("puts dotted global variables in as text and leaves undotted tokens", () => {
    enableLanguageMap({ title: "Umsatz" });
    // $& and $1 have a special meaning in the replacement text of String.replace. Used that way,
    // $& would bring back the matched token instead of the value.
    const widget = dashboardWidget({ "gv.region": "$& <b>East</b> $1" });
    expect(widget.formattedDescription(widget, "{title} in [gv.region] by [repeaterField]")).toBe(
      "Umsatz in $& <b>East</b> $1 by [repeaterField]",
    );
  });

  it.each([
    ["design mode", { m_designMode: "true" }],
    ["no dashboard", { m_dashboard: "" }],
  ])("leaves the text unchanged in %s", (_label, settings) => {
    // The map does know the title, so an unchanged {title} shows that neither kind of token is
    // replaced in these two cases.
    enableLanguageMap({ title: "Umsatz" });
    const widget = dashboardWidget();
    Object.assign(widget, settings);
    expect(widget.formattedDescription(widget, "{title} [gv.region]")).toBe("{title} [gv.region]");
  });

  it("leaves the text unchanged when the dashboard has no global variables", () => {
    const widget = dashboardWidget("");
    expect(widget.formattedDescription(widget, "[gv.region]")).toBe("[gv.region]");
  });

  it("returns the given text when the host fails, and logs", () => {
    const widget = dashboardWidget();
    widget.m_dashboard = fakeDashboard({ globals: {} });
    const dashboard = widget.m_dashboard as { getGlobalVariable: () => unknown };
    // The lookup itself succeeds and only reading the value throws, so the failure comes in the
    // middle of a replacement.
    dashboard.getGlobalVariable = () => ({
      getFieldValue: () => {
        throw new Error("host down");
      },
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(widget.formattedDescription(widget, "[gv.region]")).toBe("[gv.region]");
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("getValueFromGlobalVariable", () => {
  it("replaces tokens of the asked bracket kind, with 0 for a missing value when numeric", () => {
    const widget = dashboardWidget({ target: 40, "gv.region": "East" });
    // {target} becomes 40. {none} has no variable, and the numeric flag turns that gap into 0.
    expect(widget.getValueFromGlobalVariable("{target} of {none}", "curly", true)).toBe("40 of 0");
    // target exists as a variable, yet its curly token stays because only square brackets were
    // asked for.
    expect(widget.getValueFromGlobalVariable("[gv.region] {target}", "square", false)).toBe("East {target}");
  });
});

describe("older language mapping", () => {
  it("renames matching display names and redraws, only while active", () => {
    const widget = createTestWidget(null);
    const dataSet = fakeLanguageDataSet(["Sales", "Profit"]);
    widget.m_dataset = dataSet;
    widget.notifyLanuageMapping(fakeLanguageMapping({ Profit: "Gewinn" }));
    expect(dataSet.m_Fields.map((f) => f.m_displayname)).toEqual(["Sales", "Gewinn"]);
    expect(widget.hookLog).toEqual(["init", "drawChart"]);
    // An inactive widget must skip both the renaming and the redraw, so the hook log stays at its
    // two entries.
    widget.m_isActive = false;
    widget.notifyLanuageMapping(fakeLanguageMapping({ Sales: "Umsatz" }));
    expect(dataSet.m_Fields[0].m_displayname).toBe("Sales");
    expect(widget.hookLog).toHaveLength(2);
  });
});

describe("icons", () => {
  it("places a font icon sized by the ratios with the title colour", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const widget = createTestWidget(host, 4);
    widget.setProperty(sampleObject({ objectID: "w1" }));
    widget.getTitle = () => ({ getFontColor: () => "0xff0000" });
    // The unequal ratios tell the axes apart: the icon gets 10px by 20px, while its position 10, 5
    // is used unscaled.
    pageState.widthRatio = 0.5;
    pageState.heightRatio = 1;
    const icon = widget.drawFontIcons("minmaxImage", "", 10, 5, "icons tq-expand");
    expect(icon.id).toBe("minmaxImagew1");
    expect(icon.className).toBe("minmaxImage icons tq-expand");
    expect(icon.parentElement?.id).toBe("draggableDivw1");
    const style = icon.style;
    expect([style.fontSize, style.width, style.height, style.left, style.top, style.zIndex]).toEqual([
      "16px",
      "10px",
      "20px",
      "10px",
      "5px",
      "4",
    ]);
    expect(style.color).toBe("rgb(255, 0, 0)");
    // The glyph is drawn from our icon set: a mask filled with the text colour.
    const computed = getComputedStyle(icon);
    expect(computed.backgroundColor).toBe("rgb(255, 0, 0)");
    expect(computed.maskImage || computed.webkitMaskImage).toContain("#orvanta-glyph-expand");
    expect(document.getElementById("orvanta-glyph-expand")?.localName).toBe("mask");
    // Placing it again replaces it.
    widget.drawFontIcons("minmaxImage", "", 10, 5, "icons tq-minimize", 12);
    // Counts all matches, since getElementById would return one element and hide a duplicate.
    expect(document.querySelectorAll("#minmaxImagew1")).toHaveLength(1);
  });

  it.each([
    ["cube", "tq-stop"],
    ["quad", "tq-diamond"],
    ["ring", "tq-doughnut"],
    ["unknown", "tq-stop"],
    ["toString", "tq-stop"],
  ])("the shape %s shows %s", (shape, cls) => {
    // The toString row guards against inherited keys: it must fall back to tq-stop just as an
    // unknown shape does.
    expect(shapeIconClass(createTestWidget(null).m_shapeMap, shape)).toBe(cls);
  });
});
