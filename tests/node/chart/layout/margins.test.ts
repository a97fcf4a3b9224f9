/*
 * Pins the pixel room reserved around the plot for the title bar, subtitle, axis titles and
 * legend. The margin functions read flags, fonts and paddings from one chart record, and some of
 * them pass sizes through its fontScaling. The expected numbers therefore depend on both the
 * record's overrides and the scaling ratio.
 */
import { describe, expect, it } from "vitest";
import { defaultChartPaddings } from "../../../../src/chart/layout/chart-settings";
import {
  getMarginForSubTitle,
  getMarginForTitle,
  getSecondYAxisDescriptionMargin,
  getVerticalLegendMargin,
  getXAxisDescriptionMargin,
  getYAxisDescriptionMargin,
  type MarginChart,
  padding,
} from "../../../../src/chart/layout/margins";

/**
 * A ratio of 1 leaves font sizes unscaled. Overrides replace a nested record such as m_title as a
 * whole, so a case has to give every nested field it relies on.
 */
function chart(overrides: Record<string, unknown> = {}, ratio = 1): MarginChart {
  return {
    m_chartpaddings: defaultChartPaddings(),
    m_showgradient: 0,
    m_showmaximizebutton: "true",
    m_title: { m_showtitle: "false" },
    m_subTitle: { m_showsubtitle: "false", m_description: "Sub", m_fontsize: 10 },
    m_showlegends: 0,
    fontScaling: (size: number) => size * ratio,
    ...overrides,
  };
}

describe("title and subtitle bands", () => {
  // The band is 10 px plus 25 px for the bar, and the bar counts as soon as one item in it is
  // shown: 10 + 25 = 35, or 10 alone with nothing in the bar.
  it.each([
    ["maximize button", {}, 35],
    ["nothing in the bar", { m_showmaximizebutton: "false" }, 10],
    ["gradient box only", { m_showmaximizebutton: false, m_showgradient: "true" }, 35],
    ["settings icon only", { m_showmaximizebutton: "false", m_showsettingmenubutton: "true" }, 35],
    ["title only", { m_showmaximizebutton: "false", m_title: { m_showtitle: true } }, 35],
  ])("%s", (_name, overrides, margin) => {
    expect(getMarginForTitle(chart(overrides))).toBe(margin);
  });

  it("takes the chart's scaled bar height when it offers one", () => {
    // The chart's own bar height replaces the 25: 30 + 10 = 40. Without one the 25 is scaled and
    // the 10 is not: 25 * 0.5 + 10 = 22.5.
    expect(getMarginForTitle(chart({ getTitleBarHeight: () => 30 }))).toBe(40);
    expect(getMarginForTitle(chart({}, 0.5))).toBe(22.5);
  });

  // A shown text takes 1.5 times its font size plus 10: 15 + 10 = 25 at 10 px, 21 + 10 = 31 at
  // "14". An empty text gives 20 whatever the font size, here 30.
  it.each([
    ["hidden", { m_showsubtitle: "false", m_description: "Sub", m_fontsize: 10 }, 0],
    ["shown with a text", { m_showsubtitle: true, m_description: "Sub", m_fontsize: 10 }, 25],
    ["shown with a text at 14 px", { m_showsubtitle: "true", m_description: "Sub", m_fontsize: "14" }, 31],
    ["shown with an empty text", { m_showsubtitle: true, m_description: "", m_fontsize: 30 }, 20],
  ])("subtitle %s", (_name, subTitle, margin) => {
    expect(getMarginForSubTitle(chart({ m_subTitle: subTitle }))).toBe(margin);
  });
});

describe("axis-title and legend room", () => {
  it("reserves the x-axis title unscaled, 5 without a title", () => {
    expect(getXAxisDescriptionMargin(chart())).toBe(5);
    // 12 * 1.5 = 18; the ratio of 2 has no effect here, otherwise the result would be 36.
    expect(getXAxisDescriptionMargin(chart({ m_xAxis: { m_description: "Month", m_fontsize: "12" } }, 2))).toBe(18);
  });

  it("reserves the y-axis and right-axis titles scaled, one more pixel when underlined", () => {
    expect(getYAxisDescriptionMargin(chart())).toBe(0);
    const axis = { m_description: "Sales", m_fontsize: 10, m_textdecoration: "Underline" };
    // 10 px scaled by 2 is 20, times 1.5 is 30, plus 1 for the underline. The decoration is
    // written "Underline" with a capital and still counts.
    expect(getYAxisDescriptionMargin(chart({ m_yAxis: axis }, 2))).toBe(31);
    expect(getSecondYAxisDescriptionMargin(chart({ m_secondaxisdiscription: "", m_secondaxisfontsize: 10 }))).toBe(0);
    expect(
      getSecondYAxisDescriptionMargin(chart({ m_secondaxisdiscription: "Profit", m_secondaxisfontsize: 10 })),
    ).toBe(15);
  });

  // The flag is not limited to "true": the text "on" reserves the room too, while 0 and "false"
  // reserve none.
  it.each([
    [0, 0],
    ["false", 0],
    ["true", 20],
    ["on", 20],
  ])("legends %j reserve %d", (flag, margin) => {
    expect(getVerticalLegendMargin(chart({ m_showlegends: flag }))).toBe(margin);
  });

  it("counts a padding the replacement record lacks as 0", () => {
    const partial = { ...defaultChartPaddings() } as Record<string, number>;
    delete partial.bottomMarkersToLine;
    const c = chart({ m_chartpaddings: partial });
    expect(padding(c, "bottomMarkersToLine")).toBe(0);
    expect(padding(c, "chartToBorder")).toBe(15);
    // Even a padding record that is an empty string reads as 0 instead of throwing or giving NaN.
    expect(padding(chart({ m_chartpaddings: "" }), "chartToBorder")).toBe(0);
  });
});
