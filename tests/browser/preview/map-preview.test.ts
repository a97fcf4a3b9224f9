// A map view drawn by the preview page with the real chart over a test
// picture the host defines as a page global: the rows' regions filled along
// the range from the shaded lowest colour to the highest.
import "../../../src/components/map";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTAINER_ID } from "../../../src/preview/driver";
import { chartCfg } from "../../../src/preview/tables";
import { leavePreviewPage, servedPreviewPage, trigger } from "../../support/preview-page";

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg"><g class="total-area">${[
  ["France", "M0 0 L100 0 L100 100 L0 100 Z"],
  ["Spain", "M100 0 L200 0 L200 100 L100 100 Z"],
  ["Japan", "M200 0 L300 0 L300 100 L200 100 Z"],
  ["Peru", "M300 0 L400 0 L400 100 L300 100 Z"],
]
  .map(([title, d]) => `<path class="area" title="${title}" d="${d}"/>`)
  .join("")}</g></svg>`;

const rows = [
  { Country: "France", sum_Sales: 100 },
  { Country: "Spain", sum_Sales: 200 },
  { Country: "Japan", sum_Sales: 300 },
];

const mapView = (properties: Record<string, unknown>) => ({
  defaultChartClass: "MapChart",
  category: [{ dimension: "Country" }],
  series: [{ op: "sum", measure: "Sales" }],
  transDim: "",
  properties,
  chartProperties: { ...chartCfg.MapChart.defaultChartProperties },
});

let container: HTMLElement;

beforeEach(() => {
  container = servedPreviewPage({ world_svg: PICTURE });
});

afterEach(() => {
  leavePreviewPage();
  vi.restoreAllMocks();
});

/** The fill of each region of the drawn map, as [r, g, b]. */
function fills(): Record<string, number[]> {
  const paths = container.querySelectorAll<SVGPathElement>(`svg[id="svgMap${CONTAINER_ID}"] path`);
  return Object.fromEntries(
    Array.from(paths, (path) => {
      const fill = path.getAttribute("fill") || path.style.getPropertyValue("fill");
      return [path.getAttribute("title"), (fill.match(/\d+/g) ?? []).map(Number)];
    }),
  );
}

const near = (got: number[] | undefined, want: number[]) =>
  got !== undefined && got.length === 3 && want.every((c, i) => Math.abs(got[i] - c) <= 2);

describe("a map view on the preview page", () => {
  it.each([
    // 0x00, 0xb1, 0x6a each times 1.95, clamped: 0, 255, 207; Spain's 200 halfway between 100 and 300
    // takes the colour halfway along the scale: (0 + 0) / 2, (255 + 177) / 2, (207 + 106) / 2.
    ["shaded from the highest colour", { isGradient: false }, [0, 255, 207], [0, 216, 156.5]],
    // 0xf8, 0x94, 0x06 to 0x00, 0xb1, 0x6a: halfway 124, 162.5, 56.
    ["the overlay's own with isGradient set", { isGradient: true }, [0xf8, 0x94, 0x06], [124, 162.5, 56]],
  ])(
    "fills the rows' regions from the lowest colour (%s) to the highest, once per trigger",
    (_, properties, lowest, halfway) => {
      const errors = vi.spyOn(console, "error");
      trigger(rows, mapView(properties));
      trigger(rows, mapView(properties));
      expect(container.querySelectorAll("[id^='draggableDiv']")).toHaveLength(1);
      const regions = fills();
      expect(near(regions.France, lowest)).toBe(true);
      expect(near(regions.Japan, [0x00, 0xb1, 0x6a])).toBe(true);
      expect(near(regions.Spain, halfway), `Spain ${regions.Spain}`).toBe(true);
      // Peru has no row: the map's default fill, #FFFFFF (the template's DefaultColor is not the map's).
      expect(regions.Peru).toEqual([255, 255, 255]);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
