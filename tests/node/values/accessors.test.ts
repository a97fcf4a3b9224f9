import { describe, expect, it } from "vitest";
import { addAccessors, addDelegates, addMethods, keyField, objectField } from "../../../src/values/accessors";

describe("addAccessors", () => {
  it.each([
    ["LineForm", "m_lineform", "m_lineForm"],
    ["SubTitle", "m_subtitle", "m_subTitle"],
    ["showColorsFromCategoryName", "m_showcolorsfromcategoryname", "m_showColorsFromCategoryName"],
  ])("names the field of %s", (name, key, object) => {
    expect(keyField(name)).toBe(key);
    expect(objectField(name)).toBe(object);
  });

  it("reads and stores the field, only the kinds asked for, like class methods", () => {
    class Settings {
      [key: string]: unknown;
      m_unit: unknown = "$";
      m_subTitle: unknown = "sub";
    }
    addAccessors(Settings, ["Unit"]);
    addAccessors(Settings, ["SubTitle"], "get", objectField);
    addAccessors(Settings, ["Globalkey"], "set");
    const settings = new Settings();
    const call = (name: string, ...args: unknown[]) => (settings[name] as (...a: unknown[]) => unknown)(...args);
    expect(call("getUnit")).toBe("$");
    call("setUnit", "€");
    expect(settings.m_unit).toBe("€");
    expect(call("getSubTitle")).toBe("sub");
    call("setGlobalkey", "k");
    expect(settings.m_globalkey).toBe("k");
    expect(settings.setSubTitle).toBeUndefined();
    expect(settings.getGlobalkey).toBeUndefined();
    const keys: string[] = [];
    for (const key in settings) keys.push(key);
    expect(keys).toEqual(["m_unit", "m_subTitle", "m_globalkey"]);
  });
});

describe("addDelegates and addMethods", () => {
  it("hand the object and the arguments on and return the result", () => {
    class Box {
      [key: string]: unknown;
      m_width = 10;
    }
    addDelegates(Box, { grow: (box: Box, by: number, times: number) => (box.m_width as number) + by * times });
    addMethods(Box, { sum: (a: number, b: number) => a + b });
    const box = new Box();
    expect((box.grow as (by: number, times: number) => number)(2, 3)).toBe(16);
    expect((box.sum as (a: number, b: number) => number)(2, 3)).toBe(5);
    expect(Object.keys(Object.getPrototypeOf(box))).toEqual([]);
  });
});
