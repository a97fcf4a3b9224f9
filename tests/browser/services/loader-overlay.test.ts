/*
 * Exercises the loading overlay together with the request layer it depends on, using real requests
 * to the test server's delay and error routes. A request is listed in `ajaxQ` while it is pending,
 * and `hideLoader` leaves the overlay up for that time; the end of the request, a time-out or
 * `hideBlockUILoader` takes it down. Once `initLoader` has bound the request events, requests also
 * show the overlay by themselves. Tests that start a request await its `done`, so that it does not
 * reach into the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  hideBlockUILoader,
  hideLoader,
  initLoader,
  isLoaderShown,
  OVERLAY_CLASS,
  showLoader,
} from "../../../src/services/requests/loader-overlay";
import { ajaxQ, onRequestEvent, sendRequest } from "../../../src/services/requests/request-layer";
import { pageState } from "../../../src/values/page-state";

type BrandedWindow = Window & { app_brand_cfg?: unknown };

// Fake timers left on would stall the delayed requests of later tests, and left-over branding
// would change their overlay's colours.
afterEach(() => {
  vi.useRealTimers();
  delete (window as BrandedWindow).app_brand_cfg;
});

const layer = () => document.querySelector<HTMLElement>(".page-loader-layer");
/**
 * The request stays pending for about `ms` milliseconds, which gives the test time to look at the
 * page before the reply.
 */
const delayed = (ms = 150) => sendRequest({ url: `/__svc/delay?ms=${ms}`, reply: "json" });

async function serverLog(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
  return (await fetch("/__svc/log")).json();
}

describe("loading overlay", () => {
  it("shows once however often it is asked, with the spinner in front", () => {
    showLoader();
    showLoader();
    expect(document.querySelectorAll(".page-loader-layer")).toHaveLength(1);
    const message = document.querySelector<HTMLElement>(".page-loader-message");
    const spinner = message?.firstElementChild as HTMLElement;
    expect(spinner.className).toBe("la-ball-clip-rotate la-dark la-lg");
    expect(spinner.children).toHaveLength(1);
    expect(spinner.firstElementChild?.outerHTML).toBe("<div></div>");
    const style = getComputedStyle(layer()!);
    expect(style.backgroundColor).toBe("rgb(45, 195, 232)");
    expect(style.opacity).toBe("0.25");
    expect(style.cursor).toBe("wait");
    // Ten nines: the browser keeps the largest stacking order it can hold.
    expect(Number(style.zIndex)).toBeGreaterThanOrEqual(2147483647);
    // An automatic top would mean that the message has not been placed over the page.
    expect(getComputedStyle(message!).top).not.toBe("auto");
  });

  // Empty strings count as not set, and each setting falls back alone: with just the opacity
  // given, the default colour stays.
  it.each([
    [{ dashboardLoaderOverlayBackground: "#ff0000", dashboardLoaderOverlayAlpa: "0.5" }, "rgb(255, 0, 0)", "0.5"],
    [{ dashboardLoaderOverlayBackground: "", dashboardLoaderOverlayAlpa: "" }, "rgb(45, 195, 232)", "0.25"],
    [{ dashboardLoaderOverlayAlpa: "0.8" }, "rgb(45, 195, 232)", "0.8"],
    [undefined, "rgb(45, 195, 232)", "0.25"],
  ])("takes the host's branding %j", (branding, background, opacity) => {
    (window as BrandedWindow).app_brand_cfg = branding;
    showLoader();
    const style = getComputedStyle(layer()!);
    expect([style.backgroundColor, style.opacity]).toEqual([background, opacity]);
  });

  it("stays while a request is pending and goes with its completion", async () => {
    const request = delayed();
    showLoader();
    // This hide takes no effect yet, but it is not called again below: the end of the request
    // removes the overlay.
    hideLoader();
    expect(isLoaderShown()).toBe(true);
    await request.done;
    expect(isLoaderShown()).toBe(false);
  });

  it("is still there when the request's own success handler hides it", async () => {
    const seen: boolean[] = [];
    const request = sendRequest({
      url: "/__svc/delay?ms=20",
      onSuccess: () => {
        hideLoader();
        // Inside its own success handler the request is still listed as pending, so the hide does
        // not work yet. The overlay goes once the handler has returned and the request is
        // finished.
        seen.push(isLoaderShown());
      },
    });
    showLoader();
    await request.done;
    expect(seen).toEqual([true]);
    expect(isLoaderShown()).toBe(false);
  });

  it("removes itself when its time-out runs out", () => {
    // The fake clock has to be in place before `showLoader` starts its timer, or advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    showLoader();
    // 179,999 ms and then 1 more make 180,000 ms, three minutes; the two steps pin the time-out to
    // the millisecond.
    vi.advanceTimersByTime(179_999);
    expect(isLoaderShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isLoaderShown()).toBe(false);
  });

  it("goes on hideBlockUILoader whatever is pending", async () => {
    const request = delayed();
    showLoader();
    hideBlockUILoader();
    expect(isLoaderShown()).toBe(false);
    // The overlay is gone but the request goes on: hiding by force does not abort anything.
    expect(ajaxQ.getAll().size).toBe(1);
    await request.done;
  });
});

