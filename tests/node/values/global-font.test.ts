/*
 * Checks when the page's global font record replaces a drawing's own font. setGlobalFont stores
 * the record in state shared by the page, and selectGlobalFont consults it at each call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { selectGlobalFont, setGlobalFont } from "../../../src/values/global-font";
import { resetPageState } from "../../../src/values/page-state";

// Without the reset, the record of one test would still hold when the last test expects Roboto
// before setting any.
afterEach(() => {
  resetPageState();
});

describe("global font", () => {
  // The switch counts as a boolean or as text, so "false" must not pass as a truthy string; an
  // empty family leaves the font alone.
  it.each([
    [undefined, "Roboto"],
    [{ useGlobal: true, fontFamily: "Lato" }, "Lato"],
    [{ useGlobal: "true", fontFamily: "Lato" }, "Lato"],
    [{ useGlobal: false, fontFamily: "Lato" }, "Roboto"],
    [{ useGlobal: "false", fontFamily: "Lato" }, "Roboto"],
    [{ useGlobal: true, fontFamily: "" }, "Roboto"],
  ])("with record %j, Roboto becomes %s", (record, expected) => {
    setGlobalFont(record);
    expect(selectGlobalFont("Roboto")).toBe(expected);
  });

  it("follows the host replacing the record between drawings", () => {
    expect(selectGlobalFont("Roboto")).toBe("Roboto");
    setGlobalFont({ useGlobal: true, fontFamily: "Lato" });
    expect(selectGlobalFont("Roboto")).toBe("Lato");
    setGlobalFont({ useGlobal: false, fontFamily: "Lato" });
    expect(selectGlobalFont("Roboto")).toBe("Roboto");
  });
});
