import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { benchData, COLUMN_COLOR, canvasCheck, HEIGHT, installBench, LINE_COLOR, type Mode, WIDTH } from "./common";

/**
 * "?plain" draws uPlot at its fastest: a 1 px line on plain numeric axes, no
 * label callbacks. Without it the x axis and the cursor read the category
 * names through callbacks and the line is 2 px wide, as the other pages draw.
 */
const plain = new URLSearchParams(location.search).has("plain");
let plot: uPlot | undefined;

installBench({
  library: plain ? "uPlot plain (canvas, 1 px line, numeric axes)" : "uPlot (canvas)",
  prepare(stage: HTMLElement, n: number, mode: Mode) {
    plot?.destroy();
    const source = benchData(n);
    const xs = Float64Array.from({ length: n }, (_, i) => i);
    const data: uPlot.AlignedData =
      mode === "mixed"
        ? [xs, Float64Array.from(source.column), Float64Array.from(source.line)]
        : [xs, Float64Array.from(source.line)];
    const series: uPlot.Series[] = [
      plain ? {} : { value: (_u, i) => (i === null ? "" : (source.categories[i] ?? "")) },
    ];
    if (mode === "mixed")
      series.push({
        label: "Sales",
        fill: COLUMN_COLOR,
        stroke: COLUMN_COLOR,
        paths: uPlot.paths.bars?.({ size: [0.8] }),
        points: { show: false },
      });
    series.push({ label: "Margin", stroke: LINE_COLOR, width: plain ? 1 : 2, points: { show: false } });
    const axes: uPlot.Axis[] = plain
      ? [{}, {}]
      : [{ values: (_u, ticks) => ticks.map((t) => source.categories[t] ?? "") }, {}];
    return () => {
      plot = new uPlot(
        { title: "Benchmark", width: WIDTH, height: HEIGHT, scales: { x: { time: false } }, axes, series },
        data,
        stage,
      );
    };
  },
  check: canvasCheck,
});
