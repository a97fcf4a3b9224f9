/**
 * Repeater charts: one part per value of the repeater field, laid out in a
 * grid inside the chart's container.
 */
import type { Chart } from "./chart";

/** Sets up and draws one part per repeater value. */
export function setRepeaterConfiguration(_chart: Chart): void {}

/** Removes the parts of an earlier repeater layout. */
export function deleteExistingRepeaterCharts(_chart: Chart): void {}

/** Restores the chart's own container after a repeater layout. */
export function resetOriginalChartsContainer(_chart: Chart): void {}
