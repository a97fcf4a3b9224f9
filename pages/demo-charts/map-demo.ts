/** Region maps over a small hand-drawn picture of our own: a blended scale and solid bands. */
import { registerMapResource, WorldMapChart } from "../../src/components/map";

/**
 * Two maps of 470 pixels at x 0 and 490 fill this width exactly, with a gap of 20 between them.
 */
export const MAP_DEMO_WIDTH = 960;
export const MAP_DEMO_HEIGHT = 320;

// Nine made-up regions in three rows; every region's title names it.
const REGIONS: [string, string][] = [
  ["Washington", "M10 10 L120 10 L130 70 L20 80 Z"],
  ["Montana", "M120 10 L260 15 L255 75 L130 70 Z"],
  ["Minnesota", "M260 15 L330 20 L335 95 L255 75 Z"],
  ["Oregon", "M20 80 L130 70 L140 150 L15 160 Z"],
  ["Wyoming", "M130 70 L255 75 L250 150 L140 150 Z"],
  ["Iowa", "M255 75 L335 95 L340 160 L250 150 Z"],
  ["California", "M15 160 L140 150 L150 240 L40 250 Z"],
  ["Texas", "M140 150 L250 150 L270 245 L150 240 Z"],
  ["Ohio", "M250 150 L340 160 L345 230 L270 245 Z"],
];

/**
 * The picture is built as SVG text, one path per region, with the region's name in the title
 * attribute. That name is what ties a path to the State value of a row.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg"><g class="total-area">${REGIONS.map(
  ([title, d]) => `<path class="area" title="${title}" d="${d}"/>`,
).join("")}</g></svg>`;

/**
 * The first two names differ in letter case from the titles in the picture, and Iowa has no row,
 * so eight of the nine regions have a value.
 */
const rows = [
  { State: "washington", Sales: 12 },
  { State: "MONTANA", Sales: 35 },
  { State: "Minnesota", Sales: 48 },
  { State: "Oregon", Sales: 62 },
  { State: "Wyoming", Sales: 5 },
  { State: "California", Sales: 97 },
  { State: "Texas", Sales: 81 },
  { State: "Ohio", Sales: 55 },
];

const fields = [
  { Name: "State", DisplayName: "State", Type: "Category", visible: "true" },
  {
    Name: "Sales",
    DisplayName: "Sales",
    Type: "Series",
    visible: "true",
    Precision: "0",
    formatter: "Currency",
    unitname: "usd",
    signposition: "prefix",
  },
];

/**
 * The caller's chart settings are spread last and win over the shared ones, but only at the top
 * level: passing a Title would replace the whole title object. Ranges and colours are lists paired
 * by position, so Washington with 12 falls in 0~40, the first band, and Texas with 81 in 70~100,
 * the third.
 */
function drawMap(stage: HTMLElement, id: string, x: number, chart: Record<string, unknown>, title: string): void {
  const map = new WorldMapChart(stage, 10);
  map.setProperty({
    Object: {
      objectID: id,
      objectName: id,
      componentType: "world_map",
      subElement: "Chart",
      x,
      y: 0,
      width: 470,
      height: MAP_DEMO_HEIGHT,
      Chart: {
        Type: "WorldMap",
        mapType: "demo",
        RollOverColor: "#7fff00",
        OutlineColor: "#c0c0c0",
        rangedColors: "#F22613,#F89406,#00B16A",
        rangesOfSeries: "0~40,40~70,70~100",
        showTooltip: "true",
        showSettingMenuButton: "false",
        Title: { Description: title, showTitle: "true" },
        SubTitle: { Description: "Sales by state", showSubTitle: "true", FontSize: "12" },
        ...chart,
      },
    },
  });
  map.setDataProvider(rows);
  map.setFields(fields);
  map.draw();
}

export function renderMapDemo(stage: HTMLElement): void {
  // Registered before the first map is drawn, because the charts refer to the picture only by the
  // name "demo" in mapType.
  registerMapResource("demo", PICTURE);
  drawMap(stage, "demoMap", 0, {}, "Blended colour scale");
  // Same rows and ranges as the first map; apart from id, place and title, only the solid fill
  // setting differs.
  drawMap(stage, "demoMapSolid", 490, { SolidColorFill: "true" }, "Solid colour bands");
}
