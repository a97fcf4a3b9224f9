/**
 * What the map chart's pieces share: the component's fields (settings,
 * column data, colour scale, region and tile records) and the few queries
 * that every piece asks (the mode, the map area, value formatting, the
 * drill). The pieces (scale, region map, tile map, shape files) take the
 * chart as this model; `WorldMapChart` builds on it and calls them.
 */
import type { StripReader } from "../../chart/marks/color-strip";
import { withDrillFields } from "../../chart/series-tooltip";
import { nameRecord, TitledChart } from "../../chart/skeleton";
import { titleBarShown } from "../../chart/skeleton/preparation";
import { endListeners, signalEndingWith } from "../../platform/page-listener";
import { getRanges as parseRanges } from "../../values/range-text";
import { finiteOrZero, IsBoolean, isFlagOn, isPlainRecord, textForm } from "../../values/value-helpers";
import { containerOf } from "../../widget/container";
import { type FormatterRecord, formatMapValue } from "./map-format";
import { mapSettingDefaults } from "./map-settings";

/** One series of a region record. */
export interface SeriesEntry {
  seriesName: unknown;
  displayName: unknown;
  data: unknown;
  displayData: unknown;
}

export type RegionRecord = Record<string, SeriesEntry>;

/** What one draw's late parts (the tile kit, shape-file replies) draw into, and when they must stop. */
export interface DrawScope {
  /** The map area this draw made; null until the draw has made it. */
  area: HTMLElement | null;
  /** Aborted when the chart draws again or the component ends (its container is replaced). */
  signal: AbortSignal;
}

export class MapChartModel extends TitledChart {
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
  /** The tile map of the current draw; it is removed when the draw's scope ends. */
  m_leafletMap: { remove(): void } | undefined;
  /** The current draw's scope: replies and kits that arrive for an earlier one draw nothing. */
  m_drawScope: AbortController | undefined;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, mapSettingDefaults());
  }

  isTileMode(): boolean {
    return this.m_svgtype === "leaflet";
  }

  /** Tiles are drawn in the tile mode outside design mode (design mode shows a bare map). */
  drawsTiles(): boolean {
    return this.isTileMode() && !isFlagOn(this.m_designMode);
  }

  mapArea(): HTMLElement | null {
    return document.getElementById(`svgMapDiv${this.m_objectid}`);
  }

  /**
   * Opens the scope of a new draw and ends the earlier one (its tile map
   * goes, its pending requests are dropped). The scope also ends with the
   * component: a new component of the same object id replaces the container.
   */
  openDrawScope(): DrawScope {
    endListeners(this.m_drawScope);
    const controller = new AbortController();
    this.m_drawScope = controller;
    return { area: null, signal: signalEndingWith(controller, this.getListenerSignal()) };
  }

  /** Whether the scope's drawing may still go on: the draw is current and its map area on the page. */
  isCurrent(scope: DrawScope): boolean {
    return !scope.signal.aborted && scope.area !== null && scope.area === this.mapArea();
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

  /** Parses the range text into the range lists and extremes. */
  getRanges(): void {
    parseRanges(this, this.m_rangesofseries);
  }

  override getMarginForTitle(): number {
    return titleBarShown(this) ? this.getTitleBarHeight() : 0;
  }

  override getMarginForSubTitle(): number {
    const sub = this.m_subTitle;
    if (!isFlagOn(sub?.m_showsubtitle)) return 0;
    return textForm(sub.m_description ?? "") !== "" ? 2 * finiteOrZero(sub.m_fontsize) : 10;
  }

  /** A series value's text by the series' own formatter keys. */
  override getFormatterForToolTip(seriesName: unknown, value?: unknown): unknown {
    return formatMapValue(this.formatterMap.get(textForm(seriesName)), value, this.m_numberformatter);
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
