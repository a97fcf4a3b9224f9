/**
 * Our treemap layer: the squarified layout and its utilities, the widget
 * that draws and hit-tests a node tree on a canvas, and the text operations
 * of the treemap script.
 */
export { installTextMethods, lpad, ltrim, rpad, rtrim, trim } from "./text-ops";
export { type Geometry, isGroup, layoutTree, type TreemapNode } from "./treemap-layout";
export {
  avgRgb,
  type Channels,
  changeColor,
  darkerColor,
  deepCopy,
  Easing,
  type EasingCurve,
  type EasingRecord,
  hex2rgb,
  KeySpline,
  lighterColor,
  type Rect,
  rgb2hex,
  squarify,
  sumArray,
  TreemapUtils,
} from "./treemap-utils";
export {
  applyTreemap,
  type FillCallback,
  type FrameScheduler,
  type GradientStop,
  type LabelCallback,
  type Paint,
  type TreemapEventDetail,
  type TreemapOptions,
  TreemapWidget,
  treemapOf,
} from "./treemap-widget";
