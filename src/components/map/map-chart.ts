/**
 * `WorldMapChart`: a map coloured by the value of each region's row, drawn
 * as an SVG region map (mode "svg") or over street tiles (mode "leaflet").
 * Its title band is an SVG above the map area ("svgMapDiv" + id), which both
 * modes draw into afresh at every draw.
 */

import type { DrawPermission } from "../../chart/draw-permission";
import type { StripReader } from "../../chart/marks/color-strip";
import { withDrillFields } from "../../chart/series-tooltip";
import {
  AREA_FORM,
  type FieldRecord,
  nameRecord,
  parseAreaForm,
  type SkeletonChart,
  splitFields,
  TitledChart,
} from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip, titleBarShown } from "../../chart/skeleton/preparation";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import { addDelegates } from "../../values/accessors";
import { checkedFieldRecords, getProperAttributeNameValue } from "../../values/key-rule";
import { getRanges as parseRanges } from "../../values/range-text";
import {
  finiteOrZero,
  getCommaRemovedValue,
  IsBoolean,
  isFlagOn,
  isPlainRecord,
  listOf,
  textForm,
} from "../../values/value-helpers";
import { containerOf } from "../../widget/container";
import { px, setStyles } from "../../widget/popup-helpers";
import { type FormatterRecord, formatMapValue } from "./map-format";
import type { RegionRecord } from "./map-scale";
import * as scale from "./map-scale";
import { mapSettingDefaults } from "./map-settings";
import * as region from "./region-map";
import * as tiles from "./tile-map";

/** The map's title: the title band's SVG, not the canvas. */
export class svgMApTitle extends svgTitle {}
/** The map's subtitle, drawn into the title band. */
export class svgMapSubTitle extends svgSubTitle {}

/**
 * Every category field recorded (the first names the regions); the canvas stays visible under the map;
 * the frame as its edges.
 */
const MAP_FORM = { ...AREA_FORM, parser: "bar" as const, firstCategoryOnly: false, frameEdges: true };

/**
 * The formatter keys of a series field as the description writes them. The
 * series' formatter record keeps each under its name in lower case, and the
 * chart lists each in `m_<name in lower case>Arr` (`m_precisionArr` ...).
 */
const FORMATTER_KEYS = [
  "Precision",
  "formatter",
  "unitname",
  "signposition",
  "secondformatter",
  "secondunitname",
] as const;

type FormatterKey = Lowercase<(typeof FORMATTER_KEYS)[number]>;

function listOfKey(key: FormatterKey): `m_${FormatterKey}Arr` {
  return `m_${key}Arr`;
}

/** The colour-scale steps, the tile queries and the tooltip values that `addDelegates` puts on the prototype (below the class). */
export interface WorldMapChart {
  initializeCalculation(): void;
  initializeChartUIProperties(): void;
  initializeColor(): void;
  createColorRange(): void;
  getRangeColor(value: unknown): string;
  getRangeColorLeafLet(value: unknown): string;
  /** Region records and colours of every row. */
  setColorForMapRange(): void;
  getIndex(): number;
  /** The features of the tile rows as GeoJSON text. */
  getGeoJsonText(): string;
  IsLeafletDrawingPossible(permission: DrawPermission): DrawPermission;
  getSeriesValuesForToolTip(record: RegionRecord): Record<string, unknown>;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the delegates are put on the prototype below.
export class WorldMapChart extends TitledChart {
  override skeletonForm = MAP_FORM;
  override m_title = new svgMApTitle(this);
  override m_subTitle = new svgMapSubTitle();

  declare m_maptype: unknown;
  declare m_svgtype: unknown;
  declare m_geometrytype: unknown;
  declare m_mapoptions: unknown;
  declare m_attributioncontrol: unknown;
  declare m_shapedetails: unknown;
  declare m_defaultfillcolor: unknown;
  declare m_outlinecolor: unknown;
  declare m_rollovercolor: unknown;
  declare m_rangesofseries: unknown;
  declare m_rangedcolors: unknown;
  declare m_solidcolorfill: unknown;
  m_showdynamicrange: unknown;
  m_minrangecolor: unknown;
  m_maxrangecolor: unknown;
  m_highervaluesaregood: unknown;

  m_precisionArr: unknown[] = [];
  m_formatterArr: unknown[] = [];
  m_unitnameArr: unknown[] = [];
  m_signpositionArr: unknown[] = [];
  m_secondformatterArr: unknown[] = [];
  m_secondunitnameArr: unknown[] = [];
  m_columnTypeArr: unknown[] = [];
  formatterMap = new Map<string, FormatterRecord>();
  m_ShowToolTipData: unknown[][] = [];

  // colour scale and records
  m_range: string[] = [];
  m_range1: number[] = [];
  m_range2: number[] = [];
  m_minRangeValue = 0;
  m_maxRangeValue = 0;
  m_color: unknown[] = [];
  m_minRange = 0;
  m_maxRange = 0;
  m_leafletminRange = 0;
  m_leafletmaxRange = 0;
  m_tempMapWidth = 0;
  m_tempHeight = 0;
  m_scaleReader: StripReader | undefined;
  m_dataMap = nameRecord<RegionRecord>();
  m_origionalDataMap = nameRecord<RegionRecord>();
  m_colorMap = nameRecord<string>();
  m_customtooltipmap = nameRecord();
  m_leafLetDataMap: RegionRecord[] = [];
  m_leafLetColorMap: string[] = [];

