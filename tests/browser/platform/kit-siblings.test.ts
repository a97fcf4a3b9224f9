/*
 * Checks how kits load from files beside the script-tag bundle, with real script elements and real
 * requests to a folder of small kit files. A kit source is installed for a bundle address, a kit
 * is asked for by name, and the script that arrives registers itself through the bundle's module
 * table or, without one, in the page's kit table. The cases share the global object, the document
 * head and the browser's resource timings, so the hooks clear all three around each test. Run
 * counters that the files raise on the global object show how often they were executed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type KitName, loadKit, resetKits, useKitSource } from "../../../src/platform/kit-loader";
import { KIT_REGISTRY, ownScript, registerKit, siblingKitSource } from "../../../src/platform/kit-siblings";
import { pageState } from "../../../src/values/page-state";

const FOLDER = "/tests/browser/platform/kit-files/";
const page = globalThis as Record<string, unknown>;

/** Kits loaded as the script-tag bundle does, for a bundle whose script came from the folder. */
function bundleFrom(folder: string): void {
  useKitSource(
    siblingKitSource({ address: new URL(`${folder}orvanta-charting.iife.js`, location.href).href, nonce: "" }),
  );
}

/**
 * The cast lets cases ask for names outside KitName, such as "absent" or "../probe". The import
 * callback rejects, so a kit that resolves cannot have come from it.
 */
const load = (name: string) =>
  loadKit(name as KitName, () => Promise.reject(new Error("the script-tag bundle never runs the import")));

const kitScripts = () =>
  [...document.head.querySelectorAll<HTMLScriptElement>("script[src]")].filter((s) =>
    s.src.includes("/orvanta-charting."),
  );

/**
 * Counts requests by the end of the entry's address, so the folder does not matter.
 */
const requestsFor = (file: string) =>
  performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(`/${file}`)).length;

const CORE_TABLE = "OrvantaChartingCore";

/** The bundle's module table as the bundle sets it up: kit files reach `registerKit` through it. */
function coreTable(): void {
  // The property must be configurable, because beforeEach and one test delete it from the page.
  Object.defineProperty(page, CORE_TABLE, {
    value: Object.freeze({ "platform/kit-siblings": Object.freeze({ registerKit }) }),
    configurable: true,
  });
}

beforeEach(() => {
  resetKits();
  // Without this, requestsFor would also count the probe file's requests from earlier tests.
  performance.clearResourceTimings();
  // The deletion includes the module table, so coreTable has to run after this loop.
  for (const key of [KIT_REGISTRY, CORE_TABLE, "probeKitRuns", "silentKitRuns"]) delete page[key];
  coreTable();
});

afterEach(() => {
  useKitSource(undefined);
  // A successful load leaves its script in the head, where it would break the later checks for an
  // empty list.
  for (const script of kitScripts()) script.remove();
  vi.restoreAllMocks();
});

