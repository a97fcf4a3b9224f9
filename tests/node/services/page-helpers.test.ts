import { afterEach, describe, expect, it, vi } from "vitest";
import {
  extractDomain,
  getNoProtocolUrl,
  getUrlParameters,
  removeParamsFromURL,
  replaceDomain,
  splitPairs,
} from "../../../src/services/page/address";
import {
  checkInArray,
  cleanArray,
  cleanData,
  convertStringToJson,
  ISJson,
  isNumberKeyCode,
  pushIfNotExist,
  removeNullFromObjectsArray,
  uniqueInArray,
} from "../../../src/services/page/framework-values";

afterEach(() => {
  vi.restoreAllMocks();
});

const plain = (record: object) => ({ ...record });

describe("query parameters", () => {
  it.each([
    ["http://host/page?docid=7&x", { docid: "7", x: undefined }],
    // Nothing is decoded, a later repeat wins, a fragment stays in the last value.
    ["http://host/p?name=a%20b&name=c+d&tab=2#top", { name: "c+d", tab: "2#top" }],
    ["http://host/p?a=1=2", { a: "1" }],
    ["http://host/p?x=1?y=2", { x: "1?y" }],
  ])("%s", (address, expected) => {
    expect(plain(getUrlParameters(address))).toStrictEqual(expected);
  });

  it("takes the whole address as one key when it has no query", () => {
    const parameters = getUrlParameters("http://host/page");
    expect(Object.keys(parameters)).toEqual(["http://host/page"]);
    expect(parameters["http://host/page"]).toBeUndefined();
  });

  it("keeps keys such as __proto__ as ordinary entries", () => {
    const parameters = splitPairs("__proto__=x&constructor=y");
    expect(Object.getOwnPropertyDescriptor(parameters, "__proto__")?.value).toBe("x");
    expect(parameters.constructor).toBe("y");
    expect(Object.getPrototypeOf(parameters)).toBeNull();
  });
});

describe("addresses", () => {
  it.each([
    ["https://www.example.com:8443/a/b?c", "//example.com:8443/a/b?c"],
    ["http://http.example.com", "//http.example.com"],
    ["www.x.org/www.y", "x.org/www.y"],
  ])("getNoProtocolUrl(%s) gives %s", (url, expected) => {
    expect(getNoProtocolUrl(url)).toBe(expected);
  });

  it("getNoProtocolUrl leaves values that are not text alone", () => {
    expect(getNoProtocolUrl(5)).toBe(5);
  });

  it.each([
    ["https://dash.example.com:8443/app/page?x=1", "dash.example.com"],
    ["http://localhost/", "localhost"],
    ["dash.example.com:80/app", "dash.example.com"],
    ["relative/path", "relative"],
  ])("extractDomain(%s) gives %s", (url, expected) => {
    expect(extractDomain(url)).toBe(expected);
  });

  it("replaces the domain and removes the parameters", () => {
    expect(replaceDomain("https://a.example.com:81/x?y=a.example.com", "b.example.org")).toBe(
      "https://b.example.org:81/x?y=a.example.com",
    );
    expect(replaceDomain("http://a/x", "$&b")).toBe("http://$&b/x");
    expect(removeParamsFromURL("http://a/x?y=1?z")).toBe("http://a/x");
  });
});

describe("JSON readers", () => {
  it("convertStringToJson unwraps JSON text inside JSON text", () => {
    const inner = JSON.stringify({ a: [1, 2] });
    expect(convertStringToJson(inner)).toStrictEqual({ a: [1, 2] });
    expect(convertStringToJson(JSON.stringify(inner))).toStrictEqual({ a: [1, 2] });
    expect(convertStringToJson(JSON.stringify(JSON.stringify("[1]")))).toStrictEqual([1]);
  });

  it.each([
    ["5", 5],
    ['"true"', true],
    ["false", false],
    ["null", undefined],
  ])("convertStringToJson(%j) stops at %j", (text, expected) => {
    expect(convertStringToJson(text)).toBe(expected);
  });

  it("gives records back unchanged and logs failures", () => {
    const record = { a: 1 };
    expect(convertStringToJson(record)).toBe(record);
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(convertStringToJson("{bad")).toBe("");
    expect(convertStringToJson(undefined)).toBe("");
    expect(convertStringToJson(JSON.stringify("plain text"))).toBe("");
    expect(log).toHaveBeenCalledTimes(3);
  });

  it("ISJson gives its input back when it does not parse", () => {
    expect(ISJson('{"a":1}')).toStrictEqual({ a: 1 });
    expect(ISJson("{bad")).toBe("{bad");
  });
});

describe("rows and lists", () => {
  it("cleanData drops empty one-field rows and fills missing values of longer rows", () => {
    const full = { a: 1, b: undefined, c: null };
    const single = { a: "x" };
    const rows = [{ a: "" }, single, {}, full, { b: undefined }];
    const cleaned = cleanData(rows as Record<string, unknown>[]);
    expect(cleaned).toEqual([single, full]);
    expect(cleaned[1]).toBe(full);
    expect(full).toStrictEqual({ a: 1, b: "null", c: "null" });
    expect(cleanData(undefined)).toEqual([]);
  });

  it("cleanArray and removeNullFromObjectsArray keep the members that count as true", () => {
    expect(cleanArray([0, 1, "", "a", false, Number.NaN, undefined, null, true])).toEqual([1, "a", true]);
    expect(removeNullFromObjectsArray([null, { a: 1 }, undefined])).toEqual([{ a: 1 }]);
    expect(removeNullFromObjectsArray(undefined)).toEqual([]);
  });

  it("uniqueInArray compares loosely", () => {
    const rows = [{ id: 7 }, { id: "7" }, { id: 8 }, { other: 7 }];
    expect(uniqueInArray(rows, "7", "id")).toEqual([{ id: 7 }, { id: "7" }]);
  });

  it("pushIfNotExist appends only when no member passes the test", () => {
    const list = [1, 2];
    pushIfNotExist(list, 2, (member) => member === 2);
    pushIfNotExist(list, 3, (member) => member === 3);
    expect(list).toEqual([1, 2, 3]);
    expect(checkInArray(list, (member) => member > 2)).toBe(true);
  });

  it.each([
    [8, true],
    [31, true],
    [46, true],
    [48, true],
    [57, true],
    [45, false],
    [58, false],
    [65, false],
  ])("key code %i accepted: %s", (code, expected) => {
    expect(isNumberKeyCode(code)).toBe(expected);
  });
});
