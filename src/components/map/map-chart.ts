/**
 * `WorldMapChart`: a map coloured by the value of each region's row, drawn
 * as an SVG region map (mode "svg") or over street tiles (mode "leaflet").
 * Its title band is an SVG above the map area ("svgMapDiv" + id), which both
 * modes draw into afresh at every draw.
 */

import type { DrawPermission } from "../../chart/draw-permission";
import { getHTMLShape, legendTableRow } from "../../chart/legend-popup";
import { AREA_FORM, type FieldRecord, parseAreaForm, type SkeletonChart, splitFields } from "../../chart/skeleton";
import { initFrameAndTitles, initTooltip } from "../../chart/skeleton/preparation";
import { svgSubTitle, svgTitle } from "../../elements/svg-title";
import { addDelegates } from "../../values/accessors";
import { checkedFieldRecords, getProperAttributeNameValue } from "../../values/key-rule";
import { finiteOrZero, getCommaRemovedValue, isFlagOn, listOf, textForm } from "../../values/value-helpers";
import { containerOf } from "../../widget/container";
import { px, setStyles } from "../../widget/popup-helpers";
import type { FormatterRecord } from "./map-format";
import { type DrawScope, MapChartModel, type RegionRecord } from "./map-model";
import * as scale from "./map-scale";
import * as region from "./region-map";
import { drawWithKit } from "./tile-draw";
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
export class WorldMapChart extends MapChartModel {
  override skeletonForm = MAP_FORM;
  override m_title = new svgMApTitle(this);
  override m_subTitle = new svgMapSubTitle();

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

  /**
   * The legend popup's rows: each region name once, in the colour the map
   * gives it (a tile map: each row's name in its marker's colour).
   */
  override getLegendTableContent(): HTMLTableRowElement[] {
    const icon = getHTMLShape(this, "cube");
    const tile = this.isTileMode();
    const listed = new Set<string>();
    return this.getLegendNames().flatMap((name, i) => {
      const key = textForm(name).toLowerCase();
      if (!tile && listed.has(key)) return [];
      listed.add(key);
      const color = (tile ? this.m_leafLetColorMap[i] : this.m_colorMap[key]) ?? this.m_defaultfillcolor;
      return [legendTableRow(this, icon, color, name)];
    });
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

  // --- drawing ---

  override drawChartFrame(): void {
    this.createSVGContainer();
    this.m_chartFrame.drawFrame();
  }

  override drawChart(): void {
    const scope = this.openDrawScope();
    this.drawChartSteps(
      () => {
        // The map area is the one this draw made.
        scope.area = this.mapArea();
        if (this.m_svgtype === "svg") region.drawMap(this, scope.signal);
        else if (this.isTileMode()) this.drawTileMode(scope);
      },
      {
        permission: () => {
          const permission = this.IsDrawingPossible();
          return this.drawsTiles() ? this.IsLeafletDrawingPossible(permission) : permission;
        },
      },
    );
  }

  /** The tile mode's dispatch: a bare map in design mode, markers at once, lines and polygons from shape files. */
  drawTileMode(scope: DrawScope): void {
    const design = isFlagOn(this.m_designMode);
    // The markers' features go to the drawing as they are, not through their text.
    const points = !design && tiles.isPointGeometry(this) ? tiles.geoJsonOf(this) : undefined;
    drawWithKit(this, scope, { design, points });
  }

  getMapToolTip(content: Node, left: unknown, top: unknown, chart: WorldMapChart = this): void {
    region.getMapToolTip(chart, content, left, top);
  }

  /** The map answers no tooltip for a pointer position on its canvas. */
  getToolTipData(): undefined {
    return undefined;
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
