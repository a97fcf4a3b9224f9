/*
 * Drives the alert box through its whole life with fake timers: fade in, stay, fade out, then
 * hidden but still in the document. The tests pass a record to the pop-up call, then read the one
 * box back from the page by its id and check inline styles and text. The clock is moved by hand,
 * so each boundary is tested one millisecond before and exactly on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AlertRecord, alertPopUpModal } from "../../../src/elements/alert-popup";

/**
 * Fails when there is no box or more than one, so every lookup also checks that the id is unique.
 */
function box(): HTMLElement {
  const all = document.querySelectorAll("#alertPopUpModal");
  expect(all.length).toBe(1);
  return all[0] as HTMLElement;
}

describe("alert popup", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows a message in the info colours, fades in 300 ms, stays 1500 ms, fades out 400 ms", () => {
    const record: AlertRecord = { message: "Saved" };
    alertPopUpModal(record);
    // The defaults are written back into the caller's own record.
    expect(record.type).toBe("info");
    const el = box();
    expect(el.textContent).toBe("Saved");
    expect(el.style.color).toBe("rgb(49, 112, 143)");
    expect(el.style.backgroundColor).toBe("rgb(217, 237, 247)");
    expect(el.style.zIndex).toBe("9999");
    expect(el.style.width).toBe("250px");
    expect(el.style.transition).toContain("300ms");
    expect(el.style.opacity).toBe("1");
    // The fade-out starts at 300 + 1500 = 1800 ms, so 1799 is the last moment at full opacity.
    vi.advanceTimersByTime(1799);
    expect(el.style.opacity).toBe("1");
    vi.advanceTimersByTime(1);
    expect(el.style.opacity).toBe("0");
    expect(el.style.transition).toContain("400ms");
    vi.advanceTimersByTime(400);
    expect(el.style.display).toBe("none");
    expect(el.isConnected).toBe(true);
  });

  it("a failure with a 5000 ms timeout shows white on red for five seconds", () => {
    alertPopUpModal({ type: "failure", message: "Failed to load shape files", timeout: 5000 });
    const el = box();
    expect(el.style.color).toBe("rgb(255, 255, 255)");
    expect(el.style.backgroundColor).toBe("rgb(231, 76, 60)");
    vi.advanceTimersByTime(5299);
    expect(el.style.opacity).toBe("1");
    vi.advanceTimersByTime(1);
    expect(el.style.opacity).toBe("0");
  });

  it.each([
    [{}, "info", "Status Message"],
    [{ type: "", message: "" }, "info", "Status Message"],
    [{ type: "success", message: "ok", timeout: 0 }, "success", "ok"],
  ])("fills the defaults of %j", (record, type, message) => {
    alertPopUpModal(record as AlertRecord);
    expect((record as AlertRecord).type).toBe(type);
    expect(box().textContent).toBe(message);
  });

  it("two calls leave one box with the second message; the first box's timers leave it alone", () => {
    alertPopUpModal({ message: "first" });
    vi.advanceTimersByTime(1000);
    alertPopUpModal({ message: "second", type: "warning" });
    expect(box().textContent).toBe("second");
    // Now 2000 ms after the first call, past its fade-out at 1800; the second box's own is due at
    // 2800.
    vi.advanceTimersByTime(1000);
    expect(box().style.opacity).toBe("1");
  });

  it("shows angle brackets as characters", () => {
    alertPopUpModal({ message: "<img src=x onerror=window.__alertXss=1> & <b>" });
    expect(box().textContent).toBe("<img src=x onerror=window.__alertXss=1> & <b>");
    expect(box().children.length).toBe(0);
  });
});
