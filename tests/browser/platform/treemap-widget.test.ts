/*
 * Checks the treemap widget from layout to pointer events on real canvases. applyTreemap writes
 * each node's rectangles and computed colour back into the node tree, paints the leaves, and
 * raises custom events that name the nodes under the pointer, innermost first. The tests therefore
 * read three results: the geometry in the tree, the pixels on the canvas and the event details.
 * Sizes and colours are lists, and an option picks the entry in use, which is how the tests start
 * redraws and animations. Animations take their clock and frames from a scheduler that the tests
 * step by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import {
  applyTreemap,
  type FrameScheduler,
  rgb2hex,
  type TreemapEventDetail,
  type TreemapNode,
  type TreemapOptions,
} from "../../../src/platform/treemap";
import { hoverAt } from "../../support/real-pointer";

function host(width = 600, height = 400): HTMLElement {
  const el = document.createElement("div");
  el.style.setProperty("position", "absolute");
  // The host is set off from the page corner, so mixing up page and element coordinates would show
  // in the hit tests.
  el.style.setProperty("left", "10px");
  el.style.setProperty("top", "20px");
  el.style.setProperty("width", `${width}px`);
  el.style.setProperty("height", `${height}px`);
  document.body.appendChild(el);
  return el;
}

/** A root holding one group of size 1 with three leaves, coloured 0, 0.5 and 1. */
function oneGroup(): TreemapNode {
  return {
    id: "root",
    name: "root",
    size: [1],
    color: [1],
    children: [
      {
        id: "g",
        name: "Group",
        size: [1],
        color: [0.5],
        children: [
          { id: "a", name: "A", size: [0.5], color: [0] },
          { id: "b", name: "B", size: [0.25], color: [0.5] },
          { id: "c", name: "C", size: [0.25], color: [1] },
        ],
      },
    ],
  };
}

/**
 * Fills a leaf with its plain colour instead of a gradient, so any pixel inside it can be compared
 * with the colour map.
 */
const flat: TreemapOptions["leafNodeBodyGradient"] = (_ctx, _rect, color) => rgb2hex(color);

/**
 * Takes backing store pixels, not css pixels, which matters at device ratio 2. Alpha is dropped so
 * the result compares with three channels.
 */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  return Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
}

function mapPixel(map: Uint8ClampedArray, p: number): number[] {
  return Array.from(map.slice(p * 4, p * 4 + 3));
}

/**
 * Sends one mouse event at a place inside the element and returns the details raised by it.
 * Dispatch is synchronous, so the listener is needed only around that call; an empty result means
 * that nothing was raised.
 */
function pointAt(el: HTMLElement, type: "mousemove" | "click", x: number, y: number): TreemapEventDetail[] {
  const seen: TreemapEventDetail[] = [];
  const name = type === "click" ? "treemapclick" : "treemapmousemove";
  const listener = (e: Event) => seen.push((e as CustomEvent<TreemapEventDetail>).detail);
  el.addEventListener(name, listener);
  const box = el.getBoundingClientRect();
  el.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: box.left + x, clientY: box.top + y }));
  el.removeEventListener(name, listener);
  return seen;
}

afterEach(() => {
  // The ratio is set back to 1 after each test, because the expected pixels in the other tests
  // assume one canvas pixel per css pixel.
  Object.defineProperty(window, "devicePixelRatio", { value: 1, configurable: true });
});

