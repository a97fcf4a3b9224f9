// The title band of a timeline chart: the title's lines only while the
// title is shown, the subtitle's only while the subtitle is shown.
import "@fontsource/roboto/400.css";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { drawn, root } from "../../../support/timeline-draw";

// Waits until the font is loaded, so that the charts are not laid out with a fallback font's
// widths.
beforeAll(async () => {
  await document.fonts.load("12px Roboto");
});

afterEach(() => {
  document.body.replaceChildren();
});

describe("title band", () => {
  // The switches come as texts or, in the last row, as booleans, and both forms must turn a line
  // off.
  it.each([
    ["title and subtitle shown", "true", "true", ["Revenue", "by region"]],
    ["title off", "false", "true", ["by region"]],
    ["subtitle off", "true", "false", ["Revenue"]],
    ["both off", "false", "false", []],
    ["title off, subtitle off as a boolean", false, false, []],
  ])("draws the lines of what is shown: %s", (_name, showTitle, showSubTitle, expected) => {
    const chart = drawn({
      Title: { showTitle, Description: "Revenue" },
      SubTitle: { showSubTitle, Description: "by region" },
    });
    const texts = Array.from(root(chart).querySelectorAll("text")).map((t) => t.textContent);
    // Axis and legend texts are filtered out, and the remaining lines are compared in document
    // order, the title first.
    expect(texts.filter((t) => t === "Revenue" || t === "by region")).toEqual(expected);
  });

  it("shows the shared default subtitle of a description that sets none, also with the title off", () => {
    const chart = drawn({ Title: { showTitle: "false", Description: "Revenue" } });
    // Keeps only texts above the plot's top edge. The one left is the default subtitle, which
    // happens to read "Title"; "Revenue" is absent because the title is off.
    const top = Array.from(root(chart).querySelectorAll("text")).filter(
      (t) => Number(t.getAttribute("y")) < chart.m_endY,
    );
    expect(top.map((t) => t.textContent)).toEqual(["Title"]);
  });
});
