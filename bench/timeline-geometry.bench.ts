/*
 * Times the whole geometry of a long timeline chart, once with a time axis and once with a
 * category axis. Both cases go through the same build, which makes a chart stub and fresh series,
 * runs the calculation and asks for the axis labels, so the chart type is the only difference
 * between them.
 */
import { bench, describe } from "vitest";
import { TimeLineCalculation, type TimelineGeometryChart } from "../src/components/timeline/calculation";

// A time chart of 10 000 daily categories with two column and two line series.
const n = 10_000;
/**
 * Days past the end of January roll over into the following months: i = 31 is written 02/01 and
 * the year.
 */
const dates = Array.from({ length: n }, (_, i) => {
  const d = new Date(2000, 0, 1 + i);
  return `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;
});
/**
 * Returns a new array on each call, so no two series share one. Two stacked columns of at most 100
 * reach 200, below the left axis' 250.
 */
const values = () => Array.from({ length: n }, (_, i) => (i * 37) % 101);

function chart(type: string): TimelineGeometryChart {
  return {
    getStartX: () => 40,
    getEndX: () => 1240,
    getStartY: () => 500,
    getEndY: () => 40,
    m_charttype: type,
    m_columntype: "stacked",
    m_barwidth: 50,
    m_controlbarwidth: "auto",
    clusteredbarpadding: 0.9,
    scaleFlag: false,
    columnGapeMap: new Map(),
    leftAxisInfo: { min: 0, max: 250, markerarray: [0, 50, 100, 150, 200, 250] },
    rightAxisInfo: { min: 0, max: 120, markerarray: [0, 40, 80, 120] },
  };
}

function build(type: string): TimeLineCalculation {
  const calculation = new TimeLineCalculation();
  calculation.init(chart(type), [], 0, [dates], {
    left: { column: { a: values(), b: values() } },
    right: { line: { c: values(), d: values() } },
  });
  // init has to come first, as the labels are worked out from the categories it was given. The
  // returned labels are not used; the call is here for its cost.
  calculation.getXAxisMarkersArray();
  return calculation;
}

describe("timeline geometry", () => {
  bench("time axis, 10 000 categories, four series and the date labels", () => {
    build("timeseries");
  });

  bench("category axis, 10 000 categories, four series and thinned labels", () => {
    build("advanceline");
  });
});
