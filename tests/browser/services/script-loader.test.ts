/*
 * Runs the script loader against a test server and compares two records: the server's log of what
 * was fetched and the page's list of what was executed. Component names are turned into catalogue
 * addresses, whose plug-in scripts come first, then styles, then class scripts, before one
 * callback. The later groups cover failures, refused addresses and redirects, where the callback
 * must still come although nothing ran. Both records are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from "vitest";
import { src_url_charts } from "../../../src/services/loader/catalogue";
import {
  cachedScript,
  isLoadableAddress,
  loadCompScripts,
  loadCSS,
  loadScript,
} from "../../../src/services/loader/script-loader";
import { isLoaderShown, showLoader } from "../../../src/services/requests/loader-overlay";
import { ajaxQ } from "../../../src/services/requests/request-layer";
import { pageState } from "../../../src/values/page-state";

type LoadedWindow = Window & { __servicesLoaded?: string[] };

/** The file name of an address, without folders, extension and suffix. */
const file = (path: string) => (path.split("?")[0].split("/").pop() ?? "").replace(/(\.min)?\.(js|css)$/, "");

/**
 * Asks the server, so it also shows styles and failed addresses that never executed. The filter
 * leaves out the tests' own control requests.
 */
async function requested(): Promise<string[]> {
  const log: { path: string }[] = await (await fetch("/__svc/log")).json();
  return log.map((entry) => entry.path).filter((path) => path.includes("orvanta.charting"));
}

/**
 * Names of the scripts that really executed, in order. A reply that was fetched but refused is
 * missing here.
 */
const ran = () => ((window as LoadedWindow).__servicesLoaded ?? []).map(file);

