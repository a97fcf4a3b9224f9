/**
 * The tile map with many markers: plain pins or clusters, drawn as a host
 * draws them (the tile-map kit loaded once before), timed until the first
 * painted frame that shows them, then a run of pans, each timed until its
 * painted frame. Tiles are asked of this page's server, which has none.
 */
import "../../../src/components/map";
import type { WorldMapChart } from "../../../src/components/map";
import { tileKit } from "../../../src/components/map/tile-draw";
import { pageState } from "../../../src/values/page-state";
import { createNewInstance } from "../../../src/widget/registry";
import { freshStage, HEIGHT, paintedFrame, WIDTH } from "./common";

type Geometry = "marker" | "clustered";

/** Seeded places over the United States, gathered round a few dozen towns. */
function places(n: number): Record<string, unknown>[] {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const towns = Array.from({ length: 40 }, () => ({ lat: 26 + random() * 22, lng: -122 + random() * 50 }));
  return Array.from({ length: n }, (_, i) => {
    const town = towns[Math.floor(random() * towns.length)];
    const spread = random() < 0.7 ? 0.6 : 4;
    return {
      Place: `P${i}`,
      Lat: town.lat + (random() - 0.5) * spread,
      Lng: town.lng + (random() - 0.5) * spread * 1.3,
      Sales: Math.round(random() * 100),
    };
  });
}

const FIELDS = [
  { Name: "Place", DisplayName: "Place", Type: "Category", visible: "true" },
  { Name: "Lat", DisplayName: "Lat", Type: "Series", visible: "true", cellType: "latitude" },
  { Name: "Lng", DisplayName: "Lng", Type: "Series", visible: "true", cellType: "longitude" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Precision: "0" },
];

let chart: WorldMapChart | undefined;

function draw(stage: HTMLElement, rows: unknown[], geometry: Geometry): WorldMapChart {
  const map = createNewInstance("WorldMapChart", stage, 10);
  map.setProperty({
    Object: {
      objectID: "Obj.benchmap",
      objectName: "bench map",
      componentType: "world_map",
      subElement: "Chart",
      x: 0,
      y: 0,
      width: WIDTH,
      height: HEIGHT,
      Chart: {
        Type: "WorldMap",
        svgType: "leaflet",
        geometryType: geometry,
        mapOptions: { center: [38, -97], zoom: 4 },
        rangedColors: "#F22613,#F89406,#00B16A",
        rangesOfSeries: "0~40,40~70,70~100",
        showTooltip: "true",
        showMaximizeButton: "false",
        showGradient: "false",
        showSettingMenuButton: "false",
        Title: { showTitle: "false" },
        SubTitle: { showSubTitle: "false" },
      },
    },
  });
  map.setDataProvider(rows);
  map.setFields(FIELDS);
  map.draw();
  return map;
}

async function drawn(map: WorldMapChart): Promise<void> {
  while (map.m_leafletMap === undefined) await new Promise((done) => setTimeout(done, 0));
}

const target = window as unknown as Record<string, unknown>;
target.benchLibrary = "ours (tile map)";
pageState.services.settings.tileUrlTemplate = `${location.origin}/no-tiles/{z}/{x}/{y}.png`;

/** One draw of n places: ms until the first painted frame with them, elements in the map, and the pan frames. */
target.runMapBench = async (n: number, geometry: Geometry, pans: number) => {
  await tileKit();
  const stage = freshStage();
  const rows = places(n);
  await paintedFrame();
  const start = performance.now();
  chart = draw(stage, rows, geometry);
  await drawn(chart);
  await paintedFrame();
  const ms = performance.now() - start;
  const leaflet = chart.m_leafletMap as unknown as import("leaflet").Map;
  const panMs: number[] = [];
  for (let i = 0; i < pans; i++) {
    const step = i % 2 === 0 ? 120 : -120;
    const panStart = performance.now();
    leaflet.panBy([step, step / 2], { animate: false });
    await paintedFrame();
    panMs.push(performance.now() - panStart);
  }
  const elements = stage.getElementsByTagName("*").length;
  const bubbles = stage.querySelectorAll(".ovt-map-cluster").length;
  return { ms, panMs, elements, bubbles, ok: true, detail: `${elements} elements, ${bubbles} bubbles` };
};
