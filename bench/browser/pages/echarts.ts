/*
 * Benchmarks the shared rows in ECharts, on canvas or as SVG as the page's query string chooses.
 * That one choice sets the library label, the renderer given to init and the matching pixel check.
 * Options are built before timing; creating the instance and applying them is the timed part.
 */
import * as echarts from "echarts";
import { benchData, COLUMN_COLOR, canvasCheck, installBench, LINE_COLOR, type Mode, svgCheck } from "./common";

/**
 * Only the exact value "svg" selects SVG; a missing or different value falls back to canvas.
 */
const renderer = new URLSearchParams(location.search).get("renderer") === "svg" ? "svg" : "canvas";
let chart: echarts.ECharts | undefined;

/** Fast settings: no animation, no symbols, large mode for bars, no progressive chunks. */
function option(n: number, mode: Mode): echarts.EChartsOption {
  const data = benchData(n);
  const series: echarts.SeriesOption[] = [];
  if (mode === "mixed") {
    series.push({
      type: "bar",
      name: "Sales",
      data: data.column,
      itemStyle: { color: COLUMN_COLOR },
      large: true,
      progressive: 0,
    });
  }
  series.push({
    type: "line",
    name: "Margin",
    data: data.line,
    showSymbol: false,
    lineStyle: { color: LINE_COLOR, width: 2 },
    itemStyle: { color: LINE_COLOR },
    progressive: 0,
  });
  return {
    animation: false,
    title: { text: "Benchmark" },
    legend: { top: 24 },
    tooltip: { trigger: "axis" },
    grid: { left: 50, right: 20, top: 60, bottom: 40 },
    xAxis: { type: "category", data: data.categories },
    yAxis: { type: "value" },
    series,
  };
}

installBench({
  library: `ECharts (${renderer})`,
  prepare(stage: HTMLElement, n: number, mode: Mode) {
    // Each run gets a new stage element, so the earlier instance is released rather than reused.
    chart?.dispose();
    const settings = option(n, mode);
    return () => {
      chart = echarts.init(stage, undefined, { renderer });
      chart.setOption(settings);
    };
  },
  check: renderer === "canvas" ? canvasCheck : svgCheck,
});
