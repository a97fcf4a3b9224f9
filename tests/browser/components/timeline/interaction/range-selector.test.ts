/*
 * Checks the bar of time ranges above a timeline with a slider, and what a click on one of its
 * items does to the shown window. Charts are drawn with daily or monthly rows, and the results are
 * read from the page: the styles of the items, the two date boxes, the selection box of the slider
 * and the categories left in the chart. A click changes all of these together, so the tests
 * compare them with each other and with the dates put in.
 */
import { describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../../src/components/timeline";
import { byId } from "../../../../support/dom-fixtures";
import { category, dailyRows, drawChart, series, shownCategories } from "../../../../support/timeline-interaction";

/**
 * In the order of the bar; each text is also part of its item's element id, so a changed text
 * breaks the lookup in item().
 */
const ITEMS = ["1w", "2w", "1m", "3m", "6m", "1y", "5y", "All"];

/**
 * The time series type is set on the chart itself, for without it no bar is drawn. A width of 700
 * leaves room for the date boxes, which a chart of 545 does not have.
 */
function rangeChart(rows: unknown[], width = 700, settings: Record<string, unknown> = {}): TimelineChart {
  return drawChart(
    { showSlider: "true", sliderPosition: "left", ...settings },
    rows,
    [category(), series("Sales")],
    (c) => {
      c.m_charttype = "timeseries";
    },
    { width },
  );
}

function item(chart: TimelineChart, text: string): HTMLElement {
  return byId(`range_${text}_${chart.m_objectid}`);
}

/**
 * Recognises a greyed item by its opacity alone and returns the texts in bar order, so
 * expectations must list them in that order.
 */
function greyed(chart: TimelineChart): string[] {
  return ITEMS.filter((text) => item(chart, text).style.opacity === "0.4");
}

const eightDays = dailyRows(8, { Sales: (i) => i + 1 });

describe("the range bar", () => {
  it("greys the items longer than eight days of daily data, never All", () => {
    const chart = rangeChart(eightDays);
    const bar = byId(`rangeSelector${chart.m_objectid}`);
    expect(bar.className).toBe("timeSeries-RangeSelector-Container");
    expect(Array.from(bar.querySelectorAll("li")).map((li) => li.textContent)).toEqual(ITEMS);
    expect(greyed(chart)).toEqual(["2w", "1m", "3m", "6m", "1y", "5y"]);
    // Besides looking grey, the item lets the pointer through, so a user cannot choose it.
    expect(item(chart, "2w").style.pointerEvents).toBe("none");
    expect(item(chart, "1w").style.pointerEvents).toBe("");
  });

  it("greys week items and the year for monthly data of a leap year", () => {
    const rows = Array.from({ length: 12 }, (_, k) => ({ Day: `${k + 1}/1/2024`, Sales: k }));
    const chart = rangeChart(rows);
    // The dates run from January 1 to December 1, which is 335 days, so 1y stays grey although all
    // twelve months have a row.
    expect(greyed(chart)).toEqual(["1w", "2w", "1y", "5y"]);
  });

  it("shows the window's first and last date in the boxes of a wide chart", () => {
    const chart = rangeChart(eightDays);
    const from = byId(`From${chart.m_objectid}`) as HTMLInputElement;
    const to = byId(`To${chart.m_objectid}`) as HTMLInputElement;
    expect(from.readOnly).toBe(true);
    expect(from.value).toBe("Mon Jan 01 2024");
    // The first window, 3/10 of the plot from the left, holds the columns starting 0.275 into the
    // first three of eight slots (2.275/8 of the plot), not the fourth (3.275/8).
    expect(shownCategories(chart)).toEqual(["1/1/2024", "1/2/2024", "1/3/2024"]);
    expect(to.value).toBe("Wed Jan 03 2024");
    // The box follows the window: its last date moves from the third day to the eighth.
    item(chart, "All").click();
    expect(to.value).toBe("Mon Jan 08 2024");
  });

  // The chart names a family the page may not have: its stand-in is often wider than the 110 px
  // the boxes have in the family itself.
  it.each(["NoSuchFamily", "monospace", "Roboto"])("widens the date boxes to their dates drawn in %s", (family) => {
    // All puts the last day into the To box, so both boxes are measured with a date in them.
    const chart = rangeChart(eightDays, 700, { rangeSelectorFontFamily: family });
    item(chart, "All").click();
    for (const name of ["From", "To"]) {
      const box = byId(`${name}${chart.m_objectid}`) as HTMLInputElement;
      expect(box.value).toMatch(/^\w{3} \w{3} \d{2} 2024$/);
      const style = getComputedStyle(box);
      const text = document.createElement("span");
      text.textContent = box.value;
      for (const property of ["font-family", "font-size", "font-style", "font-weight"]) {
        text.style.setProperty(property, style.getPropertyValue(property));
      }
      // An element has a width only once it is in the document. With the box's own font copied
      // onto it, the span shows how much room the date needs.
      document.body.append(text);
      // clientWidth counts the padding, where no text should stand, so it is taken off to leave
      // the room for the date.
      const content = box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      expect(text.getBoundingClientRect().width, `${name} "${box.value}"`).toBeLessThanOrEqual(content);
      expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);
      // 110 px is the least width: a narrow font does not shrink the box.
      expect(box.getBoundingClientRect().width).toBeGreaterThanOrEqual(110);
    }
  });

  it("has no boxes on a chart 545 pixels wide", () => {
    const chart = rangeChart(eightDays, 545);
    expect(document.getElementById(`TimeInterval${chart.m_objectid}`)).toBeNull();
    expect(document.getElementById(`rangeSelector${chart.m_objectid}`)).not.toBeNull();
  });

  it("is drawn for a time axis only", () => {
    // The rows hold the same dates as elsewhere, but the chart type is not set to a time series,
    // and that alone leaves the bar out.
    const chart = drawChart({ showSlider: "true" }, eightDays, [category(), series("Sales")], undefined, {
      width: 700,
    });
    expect(document.getElementById(`rangeSelector${chart.m_objectid}`)).toBeNull();
  });
});

