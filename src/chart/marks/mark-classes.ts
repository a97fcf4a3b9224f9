/**
 * Classes that the SVG chart renderers put on their animated marks. The image
 * export looks for them to stop the animations before it captures a chart, so
 * the renderers and the export name them from here.
 */

/** Bars, columns and stacks (with their grow animation and shadow filter). */
export const STACK_HIGHLIGHT_CLASS = "timeSeries-stackHighlighter";

/** Point shapes that grow into place. */
export const POINT_GROW_CLASS = "pointShapeAnimation";

/** The two gradient stops (colour, then transparent) that fade a point shape in. */
export const POINT_COLOR_STOP_CLASS = "pointShapeColorAnimation";
