import { unzipSync, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import {
  columnLetters,
  workbookSheetNames,
  writeWorkbook,
} from "../../../../../src/services/export/engine/workbook-writer";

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

  it("makes sheet names the format accepts: no forbidden characters, 31 at most, none repeated", () => {
    expect(workbookSheetNames(["a/b:c", "", "Sales", "sales", "x".repeat(40), "x".repeat(40)])).toEqual([
      "abc",
      "Sheet",
      "Sales",
      "sales (2)",
      "x".repeat(31),
      `${"x".repeat(27)} (2)`,
    ]);
  });

  it("writes text as shared strings, numbers as values, skips empty cells and drops characters XML cannot hold", () => {
    const bytes = writeWorkbook([{ name: "S", rows: [["=1+1", 2, "", "a<b&\u0001c"]] }], zipSync);
    const parts = unzipSync(bytes);
    const text = (path: string) => new TextDecoder().decode(parts[path]);
    expect(text("xl/worksheets/sheet1.xml")).toContain(
      '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1"><v>2</v></c><c r="D1" t="s"><v>1</v></c></row>',
    );
    expect(text("xl/worksheets/sheet1.xml")).not.toContain("<f>");
    expect(text("xl/sharedStrings.xml")).toContain(
      '<si><t xml:space="preserve">=1+1</t></si><si><t xml:space="preserve">a&lt;b&amp;c</t></si>',
    );
    expect(Object.keys(parts).sort()).toEqual([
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