  // region map
  prevMapType: unknown;
  m_svgdata: SVGSVGElement | undefined;
  svgMapId = "";
  m_fieldcolor: unknown;

  // tile map
  m_latitudepoints: unknown[][] = [];
  m_longitudepoints: unknown[][] = [];
  m_markerdata: unknown[][] = [];
  m_markerNames: unknown[] = [];
  m_markerDisplayNames: unknown[] = [];
  m_tooltipLeafletData: unknown[] = [];
  selectedShapeFile: unknown;
  shapeJsonData: unknown;
  /** Counts draws, so that replies of an earlier draw's requests are dropped. */
  m_drawGeneration = 0;
  /** The tile map of the current draw, removed at the next. */
  m_leafletMap: { remove(): void } | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, mapSettingDefaults());
  }

  isTileMode(): boolean {
    return this.m_svgtype === "leaflet";
  }

  /** Tiles are drawn in the tile mode outside design mode (design mode shows a bare map). */
  private drawsTiles(): boolean {
    return this.isTileMode() && !isFlagOn(this.m_designMode);
  }

  // --- description and container ---

  /** Title and subtitle anew, then the description; axis sections are not the map's. */
  override ParseJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    const chart = target as WorldMapChart;
    chart.m_title = new svgMApTitle(chart);
    chart.m_subTitle = new svgMapSubTitle();
    parseAreaForm(chart as never, section, ["xAxis", "yAxis"]);
  }

  ParsePropertyJsonAttributes(section: unknown, target: SkeletonChart = this): void {
    this.ParseJsonAttributes(section, target);
  }

  /** Container, canvas and context, title band and map area, then the canvas handlers. */
  override initializeDraggableDivAndCanvas(): void {
    this.initializeDraggableDivAndContext();
    this.createSVGContainer();
    this.initMouseClickEvent();
  }

  /** The title band's SVG is the chart's SVG root. */
  override createSVG(): SVGSVGElement {
    return this.createSVGContainer();
  }

  /** The title band ("svgContainer" + id) and the empty map area ("svgMapDiv" + id) below it. */
  createSVGContainer(): SVGSVGElement {
    const id = this.m_objectid;
    const band = this.getMarginForTitle() + this.getMarginForSubTitle();
    const container = containerOf(this);
    const svg = region.mapSvgRoot(this, `svgContainer${id}`, band);
    setStyles(svg, { position: "absolute", left: "0px", top: "0px" });
    container?.appendChild(svg);
    document.getElementById(`svgMapDiv${id}`)?.remove();
    const area = document.createElement("div");
    area.id = `svgMapDiv${id}`;
    setStyles(area, {
      position: "absolute",
      left: "0px",
      top: px(band),
      width: px(this.m_width),
      height: px(Math.max(0, finiteOrZero(this.m_height) - band)),
    });
    container?.appendChild(area);
    this.svgContainerId = svg.id;
    this.m_svgContainer = svg;
    return svg;
  }

  mapArea(): HTMLElement | null {
    return document.getElementById(`svgMapDiv${this.m_objectid}`);
  }

  // --- fields ---

  /** Without a category field nothing changes: the lists keep what they hold. */
  override setFields(list: unknown): void {
    const fields = checkedFieldRecords(list);
    const { categories, series } = splitFields(fields);
    if (categories.length === 0) return;
    this.m_fieldsJson = fields;
    this.setCategory(categories);
    this.setSeries(series);
  }

  override setSeries(records: FieldRecord[]): void {
    for (const key of FORMATTER_KEYS) this[listOfKey(key.toLowerCase() as FormatterKey)] = [];
    this.m_columnTypeArr = [];
    this.formatterMap = new Map();
    super.setSeries(records);
  }

  override addSeriesValues(record: FieldRecord): void {
    const read = (key: string) => getProperAttributeNameValue(record, key);
    const formatter: FormatterRecord = {};
    for (const key of FORMATTER_KEYS) {
      const value = read(key);
      const name = key.toLowerCase() as FormatterKey;
      if (value !== undefined) formatter[name] = value;
      this[listOfKey(name)].push(value);
    }
    this.m_columnTypeArr.push(read("cellType"));
    this.formatterMap.set(textForm(read("Name")), formatter);
  }

  /** The region names: the first category column. */
  override getLegendNames(): unknown[] {
    return listOf(this.m_categoryData[0]);
  }

  setLegendNames(names: unknown[]): void {
    this.m_legendNames = names;
  }

  // --- data ---

  setCategoryData(): void {
    this.m_categoryData = this.m_categoryNames.map((name) => this.getDataFromJSON(textForm(name)));
    this.isEmptyCategory = this.m_categoryNames.length === 0;
  }

  setSeriesData(): void {
    this.m_seriesData = this.m_seriesNames.map((name) => this.getDataFromJSON(textForm(name)));
    // The raw columns, kept apart from the series columns that are cleaned and filtered later.
    this.m_ShowToolTipData = this.m_seriesData.map((column) => [...column]);
    this.m_tooltipLeafletData = [...this.getDataProvider()];
    if (this.drawsTiles()) tiles.updateSeriesCatData(this);
  }

  /** Every series cell that is not a number loses its commas; the raw columns stay. */
  updateSeriesDataWithCommaSeperators(): void {
    this.m_seriesData = this.m_seriesData.map((column) => listOf(column).map((cell) => getCommaRemovedValue(cell)));
  }

  isValidData(latitude: unknown, longitude: unknown): boolean {
    return tiles.isValidData(latitude, longitude);
  }

  override init(): void {
    this.setCategoryData();
    this.setSeriesData();
    this.setAllFieldsName();
    this.setAllFieldsDisplayName();
    this.isSeriesDataEmpty();
    this.updateSeriesDataWithCommaSeperators();
    if (this.isTileMode()) tiles.splitTileColumns(this);
    initFrameAndTitles(this);
    if (!this.m_isEmptySeries) this.whileShown(() => this.initializeCalculation());
    initTooltip(this);
  }

  /** Runs the step with a hidden component's container shown, since it measures layout. */
  whileShown(step: () => void): void {
    const hidden = IsBoolean(this.visibilityStatus) === false;
    const container = containerOf(this);
    if (hidden) container?.style.setProperty("display", "block");
    try {
      step();
    } finally {
      if (hidden) container?.style.setProperty("display", "none");
    }
  }

  // --- colour scale (the scale's steps are put on the prototype below the class) ---

  /** Parses the range text into the range lists and extremes. */
  getRanges(): void {
    parseRanges(this, this.m_rangesofseries);
  }

  // --- drawing ---

  override drawChartFrame(): void {
    this.createSVGContainer();
    this.m_chartFrame.drawFrame();
  }

  override drawChart(): void {
    this.m_drawGeneration++;
    this.m_leafletMap?.remove();
    this.m_leafletMap = undefined;
    this.drawChartSteps(
      () => {
        if (this.m_svgtype === "svg") region.drawMap(this);
        else if (this.isTileMode()) tiles.drawTileMode(this);
      },
      {
        permission: () => {
          const permission = this.IsDrawingPossible();
          return this.drawsTiles() ? this.IsLeafletDrawingPossible(permission) : permission;
        },
      },
    );
  }

  // --- margins and edges ---

  override getMarginForTitle(): number {
    return titleBarShown(this) ? this.getTitleBarHeight() : 0;
  }

  override getMarginForSubTitle(): number {
    const sub = this.m_subTitle;
    if (!isFlagOn(sub?.m_showsubtitle)) return 0;
    return textForm(sub.m_description ?? "") !== "" ? 2 * finiteOrZero(sub.m_fontsize) : 10;
  }

  // --- values, tooltips and drills ---

  /** A series value's text by the series' own formatter keys. */
  override getFormatterForToolTip(seriesName: unknown, value?: unknown): unknown {
    return formatMapValue(this.formatterMap.get(textForm(seriesName)), value, this.m_numberformatter);
  }

  getMapToolTip(content: Node, left: unknown, top: unknown, chart: WorldMapChart = this): void {
    region.getMapToolTip(chart, content, left, top);
  }

  /** The map answers no tooltip for a pointer position on its canvas. */
  getToolTipData(): undefined {
    return undefined;
  }

  /**
   * The drill record of row n, handed on with the noted colour. A call that
   * names no row (the canvas click path passes a pointer position) does nothing.
   */
  override getDataPointAndUpdateGlobalVariable(name: unknown, index: unknown): void {
    if (typeof name !== "string" || typeof index !== "number" || !Number.isInteger(index)) return;
    const tile = this.isTileMode();
    const row = (tile ? this.m_tooltipLeafletData : this.getDataProvider())[index];
    if (!isPlainRecord(row)) return;
    const map: Record<string, unknown> = {};
    for (const field of this.m_allfieldsName) map[textForm(field)] = row[textForm(field)];
    const names = tile ? this.m_markerNames : this.m_seriesNames;
    const displayNames = tile ? this.m_markerDisplayNames : this.m_seriesDisplayNames;
    this.updateDataPoints(withDrillFields(map, names[0], displayNames[0]), this.m_fieldcolor);
  }
}

addDelegates(WorldMapChart, {
  initializeCalculation: scale.initializeCalculation,
  initializeChartUIProperties: scale.initializeChartUIProperties,
  initializeColor: scale.initializeColor,
  createColorRange: scale.createColorRange,
  getRangeColor: scale.getRangeColor,
  getRangeColorLeafLet: scale.getRangeColorLeafLet,
  setColorForMapRange: scale.setColorForMapRange,
  getIndex: scale.getIndex,
  getGeoJsonText: tiles.getGeoJsonData,
  IsLeafletDrawingPossible: tiles.IsLeafletDrawingPossible,
  getSeriesValuesForToolTip: region.getSeriesValuesForToolTip,
});
