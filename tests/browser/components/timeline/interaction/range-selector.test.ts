import { describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../../src/components/timeline";
import { byId } from "../../../../support/dom-fixtures";
import { category, dailyRows, drawChart, series, shownCategories } from "../../../../support/timeline-interaction";

const ITEMS = ["1w", "2w", "1m", "3m", "6m", "1y", "5y", "All"];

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
    expect(item(chart, "2w").style.pointerEvents).toBe("none");
    expect(item(chart, "1w").style.pointerEvents).toBe("");
  });

  it("greys week items and the year for monthly data of a leap year", () => {
    const rows = Array.from({ length: 12 }, (_, k) => ({ Day: `${k + 1}/1/2024`, Sales: k }));
    const chart = rangeChart(rows);
    expect(greyed(chart)).toEqual(["1w", "2w", "1y", "5y"]);
  });

  it("shows the window's first and last date in the boxes of a wide chart", () => {
    const chart = rangeChart(eightDays);
    const from = byId(`From${chart.m_objectid}`) as HTMLInputElement;
    const to = byId(`To${chart.m_objectid}`) as HTMLInputElement;
    expect(from.readOnly).toBe(true);
    expect(from.value).toBe("Mon Jan 01 2024");
    expect(to.value).toBe(new Date(2024, 0, shownCategories(chart).length).toDateString());
    item(chart, "All").click();
    expect(to.value).toBe("Mon Jan 08 2024");
  });

  it("has no boxes on a chart 545 pixels wide", () => {
    const chart = rangeChart(eightDays, 545);
    expect(document.getElementById(`TimeInterval${chart.m_objectid}`)).toBeNull();
    expect(document.getElementById(`rangeSelector${chart.m_objectid}`)).not.toBeNull();
  });

  it("is drawn for a time axis only", () => {
    const chart = drawChart({ showSlider: "true" }, eightDays, [category(), series("Sales")], undefined, {
      width: 700,
    });
    expect(document.getElementById(`rangeSelector${chart.m_objectid}`)).toBeNull();
  });
});

describe("a click on an item", () => {
  it("All: the selection box spans the plot and every category is shown", () => {
    const chart = rangeChart(eightDays);
    expect(shownCategories(chart).length).toBeLessThan(8);
    item(chart, "All").click();
    const box = byId(`silderSelecterdiv${chart.m_objectid}`);
    expect(box.style.left).toBe("0px");
    expect(parseFloat(box.style.width)).toBeCloseTo(chart.m_endX - chart.m_startX, 6);
    expect(shownCategories(chart)).toHaveLength(8);
    expect(item(chart, "All").style.fontWeight).toBe("bold");
    expect(item(chart, "1w").style.fontWeight).toBe("normal");
  });

  it("1w: a week's share of the plot, counted from the first date", () => {
    const rows = dailyRows(29, { Sales: (i) => i + 1 });
    const chart = rangeChart(rows);
    item(chart, "1w").click();
    const width = parseFloat(byId(`silderSelecterdiv${chart.m_objectid}`).style.width);
    expect(width).toBeCloseTo(((chart.m_endX - chart.m_startX) / 28) * 7, 6);
    expect(shownCategories(chart)[0]).toBe("1/1/2024");
  });
});
