/*
 * Benchmarks the timeline chart: rows, fields and properties are built untimed, the returned
 * function draws, and svgCheck rasterises the SVG to look for the series colours.
 */
import { benchData, installBench, type Mode, svgCheck } from "./common";
import { drawTimeline, timelineFields, timelineProperties, timelineRows } from "./timeline-chart";

installBench({
  library: "ours (timeline, SVG)",
  prepare(stage: HTMLElement, n: number, mode: Mode) {
    const rows = timelineRows(benchData(n), mode);
    const fields = timelineFields(mode);
    const properties = timelineProperties("Obj.bench");
    return () => drawTimeline(stage, properties, rows, fields);
  },
  check: svgCheck,
});