describe("kit files beside the script-tag bundle", () => {
  it("loads a kit's file from the bundle's folder once, however many callers ask", async () => {
    bundleFrom(FOLDER);
    // Two calls overlap and a third comes after the load, so both the pending and the finished kit
    // must be shared: one run, one request, one script and the same object for all.
    const [first, second] = await Promise.all([load("probe"), load("probe")]);
    const later = await load("probe");
    expect(first).toEqual({ answer: 42 });
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(page.probeKitRuns).toBe(1);
    expect(requestsFor("orvanta-charting.probe.js")).toBe(1);
    expect(kitScripts().map((s) => new URL(s.src).pathname)).toEqual([`${FOLDER}orvanta-charting.probe.js`]);
  });

  it("loads from the folder the host set instead of the bundle's", async () => {
    bundleFrom("/nowhere/");
    // The slice drops the trailing slash, so the loader has to join folder and file name itself.
    // The bundle's own folder is one without kit files, so success proves that the host's setting
    // won.
    pageState.kitBaseAddress = FOLDER.slice(0, -1);
    await expect(load("probe")).resolves.toEqual({ answer: 42 });
    expect(requestsFor("orvanta-charting.probe.js")).toBe(1);
  });

  it("uses a kit the page already holds without a request", async () => {
    bundleFrom(FOLDER);
    const held = { answer: "by the host's own tag" };
    page[KIT_REGISTRY] = { probe: held };
    await expect(load("probe")).resolves.toBe(held);
    expect(kitScripts()).toEqual([]);
  });

  it.each([
    [
      "a file that is not there",
      "absent",
      /The "absent" kit could not be loaded from .*\/orvanta-charting\.absent\.js/,
    ],
    ["a file that registers nothing", "silent", /orvanta-charting\.silent\.js did not register the "silent" kit/],
    ["a name that is not a kit name", "../probe", /"\.\.\/probe" is not the name of a feature kit/],
  ])("rejects for %s, leaves no script behind and tries again on the next call", async (_case, name, message) => {
    bundleFrom(FOLDER);
    await expect(load(name)).rejects.toThrow(message);
    expect(kitScripts()).toEqual([]);
    // The second call must fail with the same message from a new attempt. For the silent file the
    // counter proves it: the script ran twice, so the failure was not simply remembered.
    await expect(load(name)).rejects.toThrow(message);
    if (name === "silent") expect(page.silentKitRuns).toBe(2);
  });

  const frozen = Object.freeze({});
  // Each row gives a name, a function that puts an unusable value in the kit table's place, and a
  // check that the value is still there afterwards.
  it.each<[string, () => void, (held: unknown) => void]>([
    ["null", () => (page[KIT_REGISTRY] = null), (held) => expect(held).toBeNull()],
    ["a number", () => (page[KIT_REGISTRY] = 7), (held) => expect(held).toBe(7)],
    ["a frozen record", () => (page[KIT_REGISTRY] = frozen), (held) => expect(held).toBe(frozen)],
    [
      "null it keeps from being set",
      () => Object.defineProperty(page, KIT_REGISTRY, { value: null, writable: false, configurable: true }),
      (held) => expect(held).toBeNull(),
    ],
    [
      "a getter that throws",
      () =>
        Object.defineProperty(page, KIT_REGISTRY, {
          get: () => {
            throw new Error("not yours");
          },
          configurable: true,
        }),
      () => expect(() => page[KIT_REGISTRY]).toThrow("not yours"),
    ],
  ])("loads kits where the page holds %s there, leaves that as it is and notes it once", async (_case, hold, held) => {
    hold();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    bundleFrom(FOLDER);
    await expect(load("probe")).resolves.toEqual({ answer: 42 });
    await expect(load("probe")).resolves.toEqual({ answer: 42 });
    expect(requestsFor("orvanta-charting.probe.js")).toBe(1);
    // Reading through the descriptor avoids running the getter that throws. For that row the value
    // is undefined, and its check ignores the argument and reads the property itself.
    held(Object.getOwnPropertyDescriptor(page, KIT_REGISTRY)?.value);
    const notes = warn.mock.calls.map((call) => String(call[0]));
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(
      /^The page holds OrvantaChartingKits as .+: the charting kits are kept in a table of their own$/,
    );
    delete page[KIT_REGISTRY];
  });

  it("files a kit loaded without the bundle's table in the page's own kit table", async () => {
    // With the module table gone, the probe file takes its other branch and creates the page's kit
    // table.
    delete page[CORE_TABLE];
    bundleFrom(FOLDER);
    await expect(load("probe")).resolves.toEqual({ answer: 42 });
    expect(Object.keys(page[KIT_REGISTRY] as object)).toEqual(["probe"]);
  });

  it("gives the kit's script the nonce of the bundle's script", async () => {
    useKitSource(siblingKitSource({ address: new URL(`${FOLDER}x.js`, location.href).href, nonce: "n0nce" }));
    const loading = load("probe");
    // Checked before awaiting the load: the script is already in the head when load returns, with
    // its nonce set.
    expect(kitScripts()[0]?.nonce).toBe("n0nce");
    await loading;
  });
});

describe("ownScript", () => {
  it("reads the running script's address and nonce, and the page's address for an inline script", () => {
    const script = document.createElement("script");
    script.src = "https://cdn.example/lib/orvanta-charting.iife.js";
    script.nonce = "abc";
    const doc = (currentScript: HTMLScriptElement | null) =>
      ({ currentScript, baseURI: "https://host.example/app/page.html" }) as unknown as Document;
    expect(ownScript(doc(script))).toEqual({
      address: "https://cdn.example/lib/orvanta-charting.iife.js",
      nonce: "abc",
    });
    expect(ownScript(doc(document.createElement("script")))).toEqual({
      address: "https://host.example/app/page.html",
      nonce: "",
    });
    expect(ownScript(doc(null))).toEqual({ address: "https://host.example/app/page.html", nonce: "" });
  });
});
