import { afterEach, describe, expect, it, vi } from "vitest";
import { loadedKit, loadKit, resetKits, useKitSource } from "../../../src/platform/kit-loader";
import { kitAddress } from "../../../src/platform/kit-siblings";

afterEach(() => {
  useKitSource(undefined);
  resetKits();
});

describe("loadKit", () => {
  it("imports once for every caller and forgets a failed load", async () => {
    const module = { ready: true };
    const importKit = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(module);
    await expect(loadKit("export", importKit)).rejects.toThrow("offline");
    const [a, b] = await Promise.all([loadKit("export", importKit), loadKit("export", importKit)]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(importKit).toHaveBeenCalledTimes(2);
  });

  it("turns an importer that throws into a rejected promise", async () => {
    const load = loadKit("tile-map", () => {
      throw new Error("broken importer");
    });
    await expect(load).rejects.toThrow("broken importer");
  });

  it("answers at once with a kit that has arrived, and never with a failed or forgotten one", async () => {
    const module = { ready: true };
    expect(loadedKit("export")).toBeUndefined();
    const load = loadKit("export", async () => module);
    expect(loadedKit("export")).toBeUndefined();
    await load;
    expect(loadedKit("export")).toBe(module);
    resetKits();
    expect(loadedKit("export")).toBeUndefined();
    await loadKit("tile-map", () => Promise.reject(new Error("offline"))).catch(() => {});
    expect(loadedKit("tile-map")).toBeUndefined();
  });

  it("lets a load that settles after a reset change nothing", async () => {
    let failOld: (error: Error) => void = () => {};
    const old = loadKit("export", () => new Promise((_resolve, reject) => (failOld = reject)));
    old.catch(() => {});
    resetKits();
    const importKit = vi.fn(async () => ({ fresh: true }));
    const fresh = loadKit("export", importKit);
    failOld(new Error("offline"));
    await fresh;
    await loadKit("export", importKit);
    expect(importKit).toHaveBeenCalledTimes(1);
    expect(loadedKit("export")).toEqual({ fresh: true });
  });

  it("takes kits from the installed source by name instead of the caller's import", async () => {
    const importKit = vi.fn();
    const source = vi.fn(async (name: string) => ({ name }));
    useKitSource(source);
    await expect(loadKit("export", importKit)).resolves.toEqual({ name: "export" });
    await loadKit("export", importKit);
    expect(source).toHaveBeenCalledTimes(1);
    expect(importKit).not.toHaveBeenCalled();
  });
});

describe("kitAddress", () => {
  const page = "https://host.example/app/page.html";
  const own = "https://cdn.example/lib/v2/orvanta-charting.iife.js";
  it.each([
    ["beside the bundle", undefined, "https://cdn.example/lib/v2/orvanta-charting.export.js"],
    ["blank setting", "  ", "https://cdn.example/lib/v2/orvanta-charting.export.js"],
    ["absolute folder", "https://static.example/kits/", "https://static.example/kits/orvanta-charting.export.js"],
    [
      "folder without its slash",
      "https://static.example/kits",
      "https://static.example/kits/orvanta-charting.export.js",
    ],
    [
      "folder relative to the page",
      "vendor/orvanta",
      "https://host.example/app/vendor/orvanta/orvanta-charting.export.js",
    ],
    ["rooted folder", "/assets", "https://host.example/assets/orvanta-charting.export.js"],
  ])("%s", (_case, setting, expected) => {
    expect(kitAddress("export", own, setting, page)).toBe(expected);
  });
});
