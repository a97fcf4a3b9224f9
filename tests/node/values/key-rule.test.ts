/*
 * Checks how the keys of a chart description become fields of a target object. A key is turned
 * into a field name, then its value is stored as given, unless the field holds a working object or
 * the value fails a check for sizes or colours; then the target keeps what it had and a line is
 * logged. Field records go through the same kind of check, but their failing entries are left out
 * of a copy. The console is replaced by a spy where lines are expected, and restored afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import {
  checkedFieldRecords,
  getArrayOfSingleLengthJson,
  getNodeAttributeName,
  getProperAttributeNameValue,
  isColorText,
  parseSubJsonAttributes,
  setAttributeValueToNode,
} from "../../../src/values/key-rule";
import { createStatusTexts } from "../../../src/values/status-texts";

describe("key rule", () => {
  // The first "__" goes, then the first "_" of what is left, and the rest is lower-cased after
  // "m_". A__B_C becomes AB_C, then ABC, so m_abc; A_B_C has no "__", loses one "_" and keeps the
  // other. Taking "_" first would leave A_B_C from A__B_C and give another field.
  it.each([
    ["A__B_C", "m_abc"],
    ["A_B_C", "m_ab_c"],
    ["objectID", "m_objectid"],
    ["clickCallBack", "m_clickcallback"],
    ["Globalkey", "m_globalkey"],
    ["a_b__c_d", "m_abc_d"],
    ["isDataSetAvailable", "m_isdatasetavailable"],
  ])("%s becomes %s", (key, field) => {
    expect(getNodeAttributeName(key)).toBe(field);
  });

  // Globalkey and globalkey both lead to m_globalkey, so the order of the keys decides. The text
  // "false" stays text; nothing is turned into a boolean on the way.
  it("applies keys in document order, the later key winning, and stores values as given", () => {
    const target: Record<string, unknown> = {};
    const paddings = { left: 5 };
    parseSubJsonAttributes({ Globalkey: "first", flag: "false", globalkey: "second", chartPaddings: paddings }, target);
    expect(target.m_globalkey).toBe("second");
    expect(target.m_flag).toBe("false");
    // Plain records from a description replace whole records.
    expect(target.m_chartpaddings).toBe(paddings);
  });

  // Title is a class instance, util and draw hold code, and status is the record of texts, so
  // overwriting one with "x" would break later calls on it. The paddings are a plain record and
  // may be replaced.
  it("never lets a key replace a working object", () => {
    class Title {
      m_text = "";
    }
    const title = new Title();
    const util = { format: () => "" };
    const status = createStatusTexts();
    const draw = () => "drawn";
    const target: Record<string, unknown> = {
      m_title: title,
      m_util: util,
      m_status: status,
      m_tooltip: undefined,
      m_draw: draw,
      m_chartpaddings: { left: 1 },
    };
    // Refused keys are reported through console.warn; the size and colour checks further down
    // report through console.error.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    parseSubJsonAttributes(
      { title: "x", util: "x", status: "x", tooltip: "x", draw: "x", dashboard: "x", chartPaddings: { left: 2 } },
      target,
    );
    expect(target.m_title).toBe(title);
    expect(target.m_util).toBe(util);
    expect(target.m_status).toBe(status);
    // Neither the undefined m_tooltip nor the absent m_dashboard holds anything that could mark it
    // as a working object, so these two must be refused by name.
    expect(target.m_tooltip).toBeUndefined();
    expect(target.m_dashboard).toBeUndefined();
    expect(target.m_draw).toBe(draw);
    expect(target.m_chartpaddings).toEqual({ left: 2 });
    // One line for each refused key: title, util, status, tooltip, draw and dashboard.
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });

  // Undefined, empty text and "none" all count as not set. A key the host has set wins over the
  // description here, unlike the later globalkey above, which replaces the first through
  // parseSubJsonAttributes.
  it.each([
    [undefined, "fromDescription"],
    ["", "fromDescription"],
    ["none", "fromDescription"],
    ["hostKey", "hostKey"],
  ])("a global key already set to %j ends as %j", (current, expected) => {
    const target: Record<string, unknown> = { m_globalkey: current };
    setAttributeValueToNode("GlobalKey", { GlobalKey: "fromDescription" }, target);
    expect(target.m_globalkey).toBe(expected);
  });

  it("finds field-record keys by name ignoring the first __ and _, keeping letter case", () => {
    expect(getProperAttributeNameValue({ Display_Name: "a" }, "DisplayName")).toBe("a");
    expect(getProperAttributeNameValue({ Display__Name: "b" }, "DisplayName")).toBe("b");
    expect(getProperAttributeNameValue({ displayName: "c" }, "DisplayName")).toBeUndefined();
    // Dis_play reduces to Display and does not match. Of the two keys that do match, the first in
    // the record wins, so the answer is "d" and not "e".
    expect(getProperAttributeNameValue({ Dis_play: "x", DisplayName: "d", Display_Name: "e" }, "DisplayName")).toBe(
      "d",
    );
    expect(getProperAttributeNameValue(null, "Type")).toBeUndefined();
  });

  it("wraps a single record in a list and keeps a list", () => {
    const rule = { color: "#fff" };
    const list = [rule];
    expect(getArrayOfSingleLengthJson(rule)).toEqual([rule]);
    // A list comes back as the same object, so a caller that changes the result changes the
    // description's own list.
    expect(getArrayOfSingleLengthJson(list)).toBe(list);
  });
});

describe("sizes and colours a description sets", () => {
  /** The target's field after one key of a section, the defaults given, and what was logged. */
  function read(key: string, value: unknown, defaults: Record<string, unknown> = {}) {
    // The spread copies the top level alone; nested defaults such as m_chartpaddings stay shared
    // with the caller, which the padding test relies on.
    const target: Record<string, unknown> = { ...defaults };
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    parseSubJsonAttributes({ [key]: value }, target);
    // The lines are taken out before mockRestore, which can clear the recorded calls.
    const logged = warn.mock.calls.map((call) => String(call[0]));
    warn.mockRestore();
    return { target, field: target[getNodeAttributeName(key)], logged };
  }

  // Text that is no number, such as "auto", "small" or "Size", passes, since these keys also take
  // words and field names. Small negative sizes pass too, and a number given as text is stored as
  // text.
  it.each<[string, unknown]>([
    ["LabelFontSize", "12"],
    ["LabelFontSize", 0],
    ["fontSize", "15px"],
    ["fontSize", "small"],
    ["tooltipFontSize", ""],
    ["width", 960],
    ["height", "0"],
    ["barWidth", "auto"],
    ["customTooltipWidth", "auto"],
    ["PlotRadius", "8"],
    ["borderThickness", "1"],
    ["lineWidth", [2]],
    ["leftPadding", -7],
    ["width", "-1"],
    ["stackBorderWidth", -0.5],
    ["RadiusField", "-3"],
    ["RadiusField", "Size"],
    ["axisToDrawingAreaMargin", 26],
    ["isFixedRadius", "true"],
  ])("keeps %s %j", (key, value) => {
    const { field, logged } = read(key, value, { [getNodeAttributeName(key)]: "default" });
    expect(field).toBe(value);
    expect(logged).toEqual([]);
  });

  // The range depends on the kind of key: -1 is refused as a font size but kept as a width above,
  // and 10001 is too much for a padding, while a width fails at 100001. A size inside a list is
  // checked as well, and NaN or the text "Infinity" does not slip through as a word.
  it.each<[string, unknown]>([
    ["LabelFontSize", 1e21],
    ["FontSize", "1e308"],
    ["fontSize", "1e308px"],
    ["fontSize", 1001],
    ["fontSize", -1],
    ["height", -1e308],
    ["width", -100_001],
    ["width", 100_001],
    ["width", "Infinity"],
    ["width", "1e999"],
    ["width", Number.NaN],
    ["PlotRadius", [1e300]],
    ["leftPadding", 10_001],
    ["repeaterVMargin", "-1e5"],
  ])("keeps the default where %s is %j, and says why", (key, value) => {
    const { field, logged } = read(key, value, { [getNodeAttributeName(key)]: "default" });
    expect(field).toBe("default");
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(`"${key}"`);
    expect(logged[0]).toContain(`(${getNodeAttributeName(key)}): `);
    // The line names the allowed range, so whoever wrote the description can see what would be
    // accepted.
    expect(logged[0]).toMatch(/is no size from -?\d+ to \d+ px; the default is kept/);
  });

  // A failing padding falls back to its default, 5 here. topTitleToSubtitle has no default, so it
  // is missing from the result instead of appearing as undefined.
  it("keeps the default of each padding that is no size, and the others as given", () => {
    const defaults = { m_chartpaddings: { leftBorderToDescription: 5, chartToBorder: 15 } };
    const given = { leftBorderToDescription: "1e308", chartToBorder: 20, topTitleToSubtitle: 1e9 };
    const { field, logged, target } = read("chartPaddings", given, defaults);
    expect(field).toEqual({ leftBorderToDescription: 5, chartToBorder: 20 });
    // The description's record must stay as given, and the defaults' record must not be filled in
    // place either; the merged paddings are a third object.
    expect(given).toEqual({ leftBorderToDescription: "1e308", chartToBorder: 20, topTitleToSubtitle: 1e9 });
    expect(target.m_chartpaddings).not.toBe(defaults.m_chartpaddings);
    expect(logged).toHaveLength(2);
    expect(logged[0]).toContain('"chartPaddings.leftBorderToDescription"');
    const kept = { chartToBorder: 3 };
    // With nothing to refuse no copy is made, and the given record itself is stored, without the
    // defaults for the paddings it leaves out.
    expect(read("chartPaddings", kept, defaults).field).toBe(kept);
  });

  // Keys with colour in their name do not all hold a single colour: they also take comma lists,
  // digits without a mark, switches such as "false", lists of records and empty text. The commas
  // inside rgba( ) must not split that colour in two.
  it.each<[string, unknown]>([
    ["fontColor", "#2c3e50"],
    ["fontColor", "0"],
    ["FontColor", "#fff"],
    ["strokeColor", "0x000fff"],
    ["Color", "5011072"],
    ["Color", 56042],
    ["seriesColor", "#03C9A9,#F64747, #4183D7"],
    ["seriesColor", "991818,759999,313210"],
    ["bandColors", ""],
    ["lineColor", "rgba(0, 0, 0, 0.5),#fff"],
    ["markerColor", "hsl(120deg 50% 50% / 0.5)"],
    ["backGroundColor", "transparent"],
    ["useCategoryColor", "false"],
    ["legendColors", ["#E08283", "#38d3a9"]],
    ["CategoryColor", [{ Color: "#fff" }]],
  ])("keeps the colour setting %s %j", (key, value) => {
    const { field, logged } = read(key, value, { [getNodeAttributeName(key)]: "#000000" });
    expect(field).toBe(value);
    expect(logged).toEqual([]);
  });

  // One part that is no colour refuses the whole setting, in a comma list as in a real list, so
  // the field keeps "#000000" and not the parts that were fine.
  it.each<[string, unknown]>([
    ["labelFontColor", "url(javascript:alert(1))"],
    ["fontColor", "url(https://example.test/x)"],
    ["fontColor", "var(--brand)"],
    ["fontColor", "#fff;background:url(x)"],
    ["seriesColor", "#fff,url(https://example.test/x)"],
    ["seriesColor", ["#fff", "url(https://example.test/x)"]],
    ["fillColor", "rgb(0,0,0"],
    ["fillColor", "<b>red</b>"],
    ["fillColor", Number.POSITIVE_INFINITY],
  ])("keeps the default where the colour setting %s is %j", (key, value) => {
    const { field, logged } = read(key, value, { [getNodeAttributeName(key)]: "#000000" });
    expect(field).toBe("#000000");
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/is no colour; the default is kept/);
  });

  // Stricter than the check of settings: one colour and nothing after it, so "#fff #000" is
  // refused although both halves are colours.
  it.each([
    ["#fff", true],
    ["0xff00ff", true],
    ["#FFFFFF80", true],
    ["rgb(255 0 0 / 50%)", true],
    ["url(#g1)", false],
    ["expression(alert(1))", false],
    ["#fff #000", false],
  ])("reads %j as one colour: %s", (text, colour) => {
    expect(isColorText(text)).toBe(colour);
  });

  // A field record has no defaults to fall back on, so failing entries disappear, also inside the
  // nested DataLabelCustomProperties, whose font size stays.
  it("leaves out each field entry that fails its check, in a copy, and says whose it was", () => {
    const good = { Name: "Cost", Type: "Series", Color: "#0000ff", PlotRadius: "5" };
    const bad = {
      Name: "Sales",
      Type: "Series",
      Color: "url(https://example.test/c)",
      LineWidth: 1e308,
      DataLabelCustomProperties: { dataLabelFontColor: "url(https://example.test/x)", dataLabelFontSize: "12" },
    };
    const fields = [good, bad];
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    const checked = checkedFieldRecords(fields);
    const logged = warn.mock.calls.map((call) => String(call[0]));
    warn.mockRestore();
    expect(checked).not.toBe(fields);
    // The list is new, but a record without failures is passed on as the same object; only the
    // failing one is copied.
    expect(checked[0]).toBe(good);
    expect(checked[1]).toEqual({
      Name: "Sales",
      Type: "Series",
      DataLabelCustomProperties: { dataLabelFontSize: "12" },
    });
    // The caller's record keeps its entries at both levels, so the nested record must have been
    // copied as well.
    expect(bad.Color).toBe("url(https://example.test/c)");
    expect(bad.DataLabelCustomProperties.dataLabelFontColor).toBe("url(https://example.test/x)");
    // One line each for Color, LineWidth and the nested dataLabelFontColor, and each names the
    // field, as the setting alone would not tell which record it came from.
    expect(logged).toHaveLength(3);
    expect(logged.every((line) => line.startsWith('Field "Sales": the setting '))).toBe(true);
    expect(checkedFieldRecords([good])).toEqual([good]);
    const untouched = [good];
    // A list in which nothing fails comes back as itself, and so does a value that is no list.
    expect(checkedFieldRecords(untouched)).toBe(untouched);
    expect(checkedFieldRecords("none")).toBe("none");
  });
});

describe("status texts", () => {
  it("holds the sixteen texts exactly, and a fresh record each time", () => {
    const status = createStatusTexts();
    expect(Object.keys(status)).toHaveLength(16);
    expect(status.invalidDate).toBe("Date formate is not proper !");
    expect(status.noData).toBe("Data not available !");
    expect(status.noDate).toBe("No Visible Start/End Date Field Available");
    // Two calls must not share a record, or a text changed for one holder would change for the
    // other.
    expect(createStatusTexts()).not.toBe(status);
  });
});
