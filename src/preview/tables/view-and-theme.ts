/**
 * The view defaults (`qmMobileDefaultSettings`), the theme overlays
 * (`qmThemeSettings`), the card theme table (`themeChartCfg`) and the chart
 * colour themes (`chartingTheme`, `curChartTheme`).
 */
import { AXIS_FONT_CLASSES, CLASS_KEYS, type ClassKey, TIMELINE_CLASSES } from "./class-keys";
import { deepFreeze, type OverlayValue, overlayOf, type TableOverlay } from "./overlay";

/**
 * Shared by reference: it is the preview default of the AXIS_FONT_CLASSES and also the card
 * default of ScatteredPlotChart, so a change shows in both views. The sizes are text, like the
 * other font sizes in these tables.
 */
export const AXIS_FONT_SET: TableOverlay = overlayOf([
  ["Object.Chart.xAxis.LabelFontSize", "10"],
  ["Object.Chart.yAxis.LabelFontSize", "10"],
  ["Object.Chart.xAxis.FontSize", "11"],
  ["Object.Chart.yAxis.FontSize", "11"],
]);

/**
 * Picks the card view defaults by class. The first matching branch wins, and a class without a
 * branch gets an empty overlay, so callers can read an entry without checking for undefined.
 */
function cardViewDefaults(key: ClassKey): TableOverlay {
  // The y axis labels get size "0" while the x axis labels keep "10". The key
  // "secondAxisDiscription" is spelled as in the ParetoChart preview overlay; correcting it in one
  // place would make two different keys.
  if (TIMELINE_CLASSES.includes(key)) {
    return overlayOf([
      ["Object.Chart.xAxis.LabelFontSize", "10"],
      ["Object.Chart.yAxis.LabelFontSize", "0"],
      ["Object.Chart.xAxis.Description", ""],
      ["Object.Chart.yAxis.Description", ""],
      ["Object.Chart.secondAxisDiscription", ""],
      ["Object.Chart.showMarkerLine", false],
      ["Object.Chart.showVerticalMarkerLine", false],
      ["Object.Chart.xAxis.TickMarks", false],
      ["Object.Chart.yAxis.TickMarks", false],
    ]);
  }
  // The bar chart mirrors the timelines: here the x axis labels get size "0" and the y axis labels
  // keep "10", and the horizontal marker line is switched off where the timelines switch off the
  // vertical one.
  if (key === "BarChart") {
    return overlayOf([
      ["Object.Chart.xAxis.LabelFontSize", "0"],
      ["Object.Chart.yAxis.LabelFontSize", "10"],
      ["Object.Chart.xAxis.Description", ""],
      ["Object.Chart.yAxis.Description", ""],
      ["Object.Chart.showMarkerLine", false],
      ["Object.Chart.showHorizontalMarkerLine", false],
      ["Object.Chart.xAxis.TickMarks", false],
      ["Object.Chart.yAxis.TickMarks", false],
    ]);
  }
  // Both directional marker lines are switched off here, but showMarkerLine itself is not set,
  // unlike in the two branches above.
  if (key === "BubbleChart" || key === "AreaChart") {
    return overlayOf([
      ["Object.Chart.xAxis.LabelFontSize", "10"],
      ["Object.Chart.yAxis.LabelFontSize", "0"],
      ["Object.Chart.xAxis.Description", ""],
      ["Object.Chart.yAxis.Description", ""],
      ["Object.Chart.showHorizontalMarkerLine", false],
      ["Object.Chart.showVerticalMarkerLine", false],
      ["Object.Chart.xAxis.TickMarks", false],
      ["Object.Chart.yAxis.TickMarks", false],
    ]);
  }
  if (key === "ScatteredPlotChart") return AXIS_FONT_SET;
  return {};
}

function buildMobileDefaults(): Record<ClassKey, { preview: TableOverlay; card: TableOverlay }> {
  // The cast hides the fact that the table starts empty. It is complete once the loop has run,
  // provided CLASS_KEYS lists every ClassKey; the compiler does not check that here.
  const table = {} as Record<ClassKey, { preview: TableOverlay; card: TableOverlay }>;
  for (const key of CLASS_KEYS) {
    // Classes outside AXIS_FONT_CLASSES get an empty preview overlay rather than a missing one.
    table[key] = { preview: AXIS_FONT_CLASSES.includes(key) ? AXIS_FONT_SET : {}, card: cardViewDefaults(key) };
  }
  return table;
}

