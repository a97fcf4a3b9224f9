/*
 * Checks how much room the timeline chart leaves around its plot on each side. The functions under
 * test read a stub chart, 400 by 300 unless a test changes it, and return edge positions;
 * computePlotArea brings these together. Expected values add fixed paddings to text widths
 * measured through the same stub, so they hold for whatever font the browser really uses. The y
 * axis runs downwards: startY is the bottom edge of the plot and endY the top one.
 */
import { describe, expect, it } from "vitest";
import {
  computePlotArea,
  getXAxisLabelMargin,
  setEndX,
  setEndY,
  setStartX,
  setStartY,
} from "../../../../src/components/timeline/layout";
import { pageState } from "../../../../src/values/page-state";
import { axisInfo, LABEL_FONT, timelineStub, widthOf } from "../../../support/timeline-chart-stub";

const markers = [0, 20, 40, 60, 80, 100];
const DESCRIPTION_FONT = "normal normal 11px Roboto";

describe("left edge", () => {
  it("leaves the paddings and the widest label: 5 + 5 + label + 5, and 13 + 13 above", () => {
    const chart = timelineStub({ leftAxisInfo: axisInfo(markers) });
    const label = widthOf(chart, "100", LABEL_FONT);
    const area = computePlotArea(chart);
    // labelWidth is the bare width of the widest label, "100"; the 15 px of padding enter startX
    // alone.
    expect(area.labelWidth).toBe(label);
    expect(area.startX).toBe(15 + label);
    expect(area.endY).toBe(26);
  });

  it("adds the formatter symbol, the scaled labels and the unit symbol in the title font", () => {
    const chart = timelineStub({
      leftAxisInfo: axisInfo([0, 5000, 10000]),
      m_formater: "Currency",
      m_unit: "usd",
      m_secondaryformater: "Number",
      m_secondaryunit: "thousand",
      m_precision: 1,
    });
    // In thousands with one decimal, 10000 is written "10.0", the widest of the three labels. The
    // K is measured in the title font and the rest in the label font, so the fonts must not be
    // swapped.
    const expected =
      widthOf(chart, "$", LABEL_FONT) + widthOf(chart, "10.0", LABEL_FONT) + widthOf(chart, "K", DESCRIPTION_FONT);
    // The widths are fractional and may be added in another order, so the comparison allows a tiny
    // rounding difference.
    expect(setStartX(chart).startX).toBeCloseTo(15 + expected, 9);
  });

  // The expected room is a function because widths can be measured only once the chart exists.
  // Neither case includes a currency or unit symbol, although both are set.
  it.each([
    // "-50" is wider than the sign and precision room: the room becomes "-50", in whole pixels.
    [[-50, 0, 50], "-50", (w: (text: string) => number) => Math.ceil(w("-50"))],
    // "-1" is narrower than the minus and ".0" together: that room stays.
    [[-1, 0, 1], "-1", (w: (text: string) => number) => w("-") + w(".0")],
  ])(
    "with fixed labels %j keeps the wider of the label %j and the sign and precision room",
    (markers, widest, room) => {
      const chart = timelineStub({
        leftAxisInfo: axisInfo(markers),
        m_fixedlabel: true,
        m_formater: "Currency",
        m_unit: "usd",
        m_secondaryformater: "Number",
        m_secondaryunit: "auto",
      });
      const w = (text: string) => widthOf(chart, text, LABEL_FONT);
      const result = setStartX(chart);
      // The reported label width is that of the label itself, even where the larger sign and
      // precision room decides startX.
      expect(result.labelWidth).toBe(w(widest));
      expect(result.startX).toBeCloseTo(15 + room(w), 9);
    },
  );

  it("reserves the labels with the decimals that keep them apart", () => {
    // Markers 1, 1.5, 2 at no decimals read 1, 2, 2: the axis writes 1.0, 1.5, 2.0.
    const chart = timelineStub({ leftAxisInfo: axisInfo([1, 1.5, 2]), m_precision: 0 });
    const widest = Math.max(...["1.0", "1.5", "2.0"].map((text) => widthOf(chart, text, LABEL_FONT)));
    // Guards the example: if "1.5" were no wider than "2", the test would pass without any
    // decimals being reserved.
    expect(widest).toBeGreaterThan(widthOf(chart, "2", LABEL_FONT));
    const result = setStartX(chart);
    expect(result.labelWidth).toBe(widest);
    // The edge takes the width rounded up to whole pixels, while labelWidth keeps the exact
    // fraction.
    expect(result.startX).toBe(15 + Math.ceil(widest));
  });

  it("counts a four-line title as three, and no extra line without left markers", () => {
    // The description is put on the axis object of a fresh stub, so the other axis defaults stay
    // and no two charts share the change. In the texts, "\\n" is a backslash followed by n, not a
    // real line break.
    const title = (description: string, left: unknown) =>
      timelineStub({
        leftAxisInfo: left,
        m_yAxis: Object.assign(timelineStub().m_yAxis, { m_description: description }),
      });
    const one = setStartX(title("Sales", axisInfo(markers))).startX;
    const three = setStartX(title("A\\nB\\nC", axisInfo(markers))).startX;
    const four = setStartX(title("A\\nB\\nC\\nD", axisInfo(markers))).startX;
    // Two extra lines of 11 px make 22. A fourth line adds nothing, so a long title cannot go on
    // pushing the plot to the right.
    expect(three - one).toBe(22);
    expect(four).toBe(three);
    const empty = { min: "", max: "", markerarray: "" };
    // With no markers, three lines take the room of one: 5 + 16.5 + 5 + 5 = 31.5.
    expect(setStartX(title("A\\nB\\nC", empty)).startX).toBe(5 + 11 * 1.5 + 5 + 5);
  });

  it("makes room for a left floating legend, scaled", () => {
    const chart = timelineStub({
      m_showlegends: true,
      m_fixedlegend: false,
      m_legendposition: "verticalLeftMiddle",
      ratio: 0.5,
    });
    // The legend's room is 50 at a ratio of 0.5; the 15 px of paddings are not scaled with it.
    expect(setStartX(chart).startX).toBe(15 + 50);
  });
});

