import { afterEach, describe, expect, it, vi } from "vitest";
import * as stripKit from "../../../../../src/components/timeline/mobile-strip/mobile-strip-kit";
import { removeTooltipElements } from "../../../../../src/elements/tooltip";
import { type KitName, resetKits, useKitSource } from "../../../../../src/platform/kit-loader";
import { drawn } from "../../../../support/timeline-draw";

/** A kit source that holds the strip's kit until `arrive`. */
function heldStripKit() {
  let arrive = () => {};
  const source = vi.fn(
    (_name: KitName) =>
      new Promise<unknown>((resolve) => {
        arrive = () => resolve(stripKit);
      }),
  );
  useKitSource(source);
  return { source, arrive: () => arrive() };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

/** The content a tooltip hands the strip: a table of two rows. */
function tipContent(text: string): HTMLElement {
  const table = document.createElement("table");
  for (const cell of [text, "Sales"]) table.insertRow().insertCell().textContent = cell;
  return table;
}

describe("the mobile tooltip strip", () => {
  afterEach(() => {
    useKitSource(undefined);
    resetKits();
  });

  it("is drawn by its kit on arrival, with the newest content, above the chart", async () => {
    const kits = heldStripKit();
    const chart = drawn();
    chart.drawMobileViewTooltip(tipContent("Jan"));
    chart.drawMobileViewTooltip(tipContent("Feb"));
    expect(document.getElementById("mobileTooltipContent")).toBeNull();
    expect(kits.source.mock.calls).toEqual([["mobile-strip"]]);
    kits.arrive();
    await settle();
    const strips = document.querySelectorAll("#mobileTooltipContent");
    expect(strips).toHaveLength(1);
    expect(strips[0].parentElement?.id).toBe("draggableDivtp1");
    expect(strips[0].querySelector(".mobileviewTooltip")?.textContent).toBe("FebSales");
    // Once the kit is there, the strip is drawn at once.
    chart.drawMobileViewTooltip(tipContent("Mar"));
    expect(document.querySelector("#mobileTooltipContent .mobileviewTooltip")?.textContent).toBe("MarSales");
  });

  it("draws nothing for a tooltip hidden before its kit arrived", async () => {
    const kits = heldStripKit();
    const chart = drawn();
    chart.drawMobileViewTooltip(tipContent("Jan"));
    removeTooltipElements();
    kits.arrive();
    // Time enough for a strip module to be fetched and run, had the call not been dropped.
    await new Promise((done) => setTimeout(done, 300));
    expect(document.getElementById("mobileTooltipContent")).toBeNull();
  });
});
