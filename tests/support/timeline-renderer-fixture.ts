// A small stand-in for the timeline chart as its series renderers see it: an
// SVG root (and optionally the overview's root) in the page, a definitions
// element, the plot rectangle and the settings the renderers read.
import { NS } from "../../src/values/page-state";

export interface FakePlot {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface FakeTimelineChart {
  m_objectid: string;
  svgContainerId: string;
  svgTimeScaleId: string;
  scaleFlag: boolean;
  m_enableanimation: unknown;
  plot: FakePlot;
  getStartX(): number;
  getEndX(): number;
  getStartY(): number;
  getEndY(): number;
  [key: string]: unknown;
}

/** The chart's root "svgContainer" + id with "defsElement" + id in it, and the overview root "svgTimeScale" + id. */
export function fakeTimelineChart(
  overrides: Record<string, unknown> = {},
  plot?: Partial<FakePlot>,
): FakeTimelineChart {
  const id = String(overrides.m_objectid ?? "t1");
  const root = document.createElementNS(NS, "svg");
  root.setAttribute("id", `svgContainer${id}`);
  root.setAttribute("width", "600");
  root.setAttribute("height", "400");
  const defs = document.createElementNS(NS, "defs");
  defs.setAttribute("id", `defsElement${id}`);
  root.appendChild(defs);
  const overview = document.createElementNS(NS, "svg");
  overview.setAttribute("id", `svgTimeScale${id}`);
  overview.setAttribute("width", "600");
  overview.setAttribute("height", "60");
  document.body.append(root, overview);
  const area: FakePlot = { left: 50, right: 550, top: 100, bottom: 300, ...plot };
  return {
    m_objectid: id,
    svgContainerId: `svgContainer${id}`,
    svgTimeScaleId: `svgTimeScale${id}`,
    scaleFlag: false,
    m_enableanimation: "false",
    plot: area,
    getStartX() {
      return this.plot.left;
    },
    getEndX() {
      return this.plot.right;
    },
    getStartY() {
      return this.plot.bottom;
    },
    getEndY() {
      return this.plot.top;
    },
    ...overrides,
  };
}

/** The chart's main SVG root. */
export function rootOf(chart: { svgContainerId: string }): SVGSVGElement {
  const root = document.getElementById(chart.svgContainerId);
  if (!(root instanceof SVGSVGElement)) throw new Error(`no root ${chart.svgContainerId}`);
  return root;
}

/** The drawn elements of a tag directly in the root (definitions left out). */
export function drawn<K extends keyof SVGElementTagNameMap>(root: Element, tag: K): SVGElementTagNameMap[K][] {
  return Array.from(root.children).filter((el) => el.tagName === tag) as SVGElementTagNameMap[K][];
}

/** An element's attributes as name → value, in order. */
export function attributes(el: Element): [string, string][] {
  return Array.from(el.attributes).map((a) => [a.name, a.value]);
}
