/**
 * Our scatter chart of n shaded markers per pair (radial-gradient balls),
 * one pair or four. Up to the chart's limit the markers are SVG circles: the
 * check counts them and the gradients they share; above it they are painted
 * on a canvas: the check finds each pair's hue across the plot.
 */
import "../../../src/components/scatter";
import { ScatteredPlotChart } from "../../../src/components/scatter";
import { colourCoverage, HEIGHT, installBench, WIDTH } from "./common";

const COLORS = ["#e53935", "#1e88e5", "#43a047", "#8e24aa"];
const NAMES = ["A", "B", "C", "D"];

/** Deterministic rows: X and four Y fields spread over 0..1000. */
function scatterRows(n: number): Record<string, number>[] {
  const rows: Record<string, number>[] = new Array(n);
  let seed = 11;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return Math.round((seed / 2147483647) * 1000);
  };
  for (let i = 0; i < n; i++) rows[i] = { X: next(), A: next(), B: next(), C: next(), D: next() };
  return rows;
}

/** "one pair" or "four pairs". */
const pairsOf = (mode: string) => (mode.startsWith("four") ? 4 : 1);

installBench({
  library: "ours (scatter, shaded markers)",
  prepare(stage: HTMLElement, n: number, mode) {
    const rows = scatterRows(n);
    const fields = NAMES.slice(0, pairsOf(String(mode))).map((Name, k) => ({
      Name,
      OtherField: "X",
      Type: "YField",
      visible: "true",
      DisplayName: Name,
      OtherFieldDisplayName: "X",
      Color: COLORS[k],
      PlotType: "point",
      PlotRadius: "3",
      PlotTransparency: "0.6",
    }));
    return () => {
      const chart = new ScatteredPlotChart(stage, 1);
      chart.setProperty({
        Object: {
          objectID: "bench",
          objectName: "Scatter bench",
          componentType: "scattered_plot_chart",
          x: 0,
          y: 0,
          width: WIDTH,
          height: HEIGHT,
          Chart: {
            Type: "Plot",
            ChartBase: "gradient",
            luminance: "0.5",
            autoaxisSetup: "true",
            horizontalAxisAutoAdjust: "true",
          },
        },
      });
      chart.setDataProvider(rows);
      chart.setFields(fields);
      chart.draw();
    };
  },
  check(stage: HTMLElement, mode) {
    const wanted = pairsOf(String(mode));
    const layers = [...stage.querySelectorAll("foreignObject canvas")] as HTMLCanvasElement[];
    if (layers.length === 0) {
      const circles = stage.querySelectorAll("circle").length;
      const gradients = stage.querySelectorAll("radialGradient").length;
      const balls = [...stage.querySelectorAll("circle")].every((c) => c.getAttribute("fill")?.startsWith("url(#"));
      const ok = circles > 0 && balls && gradients === wanted;
      return { ok, detail: `SVG: ${circles} shaded circles sharing ${gradients} gradients` };
    }
    // On the canvas: no marker element, every pair's hue seen, the last pair's (painted on top) over most of the width.
    const hues = COLORS.slice(0, wanted).map((color) => {
      const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16));
      return (pr: number, pg: number, pb: number) =>
        Math.abs(pr - (r as number)) + Math.abs(pg - (g as number)) + Math.abs(pb - (b as number)) < 90;
    });
    const width = layers[0]?.width ?? 1;
    const shares = hues.map((hue) => Math.max(...layers.map((layer) => colourCoverage(layer, hue).columns)) / width);
    const circles = stage.querySelectorAll("circle").length;
    const ok = circles === 0 && shares.every((share) => share > 0) && (shares.at(-1) ?? 0) > 0.5;
    const covered = shares.map((share) => `${(share * 100).toFixed(0)}%`).join(", ");
    return { ok, detail: `canvas: ${layers.length} layer, each pair's hue across ${covered} of its columns` };
  },
});
