// A chart that returns fixed tooltip and drill records, with a hand-built
// container (parent, "draggableDiv", canvas) so pointer tests need no set-up code.
import { Chart } from "../../src/chart/chart";
import type { DrillRecord } from "../../src/elements/drill";
import { Tooltip } from "../../src/elements/tooltip";
import { dashboardArea } from "./dom-fixtures";

/**
 * Every option has its own default, so a test names just what matters to it. `width` and `height`
 * size the container, the canvas and the optional SVG alike.
 */
export interface ProbeOptions {
  id?: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  svg?: boolean;
}

export class ProbeChart extends Chart {
  toolTipRecord: unknown = {
    cat: "North",
    data: [
      [{ color: "#ff0000", shape: "cube" }, "Sales", "5"],
      [{ color: "#00ff00", shape: "point" }, "Profit", "2"],
    ],
  };
  /**
   * Handed out for whatever point is asked about; set it to undefined to act as a point with no
   * drill data.
   */
  drillRecordToGive: DrillRecord | undefined = {
    drillRecord: { Name: "North", Sales: 5 },
    drillColor: "#ff0000",
  };
  /**
   * Fixed answers that don't follow `options.width` or `options.height`: a probe 600 px wide still
   * reports 450 until a test assigns `endX`.
   */
  endX = 450;
  startY = 300;
  maximizeCalls = 0;
  minimizeCalls = 0;
  /**
   * `declare` emits no field, so the type is narrowed without a field definition overwriting what
   * the base constructor may have stored. The constructor assigns the value at its end.
   */
  declare m_tooltip: Tooltip;
  listenerController = new AbortController();

  constructor(options: ProbeOptions = {}) {
    const parent = dashboardArea();
    super(parent, 5);
    const id = options.id ?? "probe1";
    // Runs after `super()`, so these values win over whatever the base constructor set.
    // `Object.assign` also accepts keys the class doesn't declare, which means the compiler won't
    // report a misspelt one.
    Object.assign(this, {
      m_objectid: id,
      m_objectId: id,
      m_objectname: `Probe ${id}`,
      m_objecttype: "chart",
      m_designMode: false,
      m_componenttype: "bar_chart",
      m_isDataSetavailable: true,
      m_isActive: true,
      m_isEmptySeries: false,
      m_customtextboxfortooltip: { dataTipTypeArray: "", dataTipType: "Default", datatipData: "" },
      m_tooltipbackgroundcolor: "#ffffff",
      m_tooltipbackgroundtransparency: "1",
      m_tooltipbordercolor: "#e0dfdf",
      m_tooltipborderwidth: 1,
      m_tooltipfontsize: "12",
      m_customtooltipwidth: "auto",
      m_tooltipprecision: "default",
      m_tooltiphighlighter: "true",
      m_fieldhighlightercolor: "#f8f8f8",
      m_autotooltiphide: false,
      m_tooltiphidetimeout: 10000,
      m_cursortype: "pointer",
      m_defaultfontfamily: "Roboto",
      m_clickcallback: "",
      m_hovercallback: "",
      m_globalkey: "",
      m_showcontextmenu: "false",
      m_listeners: this.listenerController,
    });
    const container = document.createElement("div");
    // The `container` and `canvas` getters look elements up by these ids. Two probes in one
    // document need different `id` options, or both getters find the first probe's elements.
    container.id = `draggableDiv${id}`;
    container.style.setProperty("position", "absolute");
    container.style.setProperty("left", `${options.left ?? 20}px`);
    container.style.setProperty("top", `${options.top ?? 30}px`);
    container.style.setProperty("width", `${options.width ?? 400}px`);
    container.style.setProperty("height", `${options.height ?? 300}px`);
    const canvas = document.createElement("canvas");
    canvas.id = `draggableCanvas${id}`;
    // These set the bitmap size, and with no CSS width or height the displayed size too, so by
    // default one canvas pixel is one CSS pixel.
    canvas.width = options.width ?? 400;
    canvas.height = options.height ?? 300;
    canvas.style.setProperty("position", "absolute");
    canvas.style.setProperty("left", "0px");
    canvas.style.setProperty("top", "0px");
    container.appendChild(canvas);
    // The SVG takes the canvas's place: the canvas stays findable by id but, with `display: none`,
    // has no box and an all-zero bounding rectangle.
    if (options.svg) {
      const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
      svg.id = `svgContainer${id}`;
      svg.setAttribute("width", String(options.width ?? 400));
      svg.setAttribute("height", String(options.height ?? 300));
      svg.style.setProperty("position", "absolute");
      svg.style.setProperty("left", "0px");
      svg.style.setProperty("top", "0px");
      canvas.style.setProperty("display", "none");
      container.appendChild(svg);
    }
    parent.appendChild(container);
    // Hooks the base classes may also define: set on the instance.
    Object.assign(this, {
      // The arrow functions read the fields at call time, so a test can swap a record or an edge
      // after construction.
      getToolTipData: () => this.toolTipRecord,
      getEndX: () => this.endX,
      getStartY: () => this.startY,
      maximize: () => {
        this.maximizeCalls++;
        this.isMaximized = true;
      },
      minimize: () => {
        this.minimizeCalls++;
        this.isMaximized = false;
      },
    });
    // Comes last so that `init` receives a chart whose fields and hooks are set and whose
    // container is already attached to its parent.
    this.m_tooltip = new Tooltip();
    this.m_tooltip.init(this);
  }

  get container(): HTMLElement {
    return document.getElementById(`draggableDiv${this.m_objectid}`)!;
  }

  get canvas(): HTMLElement {
    return document.getElementById(`draggableCanvas${this.m_objectid}`)!;
  }

  override getDrillDataPoints(_x: number, _y: number): DrillRecord | undefined {
    return this.drillRecordToGive;
  }
}

/** Dispatches a pointer event at client coordinates. */
export function pointer(
  target: Element,
  type: string,
  x: number,
  y: number,
  init: PointerEventInit = {},
): PointerEvent {
  // `init` is spread last and can override any default, even the coordinates; `{ pointerType:
  // "touch" }` turns the event into a touch.
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    pointerType: "mouse",
    isPrimary: true,
    ...init,
  });
  // Listeners run synchronously, so the returned event already shows whether one called
  // `preventDefault()`. The event goes straight to `target` with no hit test, so an element lying
  // on top doesn't intercept it.
  target.dispatchEvent(event);
  return event;
}
