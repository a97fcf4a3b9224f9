/*
 * Covers the parts of the tile map that can be tested without a browser: bubble sizing and
 * merging, the pin's hit area, the extent of features, and the checks on tile addresses and
 * provider credits. The last group reads the map folder's own source text and builds an import
 * graph from it. That graph is used twice, to keep the tile kit behind one dynamic import and to
 * keep the files free of import circles.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type Bubble, bubbleSize, overlaps, separateBubbles } from "../../../../src/components/map/tile/cluster-layout";
import { onPin } from "../../../../src/components/map/tile/pin-shape";
import { attributionText, templateRefusal } from "../../../../src/components/map/tile/tile-source";
import { featureBounds } from "../../../../src/components/map/tile/tile-view";

/**
 * The id defaults to x, which is enough where ids are not compared. Cases that check the merged
 * ids pass their own.
 */
const bubble = (x: number, y: number, count: number, id = x): Bubble => ({ x, y, count, ids: [id] });

describe("cluster bubbles", () => {
  // Size steps with the number of digits in the listed counts, six pixels for each: 9 takes 30, 10
  // takes 36 and 10000 takes 54.
  it.each([
    [1, 30],
    [9, 30],
    [10, 36],
    [250, 42],
    [3376, 48],
    [10000, 54],
  ])("a count of %i takes %i pixels", (count, size) => {
    expect(bubbleSize(count)).toBe(size);
  });

  it("tells touching bubbles from ones kept apart: two of 42 pixels need 42 + 2 between their centres", () => {
    expect(overlaps(bubble(0, 0, 250), bubble(43.9, 0, 250))).toBe(true);
    // At exactly 44 pixels the bubbles count as apart, so the comparison is strict.
    expect(overlaps(bubble(0, 0, 250), bubble(44, 0, 250))).toBe(false);
    // A bubble of 30 and one of 48: (30 + 48)/2 + 2 = 41 apart, here 3-4-5 scaled: 24 by 32 is 40.
    expect(overlaps(bubble(0, 0, 5), bubble(24, 32, 1000))).toBe(true);
  });

  it("leaves bubbles that do not overlap as they are", () => {
    const apart = [bubble(0, 0, 5), bubble(50, 0, 7), bubble(0, 50, 250)];
    expect(separateBubbles(apart)).toEqual(apart);
  });

  it("merges overlapping bubbles at their count-weighted centre, keeping counts and clusters", () => {
    // 19 at x 0 and 5 at x 24: one bubble of 24 at x 24·5/24 = 5.
    const [merged, ...rest] = separateBubbles([bubble(0, 0, 19, 1), bubble(24, 0, 5, 2), bubble(200, 0, 3, 3)]);
    expect(merged).toEqual({ x: 5, y: 0, count: 24, ids: [1, 2] });
    expect(rest).toEqual([bubble(200, 0, 3, 3)]);
  });

  it("merges again when a merged bubble grows onto a neighbour", () => {
    // 9 and 1 at x 0 and 20 merge into 10 at x 2 (36 pixels wide); 5 at x 36, 36 from the 9 (over 30 + 2),
    // is then 34 away, under (36 + 30)/2 + 2 = 35.
    const result = separateBubbles([bubble(0, 0, 9, 1), bubble(20, 0, 1, 2), bubble(36, 0, 5, 3)]);
    // One pass over the original pairs would leave 10 and 5 overlapping; 15 shows that merged
    // bubbles are tested again.
    expect(result.map((b) => b.count)).toEqual([15]);
    // Sorted first, so the test does not depend on the order in which the merges joined the ids.
    expect(result[0].ids.sort()).toEqual([1, 2, 3]);
  });

  it("leaves no overlapping pair and loses no count in a crowd of 2,000 bubbles", () => {
    // A fixed seed gives the same crowd on each run, so a failure can be repeated. The product
    // stays far below 2^53, which keeps the arithmetic exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const crowd = Array.from({ length: 2000 }, (_, i) =>
      bubble(random() * 1600, random() * 900, 1 + Math.floor(random() * 400), i),
    );
    const result = separateBubbles(crowd);
    // Compares the result pair by pair, including bubbles that grew or moved in a late merge.
    for (let i = 0; i < result.length; i++) {
      for (let j = i + 1; j < result.length; j++) expect(overlaps(result[i], result[j])).toBe(false);
    }
    const total = (list: Bubble[]) => list.reduce((sum, b) => sum + b.count, 0);
    expect(total(result)).toBe(total(crowd));
    // Ids were handed out as 0 to 1999, so the sorted list must equal the indexes; a lost or
    // doubled cluster would show up here even if the total count happened to match.
    expect(result.flatMap((b) => b.ids).sort((a, b) => a - b)).toEqual(crowd.map((_, i) => i));
  });
});

describe("a pin's shape", () => {
  // Offsets are measured from the tip, with negative dy going up. The rows fit a head of radius 12
  // centred 24 above the tip: 11.9 sideways is in, 12.1 is out, and the top ends at −36. Halfway
  // down, the edge lies between 5 and 7.
  it.each([
    [0, 0, true],
    [0, -24, true],
    [11.9, -24, true],
    [12.1, -24, false],
    [0, -36, true],
    [0, -36.5, false],
    [5, -12, true],
    [7, -12, false],
    [0, 1, false],
  ])("(%d, %d) from the tip is on the pin: %s", (dx, dy, on) => {
    expect(onPin(dx, dy)).toBe(on);
  });
});

