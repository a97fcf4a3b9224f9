/*
 * Benchmarks a Chart.js chart, bars with a line or the line alone, on one canvas. The setup step
 * builds the canvas and datasets before timing starts, and the function it returns only constructs
 * the chart. That instance stays in a module variable so the next setup can destroy it.
 */
import { Chart, type ChartDataset, registerables } from "chart.js";
import { benchData, COLUMN_COLOR, canvasCheck, HEIGHT, installBench, LINE_COLOR, type Mode, WIDTH } from "./common";

// Chart.js throws on an unregistered chart type or scale, so this runs before any draw.
Chart.register(...registerables);
let chart: { destroy(): void } | undefined;

installBench({
  library: "Chart.js (canvas)",
  prepare(stage: HTMLElement, n: number, mode: Mode) {
    chart?.destroy();
    const canvas = document.createElement("canvas");
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    stage.appendChild(canvas);
    const data = benchData(n);
    const datasets: ChartDataset<"bar" | "line", number[]>[] = [];
    // Chart.js paints the lower order last, so the line (1) lies over the bars (2) and its pixels
    // stay visible to the check.
    if (mode === "mixed")
      datasets.push({ type: "bar", label: "Sales", data: data.column, backgroundColor: COLUMN_COLOR, order: 2 });
    datasets.push({
      type: "line",
      label: "Margin",
      data: data.line,
      borderColor: LINE_COLOR,
      backgroundColor: LINE_COLOR,
      borderWidth: 2,
      pointRadius: 0,
      order: 1,
    });
    return () => {
      // Fast settings: no animation, not responsive, no per-point markers, tick sampling.
      chart = new Chart(canvas, {
        type: "bar",
        data: { labels: data.categories, datasets },
        options: {
          animation: false,
          responsive: false,
          normalized: true,
          devicePixelRatio: 1,
          plugins: { title: { display: true, text: "Benchmark" } },
          scales: { x: { ticks: { sampleSize: 20, maxRotation: 0, autoSkip: true } } },
        },
      });
    };
  },
  check: canvasCheck,
});
