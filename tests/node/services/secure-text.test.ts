import { describe, expect, it } from "vitest";
import { decrypt, xor } from "../../../src/services/secure/definition-reader";
import { transformRequest } from "../../../src/services/secure/request-form";
import { cleanNIV } from "../../../src/services/secure/xml-tools";

const KEY = "0123456789abcdef";
const scramble = (xml: string) => btoa(xor(xml, KEY));

describe("request form text", () => {
  it.each([
    [{ token: "a b", spacekey: "s", id: "7" }, "token=a%20b&spacekey=s&id=7"],
    [{ token: "x+y/z=?&", id: "a%20b" }, "token=x%2By%2Fz%3D%3F%26&id=a%2520b"],
    [{ ids: ["1", "2 3"], n: 5 }, "ids[]=1&ids[]=2%203&n=5"],
    // A missing value is written as an empty one.
    [{ token: undefined, spacekey: "s", id: null }, "token=&spacekey=s&id="],
    [{ name: "é!~*'()" }, "name=%C3%A9!~*'()"],
  ])("%j serialises to %s", (record, expected) => {
    expect(transformRequest(record as Record<string, unknown>)).toBe(expected);
  });
});

describe("definition file descrambling", () => {
  it("scrambles with the key repeated over the text", () => {
    expect(scramble("<a>hi</a>")).toBe("DFAMW10JGVYG");
    expect(decrypt("DFAMW10JGVYG", KEY)).toBe("<a>hi</a>");
    // Byte 16 is XOR-ed with key character 0 again.
    const text = "x".repeat(17);
    expect(xor(text, KEY).charCodeAt(16)).toBe("x".charCodeAt(0) ^ "0".charCodeAt(0));
    expect(xor(text, KEY).length).toBe(17);
  });

  it("ignores white space and padding anywhere in the file", () => {
    const xml = `<dashboard name="sales">${"<widget id='w1'/>".repeat(20)}</dashboard>`;
    const encoded = scramble(xml);
    const wrapped = `${encoded.match(/.{1,76}/g)?.join("\r\n")}==\n`;
    expect(encoded.length).toBeGreaterThan(76);
    expect(decrypt(wrapped, KEY)).toBe(xml);
    expect(decrypt(` \t${encoded.slice(0, 10)}=\u00a0${encoded.slice(10)}`, KEY)).toBe(xml);
  });

  it.each([
    ["<a>\n  plain\n</a>"],
    // Five characters: one too many for Base64.
    ["ABCDE"],
    ["ABCD\nE=="],
    ["not base64!"],
  ])("hands %j over unchanged", (text) => {
    expect(decrypt(text, KEY)).toBe(text);
  });

  it("gives one character per decoded byte, not UTF-8", () => {
    const bytes = String.fromCharCode(...new TextEncoder().encode("<a>é</a>"));
    expect(decrypt(btoa(xor(bytes, KEY)), KEY)).toBe("<a>\u00c3\u00a9</a>");
  });
});

describe("cleanNIV", () => {
  it.each([
    ["a<BR />b", "a\nb"],
    ["a<br>b<br/>c<Br  />d", "a\nb\nc\nd"],
    ["a\tb\r\nc", "abc"],
    ["\u00e0la\u0100\u1000\ufffd\u007f", "la"],
    ["x\u0000y\u001fz", "xyz"],
    ["<br-like>", "<br-like>"],
  ])("%j gives %j", (text, expected) => {
    expect(cleanNIV(text)).toBe(expected);
  });

  it("throws for text that is not valid Unicode", () => {
    expect(() => cleanNIV("a\ud800b")).toThrow();
    expect(cleanNIV("a\ud83d\ude00b")).toBe("a\ud83d\ude00b");
  });
});