describe("right edge", () => {
  it("with the right axis hidden still keeps the precision and unit-symbol room", () => {
    const chart = timelineStub({
      rightAxisInfo: axisInfo(markers),
      m_secondaryaxisshow: false,
      m_secondaryaxissecondaryformatter: "Number",
      m_secondaryaxissecondaryunit: "auto",
    });
    chart.m_yAxis.m_rightaxisformater = "true";
    const result = setEndX(chart);
    // A hidden axis reports no label width, yet the plot still ends further left by the width of
    // ".0" and of the K.
    expect(result.labelWidthSecondAxis).toBe(0);
    const room = 15 + 5 + widthOf(chart, ".0", LABEL_FONT) + widthOf(chart, "K", DESCRIPTION_FONT) + 5;
    expect(result.endX).toBeCloseTo(400 - room, 9);
  });

  it("leaves the right labels and the legend icon of a fixed legend", () => {
    const chart = timelineStub({
      rightAxisInfo: axisInfo([0, 500, 1000]),
      m_secondaryaxisshow: true,
      m_showlegends: true,
    });
    const label = widthOf(chart, "1000", LABEL_FONT);
    // The 20 is the legend icon's share; without a legend the sum is 15 + 5 + label + 5, as in the
    // next test.
    expect(setEndX(chart)).toEqual({ endX: 400 - (15 + 20 + 5 + label + 5), labelWidthSecondAxis: label });
  });

  it("reserves the right labels as written when they are wider than their terms", () => {
    // Steps of 0.05 at no decimals read "$0" throughout; the axis writes "$0", "$0.05" … "$0.15".
    const chart = timelineStub({
      rightAxisInfo: axisInfo([0, 0.05, 0.1, 0.15]),
      m_secondaryaxisshow: true,
      m_secondaryaxisformater: "Currency",
      m_secondaryaxisunit: "usd",
      m_secondaryaxisprecision: "0",
      m_secondaryaxissignposition: "prefix",
    });
    chart.m_yAxis.m_rightaxisformater = "true";
    const widest = Math.max(...["$0", "$0.05", "$0.10", "$0.15"].map((text) => widthOf(chart, text, LABEL_FONT)));
    // Makes sure the example tells the two ways apart: "$" and "0" measured as terms must be
    // narrower than the longest label as written.
    expect(widest).toBeGreaterThan(widthOf(chart, "$", LABEL_FONT) + widthOf(chart, "0", LABEL_FONT));
    expect(setEndX(chart)).toEqual({ endX: 400 - (15 + 5 + Math.ceil(widest) + 5), labelWidthSecondAxis: widest });
  });

  it("stops at 35, and keeps right of the left edge with a right floating legend", () => {
    const narrow = { m_width: 60, m_secondaxisdiscription: "Right", m_secondaxisfontsize: 20 };
    // A wide right title in a chart of 60 px would push the edge too far left, so it stops at 35.
    expect(setEndX(timelineStub(narrow)).endX).toBe(35);
    const legend = timelineStub({
      ...narrow,
      m_showlegends: true,
      m_fixedlegend: false,
      m_legendposition: "verticalRightTop",
    });
    // setEndX reads the left edge from the chart, so that must be set first. With a right floating
    // legend the limit is one pixel past it: 20 + 1 = 21.
    legend.m_startX = 20;
    expect(setEndX(legend).endX).toBe(21);
  });
});

