import { describe, expect, it } from "vitest";
import {
  cleanExportName,
  getFormattedData,
  sheetNames,
  tsvCell,
  tsvText,
} from "../../../../src/services/export/sheet-cells";

describe("spreadsheet cells", () => {
  it.each([
    ["42", 42],
    [" 42 ", 42],
    ["-3.5", -3.5],
    ["0.5", 0.5],
    ["0", 0],
    [17, 17],
    [true, 1],
    ["007", "007"],
    ["0123", "0123"],
    ["-007", "-007"],
    ["1,234", "1,234"],
    ["abc", "abc"],
    ["2024-01-05", "2024-01-05"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j becomes %j", (value, cell) => {
    expect(getFormattedData(value)).toEqual(cell);
  });

  it("cleans names the plug-in's way: other characters dropped, white space one space", () => {
    expect(cleanExportName("Bar_1")).toBe("Bar1");
    expect(cleanExportName("Sales Q1/Q2")).toBe("Sales Q1Q2");
    expect(cleanExportName("a\tb")).toBe("a b");
    expect(cleanExportName("")).toBe("");
    expect(cleanExportName(undefined)).toBeUndefined();
  });

  it("keeps both sheet names within 31 characters and apart", () => {
    const long = "A".repeat(40);
    expect(sheetNames("Bar1")).toEqual({ main: "Bar1", info: "Bar1Info" });
    expect(sheetNames("")).toEqual({ main: "Sheet", info: "Info" });
    expect(sheetNames(long)).toEqual({ main: "A".repeat(31), info: `${"A".repeat(27)}Info` });
  });
});

describe("tab-separated text", () => {
  it("ends the header and every cell with a TAB and starts each row with CR LF", () => {
    const rows = [{ A: "x", B: 1 }, { A: "y", B: "" }, { A: "z" }];
    expect(tsvText(["A", "B"], ["A", "B"], rows)).toBe("A\tB\t\r\nx\t1\t\r\ny\t\t\r\nz\t\t");
    expect(tsvText(["A"], ["A"], [])).toBe("A\t");
  });

  it.each([
    ["=1+1", "'=1+1"],
    ["+x", "'+x"],
    ["-x", "'-x"],
    ["@x", "'@x"],
    ["\rx", '"\'\rx"'],
    ["a\tb", '"a\tb"'],
    ["a\r\nb", '"a\r\nb"'],
    ['5" pipe', '"5"" pipe"'],
    ["plain", "plain"],
    [-4, "-4"],
    [1e21, "1e+21"],
  ])("writes %j as %j", (value, written) => {
    expect(tsvCell(value)).toBe(written);
  });
});
