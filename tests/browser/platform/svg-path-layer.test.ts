/*
 * Checks the SVG path layer through the attributes and text of the nodes it makes. A layer owns
 * one surface in a host element and creates elements from it; a registered custom attribute turns
 * a list of numbers into path data, both when set directly and when animated. The signal given to
 * the layer governs the click handlers of its elements.
 */
import { describe, expect, it, vi } from "vitest";
import { PathLayer } from "../../../src/platform/svg-path-layer";

function layer(signal?: AbortSignal): PathLayer {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const paper = new PathLayer(host, 200, 100, { signal });
  // A box 10 high from x with width w: 5 and 20 give M5,0h20v10h-20Z.
  paper.customAttribute("bar", (x, w) => `M${x},0h${w}v10h${-w}Z`);
  return paper;
}

describe("path layer", () => {
  it("makes a surface of the size in the container", () => {
    const paper = layer();
    expect(paper.root.parentElement?.tagName).toBe("DIV");
    expect([paper.root.getAttribute("width"), paper.root.getAttribute("height")]).toEqual(["200", "100"]);
  });

  it("turns a custom attribute's numbers into the path and keeps plain attributes", () => {
    const el = layer()
      .path()
      .attr({ bar: [5, 20], fill: "#ff0000" });
    expect(el.node.getAttribute("d")).toBe("M5,0h20v10h-20Z");
    expect(el.node.getAttribute("fill")).toBe("#ff0000");
    expect(el.node.hasAttribute("bar")).toBe(false);
    // The numbers stay readable from the element although the node carries only the finished path.
    expect(el.customValue("bar")).toEqual([5, 20]);
  });

  it("applies the target at once for 0 ms and reaches it over a duration", async () => {
    const el = layer()
      .path()
      .attr({ bar: [0, 0] });
    const done = vi.fn();
    // With 0 ms the path and the callback are both done before animate returns, without waiting
    // for a frame.
    el.animate("bar", [10, 40], 0, done);
    expect(el.node.getAttribute("d")).toBe("M10,0h40v10h-40Z");
    expect(done).toHaveBeenCalledTimes(1);
    el.animate("bar", [20, 80], 100, done);
    // Starting a timed animation must not jump: the path still shows the previous target.
    expect(el.node.getAttribute("d")).toBe("M10,0h40v10h-40Z");
    // Runs on real time, with twice the animation's 100 ms as a margin.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(el.node.getAttribute("d")).toBe("M20,0h80v10h-80Z");
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("moves relative to the current place", () => {
    const el = layer().path("M0,0L1,1");
    el.translate(3, 4).translate(-1, 1);
    // Moves add up: 3 - 1 = 2 and 4 + 1 = 5, written as one translate instead of a chain.
    expect(el.node.getAttribute("transform")).toBe("translate(2,5)");
  });

  it("hands the element, its node and its data to a click handler until the signal aborts", () => {
    const controller = new AbortController();
    const el = layer(controller.signal).path("M0,0L1,1");
    el.data("id", 7);
    const seen: unknown[] = [];
    el.click((element, node, data) => seen.push(element === el, node === el.node, data.get("id")));
    el.node.dispatchEvent(new MouseEvent("click"));
    controller.abort();
    // This second click comes after the abort, so the handler's record must still hold one call's
    // three entries.
    el.node.dispatchEvent(new MouseEvent("click"));
    expect(seen).toEqual([true, true, 7]);
  });

  it("draws move/line paths and centred texts as text, and finds elements by key", () => {
    const paper = layer();
    expect(
      paper
        .polyline([
          [1, 2],
          [3, 4],
          [5, 6],
        ])
        .node.getAttribute("d"),
    ).toBe("M1,2L3,4L5,6");
    const text = paper.text(10, 20, "<b>x</b>").key("label");
    // The tags must survive as characters, with no child elements made from them.
    expect(text.node.textContent).toBe("<b>x</b>");
    expect(text.node.children).toHaveLength(0);
    expect(text.node.getAttribute("text-anchor")).toBe("middle");
    expect(paper.byKey("label")).toBe(text);
    expect(paper.byKey("other")).toBeUndefined();
  });
});
