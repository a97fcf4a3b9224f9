import type { Map as LeafletMap } from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorldMapChart } from "../../../../src/components/map";
import { pageState } from "../../../../src/values/page-state";
import { buildTileMap, clickAt, drawnMap, mapAreaBox, moveTo } from "./tile-fixtures";

beforeEach(() => {
  pageState.services.settings.tileUrlTemplate = `${location.origin}/__svc/tiles/{z}/{x}/{y}.png`;
});

afterEach(async () => {
  await moveTo(405, 890);
  vi.restoreAllMocks();
});

interface DrawnBubble {
  el: HTMLElement;
  count: number;
  x: number;
  y: number;
  width: number;
}

function bubbles(chart: WorldMapChart): DrawnBubble[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#svgMapDiv${chart.m_objectid} .ovt-map-cluster`)).map(
    (el) => {
      const box = el.getBoundingClientRect();
      return {
        el,
        count: Number(el.textContent),
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        width: box.width,
      };
    },
  );
}

/** The pins the map shows: the point layers it holds that are no bubbles. */
function pinCount(map: LeafletMap): number {
  let count = 0;
  map.eachLayer((layer) => {
    if ((layer as { feature?: unknown }).feature !== undefined) count++;
  });
  return count;
}

function clusteredMap(rows: unknown[], view: { center: number[]; zoom: number }, size = { width: 400, height: 300 }) {
  return buildTileMap({ rows, ...size, chart: { geometryType: "clustered", mapOptions: view } });
}

describe("cluster counts", () => {
  /**
   * Four groups of 250 on the equator at longitudes −105, −35, 35 and 105; each group is five spots of
   * 50 points, 3° apart. At zoom 1 (512 pixels round the world, 1.42 per degree) a group spans 17 pixels:
   * one bubble of 250 at x = 200 + 1.42·λ. Beside each group a lone point 34.3° south, 52 pixels below
   * it (512·ln(tan(45° − 17.15°))/(2π) = −52): its pin, 36 pixels high, reaches 16 pixels below the
   * bubble's centre, into the bubble's lower edge (the bubble of three digits is 42 pixels wide).
   */
  const GROUPS = [-105, -35, 35, 105];
  const rows: Record<string, unknown>[] = [];
  for (const lng of GROUPS) {
    for (let spot = 0; spot < 5; spot++) {
      for (let k = 0; k < 50; k++) {
        rows.push({
          Place: `${lng}/${spot}/${k}`,
          Lat: (k % 10) * 0.02,
          Lng: lng + (spot - 2) * 3 + Math.floor(k / 10) * 0.02,
          Sales: 50,
          Units: 1,
        });
      }
    }
    rows.push({ Place: `lone ${lng}`, Lat: -34.3, Lng: lng, Sales: 10, Units: 1 });
  }

  it("shows four bubbles of 250 whose every part stands above the lone pins beside them", async () => {
    const chart = clusteredMap(rows, { center: [0, 0], zoom: 1 });
    const map = await drawnMap(chart);
    const drawn = bubbles(chart).sort((a, b) => a.x - b.x);
    const area = mapAreaBox(chart);
    expect(drawn.map((b) => b.count)).toEqual([250, 250, 250, 250]);
    expect(pinCount(map)).toBe(4);
    drawn.forEach((bubble, i) => {
      expect(bubble.x - area.left).toBeCloseTo(200 + (512 * GROUPS[i]) / 360, 0);
      expect(bubble.y - area.top).toBeCloseTo(150, 0);
      expect(bubble.width).toBe(42);
      // The centre, where the count is, and the lower edge, where the lone pin reaches.
      for (const [dx, dy] of [
        [0, 0],
        [-8, 3],
        [8, 3],
        [0, 18],
        [4, 18],
      ]) {
        expect(document.elementFromPoint(bubble.x + dx, bubble.y + dy)).toBe(bubble.el);
      }
    });
  });

  it("zooms into a clicked bubble and splits it into counts summing to 250", async () => {
    const chart = clusteredMap(rows, { center: [0, 0], zoom: 1 });
    const map = await drawnMap(chart);
    const second = bubbles(chart).sort((a, b) => a.x - b.x)[1];
    await clickAt(second.x, second.y);
    await vi.waitFor(() => expect(map.getZoom()).toBeGreaterThan(1));
    await new Promise((done) => map.once("moveend", done).fire("noop"));
    await vi.waitFor(() => {
      const split = bubbles(chart);
      expect(split.length).toBeGreaterThan(1);
      expect(split.reduce((sum, b) => sum + b.count, 0) + pinCount(map)).toBe(250);
    });
  });
});

/** A seeded random sequence in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** 3,376 places gathered round 60 hubs of uneven weight, like the airports of the world. */
function airportLike(): Record<string, unknown>[] {
  const random = seeded(3376);
  const hubs = Array.from({ length: 60 }, () => ({
    lat: -40 + random() * 100,
    lng: -130 + random() * 280,
    spread: 0.5 + random() * 6,
    weight: random() ** 2,
  }));
  const total = hubs.reduce((sum, h) => sum + h.weight, 0);
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < 3376; i++) {
    let pick = random() * total;
    let hub = hubs[hubs.length - 1];
    for (const h of hubs) {
      pick -= h.weight;
      if (pick <= 0) {
        hub = h;
        break;
      }
    }
    const gauss = () => (random() + random() + random() - 1.5) * 2;
    const lat = Math.max(-80, Math.min(80, hub.lat + gauss() * hub.spread));
    const lng = Math.max(-179, Math.min(179, hub.lng + gauss() * hub.spread));
    rows.push({ Place: `P${i}`, Lat: lat, Lng: lng, Sales: 50, Units: 1 });
  }
  return rows;
}

describe("bubbles of 3,376 places", () => {
  const rows = airportLike();

  function overlappingPairs(drawn: DrawnBubble[]): string[] {
    const pairs: string[] = [];
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i];
        const b = drawn[j];
        if (Math.hypot(a.x - b.x, a.y - b.y) < (a.width + b.width) / 2) pairs.push(`${a.count} and ${b.count}`);
      }
    }
    return pairs;
  }

  it.each([1, 2])("never overlap at zoom %i", async (zoom) => {
    const chart = clusteredMap(rows, { center: [20, 10], zoom }, { width: 400, height: 300 });
    await drawnMap(chart);
    const drawn = bubbles(chart);
    expect(drawn.length).toBeGreaterThan(3);
    expect(overlappingPairs(drawn)).toEqual([]);
  });

  it("keep every place: with the whole world in view the counts and pins add up to 3,376", async () => {
    // At zoom 1 the world is 512 pixels square: a 600 by 560 map shows all of it.
    const chart = clusteredMap(rows, { center: [0, 0], zoom: 1 }, { width: 600, height: 560 });
    const map = await drawnMap(chart);
    const drawn = bubbles(chart);
    expect(overlappingPairs(drawn)).toEqual([]);
    expect(drawn.reduce((sum, b) => sum + b.count, 0) + pinCount(map)).toBe(3376);
  });
});
