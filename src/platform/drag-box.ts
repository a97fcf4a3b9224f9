/**
 * A horizontally draggable and resizable box on Pointer Events, kept inside
 * its parent: a press on the box drags it, a press on an edge handle
 * (`data-edge` "w" or "e") resizes it from that edge. The caller's
 * callbacks see every step and the end; all listeners go with the signal.
 */

export interface DragBoxOptions {
  signal?: AbortSignal;
  minWidth: number;
  maxWidth: number;
  /** Asked at the start of each resize; a box that says no is only dragged. */
  resizable?: () => boolean;
  onDragStart?: () => void;
  /** The constrained new left of a drag step and of the drag's end. */
  onDrag?: (left: number) => void;
  onDragEnd?: (left: number) => void;
  /** The constrained left and width of a resize step and of the resize's end. */
  onResize?: (left: number, width: number) => void;
  onResizeEnd?: (left: number, width: number) => void;
}

/** Keeps a dragged box inside its parent: no left or top below 0, no edge past the parent's far side. */
export function constrain(
  left: number,
  top: number,
  size: { width: number; height: number },
  parent: { width: number; height: number },
): { left: number; top: number } {
  let l = Math.max(0, left);
  let t = Math.max(0, top);
  if (l + size.width > parent.width) l = parent.width - size.width;
  if (t + size.height > parent.height) t = parent.height - size.height;
  return { left: l, top: t };
}

/** Keeps a resized box inside its parent's inner width: an overhang on either side shortens it. */
export function constrainResizable(left: number, width: number, parentWidth: number): { left: number; width: number } {
  let l = left;
  let w = width;
  if (l < 0) {
    w += l;
    l = 0;
  }
  if (l + w > parentWidth) w = parentWidth - l;
  return { left: l, width: w };
}

type Mode = { kind: "drag" } | { kind: "resize"; edge: "w" | "e" };

export function bindDragBox(box: HTMLElement, options: DragBoxOptions): void {
  const { signal } = options;
  let mode: Mode | undefined;
  let startX = 0;
  let startLeft = 0;
  let startWidth = 0;
  let last = { left: 0, width: 0 };

  const parentSize = () => {
    const parent = box.offsetParent instanceof HTMLElement ? box.offsetParent : box.parentElement;
    return { width: parent?.clientWidth ?? 0, height: parent?.clientHeight ?? 0 };
  };

  const step = (clientX: number) => {
    const dx = clientX - startX;
    if (mode?.kind === "drag") {
      const parent = parentSize();
      const size = { width: box.offsetWidth, height: box.offsetHeight };
      const next = constrain(startLeft + dx, box.offsetTop, size, parent);
      box.style.setProperty("left", `${next.left}px`);
      last = { left: next.left, width: size.width };
      return;
    }
    if (mode?.kind === "resize") {
      let left = startLeft;
      let width = mode.edge === "e" ? startWidth + dx : startWidth - dx;
      width = Math.min(options.maxWidth, Math.max(options.minWidth, width));
      if (mode.edge === "w") left = startLeft + startWidth - width;
      const next = constrainResizable(left, width, parentSize().width);
      box.style.setProperty("left", `${next.left}px`);
      box.style.setProperty("width", `${next.width}px`);
      last = next;
    }
  };

  box.addEventListener(
    "pointerdown",
    (e) => {
      if (e.button !== 0) return;
      const edge = e.target instanceof HTMLElement ? e.target.dataset.edge : undefined;
      const canResize = options.resizable ? options.resizable() : true;
      if ((edge === "w" || edge === "e") && canResize) mode = { kind: "resize", edge };
      else mode = { kind: "drag" };
      startX = e.clientX;
      startLeft = box.offsetLeft;
      startWidth = box.clientWidth;
      last = { left: startLeft, width: mode.kind === "drag" ? box.offsetWidth : startWidth };
      if (mode.kind === "drag") options.onDragStart?.();
      try {
        box.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the box still follows the moves it gets.
      }
      e.preventDefault();
    },
    { signal },
  );
  box.addEventListener(
    "pointermove",
    (e) => {
      if (!mode) return;
      step(e.clientX);
      if (mode.kind === "drag") options.onDrag?.(last.left);
      else options.onResize?.(last.left, last.width);
    },
    { signal },
  );
  const end = (e: PointerEvent) => {
    if (!mode) return;
    const ended = mode;
    step(e.clientX);
    mode = undefined;
    if (ended.kind === "drag") options.onDragEnd?.(last.left);
    else options.onResizeEnd?.(last.left, last.width);
  };
  box.addEventListener("pointerup", end, { signal });
  box.addEventListener("pointercancel", end, { signal });
}
