/*
 * Drives bindGestures with synthetic touch pointer events on a 400 by 300 element and checks which
 * callbacks run. Each case binds its own fresh element, then fires a down, move and up sequence
 * whose distance, direction and elapsed time decide the outcome. Cases that depend on time run on
 * fake timers, and afterEach restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindGestures } from "../../../src/platform/gestures";

function fire(el: Element, type: string, x: number, y: number, pointerId = 1): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId, pointerType: "touch" }));
}

function surface(): HTMLElement {
  const el = document.createElement("div");
  el.style.setProperty("width", "400px");
  el.style.setProperty("height", "300px");
  document.body.appendChild(el);
  return el;
}

afterEach(() => vi.useRealTimers());

describe("gesture recogniser", () => {
  it.each([
    ["a fast move to the left", [300, 100], [200, 105], "left"],
    ["a fast move to the right", [100, 100], [200, 95], "right"],
    ["a short move", [100, 100], [120, 100], "none"],
    ["a mostly vertical move", [100, 100], [140, 200], "none"],
  ])("%s is recognised as %s", (_name, [x0, y0], [x1, y1], expected) => {
    // The two swipes travel 100 px sideways with 5 px of drift; the rejected moves travel 20 px,
    // or 40 px across against 100 px down.
    const el = surface();
    const left = vi.fn();
    const right = vi.fn();
    bindGestures(el, { onSwipeLeft: left, onSwipeRight: right });
    fire(el, "pointerdown", x0, y0);
    fire(el, "pointermove", x1, y1);
    fire(el, "pointerup", x1, y1);
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual(
      expected === "left" ? [1, 0] : expected === "right" ? [0, 1] : [0, 0],
    );
  });

  it("a slow drag is no swipe", () => {
    // The performance clock is faked along with the timers, so 2000 ms pass between down and up
    // without waiting. The travel is the same 100 px that counts as a swipe when fast.
    vi.useFakeTimers({ toFake: ["performance", "setTimeout", "clearTimeout"] });
    const el = surface();
    const left = vi.fn();
    bindGestures(el, { onSwipeLeft: left });
    fire(el, "pointerdown", 300, 100);
    vi.advanceTimersByTime(2000);
    fire(el, "pointerup", 200, 100);
    expect(left).not.toHaveBeenCalled();
  });

  it("reports the pinch scale when the second finger lifts, and no swipe after it", () => {
    const el = surface();
    const pinch = vi.fn();
    const left = vi.fn();
    bindGestures(el, { onPinchEnd: pinch, onSwipeLeft: left });
    fire(el, "pointerdown", 150, 100, 1);
    fire(el, "pointerdown", 250, 100, 2);
    // The fingers start 100 px apart (150 to 250) and end 200 px apart (100 to 300), a scale of 2.
    // The first finger then lifts 100 px further left, which must not count as a swipe.
    fire(el, "pointermove", 100, 100, 1);
    fire(el, "pointermove", 300, 100, 2);
    fire(el, "pointerup", 300, 100, 2);
    fire(el, "pointerup", 0, 100, 1);
    expect(pinch).toHaveBeenCalledTimes(1);
    expect(pinch.mock.calls[0][0]).toBeCloseTo(2);
    expect(left).not.toHaveBeenCalled();
  });

  it("an aborted signal unbinds everything, pending hold included", () => {
    vi.useFakeTimers();
    const el = surface();
    const hold = vi.fn();
    const controller = new AbortController();
    bindGestures(el, { onHold: hold }, { signal: controller.signal });
    fire(el, "pointerdown", 100, 100);
    // The first wait would let the pending hold fire, the second one a hold started by a listener
    // still bound.
    controller.abort();
    vi.advanceTimersByTime(1000);
    fire(el, "pointerdown", 100, 100);
    vi.advanceTimersByTime(1000);
    expect(hold).not.toHaveBeenCalled();
  });
});
