/**
 * Redraw stability: the same timeline chart drawn again and again with the
 * same object id into the same host element, as a dashboard redraws it.
 */
import { benchData, freshStage, paintedFrame } from "./common";
import { drawTimeline, timelineFields, timelineProperties, timelineRows } from "./timeline-chart";

const stage = freshStage();
const rows = timelineRows(benchData(300), "mixed");
const fields = timelineFields("mixed");

(window as unknown as Record<string, unknown>).redrawBench = async (count: number) => {
  for (let i = 0; i < count; i++) {
    drawTimeline(stage, timelineProperties("Obj.redraw"), rows, fields);
    if (i % 50 === 49) await paintedFrame();
  }
  await paintedFrame();
  return { containers: stage.querySelectorAll('[id^="draggableDiv"]').length };
};
