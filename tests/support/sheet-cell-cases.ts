/**
 * The one table of what a row value becomes in the spreadsheet exports: the
 * workbook cell a reader reads back (a number, a text, or null for an empty
 * cell) and the cell of the tab-separated text. The node tests check the cell
 * rules on it; the browser tests export it and read the files back.
 */
export interface SheetCellCase {
  label: string;
  value: unknown;
  /** What a workbook reader reads back. */
  cell: number | string | null;
  /** The cell in the tab-separated text. */
  tsv: string;
}

const entry = (label: string, value: unknown, cell: number | string | null, tsv: string): SheetCellCase => ({
  label,
  value,
  cell,
  tsv,
});

export const sheetCellCases: SheetCellCase[] = [
  entry("a numeric text", "42", 42, "42"),
  entry("a numeric text with spaces", " 42 ", 42, "42"),
  entry("a negative fraction", "-3.5", -3.5, "-3.5"),
  entry("a number", 17, 17, "17"),
  entry("a negative number", -4, -4, "-4"),
  entry("a long fraction", 0.1 + 0.2, 0.30000000000000004, "0.30000000000000004"),
  entry("a large number", 1e21, 1e21, "1e+21"),
  entry("a boolean", true, 1, "1"),
  entry("a leading zero", "007", "007", "007"),
  entry("a negative leading zero", "-0123", "-0123", "'-0123"),
  // 15 significant digits stay a number, more stay text: a spreadsheet number keeps 15.
  entry("15 significant digits", "123456789012345", 123456789012345, "123456789012345"),
  entry("15 significant digits and trailing zeros", "1.23456789012345000", 1.23456789012345, "1.23456789012345"),
  entry("16 significant digits", "1234567890123456", "1234567890123456", "1234567890123456"),
  entry("20 significant digits", "12345678901234567890", "12345678901234567890", "12345678901234567890"),
  entry("a thousands comma", "1,234", "1,234", "1,234"),
  entry("a word", "abc", "abc", "abc"),
  entry("a date text", "2024-01-05", "2024-01-05", "2024-01-05"),
  entry("non-ASCII text", "Zürich €", "Zürich €", "Zürich €"),
  entry("a formula", "=SUM(A1)", "=SUM(A1)", "'=SUM(A1)"),
  entry("a plus before a word", "+x", "+x", "'+x"),
  entry("a minus before a word", "-x", "-x", "'-x"),
  entry("an at sign", "@cmd", "@cmd", "'@cmd"),
  entry("a TAB inside", "a\tb", "a\tb", '"a\tb"'),
  entry("a TAB first", "\tx", "\tx", '"\'\tx"'),
  entry("a line end inside", "a\nb", "a\nb", '"a\nb"'),
  entry("a carriage return inside", "a\rb", "a\rb", '"a\rb"'),
  entry("CR LF inside", "a\r\nb", "a\r\nb", '"a\r\nb"'),
  entry("quotes", 'say "hi"', 'say "hi"', '"say ""hi"""'),
  entry("a control character", "x\u0001y", "x\u0001y", "x\u0001y"),
  // Texts that look like the workbook format's own escapes of characters.
  entry("an escape's look", "_x0041_", "_x0041_", "_x0041_"),
  entry("an escaped CR's look", "a_x000D_b", "a_x000D_b", "a_x000D_b"),
  entry("a lower-case escape's look", "_x00e9_", "_x00e9_", "_x00e9_"),
  entry("the empty text", "", null, ""),
  entry("null", null, null, ""),
  entry("a missing value", undefined, null, ""),
];
