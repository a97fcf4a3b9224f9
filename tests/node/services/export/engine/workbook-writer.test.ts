import { unzipSync, zipSync } from "fflate";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  cellXmlText,
  columnLetters,
  workbookSheetNames,
  writeWorkbook,
} from "../../../../../src/services/export/engine/workbook-writer";

function parts(sheets: Parameters<typeof writeWorkbook>[0]): (path: string) => string {
  const files = unzipSync(writeWorkbook(sheets, zipSync));
  return (path) => new TextDecoder().decode(files[path]);
}

afterEach(() => vi.restoreAllMocks());

describe("workbook writer", () => {
  it.each([
    [0, "A"],
    [25, "Z"],
    [26, "AA"],
    [51, "AZ"],
    [52, "BA"],
    [701, "ZZ"],
    [702, "AAA"],
  ])("column %i is %s", (index, letters) => {
    expect(columnLetters(index)).toBe(letters);
  });

  it("makes sheet names the format accepts: no forbidden characters, 31 at most, none repeated or reserved", () => {
    expect(
      workbookSheetNames(["a/b:c", "", "Sales", "sales", "x".repeat(40), "x".repeat(40), "History", "history"]),
    ).toEqual([
      "abc",
      "Sheet",
      "Sales",
      "sales (2)",
      "x".repeat(31),
      `${"x".repeat(27)} (2)`,
      "History (2)",
      "history (3)",
    ]);
  });

  it("writes text as shared strings and numbers as values, and skips empty cells", () => {
    const text = parts([{ name: "S", rows: [["=1+1", 2, "", "a<b&c"]] }]);
    expect(text("xl/worksheets/sheet1.xml")).toContain(
      '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1"><v>2</v></c><c r="D1" t="s"><v>1</v></c></row>',
    );
    expect(text("xl/worksheets/sheet1.xml")).not.toContain("<f>");
    expect(text("xl/sharedStrings.xml")).toContain(
      '<si><t xml:space="preserve">=1+1</t></si><si><t xml:space="preserve">a&lt;b&amp;c</t></si>',
    );
  });

  it.each([
    ["plain", "plain"],
    ["_x0041_", "_x005F_x0041_"],
    ["a_x000D_b", "a_x005F_x000D_b"],
    ["_x00e9_", "_x005F_x00e9_"],
    ["_x12_", "_x12_"],
    ["a\rb", "a_x000D_b"],
    ["a\r\nb", "a_x000D_\nb"],
    ["tab\tand\nline", "tab\tand\nline"],
    ["x\u0001y\u001f", "x_x0001_y_x001F_"],
    ["\uFFFE", "_xFFFE_"],
    ["pair 😀, lone \uD800 and \uDC00", "pair 😀, lone _xD800_ and _xDC00_"],
  ])("writes the cell text %j as %j", (held, written) => {
    expect(cellXmlText(held)).toBe(written);
  });

  it("cuts a text over 32,767 characters, never inside a surrogate pair, and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const long = "x".repeat(40_000);
    const split = `${"y".repeat(32_766)}😀z`;
    const text = parts([{ name: "Notes", rows: [["short", long], [split]] }]);
    const strings = [...text("xl/sharedStrings.xml").matchAll(/<t xml:space="preserve">([^<]*)<\/t>/g)].map(
      (m) => m[1],
    );
    expect(strings.map((s) => s?.length)).toEqual([5, 32_767, 32_766]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(
      '2 cell(s) of the sheet "Notes" held more than the 32767 characters a workbook cell holds (the first B1): their texts are cut',
    );
  });

  it("writes the parts spreadsheet programs expect, with the Normal cell style", () => {
    const text = parts([{ name: "S", rows: [["a"]] }]);
    expect(text("xl/styles.xml")).toContain(
      '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>',
    );
    const files = unzipSync(writeWorkbook([{ name: "S", rows: [["a"]] }], zipSync));
    expect(Object.keys(files).sort()).toEqual([
      "[Content_Types].xml",
      "_rels/.rels",
      "xl/_rels/workbook.xml.rels",
      "xl/sharedStrings.xml",
      "xl/styles.xml",
      "xl/workbook.xml",
      "xl/worksheets/sheet1.xml",
    ]);
  });
});
