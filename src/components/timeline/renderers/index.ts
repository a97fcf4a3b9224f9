export { addMarkerHover, type HoverStates } from "../../../chart/marks/marker-hover";
export * from "./renderer-chart";
export { CURVE_POINT_LIMIT, SVGLineSeries, splitRuns } from "./svg-line-series";
export { GROW_CLASS, PATH_MARKER_CLASS, STOP_CLASS, SVGPoint, SVGPointSeries } from "./svg-point";
export { type LabelRendererChart, SVGValueText, SVGValueTextSeries } from "./svg-value-text";
export { STACK_CLASS, TimeLineColumns, TimeLineStack } from "./timeline-columns";