describe("a click on an item", () => {
  it("All: the selection box spans the plot and every category is shown", () => {
    const chart = rangeChart(eightDays);
    // The first window must hide some days, or the click would have nothing to change.
    expect(shownCategories(chart).length).toBeLessThan(8);
    item(chart, "All").click();
    const box = byId(`silderSelecterdiv${chart.m_objectid}`);
    expect(box.style.left).toBe("0px");
    expect(parseFloat(box.style.width)).toBeCloseTo(chart.m_endX - chart.m_startX, 6);
    expect(shownCategories(chart)).toHaveLength(8);
    expect(item(chart, "All").style.fontWeight).toBe("bold");
    expect(item(chart, "1w").style.fontWeight).toBe("normal");
  });

  it.each([
    ["1w over eight days: the first seven", eightDays, "1w", 7, "Sun Jan 07 2024"],
    [
      "6m over the monthly firsts of 2024: January to June",
      Array.from({ length: 12 }, (_, k) => ({ Day: `${k + 1}/1/2024`, Sales: k + 1 })),
      "6m",
      6,
      "Sat Jun 01 2024",
    ],
    [
      "1y over two years of monthly firsts: the twelve months of 2023",
      Array.from({ length: 24 }, (_, k) => ({ Day: `${(k % 12) + 1}/1/${2023 + Math.floor(k / 12)}`, Sales: k + 1 })),
      "1y",
      12,
      "Fri Dec 01 2023",
    ],
  ])("%s", (_name, rows, text, count, last) => {
    const chart = rangeChart(rows);
    item(chart, text).click();
    // Each window starts at the first row and its last date is that of the last category held: 1w
    // keeps January 1 to 7, and 6m over monthly rows ends at June 1, not at the end of June.
    const shown = shownCategories(chart);
    expect(shown).toHaveLength(count);
    expect(shown[0]).toBe((rows[0] as { Day: string }).Day);
    expect((byId(`To${chart.m_objectid}`) as HTMLInputElement).value).toBe(last);
  });

  it("1w ends the box just before the eighth day's column", () => {
    const chart = rangeChart(eightDays);
    item(chart, "1w").click();
    const width = parseFloat(byId(`silderSelecterdiv${chart.m_objectid}`).style.width);
    // A lone clustered column starts after the slot's gap (a quarter of it) and its inset (5% of the
    // half-slot column): 0.275 into the eighth of eight slots.
    expect(width).toBeCloseTo(((chart.m_endX - chart.m_startX) * 7.275) / 8, 3);
  });
});
