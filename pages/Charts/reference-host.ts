// A reference host of the preview page, as the host demo plays it: it serves
// the page's own component templates, supplies the colour conversions and
// the row-click hand-off, and defines the map picture of the map type its
// samples use. It belongs to the host's side: the preview page itself never
// loads it. A real host application defines these functions itself, before
// or after the page loads, but before it fires the draw trigger.

import { rgbChannelsToHex } from "../../src/preview/host-colours";
import { templateText } from "../../src/preview/templates";
import { ColorLuminance, colorChannels } from "../../src/values/colors";
import { WORLD_TEST_MAP } from "./test-maps";

/** Defines the reference host's functions as globals of the preview page's window. */
export function installReferenceHost(page: Record<string, unknown>): void {
  page.getChartData = (url: string, callback: (text: string) => void) => {
    const text = templateText(url);
    if (text === undefined) {
      console.error(`reference host: no template for "${url}"`);
      return;
    }
    callback(text);
  };
  // The rows come from the page's window: any object there is a row, whatever window made it.
  page.getUniqueKeysFormObjectArray = (rows: unknown[]) => [
    ...new Set(rows.flatMap((row) => (typeof row === "object" && row !== null ? Object.keys(row) : []))),
  ];
  page.convertToRGB = colorChannels;
  page.convertToHex = rgbChannelsToHex;
  page.colorLuminance = (colour: string, amount: number) => ColorLuminance(colour, amount);
  page.onDataTableClick = (record: unknown) => console.log("data table click", record);
  page.ConfigFactory = { getTheme: () => "default.css" };
  page.world_svg = WORLD_TEST_MAP;
}
