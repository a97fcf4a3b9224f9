/**
 * The chart base: settings and defaults, the draw life cycle, the drawing
 * area and margins. Every chart component derives from it; the hooks a
 * component supplies are `init`, `drawChart` and the margin setters.
 */
import { Widget } from "../foundation/widget";

export class Chart extends Widget {
  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
  }

  // --- settings and defaults ---

  // --- draw life cycle, drawing area and margins ---

  // --- axis range ---

  // --- tooltip and hover callback ---

  // --- legend popup ---

  // --- repeater charts ---
}
