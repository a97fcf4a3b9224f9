import { beforeEach, describe, expect, it } from "vitest";
import { clearMapResources } from "../../../../src/values/map-resources";
import { buildMap, channels, fillOf, regions, registerTestMaps } from "./map-fixtures";

beforeEach(() => {
  clearMapResources();
  registerTestMaps();
});

describe("smoke", () => {
  it("draws", async () => {
    const chart = buildMap();
    const r = regions(chart);
    console.log([...r.entries()].map(([k, v]) => `${k}=${fillOf(v)}`));
    expect(r.size).toBe(4);
    expect(channels(fillOf(r.get("New York")))).toBeDefined();
  });
});