describe("treemap widget layout and painting", () => {
  it("lays one group out with its header and paints leaves from the colour map", () => {
    const root = oneGroup();
    const el = host();
    const widget = applyTreemap(el, { nodeData: root, leafNodeBodyGradient: flat });
    const group = (root.children as TreemapNode[])[0];
    // The default header takes 12 of the 400 px, leaving 388 for the leaves. A, with half the
    // size, gets the left 300 px; B and C, a quarter each, share the right half at 194 px apiece.
    expect(group.geometry?.header).toEqual([0, 0, 600, 12]);
    expect(group.geometry?.body).toEqual([0, 12, 600, 388]);
    expect((group.children as TreemapNode[]).map((n) => n.geometry?.body)).toEqual([
      [0, 12, 300, 388],
      [300, 12, 300, 194],
      [300, 206, 300, 194],
    ]);
    const canvas = el.querySelector("canvas") as HTMLCanvasElement;
    const map = widget.options.colorGradientMap as Uint8ClampedArray;
    // The map holds 1024 colours of four bytes. A colour of 0.5 lands on 0.5 × 1023 = 511.5, cut
    // to 511.
    expect(map).toHaveLength(1024 * 4);
    // Leaf centres carry the map's pixels 0, 511 and 1023; the default stops run from #08f to #005.
    expect(pixel(canvas, 150, 200)).toEqual(mapPixel(map, 0));
    expect(pixel(canvas, 450, 110)).toEqual(mapPixel(map, 511));
    expect(pixel(canvas, 450, 300)).toEqual(mapPixel(map, 1023));
    // Both ends sit within a channel step of the end stops #08f and #005.
    const off = (got: number[], want: number[]) => Math.max(...got.map((c, i) => Math.abs(c - want[i])));
    expect(off(mapPixel(map, 0), [0, 136, 255])).toBeLessThanOrEqual(1);
    expect(off(mapPixel(map, 1023), [0, 0, 85])).toBeLessThanOrEqual(1);
    // The header is filled plain white by the default header gradient.
    expect(pixel(canvas, 300, 6)).toEqual([255, 255, 255]);
  });

  it("gives null the NA colour and values off the map no channels", () => {
    const root: TreemapNode = {
      id: "r",
      children: [
        { id: "n", size: [0.5], color: [null] },
        { id: "o", size: [0.25], color: [1.01] },
        { id: "u", size: [0.25], color: [-0.01] },
      ],
    };
    applyTreemap(host(), { nodeData: root, naColor: "#123" });
    const [n, o, u] = root.children as TreemapNode[];
    // The short form #123 doubles each digit. Only null takes this colour; 1.01 and -0.01 fall
    // just past the ends of the map and are not clamped to it.
    expect(n.computedColor).toEqual([0x11, 0x22, 0x33]);
    expect(o.computedColor).toEqual([undefined, undefined, undefined]);
    expect(u.computedColor).toEqual([undefined, undefined, undefined]);
  });

  it("labels a group's header before its children and skips nodes without area", () => {
    const root = oneGroup();
    const group = (root.children as TreemapNode[])[0];
    // The leaf is added to the group before the widget sees the tree. It counts among the leaves
    // (4) but is neither rendered (3) nor labelled.
    (group.children as TreemapNode[]).push({ id: "z", name: "Z", size: [0], color: [0] });
    const calls: string[] = [];
    const el = host();
    const widget = applyTreemap(el, {
      nodeData: root,
      labelsEnabled: true,
      innerNodeHeaderLabeller: (_c, rect, _col, name) => calls.push(`header ${String(name)} ${rect.join(",")}`),
      leafNodeBodyLabeller: (_c, _r, _col, name) => calls.push(`leaf ${String(name)}`),
    });
    expect(calls).toEqual(["header Group 0,0,600,12", "leaf A", "leaf B", "leaf C"]);
    expect(widget.stats.leafNodeCnt).toBe(4);
    expect(widget.stats.renderedLeafNodeCnt).toBe(3);
    // The third entry of a run is the node's id. Neither the node without area nor the root may
    // own a run, as hit tests would then report them.
    const ids = (widget.scanLines ?? []).flat().map((run) => run[2]);
    expect(ids).not.toContain("z");
    expect(ids).not.toContain("root");
  });

  it("writes whole numbers into the tree for nodes of size 0 once the box is used up, whatever the layout method gives", () => {
    const root: TreemapNode = {
      id: "r",
      children: ["a", "b", "c", "d"].map((id, i) => ({ id, size: [i < 2 ? 0.5 : 0], color: [0] })),
    };
    applyTreemap(host(), { nodeData: root });
    const bodies = (root.children as TreemapNode[]).map((n) => n.geometry?.body);
    expect(bodies.slice(0, 2)).toEqual([
      [0, 0, 300, 400],
      [300, 0, 300, 400],
    ]);
    for (const body of bodies) expect(body?.every(Number.isInteger)).toBe(true);
    const other: TreemapNode = { id: "r", children: [{ id: "x", size: [1], color: [0] }] };
    // A custom layout may return anything: here NaN and a negative height must both end as 0 in
    // the tree.
    applyTreemap(host(), { nodeData: other, layoutMethod: (rect) => [[Number.NaN, rect[1], Number.NaN, -4]] });
    expect((other.children as TreemapNode[])[0].geometry?.body).toEqual([0, 0, 0, 0]);
  });

  it("keeps a group whose body is not taller than the header headerless, painted like a leaf", () => {
    const root: TreemapNode = {
      id: "r",
      children: [{ id: "g", name: "G", size: [1], color: [0], children: [{ id: "l", size: [1], color: [1] }] }],
    };
    const labels: string[] = [];
    // The box is 10 px high and the default header 12, so there is no room for a body below it.
    // The group is then drawn as a leaf and its child gets no label.
    applyTreemap(host(100, 10), {
      dimensions: [100, 10],
      nodeData: root,
      labelsEnabled: true,
      leafNodeBodyGradient: flat,
      innerNodeHeaderLabeller: () => labels.push("header"),
      leafNodeBodyLabeller: () => labels.push("leaf"),
    });
    const group = (root.children as TreemapNode[])[0];
    expect(group.geometry?.header).toBeUndefined();
    expect(labels).toEqual(["leaf"]);
  });

  it("narrows groups by the border except on the canvas's right and bottom edges", () => {
    const root: TreemapNode = {
      id: "r",
      children: [
        { id: "g1", size: [0.5], color: [0], children: [{ id: "a", size: [1], color: [0] }] },
        { id: "g2", size: [0.5], color: [0], children: [{ id: "b", size: [1], color: [0] }] },
      ],
    };
    applyTreemap(host(), { nodeData: root, nodeBorderWidth: 5, innerNodeHeaderHeightPx: 0 });
    const [g1, g2] = root.children as TreemapNode[];
    // Each group gets 300 px. The first gives up 5 for the gap to its neighbour; the second ends
    // on the canvas edge and keeps its full width. Both reach the bottom edge, so neither loses
    // height.
    expect(g1.geometry?.body).toEqual([0, 0, 295, 400]);
    expect(g2.geometry?.body).toEqual([300, 0, 300, 400]);
  });

  it("doubles the backing store at device ratio 2, paints at twice the page position and hits in page pixels", async () => {
    Object.defineProperty(window, "devicePixelRatio", { value: 2, configurable: true });
    await page.viewport(1000, 800);
    const root = oneGroup();
    const el = host();
    const widget = applyTreemap(el, { nodeData: root, leafNodeBodyGradient: flat });
    const canvas = el.querySelector("canvas") as HTMLCanvasElement;
    // The backing store is 1200 by 800 for a styled 600 by 400. Layout and hit tests stay in css
    // pixels; only the pixel reads below use doubled positions.
    expect([canvas.width, canvas.height]).toEqual([1200, 800]);
    expect(canvas.style.width).toBe("600px");
    const map = widget.options.colorGradientMap as Uint8ClampedArray;
    // Leaf a (0, 12, 300, 388) takes map pixel 0, leaf c (300, 206, 300, 194) pixel 1023: in device
    // pixels a ends at 600 and c starts there, the 1 px white outline between them 2 device pixels wide.
    expect(pixel(canvas, 597, 420)).toEqual(mapPixel(map, 0));
    expect(pixel(canvas, 602, 420)).toEqual(mapPixel(map, 1023));
    expect(pixel(canvas, 1190, 790)).toEqual(mapPixel(map, 1023));
    expect(pixel(canvas, 600, 12)).toEqual([255, 255, 255]);
    const hits: unknown[][] = [];
    el.addEventListener("treemapmousemove", (e) => hits.push((e as CustomEvent<TreemapEventDetail>).detail.ids));
    // The two positions lie one pixel either side of the edge at x 300, below y 206 where C
    // starts. A hit test in device pixels would look up other cells.
    await hoverAt(el, 301, 207);
    await hoverAt(el, 299, 207);
    // Only the last two reports count, so further move events on the way do not disturb the check.
    expect(hits.slice(-2)).toEqual([
      ["c", "g"],
      ["a", "g"],
    ]);
  });
});

