import { benchData, freshStage, installBench, type Mode, svgCheck } from "./common";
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
  check(_n: number, mode: Mode) {
    return svgCheck(stage?.querySelector("svg"), mode);
  },
});
