/*
 * Pins down the text that formatMapValue gives for a map value under a formatter record. The table
 * passes in a record and a raw value, then compares the result strictly, so the type counts as
 * well as the characters. A separate case covers a side effect: the function changes the record it
 * is handed.
 */
import { describe, expect, it } from "vitest";
import { type FormatterRecord, formatMapValue } from "../../../../src/components/map/map-format";

describe("series value texts", () => {
  it.each<[string, FormatterRecord | undefined, unknown, unknown]>([
    [
      "currency prefix",
      { precision: "2", formatter: "Currency", unitname: "usd", signposition: "prefix" },
      1234.5,
      "$1,234.5",
    ],
    ["secondary thousands", { precision: "2", secondformatter: "Number", secondunitname: "thousand" }, 1234.5, "1.23K"],
    ["template field", { precision: "0" }, 1234.5, "1,235"],
    ["precision only", { precision: "2" }, 1234.567, "1,234.57"],
    ["comma text", { precision: "0" }, "1,234.5", "1,235"],
    ["default precision", { precision: "default" }, "12.345", "12.345"],
    [
      "negative prefix",
      { precision: "0", formatter: "Currency", unitname: "euro", signposition: "prefix" },
      -42,
      "-€42",
    ],
    ["unit off by none", { precision: "1", formatter: "none", unitname: "usd", signposition: "prefix" }, 5.25, "5.3"],
    ["number 0", { precision: "2", formatter: "Currency", unitname: "usd", signposition: "prefix" }, 0, 0],
    ["text 0", { precision: "2", formatter: "Currency", unitname: "usd", signposition: "prefix" }, "0", "$0"],
    ["not a number", { precision: "2" }, "n/a", "n/a"],
    ["empty", { precision: "2" }, "", ""],
    ["no record", undefined, 1234.5, 1234.5],
  ])("%s", (_name, record, value, text) => {
    // toBe tells 0 from "0". A numeric 0 comes back as the number, while the text "0" is formatted
    // to "$0". Without a record the number 1234.5 also passes through unchanged.
    expect(formatMapValue(record, value, undefined)).toBe(text);
  });

  it("writes an empty sign position back as suffix", () => {
    // Built inside the test because the call writes "suffix" into this object; a shared record
    // would carry that into other cases.
    const record: FormatterRecord = { precision: "0", formatter: "Currency", unitname: "usd", signposition: "" };
    expect(formatMapValue(record, 7, undefined)).toBe("7$");
    expect(record.signposition).toBe("suffix");
  });
});