describe("the extent of features", () => {
  it("spans points, lines and polygons, and nothing for features that place nothing", () => {
    const features = [
      { properties: {}, geometry: { type: "Point", coordinates: [10, 20] } },
      {
        properties: {},
        geometry: {
          type: "LineString",
          coordinates: [
            [-30, 5],
            [40, -10],
          ],
        },
      },
      {
        properties: {},
        geometry: {
          type: "Polygon",
          coordinates: [
            [
              [0, 60],
              [1, 61],
              [0, 60],
            ],
          ],
        },
      },
      {
        properties: {},
        geometry: { type: "GeometryCollection", geometries: [{ type: "Point", coordinates: [50, 0] }] },
      },
      { properties: {}, geometry: { type: "Point", coordinates: [Number.NaN, 1] } },
    ];
    // Coordinates come in as longitude, latitude and the bounds go out as latitude, longitude:
    // lowest corner, then highest. Latitudes run from −10 (line) to 61 (polygon), longitudes from
    // −30 (line) to 50 (the point in the collection). The NaN point must be skipped, or it would
    // spoil the minimum and maximum.
    expect(featureBounds(features)).toEqual([
      [-10, -30],
      [61, 50],
    ]);
    expect(featureBounds([{ properties: {} }])).toBeUndefined();
  });
});

describe("the tile source", () => {
  // Base for the templates that carry no scheme of their own: "//…" takes https from it, and
  // "/tiles/…" takes scheme and host.
  const PAGE = "https://dash.example/app/page.html";
  // The second column is the reason for refusal, and undefined means accepted. The refused rows
  // with a scheme still hold tile placeholders, so these alone do not make a template acceptable.
  it.each([
    ["https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png", undefined],
    ["//{s}.tiles.example/{z}/{x}/{y}.png", undefined],
    ["/tiles/{z}/{x}/{y}.png", undefined],
    ["javascript:alert(1)//{z}/{x}/{y}.png", "the tile address template is no http(s) address"],
    ["data:image/png;base64,{z}", "the tile address template is no http(s) address"],
    ["file:///tiles/{z}/{x}/{y}.png", "the tile address template is no http(s) address"],
    ["", "the tile address template is empty"],
  ])("template %j: %s", (template, refusal) => {
    expect(templateRefusal(template, PAGE)).toBe(refusal);
  });

  it("writes the provider's name as text and links only an http(s) page", () => {
    // Name and address are both escaped with numeric references, so markup in the name shows as
    // text and the & in the query stays inside the attribute.
    expect(attributionText('<b>"A" & B</b>', "https://a.example/c?x=1&y=2")).toBe(
      '<a href="https://a.example/c?x=1&#38;y=2" target="_blank" rel="noopener noreferrer">&#60;b&#62;&#34;A&#34; &#38; B&#60;/b&#62;</a>',
    );
    // An address that gives no link still leaves the provider's name standing.
    expect(attributionText("OSM", "javascript:alert(1)")).toBe("OSM");
    expect(attributionText("OSM", "/relative")).toBe("OSM");
  });
});

describe("the map chart's imports", () => {
  const mapFolder = resolve(dirname(fileURLToPath(import.meta.url)), "../../../../src/components/map");
  const files: string[] = [];
  // Collects the paths at load time, before any test runs, because the import map below is built
  // from them straight away.
  (function walk(dir: string) {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(".ts")) files.push(path);
    }
  })(mapFolder);

  /** Every relative import of each file, `import type` and dynamic imports among them. */
  const imports = new Map<string, { target: string; dynamic: boolean }[]>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    // The first group tells the kinds apart: "import(" is dynamic, while "from" covers static
    // imports and re-exports. Targets are made absolute and end in .ts exactly once, so they match
    // the keys of the map.
    const found = [...text.matchAll(/(import\s*\(|from)\s*["'](\.{1,2}\/[^"']+)["']/g)].map((m) => ({
      target: resolve(dirname(file), m[2]).replace(/(\.ts)?$/, ".ts"),
      dynamic: m[1].startsWith("import"),
    }));
    imports.set(file, found);
  }
  // The slash matters: "tile-draw.ts" starts with "tile" but lies outside the kit's folder.
  const inKit = (file: string) => relative(mapFolder, file).startsWith("tile/");

  it("reaches the tile kit's folder only through the kit loader's dynamic import", () => {
    const intoKit = [...imports]
      .filter(([file]) => !inKit(file))
      .flatMap(([file, list]) =>
        list.filter((i) => inKit(i.target)).map((i) => ({ file: relative(mapFolder, file), ...i })),
      );
    // The whole list is compared, so a second route into the kit fails the test, as does turning
    // the one import static. A type import counts as a route too.
    expect(intoKit.map((i) => [i.file, relative(mapFolder, i.target), i.dynamic])).toEqual([
      ["tile-draw.ts", "tile/tile-map-kit.ts", true],
    ]);
  });

  it("has no import circle among its files", () => {
    const circles: string[] = [];
    const state = new Map<string, "open" | "done">();
    // Depth-first walk with two marks: "open" means the file is on the current path, "done" that
    // everything below it has been followed. Meeting an open file closes a circle.
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === "done") return;
      if (state.get(file) === "open") {
        // Cuts off the files that merely led to the circle: for a → b → c → b the text is "b → c →
        // b".
        circles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(mapFolder, f)).join(" → "));
        return;
      }
      state.set(file, "open");
      // Targets outside the map folder are no keys of the map and are not followed.
      for (const { target } of imports.get(file) ?? []) if (imports.has(target)) visit(target, [...path, file]);
      state.set(file, "done");
    };
    for (const file of files) visit(file, []);
    expect(circles).toEqual([]);
  });
});