/**
 * Built once, when the module loads. The inner key is typed as a plain string, so a misspelled
 * view name compiles and gives undefined; the names filled in are "preview" and "card".
 */
export const qmMobileDefaultSettings: Readonly<Record<ClassKey, Readonly<Record<string, TableOverlay>>>> = deepFreeze(
  buildMobileDefaults(),
);

/**
 * The keys here become the theme names of qmThemeSettings. themeChartCfg repeats the three names
 * with colours of its own, for instance "#f8f8f8" instead of "#ffffff" as the default background,
 * so a new or changed theme needs an edit in both tables.
 */
const THEME_COLOURS: Record<string, { background: string; font: string }> = {
  default: { background: "#ffffff", font: "#808080" },
  moon: { background: "#268bd2", font: "#ffffff" },
  dark: { background: "#222222", font: "#ffffff" },
};

/**
 * Classes that take the full set of axis colours. themeEntry tests this set before its switch, so
 * a case added there for one of these classes would not be reached.
 */
const AXIS_THEMED: ReadonlySet<ClassKey> = new Set([
  ...TIMELINE_CLASSES,
  "BarChart",
  "BubbleChart",
  "AreaChart",
  "ScatteredPlotChart",
]);

/**
 * Spreads two colours over the paths a class uses. LineChart under "moon" gets "#268bd2" as its
 * background and "#ffffff" in six places: the labels and the descriptions of both axes, the marker
 * and the data labels.
 */
function themeEntry(key: ClassKey, background: string, font: string): TableOverlay {
  // A function, so the pair is built just in the branches that use it; SemiGauge and
  // SparkLineChart have no label colour. Unlike the other entries its value is an object, holding
  // the single key dataLabelFontColor.
  const labels = (): [string, OverlayValue] => ["DataLabelCustomProperties", { dataLabelFontColor: font }];
  if (AXIS_THEMED.has(key)) {
    return overlayOf([
      ["Object.Chart.bgGradients", background],
      ["Object.Chart.xAxis.LabelFontColor", font],
      ["Object.Chart.yAxis.LabelFontColor", font],
      ["Object.Chart.xAxis.FontColor", font],
      ["Object.Chart.yAxis.FontColor", font],
      ["Object.Chart.markerColor", font],
      labels(),
    ]);
  }
  switch (key) {
    case "PieChart":
      return overlayOf([["Object.Chart.bgGradients", background], labels()]);
    case "TreeMapChart":
      return overlayOf([["Object.Chart.bgGradients", background], ["Object.Chart.markerColor", font], labels()]);
    // The gauge reads as its own section, so its paths start with Object.SemiGauge instead of
    // Object.Chart.
    case "SemiGauge":
      return overlayOf([
        ["Object.SemiGauge.bgGradients", background],
        ["Object.SemiGauge.markerColor", font],
      ]);
    case "SparkLineChart":
      return overlayOf([
        ["Object.Chart.bgGradients", background],
        ["Object.Chart.markerColor", font],
      ]);
    // The remaining classes still get an entry, which keeps the table complete for each theme.
    default:
      return {};
  }
}

/**
 * Runs themeEntry for each pairing of theme and class. Each overlay is built anew, so themes do
 * not share objects apart from what overlayOf itself may do.
 */
function buildThemeSettings(): Record<string, Record<ClassKey, TableOverlay>> {
  const table: Record<string, Record<ClassKey, TableOverlay>> = {};
  for (const [theme, { background, font }] of Object.entries(THEME_COLOURS)) {
    const entries = {} as Record<ClassKey, TableOverlay>;
    for (const key of CLASS_KEYS) entries[key] = themeEntry(key, background, font);
    table[theme] = entries;
  }
  return table;
}

