import { describe, expect, it } from "vitest";
import {
  cleanExportName,
  getFormattedData,
  sheetNames,
  tsvCell,
  tsvText,
  workbookCell,
} from "../../../../src/services/export/sheet-cells";
import { sheetCellCases } from "../../../support/sheet-cell-cases";

describe("spreadsheet cells", () => {
  it.each(sheetCellCases)("$label: the workbook holds $cell, the text $tsv", ({ value, cell, tsv }) => {
    expect(workbookCell(value)).toEqual(cell ?? "");
    expect(tsvCell(getFormattedData(value))).toBe(tsv);
  });

  it.each([
    ["0", 0],
    ["0.5", 0.5],
    ["1e3", 1000],
    ["100000000000000000000", 1e20],
    ["0.000000000000000000123456789012345", 1.23456789012345e-19],
    ["1234567890.1234567", "1234567890.1234567"],
    ["0.1000000000000000055511151231257827", "0.1000000000000000055511151231257827"],
  ])("reads %j as %j: only significant digits count", (value, cell) => {
    expect(getFormattedData(value)).toBe(cell);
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
});