describe("treemap widget pointer events and option changes", () => {
  it("reports leaves innermost first, a header's group first and gaps as empty lists", () => {
    const root = oneGroup();
    const el = host();
    applyTreemap(el, { nodeData: root, nodeBorderWidth: 0 });
    // With the 12 px header, C covers x 300 to 600 and y 206 to 400, so this point is inside it.
    const leaf = pointAt(el, "mousemove", 310, 300)[0];
    expect(leaf.ids).toEqual(["c", "g"]);
    expect(leaf.nodes.map((n) => n?.name)).toEqual(["C", "Group"]);
    expect(leaf.event).toBeInstanceOf(MouseEvent);
    // Row 5 is in the header, which belongs to the group alone, so no leaf is listed.
    expect(pointAt(el, "click", 20, 5)[0].ids).toEqual(["g"]);

    const gapped: TreemapNode = {
      id: "r",
      children: [
        { id: "g1", size: [0.5], color: [0], children: [{ id: "a", size: [1], color: [0] }] },
        { id: "g2", size: [0.5], color: [0], children: [{ id: "b", size: [1], color: [0] }] },
      ],
    };
    const other = host();
    applyTreemap(other, { nodeData: gapped, nodeBorderWidth: 5 });
    // The first group ends at 295 and the next starts at 300, so 297 is in the gap. The event is
    // still raised, with empty lists, which lets a listener tell that the pointer left the nodes.
    expect(pointAt(other, "click", 297, 200)).toEqual([{ event: expect.any(MouseEvent), nodes: [], ids: [] }]);
  });

  it("gives a pixel on the edge between two cells to the cell that starts there alone", () => {
    const root = oneGroup();
    const el = host();
    applyTreemap(el, { nodeData: root, nodeBorderWidth: 0 });
    const [group] = root.children as TreemapNode[];
    const [a, b] = group.children as TreemapNode[];
    const [ax, , aw] = a.geometry?.body ?? [0, 0, 0, 0];
    const [bx, by, , bh] = b.geometry?.body ?? [0, 0, 0, 0];
    // The cells share the edge at x 300 without a gap. A cell owns its start but not its end, so
    // 300 belongs to B and 299 to A, and no pixel reports both.
    expect(ax + aw).toBe(bx);
    expect(pointAt(el, "mousemove", bx, by + Math.floor(bh / 2))[0].ids).toEqual(["b", "g"]);
    expect(pointAt(el, "mousemove", bx - 1, by + Math.floor(bh / 2))[0].ids).toEqual(["a", "g"]);
  });

  it("reports the first node registered under a repeated id", () => {
    const root: TreemapNode = {
      id: "r",
      children: [
        { id: "same", name: "first", size: [0.5], color: [0] },
        { id: "same", name: "second", size: [0.5], color: [0] },
      ],
    };
    const el = host();
    applyTreemap(el, { nodeData: root });
    // The point is in the right half, over the second node. Nodes are looked up by id, so the
    // first one registered is reported instead; ids need to be unique for hits to name the right
    // node.
    const hit = pointAt(el, "mousemove", 450, 200)[0];
    expect(hit.ids).toEqual(["same"]);
    expect(hit.nodes[0]?.name).toBe("first");
  });

  it("animates a size change on a fake clock, then draws headers and labels once", () => {
    let now = 0;
    const frames: (() => void)[] = [];
    // Frames are only queued here. A test sets now first and then runs the oldest callback, so
    // each step of the animation is exact.
    const scheduler: FrameScheduler = { now: () => now, requestFrame: (cb) => frames.push(cb) };
    const root: TreemapNode = {
      id: "r",
      children: [
        {
          id: "g",
          name: "G",
          size: [1, 1],
          color: [0],
          children: [
            { id: "a", name: "A", size: [0.5, 0.25], color: [0] },
            { id: "b", name: "B", size: [0.5, 0.75], color: [1] },
          ],
        },
      ],
    };
    const el = host();
    const fills: number[][] = [];
    const labels: string[] = [];
    const widget = applyTreemap(
      el,
      {
        nodeData: root,
        innerNodeHeaderHeightPx: 0,
        animationEnabled: true,
        animationDurationMs: 1000,
        labelsEnabled: true,
        leafNodeBodyGradient: (_c, rect, color) => {
          fills.push([...rect]);
          return rgb2hex(color);
        },
        innerNodeHeaderLabeller: () => labels.push("header"),
        leafNodeBodyLabeller: (_c, _r, _col, name) => labels.push(String(name)),
      },
      scheduler,
    );
    // The first application draws everything at once although animation is enabled, without a
    // frame being run. The records are then emptied, so what follows comes from the size change
    // alone.
    expect(labels).toEqual(["header", "A", "B"]);
    labels.length = 0;
    fills.length = 0;
    widget.setOption("sizeOption", 1);
    expect(widget._animationActive).toBe(true);
    // Nothing is raised while the animation runs.
    expect(pointAt(el, "mousemove", 10, 10)).toEqual([]);
    now = 500;
    frames.shift()?.();
    // Halfway along a straight curve: "b" (now first, 3/4) goes from (300, 0, 300, 400) to
    // (0, 0, 450, 400) and "a" from (0, 0, 300, 400) to (450, 0, 150, 400).
    expect(fills).toEqual([
      [150, 0, 375, 400],
      [225, 0, 225, 400],
    ]);
    // Labels wait for the last frame; drawing them on each frame would add entries here.
    expect(labels).toEqual([]);
    now = 1000;
    frames.shift()?.();
    expect(widget._animationActive).toBe(false);
    // The order follows the new layout, in which B is larger and comes first. The empty queue
    // below shows that the last frame asked for no further one.
    expect(labels).toEqual(["header", "B", "A"]);
    expect(frames).toHaveLength(0);
  });

  it("runs a second frame loop for a second change during an animation; the first loop's end clears the flag", () => {
    let now = 0;
    const frames: (() => void)[] = [];
    const scheduler: FrameScheduler = { now: () => now, requestFrame: (cb) => frames.push(cb) };
    const root: TreemapNode = {
      id: "r",
      children: [
        { id: "a", size: [0.5, 0.25], color: [0] },
        { id: "b", size: [0.5, 0.75], color: [1] },
      ],
    };
    const widget = applyTreemap(host(), { nodeData: root, animationEnabled: true }, scheduler);
    widget.setOption("sizeOption", 1);
    now = 400;
    // The running loop is not cancelled, so each change has its own callback in the queue, the
    // older one first.
    widget.setOption("sizeOption", 0);
    expect(frames).toHaveLength(2);
    now = 1000;
    frames.shift()?.();
    // The flag is shared by both loops, so it does not tell whether frames are still to come.
    expect(widget._animationActive).toBe(false);
    // The second loop, started at 400, still has frames to draw.
    frames.shift()?.();
    // At time 1000 the second loop is 600 ms old and not finished, so running its frame queues
    // exactly one more.
    expect(frames).toHaveLength(1);
  });

  it("redraws colours at once, and waits for the next application for the header height", () => {
    const root = oneGroup();
    const el = host();
    const widget = applyTreemap(el, { nodeData: root, leafNodeBodyGradient: flat });
    const canvas = el.querySelector("canvas") as HTMLCanvasElement;
    const leafA = (root.children as TreemapNode[])[0].children?.[0] as TreemapNode;
    // The second colour is added after the first drawing. Choosing entry 1 moves leaf A from map
    // pixel 0 to 1023, and the canvas shows it without another applyTreemap call.
    leafA.color = [0, 1];
    widget.setOption("colorOption", 1);
    const map = widget.options.colorGradientMap as Uint8ClampedArray;
    expect(pixel(canvas, 150, 200)).toEqual(mapPixel(map, 1023));
    widget.setOption("innerNodeHeaderHeightPx", 30);
    // The new height is stored but the layout still has the old 12 px header.
    expect((root.children as TreemapNode[])[0].geometry?.header).toEqual([0, 0, 600, 12]);
    // Applying empty options to the same element keeps the earlier ones, including the stored
    // height of 30, lays the tree out again and reuses the canvas.
    applyTreemap(el, {});
    expect((root.children as TreemapNode[])[0].geometry?.header).toEqual([0, 0, 600, 30]);
    expect(el.querySelectorAll("canvas")).toHaveLength(1);
  });
});