export const qmThemeSettings: Readonly<Record<string, Readonly<Record<ClassKey, TableOverlay>>>> = deepFreeze(
  buildThemeSettings(),
);

/**
 * Written out by hand and keyed by theme, then by class or "defaultProp". Each theme has the same
 * five keys; AreaChart and BubbleChart are present but empty under "default". In the other two
 * themes they add the axis FontColor entries that defaultProp lacks. A class without a key of its
 * own, such as LineChart, gives undefined, so a reader has to turn to defaultProp itself.
 */
export const themeChartCfg: Readonly<Record<string, Readonly<Record<string, TableOverlay>>>> = deepFreeze({
  default: {
    defaultProp: overlayOf([
      ["Object.Chart.bgGradients", "#f8f8f8"],
      ["Object.Chart.markerColor", "#666666"],
    ]),
    SemiGauge: overlayOf([
      ["Object.SemiGauge.bgGradients", "#f8f8f8"],
      ["Object.SemiGauge.markerColor", "#666666"],
    ]),
    PieChart: overlayOf([["DataLabelCustomProperties", { dataLabelFontColor: "#000000" }]]),
    AreaChart: {},
    BubbleChart: {},
  },
  moon: {
    defaultProp: overlayOf([
      ["Object.Chart.bgGradients", "#268bd2"],
      ["Object.Chart.xAxis.LabelFontColor", "#ffffff"],
      ["Object.Chart.yAxis.LabelFontColor", "#ffffff"],
      ["Object.Chart.markerColor", "#ffffff"],
      ["DataLabelCustomProperties", { dataLabelFontColor: "#ffffff" }],
    ]),
    SemiGauge: overlayOf([
      ["Object.SemiGauge.bgGradients", "#268bd2"],
      ["Object.SemiGauge.markerColor", "#ffffff"],
    ]),
    PieChart: overlayOf([["DataLabelCustomProperties", { dataLabelFontColor: "#ffffff" }]]),
    AreaChart: overlayOf([
      ["Object.Chart.xAxis.FontColor", "#ffffff"],
      ["Object.Chart.yAxis.FontColor", "#ffffff"],
    ]),
    BubbleChart: overlayOf([
      ["Object.Chart.xAxis.FontColor", "#ffffff"],
      ["Object.Chart.yAxis.FontColor", "#ffffff"],
    ]),
  },
  dark: {
    defaultProp: overlayOf([
      ["Object.Chart.bgGradients", "#222222"],
      ["Object.Chart.xAxis.LabelFontColor", "#E0E0E3"],
      ["Object.Chart.yAxis.LabelFontColor", "#E0E0E3"],
      ["Object.Chart.markerColor", "#383838"],
      ["DataLabelCustomProperties", { dataLabelFontColor: "#ffffff" }],
    ]),
    SemiGauge: overlayOf([
      ["Object.SemiGauge.bgGradients", "#222222"],
      ["Object.SemiGauge.markerColor", "#383838"],
    ]),
    PieChart: overlayOf([["DataLabelCustomProperties", { dataLabelFontColor: "#ffffff" }]]),
    AreaChart: overlayOf([
      ["Object.Chart.xAxis.FontColor", "#E0E0E3"],
      ["Object.Chart.yAxis.FontColor", "#E0E0E3"],
    ]),
    BubbleChart: overlayOf([
      ["Object.Chart.xAxis.FontColor", "#E0E0E3"],
      ["Object.Chart.yAxis.FontColor", "#E0E0E3"],
    ]),
  },
});

/**
 * The two lists may differ in length, since the lookups below wrap around each list's own length.
 * Neither may be empty: the remainder by zero is NaN and the lookup would give undefined.
 */
export interface ChartColourTheme {
  title: string;
  src: string;
  seriesColor: readonly string[];
  stackColor: readonly string[];
}

/**
 * Position is meaning here: seriesColorAt picks by index, so inserting or removing a colour shifts
 * the ones after it and changes where the 14 entries wrap.
 */
const SERIES_COLORS = [
  "#79c0e8",
  "#2382b5",
  "#f9ad39",
  "#DB5937",
  "#559FC9",
  "#7F7F7F",
  "#8BBFDC",
  "#86dff9",
  "#BF404D",
  "#E25B39",
  "#FEAE47",
  "#e0dfdf",
  "#90BFDE",
  "#06f894",
];

