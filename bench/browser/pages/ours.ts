import { benchData, freshStage, installBench, type Mode, SVG_COMMANDS_PER_SERIES, svgPrimitives } from "./common";
import { drawTimeline, timelineFields, timelineProperties, timelineRows } from "./timeline-chart";

let pending: (() => void) | undefined;
let stage: HTMLElement | undefined;

installBench({
  library: "ours (timeline, SVG)",
  prepare(n: number, mode: Mode) {
    stage = freshStage();
    const rows = timelineRows(benchData(n), mode);
    const fields = timelineFields(mode);
    const properties = timelineProperties("Obj.bench");
    const target = stage;
    pending = () => drawTimeline(target, properties, rows, fields);
  },
  draw() {
    pending?.();
  },
  check(n: number, mode: Mode) {
    const svg = stage?.querySelector("svg");
    if (!svg) return { ok: false, detail: "no svg" };
    const { points, rects } = svgPrimitives(svg);
    const needed = (mode === "mixed" ? 2 : 1) * Math.min(0.9 * n, SVG_COMMANDS_PER_SERIES);
    return { ok: points + rects >= needed, detail: `${points} path points, ${rects} rects` };
  },
});