describe("bottom edge", () => {
  it("leaves the paddings, one label row and the 2 px description room; the slider takes its margin", () => {
    // One label row is 11 px times 1.5, or 16.5, which puts the bottom edge at 256.5. A slider
    // margin of 42 lifts it to 214.5.
    expect(setStartY(timelineStub())).toBe(300 - 20 - 16.5 - 2 - 5);
    expect(setStartY(timelineStub({ m_showslider: true, sliderMargin: 42 }))).toBe(300 - 20 - 16.5 - 2 - 5 - 42);
  });

  it("caps tilted labels near a quarter of the height, by their rotation", () => {
    const long = ["A category label that is much too long for the axis", "short"];
    const tilted = (rotation: string) => {
      const chart = timelineStub({ m_categoryData: [long], m_height: 200 });
      Object.assign(chart.m_xAxis, { m_labeltilted: "true", m_labelrotation: rotation });
      return chart;
    };
    // A quarter of the height of 200 is 50. Labels turned by 90 degrees may use all of it; at 70
    // degrees 15 px are taken off.
    expect(getXAxisLabelMargin(tilted("70"))).toBe(50 - 15);
    expect(getXAxisLabelMargin(tilted("90"))).toBe(50);
    const fits = timelineStub({ m_categoryData: [["short", "tiny"]], m_height: 200 });
    Object.assign(fits.m_xAxis, { m_labeltilted: "true" });
    // Below the cap the margin is simply the measured width of the longest label.
    expect(getXAxisLabelMargin(fits)).toBe(widthOf(fits, "short", "normal 11px Roboto"));
  });

  it("reserves extra lines of the x title whatever the markers", () => {
    const chart = timelineStub();
    Object.assign(chart.m_xAxis, { m_description: "Month\\nof sale" });
    // The first title line takes 16.5 and the second 11, in place of the 2 px kept when there is
    // no title. The result is 231.
    expect(setStartY(chart)).toBe(300 - 20 - 16.5 - (16.5 + 11) - 5);
  });
});

describe("top edge", () => {
  // Without extras the top edge is at 26, and each case shows what replaces or adds to that. The
  // subtitle's 18 is its 12 px font times 1.5. The range selector's 27 needs both a slider and a
  // time chart, so the two cases lacking one of them stay at 26.
  it.each([
    ["the title bar for the maximize button", { m_showmaximizebutton: true }, 25 + 10 + 13],
    ["the title bar for the setting menu", { m_showsettingmenubutton: true }, 25 + 10 + 13],
    [
      "a subtitle with a text",
      { m_subTitle: { m_showsubtitle: true, m_description: "Q1", m_fontsize: 12 } },
      13 + 18 + 10,
    ],
    ["an empty subtitle", { m_subTitle: { m_showsubtitle: true, m_description: "", m_fontsize: 12 } }, 13 + 20],
    [
      "the range selector of a time chart with the slider",
      { m_showrangeselector: true, m_showslider: true, m_charttype: "timeseries" },
      26 + 27,
    ],
    ["no range selector without the slider", { m_showrangeselector: true, m_charttype: "timeseries" }, 26],
    ["no range selector for a category chart", { m_showrangeselector: true, m_showslider: true }, 26],
    ["a top floating legend", { m_showlegends: true, m_fixedlegend: false, m_legendposition: "horizontalTopLeft" }, 56],
  ])("%s", (_name, overrides, endY) => {
    expect(setEndY(timelineStub(overrides))).toBe(endY);
  });

  it("keeps room for the mobile tooltip strip only beside a top floating legend", () => {
    pageState.dGlobals.layoutType = "MobileLayout";
    const top = { m_showlegends: true, m_fixedlegend: false, m_legendposition: "horizontalTopCenter" };
    // The legend adds 30 and the strip 25, giving 81. Not maximized, the chart keeps 56; without
    // the legend it stays at 26 even when maximized.
    expect(setEndY(timelineStub({ ...top, isMaximized: true }))).toBe(26 + 30 + 25);
    expect(setEndY(timelineStub({ ...top, isMaximized: false }))).toBe(26 + 30);
    expect(setEndY(timelineStub({ isMaximized: true }))).toBe(26);
  });
});

describe("overview chart", () => {
  // The setting menu button and the slider are switched on to show that they take no room in this
  // small chart, unlike in a full one.
  const overview = (height: number) =>
    timelineStub({ scaleFlag: true, m_height: height, m_showsettingmenubutton: true, m_showslider: true });

  it("runs from 17 to its height less 4", () => {
    const area = computePlotArea(overview(49));
    expect([area.endY, area.startY]).toEqual([17, 45]);
  });

  it("keeps a plot of a few pixels in an area of 21", () => {
    const area = computePlotArea(overview(21));
    expect(area.startY).toBe(17);
    // The bottom edge is 21 - 4 = 17, where the top edge would normally be. The top moves up to
    // 13, so the plot keeps a height of 4 and does not collapse.
    expect(area.startY - area.endY).toBe(4);
  });
});