/**
 * Picked by position in the same way, with 104 entries before the colours repeat.
 */
const STACK_COLORS = [
  "#F89406",
  "#86DFF9",
  "#006684",
  "#E0DFDF",
  "#DA482C",
  "#51AADE",
  "#E38E2C",
  "#17827F",
  "#EF2E41",
  "#FDC800",
  "#62BDF2",
  "#FF7900",
  "#c926ab",
  "#d60c1f",
  "#787e31",
  "#7507bb",
  "#5428a1",
  "#3962ef",
  "#8b43d8",
  "#389332",
  "#a77acd",
  "#61fc80",
  "#305bf4",
  "#c40fab",
  "#65bffb",
  "#280246",
  "#d8dacd",
  "#d4ad36",
  "#ebfe37",
  "#15a609",
  "#f2412c",
  "#e3e2e9",
  "#f9c1ca",
  "#559f1c",
  "#89083d",
  "#28fe42",
  "#36d713",
  "#65a974",
  "#f3b4bf",
  "#0b4f56",
  "#b8fe63",
  "#f4405c",
  "#a66428",
  "#1a2a9c",
  "#e7d35b",
  "#55dc76",
  "#4c4fc0",
  "#7b9193",
  "#d34cd1",
  "#b4a6c3",
  "#3d7598",
  "#97f9ac",
  "#73e686",
  "#daa3c6",
  "#a3ecbc",
  "#338e71",
  "#281da9",
  "#38a569",
  "#7fefc5",
  "#62474a",
  "#c7b459",
  "#226190",
  "#829f35",
  "#a3c77e",
  "#ed717d",
  "#199cac",
  "#ea5bd9",
  "#9c2583",
  "#765f0e",
  "#01c7ac",
  "#4e139a",
  "#bea7c6",
  "#ab3c72",
  "#303be3",
  "#0a769d",
  "#cff996",
  "#75deeb",
  "#929bcb",
  "#8107f6",
  "#83576c",
  "#5ce1b5",
  "#92d0ae",
  "#0eedaa",
  "#603a23",
  "#390793",
  "#857b2a",
  "#0c8ac8",
  "#4405a9",
  "#9b99c8",
  "#c47495",
  "#4ca6a1",
  "#8960f4",
  "#5c5675",
  "#56bfcf",
  "#9979ac",
  "#1fdbdf",
  "#bc535b",
  "#a66deb",
  "#84a562",
  "#4aaf0c",
  "#15b099",
  "#862cc1",
  "#b4df10",
  "#d6bb3e",
];

/**
 * curChartTheme is an index into this array. With one theme, 0 is the one valid value; a larger
 * index would make both lookups below throw when they read the colour list.
 */
export const chartingTheme: readonly ChartColourTheme[] = deepFreeze([
  {
    title: "Custom Theme 1",
    src: "../../views/designer/resources/orvantachart-themes/sarnetcard-theme/",
    seriesColor: SERIES_COLORS,
    stackColor: STACK_COLORS,
  },
]);

/** The colour theme in force. */
export const curChartTheme = 0;

/** Series colour i of the theme in force (entry i modulo the list's length). */
export function seriesColorAt(index: number): string {
  // The remainder is taken twice because in JavaScript it keeps the sign of the left side. With 14
  // colours, index 14 gives 0 and so "#79c0e8"; index -1 gives -1, then 13, and so "#06f894". The
  // index must be a whole number, as a fraction matches no entry.
  const list = chartingTheme[curChartTheme].seriesColor;
  return list[((index % list.length) + list.length) % list.length];
}

/** Stack colour i of the theme in force (entry i modulo the list's length). */
export function stackColorAt(index: number): string {
  // Same wrapping as seriesColorAt, over the longer list: index 104 returns to "#F89406" and index
  // -1 gives entry 103, "#d6bb3e".
  const list = chartingTheme[curChartTheme].stackColor;
  return list[((index % list.length) + list.length) % list.length];
}
