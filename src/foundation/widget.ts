/**
 * The component base: every chart, the legend widget and the gauge derive
 * from it. It reads the component description by the key rule, owns the
 * container element, canvas and SVG root, and hands pointer events, drills,
 * maximize and minimize on to the modules that implement them.
 *
 * Settings that a description can set arrive as "m_" fields by the key rule,
 * so the class keeps an index signature for them; run-time state is declared.
 */
export class Widget {
  [key: string]: unknown;

  m_chartContainer: HTMLElement | null | undefined;
  m_zIndex: number | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    this.m_chartContainer = container;
    this.m_zIndex = zIndex;
  }

  // --- description and property reading ---

  // --- container element, canvas and SVG root ---

  // --- language mapping, text substitution and icons ---

  // --- pointer and touch events, tooltip and drill hand-off ---

  // --- maximize, minimize, show and hide ---
}
