import { describe, expect, it, vi } from "vitest";
import {
  getArrayOfSingleLengthJson,
  getNodeAttributeName,
  getProperAttributeNameValue,
  parseSubJsonAttributes,
  setAttributeValueToNode,
} from "../../../src/values/key-rule";
import { createStatusTexts } from "../../../src/values/status-texts";

describe("key rule", () => {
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

  it("applies keys in document order, the later key winning, and stores values as given", () => {
    const target: Record<string, unknown> = {};
    const paddings = { left: 5 };
    parseSubJsonAttributes({ Globalkey: "first", flag: "false", globalkey: "second", chartPaddings: paddings }, target);
    expect(target.m_globalkey).toBe("second");
    expect(target.m_flag).toBe("false");
    // Plain records from a description replace whole records.
    expect(target.m_chartpaddings).toBe(paddings);
  });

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
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    parseSubJsonAttributes(
      { title: "x", util: "x", status: "x", tooltip: "x", draw: "x", dashboard: "x", chartPaddings: { left: 2 } },
      target,
    );
    expect(target.m_title).toBe(title);
    expect(target.m_util).toBe(util);
    expect(target.m_status).toBe(status);
    expect(target.m_tooltip).toBeUndefined();
    expect(target.m_dashboard).toBeUndefined();
    expect(target.m_draw).toBe(draw);
    expect(target.m_chartpaddings).toEqual({ left: 2 });
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });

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
    expect(getProperAttributeNameValue({ Dis_play: "x", DisplayName: "d", Display_Name: "e" }, "DisplayName")).toBe(
      "d",
    );
    expect(getProperAttributeNameValue(null, "Type")).toBeUndefined();
  });

  it("wraps a single record in a list and keeps a list", () => {
    const rule = { color: "#fff" };
    const list = [rule];
    expect(getArrayOfSingleLengthJson(rule)).toEqual([rule]);
    expect(getArrayOfSingleLengthJson(list)).toBe(list);
  });
});

describe("status texts", () => {
  it("holds the sixteen texts exactly, and a fresh record each time", () => {
    const status = createStatusTexts();
    expect(Object.keys(status)).toHaveLength(16);
    expect(status.invalidDate).toBe("Date formate is not proper !");
    expect(status.noData).toBe("Data not available !");
    expect(status.noDate).toBe("No Visible Start/End Date Field Available");
    expect(createStatusTexts()).not.toBe(status);
  });
});
