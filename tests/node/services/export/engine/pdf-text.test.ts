import { describe, expect, it } from "vitest";
import { documentText, isStandardText } from "../../../../../src/services/export/engine/pdf-text";

describe("PDF document texts", () => {
  it.each([
    ["Zürich, Genève", true],
    ["5 € – „net“ … ‰ Œuvre Ÿ", true],
    ["line one\nline two", true],
    ["Przegląd", false],
    ["Москва", false],
    ["Αθήνα", false],
    ["東京", false],
    ["✓", false],
  ])("%j is written in the standard fonts: %s", (text, standard) => {
    expect(isStandardText(text)).toBe(standard);
  });

  it("composes characters, keeps LF as the only line end and turns TABs into spaces", () => {
    expect(documentText("Kraków")).toBe("Kraków");
    expect(documentText("a\r\nb\rc\td")).toBe("a\nb\nc d");
  });
});
