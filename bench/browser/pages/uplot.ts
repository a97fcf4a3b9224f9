import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { benchData, COLUMN_COLOR, canvasCheck, HEIGHT, installBench, LINE_COLOR, type Mode, WIDTH } from "./common";

let plot: uPlot | undefined;

installBench({
  library: "uPlot (canvas)",
  prepare(stage: HTMLElement, n: number, mode: Mode) {
    plot?.destroy();
    const source = benchData(n);
    const xs = Float64Array.from({ length: n }, (_, i) => i);
    const data: uPlot.AlignedData =
      mode === "mixed"
        ? [xs, Float64Array.from(source.column), Float64Array.from(source.line)]
        : [xs, Float64Array.from(source.line)];
    const series: uPlot.Series[] = [{ value: (_u, i) => (i === null ? "" : (source.categories[i] ?? "")) }];
    if (mode === "mixed")
      series.push({
        label: "Sales",
        fill: COLUMN_COLOR,
        stroke: COLUMN_COLOR,
        paths: uPlot.paths.bars?.({ size: [0.8] }),
        points: { show: false },
      });
    series.push({ label: "Margin", stroke: LINE_COLOR, width: 2, points: { show: false } });
    return () => {
      plot = new uPlot(
        {
          title: "Benchmark",
          width: WIDTH,
          height: HEIGHT,
          scales: { x: { time: false } },
          axes: [{ values: (_u, ticks) => ticks.map((t) => source.categories[t] ?? "") }, {}],
          series,
        },
        data,
        stage,
      );
    };
  },
  check: canvasCheck,
});
