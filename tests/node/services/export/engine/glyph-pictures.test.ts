// A picture export copies the chart outside the page, where the icons' masks are not: each mask
// address the copy meets becomes a picture of its glyph.
import { describe, expect, it } from "vitest";
import { glyphImageAddress } from "../../../../../src/services/export/engine/glyph-pictures";

describe("glyph pictures for the picture exports", () => {
  const glyphs = { dot: "<circle cx='12' cy='12' r='2' fill='#000'/>" };

  it("answer a mask address, however the copy resolved it, with the glyph's own picture", () => {
    const picture =
      "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E" +
      "%3Ccircle cx='12' cy='12' r='2' fill='%23000'/%3E%3C/svg%3E";
    for (const address of [
      "#orvanta-glyph-dot",
      "about:blank#orvanta-glyph-dot",
      "https://host.test/p#orvanta-glyph-dot",
    ])
      expect(glyphImageAddress(address, glyphs)).toBe(picture);
  });

  it.each([
    "#orvanta-glyph-missing",
    "https://host.test/picture.png",
    "#orvanta-glyph-dot/x",
    "#orvanta-glyph-toString",
  ])("leave %s to the capture's own fetch", (address) => expect(glyphImageAddress(address, glyphs)).toBeUndefined());

  it("know every glyph of the icon set", () => {
    expect(glyphImageAddress("#orvanta-glyph-expand")).toMatch(/^data:image\/svg\+xml,%3Csvg .*%3Cpath d='M3 3h7/);
  });
});
