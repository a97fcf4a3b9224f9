/**
 * Our timeline chart with data labels and point markers on every series:
 * the same rows as the mixed draw, where each category adds a label and a
 * marker per series.
 */
import { benchData, installBench, type Mode, svgCheck } from "./common";
import { drawTimeline, timelineFields, timelineProperties, timelineRows } from "./timeline-chart";

const LABELLED = {
  DataLabelCustomProperties: { showDataLabel: "true" },
  PlotRadius: "2",
};

installBench({
  library: "ours (timeline, SVG, data labels and points)",
  prepare(stage: HTMLElement, n: number, mode: Mode) {
    const rows = timelineRows(benchData(n), mode);
    const fields = timelineFields(mode).map((field) => (field.Type === "Series" ? { ...field, ...LABELLED } : field));
    const properties = timelineProperties("Obj.bench");
    const chart = (properties.Object as Record<string, Record<string, unknown>>).Chart;
    chart.showPoint = "true";
    return () => drawTimeline(stage, properties, rows, fields);
  },
  // The labels lie over the line, so its colour cover says little here: the columns' cover and the drawn texts do.
  async check(stage: HTMLElement, mode: Mode) {
    const drawn = await svgCheck(stage, mode);
    const labels = [...stage.querySelectorAll("text")].filter((text) => /^\d+$/.test(text.textContent ?? "")).length;
    const columns = /columns cover (\d+)%/.exec(drawn.detail);
    const ok = columns !== null && Number(columns[1]) >= 25 && labels > 0;
    return { ok, detail: `${drawn.detail}; ${labels} value labels` };
  },
});
