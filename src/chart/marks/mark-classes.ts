/**
 * The class that the SVG renderers put on bars, columns and stacks (which may
 * carry a grow animation and a shadow filter). The image export looks for it,
 * and for the point-marker classes of `svg-markers`, to stop the animations
 * before it captures a chart.
 */
export const STACK_HIGHLIGHT_CLASS = "timeSeries-stackHighlighter";
