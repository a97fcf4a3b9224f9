import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { pageState } from "../../../../src/values/page-state";
import { base64Of, bytesOf, download, exportChart, savedFile, savedNames } from "../../../support/export-fixtures";

const fields = [
  { Name: "Region", DisplayName: "Region name", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales total", Type: "Series", visible: "true" },
  { Name: "Note", DisplayName: "Remark", Type: "Series", visible: "true" },
];

// One row per cell case of the Note column; Sales keeps the series non-empty.
const noteCases: [string, unknown, string | number | null][] = [
  ["a numeric text", "42", 42],
  ["a numeric text with spaces", " 42 ", 42],
  ["a leading zero", "007", "007"],
  ["a thousands comma", "1,234", "1,234"],
  ["a word", "abc", "abc"],
  ["a formula-like text", "=1+1", "=1+1"],
  ["the empty text", "", null],
  ["null", null, null],
];

function noteRows(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = noteCases.map(([label, note], i) => ({
    Region: label,
    Sales: i + 1,
    Note: note,
  }));
  rows.push({ Region: "missing", Sales: 99 });
  return rows;
}

function connection(keys: string[], clauses: Record<string, unknown>) {
  pageState.gvController = {
    updateGlobalVariable: () => undefined,
    dashboard: {
      m_DataProviders: { m_dataUrlIdObjMap: { ds1: { getKeys: () => keys, getClauseData: () => clauses } } },
    },
  } as never;
}

afterEach(() => vi.restoreAllMocks());

describe("workbook export", () => {
  it("names the file after the chart and the sheet after its cleaned name, with titles and typed cells", async () => {
    const { plugin } = exportChart({ object: { objectName: "Bar_1" } }, fields, noteRows());
    const caught = await download(() => plugin.exportToExcel());
    expect(caught.name).toBe("Bar_1.xlsx");
    const [sheet, ...more] = await commands.readWorkbook(caught.base64);
    expect(more).toHaveLength(0);
    expect(sheet?.name).toBe("Bar1");
    expect(sheet?.rows[0]).toEqual(["Region name", "Sales total", "Remark"]);
    noteCases.forEach(([label, , expected], i) => {
      expect([label, sheet?.rows[i + 1]?.[2]]).toEqual([label, expected]);
    });
    expect(sheet?.rows[noteCases.length + 1]).toEqual(["missing", 99, null]);
    // ExcelJS value types: 2 number, 3 string; a formula would be 6.
    expect(sheet?.types[6]?.[2]).toBe(3);
    expect(sheet?.types[1]?.[2]).toBe(2);
  });

  it("adds the filter-information sheet of the chart's connection, names over 31 characters cut", async () => {
    connection(["Region", "Year"], { region: "North", year: 2024 });
    const long = "Quarterly revenue by sales region";
    const { plugin } = exportChart(
      { object: { objectName: "Bar_1", scrnShotSheetName: long, filterDetails: "true", dataSource: "ds1" } },
      fields,
      noteRows(),
    );
    const sheets = await commands.readWorkbook((await download(() => plugin.exportToExcel())).base64);
    expect(sheets.map((s) => s.name)).toEqual([long.slice(0, 31), `${long.slice(0, 27)}Info`]);
    expect(sheets[1]?.rows).toEqual([
      ["Region", "Year"],
      ["North", 2024],
    ]);
  });

  it("makes no second sheet when the connection lists no names", async () => {
    connection([], {});
    const { plugin } = exportChart(
      { object: { objectName: "Bar_1", filterDetails: "true", dataSource: "ds1" } },
      fields,
      noteRows(),
    );
    const sheets = await commands.readWorkbook(base64Of((await savedFile(() => plugin.exportToExcel())).bytes));
    expect(sheets.map((s) => s.name)).toEqual(["Bar1"]);
  });

  it("saves nothing for a chart without series data, and reports a failed save", async () => {
    const empty = exportChart({ object: { objectName: "Bar_1" } }, fields, []);
    expect(await savedNames(() => empty.plugin.exportToExcel())).toEqual([]);

    const { plugin } = exportChart({ object: { objectName: "Bar_1" } }, fields, noteRows());
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      throw new Error("quota");
    });
    await plugin.exportToExcel();
    const alert = document.getElementById("alertPopUpModal");
    expect(alert?.textContent).toBe("Export to Excel failed");
    expect(alert?.style.backgroundColor).toBe("rgb(231, 76, 60)");
    expect(errors).toHaveBeenCalledWith("Spreadsheet export failed", expect.any(Error));
  });

  it("names the file Dashboard when the chart has neither a file name nor a name", async () => {
    const { plugin } = exportChart({ object: { objectName: "" } }, fields, noteRows());
    expect(await savedNames(() => plugin.exportToExcel())).toEqual(["Dashboard.xlsx"]);
    plugin.m_excelexportext = "xls";
    expect(await savedNames(() => plugin.exportToExcel())).toEqual(["Dashboard.xls"]);
  });
});

describe("tab-separated export", () => {
  const ab = [
    { Name: "A", DisplayName: "A", Type: "Category", visible: "true" },
    { Name: "B", DisplayName: "B", Type: "Series", visible: "true" },
  ];

  it("writes titles and cells each followed by a TAB, rows after CR LF, as UTF-8 without a mark", async () => {
    const { plugin } = exportChart({ object: { objectName: "Bar_1", excelExportExt: "xls" } }, ab, [
      { A: "x", B: 1 },
      { A: "y", B: "" },
    ]);
    const caught = await download(() => plugin.exportToExcel());
    expect(caught.name).toBe("Bar_1.xls");
    const bytes = bytesOf(caught);
    expect(Array.from(bytes.slice(0, 3))).not.toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toBe("A\tB\t\r\nx\t1\t\r\ny\t\t");
    expect(document.querySelectorAll("a#anchor")).toHaveLength(1);
  });

  it.each([
    ["a formula", "=SUM(A1)", "'=SUM(A1)"],
    ["an at sign", "@cmd", "'@cmd"],
    ["a minus before a word", "-x", "'-x"],
    ["a TAB inside", "a\tb", '"a\tb"'],
    ["a line end inside", "a\nb", '"a\nb"'],
    ["quotes", 'say "hi"', '"say ""hi"""'],
    ["a TAB first", "\tx", '"\'\tx"'],
    ["a negative number", "-5", "-5"],
    ["a long fraction", 0.1 + 0.2, "0.30000000000000004"],
    ["non-ASCII text", "Zürich €", "Zürich €"],
  ])("keeps %s in its cell", async (_label, value, written) => {
    const withNote = [...ab, { Name: "C", DisplayName: "C", Type: "Series", visible: "true" }];
    const { plugin } = exportChart({ object: { excelExportExt: "xls" } }, withNote, [{ A: "k", B: 1, C: value }]);
    const file = await savedFile(() => plugin.exportToExcel());
    expect(new TextDecoder().decode(file.bytes)).toBe(`A\tB\tC\t\r\nk\t1\t${written}\t`);
  });
});
