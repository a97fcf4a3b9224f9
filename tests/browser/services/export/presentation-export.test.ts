/*
 * Runs the chart's PowerPoint export in a real browser against a route of the test server, and
 * checks both ends of the exchange: the form that was posted and the address that lands in the
 * export frame. Each test first sets the XML reply with `route`, then awaits `exportToPPT`, then
 * reads the server's log and the page. The download address travels between `column` tags in that
 * reply. The log, the host's `req_url` and the alert spy are shared, so they are set up anew
 * before each test, and a test that needs another state changes it after that.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import type { Plugin } from "../../../../src/services/plugin";
import { isLoaderShown, showBlockUILoader } from "../../../../src/services/requests/loader-overlay";
import { NS, pageState } from "../../../../src/values/page-state";
import { drawProbe } from "../../../support/chart-probe";
import { wait } from "../../../support/dom-fixtures";
import { servicesClient } from "../../../support/services-client";

const platform = inject("platformUrl");
const SERVICE = "/__svc/ppt/service";
const port = new URL(platform).port;
const server = servicesClient(platform, "prefix=/__svc/ppt/");

/**
 * `extra` is spread last, so a test can override the content type or add a status, as the 500 case
 * does.
 */
const route = (body: string, extra: Record<string, unknown> = {}) =>
  server.route(SERVICE, body, { contentType: "text/xml", ...extra });
const serverLog = server.log;

/**
 * Polls every 25 ms and returns at the first check that holds. It throws when the time is up, so a
 * download that never comes fails the test instead of passing unnoticed.
 */
async function until(check: () => Promise<boolean>, ms = 3000): Promise<void> {
  for (const start = Date.now(); Date.now() - start < ms; await wait(25)) if (await check()) return;
  throw new Error("timed out");
}

/**
 * `object` is spread after the default name, so a test can replace "Deck" as well as add settings.
 */
function pptChart(heading = "", object: Record<string, unknown> = {}): Plugin {
  const chart = drawProbe({ object: { objectName: "Deck", ...object }, chart: { pptHeading: heading } });
  return chart.plugin as Plugin;
}

type HostWindow = Window & { req_url?: unknown };

let alerts: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await server.reset();
  (window as HostWindow).req_url = { designer: { dashboardPPTService: `${platform}${SERVICE}` } };
  // A real alert would hold the page until someone dismissed it. The spy also lets the tests tell
  // a reported failure from a quiet one.
  alerts = vi.spyOn(window, "alert").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  delete (window as HostWindow).req_url;
  vi.restoreAllMocks();
});

describe("presentation export", () => {
  it("posts the PNG picture and the headings, then loads the named download into the export frame", async () => {
    await route(`<r><column>http://127.0.0.1:${port}/__svc/ppt/dl/x.pptx</column></r>`);
    const plugin = pptChart("Quarter");
    // The loader is put up beforehand, so that its absence after the export shows that the export
    // took it down.
    showBlockUILoader(60_000);
    expect(isLoaderShown()).toBe(true);
    await plugin.exportToPPT();

    const [post] = (await serverLog()).filter((entry) => entry.method === "POST");
    const form = new URLSearchParams(post?.body ?? "");
    expect([...form.keys()]).toEqual(["image", "name", "heading", "subheading"]);
    // The subheading was never set, and is posted as a single space rather than left empty.
    expect([form.get("name"), form.get("heading"), form.get("subheading")]).toEqual(["Deck", "Quarter", " "]);
    // The first byte of a PNG file is 0x89 and the letters follow it, hence the slice from 1 to 4.
    expect(atob(form.get("image") ?? "").slice(1, 4)).toBe("PNG");

    const frame = document.getElementById("exportIframe") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(`//127.0.0.1:${port}/__svc/ppt/dl/x.pptx`);
    expect(frame.style.display).toBe("none");
    expect(isLoaderShown()).toBe(false);
    // The frame fetches its address on its own, after the export's promise has settled, so the log
    // has to be polled.
    await until(async () => (await serverLog()).some((e) => e.method === "GET" && e.path === "/__svc/ppt/dl/x.pptx"));
    expect(alerts).not.toHaveBeenCalled();
  });

  it("sends the JPEG of the last SVG element on the SVG route", async () => {
    pageState.services.settings.exportImageRoute = "svg";
    await route("<r><column>/__svc/ppt/dl/y.pptx</column></r>");
    const plugin = pptChart("", { componentType: "bar_chart" });
    const container = document.getElementById("draggableDivp1") as HTMLElement;
    // Appended at the end of the container, this element is its last SVG.
    container.appendChild(document.createElementNS(NS, "svg")).setAttribute("width", "50");
    await plugin.exportToPPT();
    const [post] = (await serverLog()).filter((entry) => entry.method === "POST");
    const form = new URLSearchParams(post?.body ?? "");
    expect(form.get("heading")).toBe(" ");
    const bytes = atob(form.get("image") ?? "");
    // 0xFF 0xD8 are the two bytes that open every JPEG file.
    expect([bytes.charCodeAt(0), bytes.charCodeAt(1)]).toEqual([0xff, 0xd8]);
    // An address without a scheme is used as it is.
    expect(document.getElementById("exportIframe")?.getAttribute("src")).toBe("/__svc/ppt/dl/y.pptx");
  });

  it("takes the first of two tag pairs", async () => {
    const at = `127.0.0.1:${port}/__svc/ppt/dl`;
    await route(`<r><column>http://${at}/1.pptx</column><column>http://${at}/2.pptx</column></r>`);
    await pptChart().exportToPPT();
    expect(document.getElementById("exportIframe")?.getAttribute("src")).toBe(`//${at}/1.pptx`);
  });

  // Each answer is a function because the table is built before any test runs. A route set at that
  // point would precede the reset in `beforeEach`.
  it.each([
    ["a reply without the tags", () => route("<r>done</r>")],
    ["empty tags", () => route("<r><column></column></r>")],
    ["a script address", () => route("<r><column>javascript:alert(1)</column></r>")],
    ["a data address", () => route("<r><column>data:text/html,x</column></r>")],
    ["a failed request", () => route("broken", { status: 500 })],
  ])("shows the failure alert for %s and loads nothing", async (_label, answer) => {
    await answer();
    await pptChart().exportToPPT();
    expect(alerts).toHaveBeenCalledWith("Error in export PPT!");
    // Passes both when no frame exists and when the frame has no `src`.
    expect(document.getElementById("exportIframe")?.getAttribute("src") ?? null).toBeNull();
  });

  it("uses the configured address without the host's paths, and alerts without any address", async () => {
    await route(`<r><column>http://127.0.0.1:${port}/__svc/ppt/dl/z.pptx</column></r>`);
    delete (window as HostWindow).req_url;
    await pptChart().exportToPPT();
    expect(alerts).toHaveBeenCalledWith("Error in export PPT!");
    expect((await serverLog()).filter((e) => e.method === "POST")).toHaveLength(0);

    // The first half has already raised an alert. Without this the last check on `alerts` would
    // still see that call.
    alerts.mockClear();
    pageState.services.settings.presentationServiceUrl = `${platform}${SERVICE}`;
    await pptChart().exportToPPT();
    expect(alerts).not.toHaveBeenCalled();
    expect(document.getElementById("exportIframe")?.getAttribute("src")).toBe(
      `//127.0.0.1:${port}/__svc/ppt/dl/z.pptx`,
    );
  });
});
