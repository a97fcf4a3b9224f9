/*
 * Exports chart data as a workbook or as tab-separated text and reads the saved bytes back.
 * `download` and `savedFile` catch the file that `exportToExcel` saves. Workbooks are then read by
 * two separate libraries, ExcelJS and SheetJS, so that a file one of them merely tolerates does
 * not pass. The cell rules come from one shared table, `sheetCellCases`, whose entries give the
 * input value, the expected workbook cell and the expected tab-separated text. The remaining tests
 * cover file and sheet names, the filter sheet, and charts or saves that yield no file.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { pageState } from "../../../../src/values/page-state";
import { base64Of, bytesOf, download, exportChart, savedFile, savedNames } from "../../../support/export-fixtures";
import { sheetCellCases } from "../../../support/sheet-cell-cases";

/**
 * The display names differ from the field names, so a title row built from the wrong one would
 * show.
 */
const fields = [
  { Name: "Region", DisplayName: "Region name", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales total", Type: "Series", visible: "true" },
  { Name: "Note", DisplayName: "Remark", Type: "Series", visible: "true" },
];

// One row per cell case in the Note column; Sales keeps the series non-empty.
function noteRows(): Record<string, unknown>[] {
  return sheetCellCases.map(({ label, value }, i) => {
    const row: Record<string, unknown> = { Region: label, Sales: i + 1 };
    // A case without a value leaves the key out altogether, which is a different input from a row
    // whose Note is null or empty.
    if (value !== undefined) row.Note = value;
    return row;
  });
}

/**
 * Puts a data connection named `ds1` into the page state; a chart reaches it when its `dataSource`
 * is the same name. `keys` are the filter names and `clauses` holds their values.
 */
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
    // The rest pattern catches further sheets, so the next check proves that there is exactly one.
    const [sheet, ...more] = await commands.readWorkbook(caught.base64);
    expect(more).toHaveLength(0);
    // The file keeps the underscore of "Bar_1", but the sheet's name loses it.
    expect(sheet?.name).toBe("Bar1");
    expect(sheet?.rows[0]).toEqual(["Region name", "Sales total", "Remark"]);
    // ExcelJS value types: 2 number, 3 string (a formula would be 6); SheetJS's "n" and "s".
    const types = { number: [2, "n"], string: [3, "s"] } as Record<string, [number, string]>;
    const [sheetJS] = await commands.readWorkbookSheetJS(caught.base64);
    sheetCellCases.forEach(({ label, cell }, i) => {
      // Row 0 holds the titles, so case i is read from row i + 1.
      const read = sheet?.rows[i + 1];
      // An expected null means an empty cell: ExcelJS reports type 0 for it and SheetJS has no
      // type to give. Other cases take their codes by the JavaScript type of the expected value.
      const typed = cell === null ? [0, undefined] : types[typeof cell];
      // The label stands on both sides so that a failing comparison names the case it belongs to.
      expect([label, read?.[0], read?.[2], sheet?.types[i + 1]?.[2]]).toEqual([label, label, cell, typed?.[0]]);
      const other = sheetJS?.rows[i + 1]?.[2];
      expect([label, other?.v ?? null, other?.t]).toEqual([label, cell, typed?.[1]]);
    });
  });

  it("cuts a text over 32,767 characters with a logged note and renames a sheet the program keeps for itself", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // 39,999 letters and a "!" make 40,000 characters. The cut keeps the first 32,767, so the "!"
    // must be gone from the cell.
    const rows = [{ Region: "North", Sales: 1, Note: `${"x".repeat(39_999)}!` }];
    const { plugin } = exportChart({ object: { objectName: "History" } }, fields, rows);
    const { base64 } = await download(() => plugin.exportToExcel());
    const [sheet] = await commands.readWorkbook(base64);
    const [sheetJS] = await commands.readWorkbookSheetJS(base64);
    // Excel reserves the sheet name "History", so the export adds a number to it.
    expect([sheet?.name, sheetJS?.name]).toEqual(["History (2)", "History (2)"]);
    expect(sheet?.rows[1]?.[2]).toBe("x".repeat(32_767));
    expect(sheetJS?.rows[1]?.[2]?.v).toBe("x".repeat(32_767));
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^1 cell\(s\) of the sheet "History \(2\)" held more than/),
    );
  });

  it("adds the filter-information sheet of the chart's connection, names over 31 characters cut", async () => {
    // The filter names are capitalised and the clause keys are not, yet the values must still land
    // under their names.
    connection(["Region", "Year"], { region: "North", year: 2024 });
    const long = "Quarterly revenue by sales region";
    const { plugin } = exportChart(
      { object: { objectName: "Bar_1", scrnShotSheetName: long, filterDetails: "true", dataSource: "ds1" } },
      fields,
      noteRows(),
    );
    const sheets = await commands.readWorkbook((await download(() => plugin.exportToExcel())).base64);
    // The name has 33 characters and a sheet name may have 31. The first sheet takes the first 31;
    // the second takes 27 and adds the four letters of "Info", which makes 31 again.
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
    // With no rows there is nothing to export, and no file may be saved at all, not even one with
    // titles alone.
    const empty = exportChart({ object: { objectName: "Bar_1" } }, fields, []);
    expect(await savedNames(() => empty.plugin.exportToExcel())).toEqual([]);

    const { plugin } = exportChart({ object: { objectName: "Bar_1" } }, fields, noteRows());
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Makes the save itself fail, after the chart has been drawn with good data. The export must
    // catch this, because the awaited call below would otherwise reject and end the test.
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
    // The extension is changed on the same plugin, to show that the fallback name holds for both
    // file formats.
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
    // Checked on the raw bytes because `TextDecoder` drops a UTF-8 byte order mark, so the text
    // comparison below could not reveal one.
    expect(Array.from(bytes.slice(0, 3))).not.toEqual([0xef, 0xbb, 0xbf]);
    // Every cell ends in a TAB, the last one included, so the empty B of row y leaves two TABs in
    // a row. CR LF stands before each data row, and so none follows the last.
    expect(new TextDecoder().decode(bytes)).toBe("A\tB\t\r\nx\t1\t\r\ny\t\t");
    expect(document.querySelectorAll("a#anchor")).toHaveLength(1);
  });

  it("writes every cell case in its cell", async () => {
    const withNote = [...ab, { Name: "C", DisplayName: "C", Type: "Series", visible: "true" }];
    // As in `noteRows`, a case without a value leaves its key out of the row.
    const rows = sheetCellCases.map(({ value }, i) => ({
      A: `k${i}`,
      B: 1,
      ...(value === undefined ? {} : { C: value }),
    }));
    const { plugin } = exportChart({ object: { excelExportExt: "xls" } }, withNote, rows);
    const file = await savedFile(() => plugin.exportToExcel());
    // Builds the expected text the way the file is laid out: the first case gives CR LF, "k0",
    // TAB, "1", TAB, its own text and a closing TAB.
    const lines = sheetCellCases.map(({ tsv }, i) => `\r\nk${i}\t1\t${tsv}\t`).join("");
    expect(new TextDecoder().decode(file.bytes)).toBe(`A\tB\tC\t${lines}`);
  });
});
