import { describe, expect, it } from "vitest";
import {
  addString,
  ColorLuminance,
  convertColorToHex,
  getRandomColor,
  hex2Matrix,
  hex2rgb,
  isValidHex,
  padColorString,
  padString,
  rgb2hex,
} from "../../../src/values/colors";

describe("convertColorToHex", () => {
  it.each([
    ["#FF0000", "#FF0000"],
    ["0xff0000", "#ff0000"],
    ["0XFF0000", "#FF0000"],
    ["0x1ff0000", "#ff0000"],
    ["0xabc", "#abc"],
    ["#f80", "#ff8800"],
    ["#ab", "#ababab"],
    ["#a", "#aaaaaa"],
    ["#abcd", "#000000"],
    ["#", "#000000"],
    ["#zzzzzz", "#000000"],
    ["ff0000", "#ff0000"],
    ["fff", "#ffffff"],
    ["fff0", "#00fff0"],
    [255, "#0000ff"],
    [16711680, "#ff0000"],
    [16777216, "#000000"],
    [-1, "#000000"],
    ["", "#000000"],
    ["red", "#000000"],
    ["rgb(255, 0, 0)", "#000000"],
    [undefined, "#000000"],
    [null, "#000000"],
    // Six (or three) hex digits are a colour even when every digit is decimal.
    ["808080", "#808080"],
    ["123", "#112233"],
    // Decimal texts of other lengths keep the decimal reading.
    ["16711680", "#ff0000"],
    ["0", "#000000"],
  ])("%j gives %s", (color, expected) => {
    expect(convertColorToHex(color)).toBe(expected);
  });

  it("reads the number 808080 (not a text) as decimal", () => {
    expect(convertColorToHex(808080)).toBe("#0c5490");
  });
});

describe("hex2rgb", () => {
  it.each([
    ["#ff8000", undefined, "rgb(255, 128, 0)"],
    ["ff8000", undefined, "rgb(255, 128, 0)"],
    ["#ff8000", 0.5, "rgba(255, 128, 0, 0.5)"],
    ["#ff8000", "0.25", "rgba(255, 128, 0, 0.25)"],
    ["#f80", 1, "rgba(255, 136, 0, 1)"],
    ["bogus", undefined, "rgb(0, 0, 0)"],
  ])("%s with opacity %j gives %s", (color, opacity, expected) => {
    expect(hex2rgb(color, opacity)).toBe(expected);
  });

  it.each([[""], [undefined], [null]])("returns the empty colour %j unchanged", (color) => {
    expect(hex2rgb(color, 0.5)).toBe(color);
  });
});

describe("rgb2hex", () => {
  it.each([
    ["rgb(255, 128, 0)", "#ff8000"],
    ["RGBA( 255 ,128, 0, 0.4)", "#ff8000"],
    ["rgb(0,0,0)", "#000000"],
    ["rgb(256, 1, 15)", "#00010f"],
  ])("%s gives %s", (color, expected) => {
    expect(rgb2hex(color)).toBe(expected);
  });

  it("rejects a text that is not a channel colour", () => {
    expect(() => rgb2hex("#ff0000")).toThrow(/channel colour/);
  });
});

describe("ColorLuminance", () => {
  it.each([
    ["#808080", 0.5, "#c0c0c0"],
    ["#808080", -0.5, "#404040"],
    ["#ffffff", 0.2, "#ffffff"],
    ["#000000", -2, "#000000"],
    ["#f80", 0, "#ff9600"],
    ["#f80", undefined, "#ff9600"],
    ["#808080", "0", "#808080"],
    ["#808080", "0.5", "#c0c0c0"],
    ["#ABCDEF", "0", "#abcdef"],
    ["#808080", "bright", "#808080"],
  ])("%s with %j gives %s", (color, factor, expected) => {
    expect(ColorLuminance(color, factor)).toBe(expected);
  });

  it("returns an empty colour unchanged", () => {
    expect(ColorLuminance("", 0.5)).toBe("");
  });
});

describe("hex2Matrix", () => {
  it.each([
    ["#ff0000", 1, "1 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0 "],
    ["#000000", 0.3, "0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.3 0 "],
    ["0x808080", "", `${128 / 255} 0 0 0 0 0 ${128 / 255} 0 0 0 0 0 ${128 / 255} 0 0 0 0 0 0 0 `],
  ])("%s with opacity %j", (color, opacity, expected) => {
    const text = hex2Matrix(color, opacity);
    expect(text).toBe(expected);
    expect(text.endsWith(" ")).toBe(true);
    expect(text.trim().split(" ")).toHaveLength(20);
  });
});

describe("small colour helpers", () => {
  it.each([
    ["#abcdef", true],
    ["#ABC", true],
    ["#abcd", false],
    ["abcdef", false],
    ["#abcdeg", false],
  ])("isValidHex(%s) is %s", (text, expected) => {
    expect(isValidHex(text)).toBe(expected);
  });

  it.each([
    [padString("7", 3, "0"), "007"],
    [padString("7", 3, "ab"), "abab7"],
    [padString("1234", 3, "0"), "1234"],
    [padColorString("fff0"), "00fff0"],
    [addString("ab"), "ababababab"],
  ])("pads to %s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("makes random colours of six upper-case hex digits", () => {
    for (let i = 0; i < 50; i++) expect(getRandomColor()).toMatch(/^[0-9A-F]{6}$/);
  });
});