describe("request registry", () => {
  it("numbers requests from 1, raises the page events in order and runs handlers first", async () => {
    const events: string[] = [];
    for (const type of ["start", "send", "complete", "stop"] as const) {
      onRequestEvent(type, (event) => events.push(`${type}:${event.request.id}`));
    }
    // The delays of 30 and 60 ms make the two requests overlap and end in a known order, on which
    // the event list below depends.
    const first = sendRequest({ url: "/__svc/delay?ms=30", onComplete: () => events.push("own-complete:1") });
    const second = sendRequest({ url: "/__svc/delay?ms=60", onSuccess: () => events.push("own-success:2") });
    expect([first.id, second.id]).toEqual([1, 2]);
    expect(ajaxQ.getAll()).toBe(pageState.services.requests.pending);
    expect([...ajaxQ.getAll().keys()]).toEqual([1, 2]);
    await Promise.all([first.done, second.done]);
    // "start" comes once, with the first request, because the second begins while the first is
    // pending. "stop" likewise waits for the last one to end. A request's own handler runs before
    // its "complete" event.
    expect(events).toEqual([
      "start:1",
      "send:1",
      "send:2",
      "own-complete:1",
      "complete:1",
      "own-success:2",
      "complete:2",
      "stop:2",
    ]);
  });

  it("abortAll cancels the pending requests in id order and ids keep rising", async () => {
    const outcomes: string[] = [];
    // Two seconds is far longer than the test needs, so none of the three can finish before it is
    // aborted.
    const requests = [1, 2, 3].map(() =>
      sendRequest({ url: "/__svc/delay?ms=2000", onError: (text) => outcomes.push(text) }),
    );
    showLoader();
    expect(ajaxQ.abortAll()).toEqual([1, 2, 3]);
    // No await stands between the abort and this check, so the error handlers must have run within
    // `abortAll` itself.
    expect(outcomes).toEqual(["abort", "abort", "abort"]);
    expect(ajaxQ.getAll().size).toBe(0);
    expect(isLoaderShown()).toBe(false);
    // `done` resolves for aborted requests too; a rejection would fail the test here.
    await Promise.all(requests.map((request) => request.done));
    expect(ajaxQ.abortAll()).toEqual([]);
    const next = delayed(10);
    // Ids are not reused once the list is empty: after 1, 2 and 3 comes 4.
    expect(next.id).toBe(4);
    await next.done;
  });

  it("reports a failed reply with its status text", async () => {
    const failures: string[] = [];
    // A failed reply resolves `done` with an outcome instead of rejecting it, so callers have to
    // look at `status`.
    const outcome = await sendRequest({ url: "/__svc/error", onError: (text) => failures.push(text) }).done;
    expect(outcome).toMatchObject({ status: "error", httpStatus: 500 });
    expect(failures).toEqual(["Server Broke"]);
  });

  it("marks same-origin requests and leaves the mark off cross-origin ones", async () => {
    // Empties the log, so that the two requests below are the entries compared.
    await fetch("/__svc/reset");
    await sendRequest({ url: "/__svc/delay?ms=1&mark=own" }).done;
    // Both requests go to the same server. The `crossOrigin` flag, not the address, is what leaves
    // the header off.
    await sendRequest({ url: "/__svc/delay?ms=1&mark=cross", crossOrigin: true }).done;
    const marks = (await serverLog()).map((entry) => entry.headers["x-requested-with"]);
    expect(marks).toEqual(["XMLHttpRequest", undefined]);
  });
});

describe("initLoader", () => {
  it("binds the page's request events once and clears the containing page's overlays", async () => {
    // The overlay is placed in the parent window's document, because `initLoader` must also clear
    // overlays outside its own frame.
    const stray = window.parent.document.createElement("div");
    stray.className = OVERLAY_CLASS;
    window.parent.document.body.append(stray);
    initLoader();
    expect(stray.isConnected).toBe(false);
    expect(pageState.dGlobals.documentEventsTracker).toEqual({ ajaxStart: true, ajaxStop: true });
    const controller = pageState.services.loaderBindings;
    // The spy is set after the first call, so it counts what the second one binds, which must be
    // nothing.
    const binds = vi.spyOn(pageState.services.requestEvents, "addEventListener");
    initLoader();
    expect(binds).not.toHaveBeenCalled();
    expect(pageState.services.loaderBindings).toBe(controller);

    // No `showLoader` here: the overlay can come up through the bound request events alone.
    const request = delayed(50);
    // The first request shows the overlay by itself and its end hides it.
    expect(isLoaderShown()).toBe(true);
    await request.done;
    expect(isLoaderShown()).toBe(false);
  });

  it("does not show the overlay for requests before it is called", async () => {
    // With no events bound yet, a pending request by itself must leave the page uncovered.
    const request = delayed(10);
    expect(isLoaderShown()).toBe(false);
    await request.done;
  });
});
