// Page fixtures the browser tests share: a dashboard area to build charts in,
// element look-ups that fail loudly, and the canvas, container and pixels of
// a component by its object id.

/** A dashboard area (class "draggablesParentDiv") of the given size, added to the page. */
export function dashboardArea(width = 1000, height = 800): HTMLElement {
  const area = document.createElement("div");
  area.className = "draggablesParentDiv";
  area.style.setProperty("position", "absolute");
  area.style.setProperty("left", "0px");
  area.style.setProperty("top", "0px");
  area.style.setProperty("width", `${width}px`);
  area.style.setProperty("height", `${height}px`);
  area.style.setProperty("overflow", "auto");
  document.body.appendChild(area);
  return area;
}

export function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (el === null) throw new Error(`No element #${id}`);
  return el;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An element's inline left, top, width and height. */
export function box(el: HTMLElement): string[] {
  return [el.style.left, el.style.top, el.style.width, el.style.height];
}

interface Identified {
  m_objectid: unknown;
}

/** The component's canvas "draggableCanvas" + object id. */
export function canvasOf(component: Identified): HTMLCanvasElement {
  return document.getElementById(`draggableCanvas${String(component.m_objectid)}`) as HTMLCanvasElement;
}

/** The component's container "draggableDiv" + object id. */
export function containerOf(component: Identified): HTMLElement {
  return document.getElementById(`draggableDiv${String(component.m_objectid)}`) as HTMLElement;
}

/** The RGBA channels of one canvas pixel of the component. */
export function pixel(component: Identified, x: number, y: number): number[] {
  return Array.from(canvasOf(component).getContext("2d")!.getImageData(x, y, 1, 1).data);
}
