/**
 * The draws of a preview container. Every trigger begins a new draw of the
 * container; the builder it calls works for that draw, and whatever an older
 * draw still waits for (a template the host delivers late) finishes as a
 * no-op. A draw takes the container when it writes into it: the content of
 * the draw before, a chart or page content, goes with its listeners.
 */
import { type PreviewDraw, pageState } from "../../values/page-state";
import { ensureStyles } from "../../widget/styles";
import { clearContainer, showPreviewStatus } from "./status";

/** The draw one builder call works for. */
export interface DrawTicket {
  readonly containerId: string;
  readonly generation: number;
}

function drawOf(containerId: string): PreviewDraw {
  let draw = pageState.preview.draws.get(containerId);
  if (draw === undefined) {
    draw = { generation: 0, claimed: true, content: undefined };
    pageState.preview.draws.set(containerId, draw);
  }
  return draw;
}

/** Begins a new draw of the container (one per trigger); older draws can no longer finish. */
export function beginDraw(containerId: string): DrawTicket {
  const draw = drawOf(containerId);
  draw.generation += 1;
  draw.claimed = false;
  return { containerId, generation: draw.generation };
}

/**
 * The draw a builder works for: the one the trigger began, or, for a builder
 * called on its own (not through the trigger), a new one.
 */
export function claimDraw(containerId: string): DrawTicket {
  const draw = drawOf(containerId);
  if (draw.claimed) beginDraw(containerId);
  draw.claimed = true;
  return { containerId, generation: draw.generation };
}

export function isCurrentDraw(ticket: DrawTicket): boolean {
  return pageState.preview.draws.get(ticket.containerId)?.generation === ticket.generation;
}

/**
 * Empties the container for the draw and gives the signal of the listeners
 * it binds there; undefined (logged) when the page has no such container.
 */
export function takeContainer(ticket: DrawTicket): { container: HTMLElement; signal: AbortSignal } | undefined {
  // Page content puts the styles on the page itself; a chart's sizes are read after them.
  ensureStyles();
  const draw = drawOf(ticket.containerId);
  draw.content?.abort();
  const controller = new AbortController();
  draw.content = controller;
  const container = document.getElementById(ticket.containerId);
  if (container === null) {
    console.error(`Preview: no container "${ticket.containerId}"`);
    return undefined;
  }
  clearContainer(container);
  return { container, signal: controller.signal };
}

/** Takes the container for the draw and shows a status text in place of what it showed before. */
export function showStatusForDraw(ticket: DrawTicket, text: string): void {
  const target = takeContainer(ticket);
  if (target !== undefined) showPreviewStatus(target.container, text);
}