beforeEach(async () => {
  // The server's log and the window's list both outlive a test. The script elements sit in the
  // head, which the common set-up does not empty, and later tests expect to find none there.
  await fetch("/__svc/reset");
  (window as LoadedWindow).__servicesLoaded = [];
  for (const script of document.head.querySelectorAll("script[data-address]")) script.remove();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function load(names: Parameters<typeof loadCompScripts>[0]) {
  const calls: string[][] = [];
  // Each call stores a snapshot of what had run by then, so the length of calls counts the
  // callbacks and its content proves that they came after the scripts.
  const finished = loadCompScripts(names, () => calls.push(ran()));
  return { calls, finished };
}

describe.each([
  [true, "src/orvanta.charting/components/"],
  [false, "build-config/build/orvanta.charting/components/"],
])("loading component scripts (development mode %s)", (devMode, root) => {
  beforeEach(() => {
    // Set before each test, because the common reset clears the page state each time.
    pageState.dGlobals.isDevMode = devMode;
  });

  it("loads the treemap widget, then the treemap, then calls back", async () => {
    const { calls, finished } = load(["TreeMapChart"]);
    await finished;
    expect(await requested()).toHaveLength(2);
    expect(ran()).toEqual(["treemap-widget", "TreeMapChart"]);
    expect(calls).toEqual([["treemap-widget", "TreeMapChart"]]);
    const [plugin, component] = await requested();
    // Plug-in scripts come from the same source folder in both modes; only the class script
    // switches to the build folder and the .min name.
    expect(plugin.startsWith("/src/orvanta.charting/components/resources/js/")).toBe(true);
    expect(component.startsWith(`/${root}charts/TreeMapChart${devMode ? "" : ".min"}.js`)).toBe(true);
    expect(component.endsWith("?v=3.7.0.20181009.152619")).toBe(true);
  });

  it("loads all plug-in scripts, then the styles, then the class scripts", async () => {
    const { calls, finished } = load(["WorldMapChart", "ListFilter"]);
    await finished;
    // Leaflet and list-swap appear twice because file() strips the extension: first the script,
    // then the style of the same name. Four scripts, two styles and two class scripts make eight
    // entries.
    expect((await requested()).map(file)).toEqual([
      "leaflet",
      "leaflet-marker-icons",
      "leaflet.markercluster",
      "list-swap",
      "leaflet",
      "list-swap",
      "WorldMapChart",
      "ListFilter",
    ]);
    expect((await requested()).slice(4, 6).every((path) => path.includes("/resources/css/"))).toBe(true);
    // Styles do not execute, so the snapshot has six names where the request log has eight.
    expect(calls).toEqual([
      ["leaflet", "leaflet-marker-icons", "leaflet.markercluster", "list-swap", "WorldMapChart", "ListFilter"],
    ]);
    // Each style text becomes a style element inside a div directly under the body.
    const styles = [...document.body.querySelectorAll(":scope > div > style")].map((style) => style.textContent);
    expect(styles).toEqual([
      ".svc-style-leaflet { color: rgb(1, 2, 3); }\n",
      ".svc-style-list-swap { color: rgb(1, 2, 3); }\n",
    ]);
  });

  it.each([
    [["TrellisChart"], ["TrellisChart", "BarChart", "BubbleChart", "ColumnStackChart", "LineChart"]],
    [
      ["TrellisChart", "LineChart"],
      ["TrellisChart", "LineChart", "BarChart", "BubbleChart", "ColumnStackChart"],
    ],
  ])("grows a trellis list %j with its companions", async (names, expected) => {
    // A copy, because the loader appends the companions to the very list it is given. A companion
    // already listed is not added again: with LineChart given second, only three names are
    // appended.
    const list = [...names];
    await load(list).finished;
    expect(list).toEqual(expected);
    expect(ran()).toEqual(expected);
  });

  it("loads every class for '*', TreeGrid's script twice", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { calls, finished } = load("*");
    await finished;
    const files = (await requested()).map(file);
    expect(files.slice(0, 6)).toEqual([
      "timeline-kit",
      "treemap-widget",
      "leaflet",
      "leaflet-marker-icons",
      "leaflet.markercluster",
      "list-swap",
    ]);
    // Six plug-in scripts fill places 0 to 5 and three styles places 6 to 8, so the class scripts
    // start at 9.
    expect(files.slice(6, 9)).toEqual(["timeline-kit", "leaflet", "list-swap"]);
    const components = files.slice(9);
    expect(components).toHaveLength(62);
    const map = devMode ? src_url_charts.devJS : src_url_charts.prodJS;
    // The order follows the catalogue's entries, and an address listed under two names is
    // requested for both, which is why TreeGrid counts twice among the 62.
    expect(components).toEqual(Object.values(map).map(file));
    expect(components.filter((name) => name === "TreeGrid")).toHaveLength(2);
    expect(calls).toHaveLength(1);
    expect(log).toHaveBeenCalledWith("import : *");
  });
});

describe("loader edge cases", () => {
  // toString and __proto__ exist on plain objects without being catalogue entries, so they must
  // count as unknown names just like NoSuchChart.
  it.each([[[]], [["NoSuchChart", "toString", "__proto__"]]])(
    "calls back at once without a request for %j",
    async (names) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const { calls, finished } = load(names);
      // Checked before the await: with nothing to load, the callback comes during the call itself.
      expect(calls).toHaveLength(1);
      await finished;
      expect(await requested()).toEqual([]);
      expect(log).toHaveBeenCalledWith(`import : ${names.join(",")}`);
    },
  );

  it("calls back once after a failed address and logs it", async () => {
    // Makes the server fail addresses containing this text. The mode is left at its reset value
    // here, which leads to the .min.js file in the logged message.
    await fetch("/__svc/fail", { method: "POST", body: JSON.stringify(["charts/BarChart"]) });
    vi.spyOn(console, "log").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { calls, finished } = load(["BarChart", "PieChart"]);
    await finished;
    // One failed script neither stops the next one nor holds back the callback.
    expect(calls).toEqual([["PieChart"]]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("BarChart.min.js"));
  });

  it("hides the overlay once the scripts are in", async () => {
    showLoader();
    await load(["PieChart"]).finished;
    expect(isLoaderShown()).toBe(false);
    // No request may stay in the queue once the loading is finished.
    expect(ajaxQ.getAll().size).toBe(0);
  });

  it.each([
    ["https://elsewhere.example/src/orvanta.charting/components/charts/X.js"],
    ["//elsewhere.example/src/orvanta.charting/components/charts/X.js"],
    ["src/orvanta.charting/components/../../evil.js"],
    ["src/orvanta.charting/components/%2e%2e/%2e%2e/evil.js"],
    ["/other/src/orvanta.charting/components/charts/X.js"],
    ["src/orvanta.charting/evil.js"],
    ["javascript:alert(1)"],
    ["data:text/javascript,alert(1)"],
  ])("refuses %s", async (address) => {
    // The path has to start at the catalogue's folder, not merely contain it, and is judged after
    // dot segments are resolved. Encoded dots count as dots: components/%2e%2e/%2e%2e/evil.js ends
    // up as src/evil.js.
    expect(isLoadableAddress(address)).toBe(false);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const callback = vi.fn();
    await loadScript([address], "script", "arg", callback);
    expect(document.head.querySelector("script[data-address]")).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("Refused to load"));
    // A refusal still calls back, so a page waiting for its scripts can go on.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The test server answers each of these with a script (it does not decode
  // the path); only the loader's own check keeps them from running.
  it.each([
    ["an encoded slash", "src/orvanta.charting/components/charts/..%2f..%2f..%2fevil.js", "encoded separator"],
    ["an encoded backslash", "src/orvanta.charting/components/charts/..%5C..%5Cevil.js", "encoded separator"],
    ["an encoded percent sign", "src/orvanta.charting/components/%252e%252e/%252e%252e/evil.js", "encoded separator"],
    [
      "user info",
      `${location.protocol}//admin:secret@${location.host}/src/orvanta.charting/components/charts/PieChart.js`,
      "user info",
    ],
  ])("refuses an address with %s, which the server would serve", async (_name, address, reason) => {
    // Shows that the refusal is the loader's doing and not a missing file. The browser's fetch
    // rejects addresses with user info, so that row skips this step.
    if (!address.includes("@")) expect((await fetch(address)).ok).toBe(true);
    // The fetch above is in the log itself and would spoil the check for no requests.
    await fetch("/__svc/reset");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    for (const kind of ["script", "text"] as const) await loadScript([address], kind);
    expect(ran()).toEqual([]);
    expect(await requested()).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Refused to load .*${reason}`)));
    // The message names the refused address but must leave out the password in it.
    expect(errors.mock.calls.join("\n")).not.toContain("secret");
  });

  it("runs catalogue scripts from Blob addresses, in list order", async () => {
    const addresses = [src_url_charts.devJS.PieChart, src_url_charts.devJS.Label];
    expect(isLoadableAddress(addresses[0])).toBe(true);
    await loadScript(addresses, "script");
    const elements = [...document.head.querySelectorAll<HTMLScriptElement>("script[data-address]")];
    // The src is a Blob address, so the data attribute is the only place on the element that still
    // tells which catalogue entry it came from.
    expect(elements.map((element) => element.dataset.address)).toEqual(addresses);
    expect(elements.every((element) => element.src.startsWith(`blob:${location.origin}/`))).toBe(true);
    expect(elements.every((element) => element.textContent === "")).toBe(true);
    expect(ran()).toEqual(["PieChart", "Label"]);
  });
  it("cachedScript hands back the pending request and its outcome", async () => {
    const onSuccess = vi.fn();
    const request = cachedScript(src_url_charts.devJS.Label, { onSuccess });
    // The request is queued under its id as soon as cachedScript returns, before the reply is in.
    expect(ajaxQ.getAll().has(request.id)).toBe(true);
    expect(await request.done).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(ran()).toEqual(["Label"]);
  });
});

describe("redirected loader addresses", () => {
  const platform = inject("platformUrl");
  // This address lies inside the permitted folder and passes the check before the request, so only
  // the final address of the reply can give a redirect away.
  const MOVED = "src/orvanta.charting/components/charts/Moved.js";

  async function redirect(to: string): Promise<void> {
    await fetch("/__svc/route", {
      method: "POST",
      body: JSON.stringify({ path: `/${MOVED}`, status: 302, headers: { Location: to }, body: "" }),
    });
  }

  it.each([
    ["another origin", `${platform}/src/orvanta.charting/components/charts/Foreign.js`],
    ["this origin outside the catalogue's folders", "/__svc/files/Foreign.js"],
  ])("drops a script that a 302 brings from %s", async (_name, target) => {
    // The body would enter itself in the executed list if it ever ran, which makes the empty list
    // below meaningful.
    await fetch("/__svc/route", {
      method: "POST",
      body: JSON.stringify({ path: "/__svc/files/Foreign.js", body: "window.__servicesLoaded.push('Foreign')" }),
    });
    await redirect(target);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const callback = vi.fn();
    await loadScript([MOVED], "script", "arg", callback);
    // Whichever comes first settles the promise: the callback with the style text, or the end of
    // loadCSS with "none". The value "none" therefore means that no text was handed over.
    const style = await new Promise<unknown>((resolve) =>
      loadCSS([MOVED], "text", "", (_a, text) => resolve(text)).then(() => resolve("none")),
    );
    expect(ran()).toEqual([]);
    expect(style).toBe("none");
    expect(document.head.querySelector("script[data-address]")).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Refused the reply to .*Moved\.js: it came from /));
  });

  it("follows a 302 that stays inside the catalogue's folders", async () => {
    await redirect("/src/orvanta.charting/components/charts/PieChart.js");
    await loadScript([MOVED], "script");
    // The script that runs is the redirect's target, although Moved.js was asked for.
    expect(ran()).toEqual(["PieChart"]);
  });

  it("refuses a redirect for cachedScript too", async () => {
    await redirect(`${platform}/src/orvanta.charting/components/charts/Foreign.js`);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onError = vi.fn();
    // A refused reply ends the request with false instead of a rejected promise, so callers need
    // no catch for it.
    expect(await cachedScript(MOVED, { onError }).done).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(ran()).toEqual([]);
  });
});
