/**
 * The component base: every chart, the legend widget and the gauge derive
 * from it. It reads the component description by the key rule, owns the
 * container element, canvas and SVG root, and hands pointer events, drills,
 * maximize and minimize on to the modules that implement them.
 *
 * Settings that a description can set arrive as "m_" fields by the key rule,
 * so the class keeps an index signature for them; run-time state is declared.
 */

import { RowTable } from "../values/copies";
import type { Dashboard, DataStore, HostDataSet, HostDataView } from "../values/host";
import * as keyRule from "../values/key-rule";
import { createStatusTexts, type StatusTexts } from "../values/status-texts";
import { Util } from "../values/util";
import {
  getDuplicateArray,
  getNumericComparableValue,
  isFlagOn,
  isPlainRecord,
  isUnsafeKey,
  numberOrZero,
  ownFieldValue,
  readsAsNumber,
  textForm,
} from "../values/value-helpers";
import { type DrillRecord, drillBehaviour, type LegendRoom, maximizeBehaviour, pointerBehaviour } from "./behaviours";
import { callHook } from "./component-access";
import * as container from "./container";
import * as icons from "./icons";
import { createShapeMap, type ShapeMap } from "./icons";
import * as language from "./language";
import { setShown } from "./popup-helpers";
import { drawUnderLine, TextUtil } from "./text-util";
import { widgetSettingDefaults } from "./widget-settings";

export class Widget {
  [key: string]: unknown;

  m_chartContainer: HTMLElement | null | undefined;
  m_zIndex: number | undefined;

  // Settings every component holds; a description replaces them by the key rule.
  m_x: number | string = "";
  m_y: number | string = "";
  m_width: number | string = "";
  m_height: number | string = "";
  m_objecttype: string = "";
  m_objectname: string = "";
  m_objectid: string = "";
  m_objectclass: string = "draggableWidgetDiv";

  // Run-time state, set by code (or by the host) only.
  /** Design mode, set by the host: no events, no drill, no context menu. */
  m_designMode: unknown = false;
  m_isResizedInDesigner: unknown = false;
  /** The 2D context of the component's canvas; set by `setCanvasContext`. */
  ctx!: CanvasRenderingContext2D;
  m_canvas: HTMLCanvasElement | undefined;
  m_draggableDiv: HTMLElement | undefined;
  m_svgContainer: SVGSVGElement | undefined;
  /** One controller per set-up: every listener of the set-up binds with its signal. */
  m_listeners: AbortController | undefined;
  /** The configured object id; `m_objectid` holds the one used in element ids. */
  m_objectId: string = "";
  m_left: number | string = "";
  m_top: number | string = "";
  /** The rows as records (see `m_rowTable`). */
  private m_rows: unknown[] = [];
  /**
   * The rows column by column while nothing has read them as records: a
   * component that reads its rows field by field (`keepsRowColumns`) keeps
   * them so. The first read of `m_dataProvider` makes the records, and from
   * then on the records are the rows.
   */
  private m_rowTable: RowTable | undefined;
  m_fieldsJson: unknown = "";
  chartJson: unknown = "";
  m_isDataSetavailable: unknown = false;
  m_isActive: unknown = true;
  m_isChartVisible: unknown = true;
  visibilityStatus: unknown = true;
  isMaximized: unknown = false;
  isGrid: unknown = false;
  isMenuSelected: unknown = false;
  scrollPositions: Record<string, unknown> = {};
  /** The host's dashboard when the component belongs to one, else "". */
  m_dashboard: Dashboard | "" = "";
  m_dataStore: DataStore | undefined;
  m_dataView: HostDataView | undefined;
  m_isVirtualDataSetavailable: unknown = false;
  m_languageMappingOBJ: unknown = "";
  m_fieldSetValue: unknown = "";
  m_seriesDataForDataLabel: unknown[] = [];
  contextMenu: unknown;
  m_textUtil: TextUtil = new TextUtil();
  m_util: Util = new Util();
  m_status: StatusTexts = createStatusTexts();
  m_shapeMap: ShapeMap = createShapeMap();
  m_dashboardname: unknown = "";
  m_isLanguageMapping: unknown = false;
  m_showObject: unknown = true;
  m_isVisibiltyConstraintFlag: unknown = false;
  imageHeight = 22;
  imageWidth = 25;
  componentElement: unknown = "";

  constructor(container?: HTMLElement | null, zIndex?: number) {
    Object.assign(this, widgetSettingDefaults());
    this.m_chartContainer = container;
    this.m_zIndex = zIndex;
  }

  // --- description and property reading ---

  getNodeAttributeName(key: unknown): string {
    return keyRule.getNodeAttributeName(key);
  }

  setAttributesValue(section: unknown, target: object, key: string): void {
    keyRule.setAttributesValue(section, target, key);
  }

  parseSubJsonAttributes(section: unknown, target: object): void {
    keyRule.parseSubJsonAttributes(section, target);
  }

  setAttributeValueToNode(key: string, section: unknown, target: object): void {
    keyRule.setAttributeValueToNode(key, section, target);
  }

  getProperAttributeNameValue(record: unknown, name: string): unknown {
    return keyRule.getProperAttributeNameValue(record, name);
  }

  getArrayOfSingleLengthJson<T>(value: T | T[]): T[] {
    return keyRule.getArrayOfSingleLengthJson(value);
  }

  /** The component's rows, as records. */
  get m_dataProvider(): unknown[] {
    const table = this.m_rowTable;
    if (table !== undefined) {
      this.m_rows = table.records();
      this.m_rowTable = undefined;
    }
    return this.m_rows;
  }

  set m_dataProvider(rows: unknown[]) {
    this.m_rowTable = undefined;
    this.m_rows = rows;
  }

  /** Whether the component reads its rows field by field, and so keeps flat rows as columns. */
  keepsRowColumns(): boolean {
    return false;
  }

  /** The rows' columns, while nothing has read the rows as records; undefined after, or for rows kept as records. */
  rowColumns(): RowTable | undefined {
    return this.m_rowTable;
  }

  /** Keeps a deep copy of the rows; rows that cannot be written out (a cycle) are kept as given. */
  setDataProvider(rows: unknown): void {
    const table = this.keepsRowColumns() ? RowTable.of(rows) : undefined;
    if (table !== undefined) {
      this.m_rows = [];
      this.m_rowTable = table;
      return;
    }
    const copy = getDuplicateArray(rows);
    this.m_dataProvider = Array.isArray(copy) ? copy : [];
  }

  /** The rows the component draws; components with their own row sets redefine it. */
  getDataProvider(): unknown[] {
    return this.m_dataProvider;
  }

  /** The field's values over the rows, "" where a row lacks the field or holds "undefined". */
  getDataFromJSON(fieldName: string): unknown[] {
    const rows = this.getDataProvider();
    return Array.isArray(rows) ? rows.map((row) => this.getValidFieldDataFromRecord(row, fieldName)) : [];
  }

  /** The row's own value of the field: a name such as "__proto__" or "toString" never reads the prototype. */
  getValidFieldDataFromRecord(row: unknown, field: string): unknown {
    const value = ownFieldValue(row, field);
    return value === undefined || value === "undefined" ? "" : value;
  }

  getValidAltFieldDataFromRecord(row: unknown, field: string, otherField: string): unknown {
    const value = ownFieldValue(row, field);
    return value !== undefined && value !== "undefined" ? value : this.getValidFieldDataFromRecord(row, otherField);
  }

  getFieldsJson(): unknown {
    return this.m_fieldsJson;
  }

  /** Applies the default legend visibility ({key: series name, value: visible}) outside design mode. */
  setLegendsIntialLoad(entries: unknown): void {
    if (!this.m_defaultlegendfields || isFlagOn(this.m_designMode) || !Array.isArray(entries)) return;
    if (!isPlainRecord(this.m_seriesVisibleArr)) this.m_seriesVisibleArr = {};
    const visible = this.m_seriesVisibleArr as Record<string, unknown>;
    for (const entry of entries as { key?: unknown; value?: unknown }[]) {
      const key = textForm(entry?.key);
      if (!isUnsafeKey(key)) visible[key] = entry?.value;
    }
  }

  notifyWidgetsDataUpdate(value: unknown): void {
    this.m_fieldSetValue = value;
    this.m_dataStore?.init(value, this);
    this.copyDataStoreToDataViewAndCallInitDraw();
  }

  copyDataStoreToDataViewAndCallInitDraw(): void {
    this.m_dataStore?.init(this.m_fieldSetValue, this);
    this.copyDataStoreToDataView();
    this.callDrawInit();
  }

  copyDataStoreToDataView(): void {
    this.m_dataView?.copyData(this.m_dataStore);
  }

  callDrawInit(): void {
    callHook(this, "init");
    callHook(this, "drawChart");
  }

  drawObject(): void {
    this.callDrawInit();
  }

  /** Virtual data is available unless one of its three settings is the empty text. */
  SetIsVirtualDataSetAvailable(): void {
    this.m_isVirtualDataSetavailable =
      this.m_virtualdataid !== "" && this.m_virtualdatafield !== "" && this.m_datarownumber !== "";
  }

  /** Whether the value is a non-empty number text (thousands commas allowed) or a number. */
  valueValidation(value: unknown): boolean {
    if (value === undefined || textForm(value) === "") return false;
    return readsAsNumber(getNumericComparableValue(value));
  }

  setShowLoaderIcon(flag: unknown): void {
    this.m_showloaderbutton = flag;
  }

  setIsResizedInDesigner(flag: unknown): void {
    this.m_isResizedInDesigner = flag;
  }

  setTargetValue(..._args: unknown[]): void {}
  setDataPointToUpdate(..._args: unknown[]): void {}
  getCategoryColors(): unknown {
    return undefined;
  }
  getShowcheckboxwithlegend(): unknown {
    return undefined;
  }
  getTitle(): unknown {
    return undefined;
  }

  getDataSource(): unknown {
    return callHook(callHook(this, "getDataSet") as HostDataSet | undefined, "getDataSource");
  }

  getId(): unknown {
    return callHook(callHook(this, "getDataSet") as HostDataSet | undefined, "getId");
  }

  isChartVisible(): unknown {
    return this.m_isChartVisible;
  }
  getX(): number | string {
    return this.m_x;
  }
  setX(x: number | string): void {
    this.m_x = x;
  }
  getY(): number | string {
    return this.m_y;
  }
  setY(y: number | string): void {
    this.m_y = y;
  }
  getWidth(): number | string {
    return this.m_width;
  }
  setWidth(width: number | string): void {
    this.m_width = width;
  }
  getHeight(): number | string {
    return this.m_height;
  }
  setHeight(height: number | string): void {
    this.m_height = height;
  }
  getObjectID(): string {
    return this.m_objectid;
  }
  getObjectName(): string {
    return this.m_objectname;
  }
  getObjectType(): string {
    return this.m_objecttype;
  }
  getGlobalKey(): unknown {
    return this.m_globalkey;
  }
  getDataSetId(): unknown {
    return this.m_datasetid;
  }
  setDataSetId(id: unknown): void {
    this.m_datasetid = id;
  }
  getDataSourceId(): unknown {
    return this.m_datasource;
  }
  setDataSourceId(id: unknown): void {
    this.m_datasource = id;
  }

  // --- container element, canvas and SVG root ---

  /** Removes the container of this object id and runs the set-up anew. */
  initCanvas(): void {
    container.removeDraggableDiv(this, container.effectiveObjectId(this.m_objectid));
    this.initializeDraggableDivAndCanvas();
  }

  /** Container, canvas and context (the first four set-up steps every component shares). */
  initializeDraggableDivAndContext(): HTMLElement {
    this.setDashboardNameAndObjectId();
    const div = this.createDraggableDiv(this.m_chartContainer, this.m_zIndex);
    this.createDraggableCanvas(div);
    this.setCanvasContext();
    return div;
  }

  /** The set-up of a canvas component; components with another sequence redefine it. */
  initializeDraggableDivAndCanvas(): void {
    this.initializeDraggableDivAndContext();
    callHook(this, "initMouseMoveEvent");
    callHook(this, "initMouseClickEvent");
  }

  /** The set-up of an SVG component: its SVG root in place of the canvas, which stays hidden. */
  initializeDraggableDivAndSVG(): void {
    this.initializeDraggableDivAndContext();
    const svg = callHook(this, "createSVG");
    setShown(this.m_canvas, false);
    callHook(this, "initMouseMoveEvent");
    callHook(this, "initMouseClickEventForSVG", svg instanceof Element ? svg.id : `svgContainer${this.m_objectid}`);
  }

  /** The abort signal of the current set-up. */
  getListenerSignal(): AbortSignal | undefined {
    return this.m_listeners?.signal;
  }

  setDashboardNameAndObjectId(): void {
    container.setDashboardNameAndObjectId(this);
  }
  createDraggableDiv(parent: HTMLElement | null | undefined, zIndex: unknown): HTMLElement {
    return container.createDraggableDiv(this, parent, zIndex);
  }
  setDraggableDivPosition(x: unknown, y: unknown): void {
    container.setDraggableDivPosition(this, x, y);
  }
  setDraggableDivSize(): void {
    container.setDraggableDivSize(this);
  }
  setDraggableDivShadow(): void {
    container.setDraggableDivShadow(this);
  }
  getShowShadow(): boolean {
    return container.getShowShadow(this);
  }
  addGroups(div: HTMLElement): void {
    container.addGroups(this, div);
  }
  createDraggableCanvas(div: HTMLElement): HTMLCanvasElement {
    return container.createDraggableCanvas(this, div);
  }
  setDraggableCanvasSize(): void {
    container.setDraggableCanvasSize(this);
  }
  setCanvasContext(): void {
    container.setCanvasContext(this);
  }
  reSetCanvasCoordinates(): void {
    this.m_x = 0;
    this.m_y = 0;
    this.adjustPixelRatio();
  }
  adjustPixelRatio(): void {
    container.adjustPixelRatio(this);
  }
  adjustPixelRatioForCanvas(canvas: HTMLCanvasElement | null | undefined, ctx: CanvasRenderingContext2D | null): void {
    container.adjustPixelRatioForCanvas(canvas, ctx);
  }
  getDevicePixelRatio(): number {
    return container.getDevicePixelRatio(this);
  }
  getDevicePixelRatioForCanvas(
    canvas: HTMLCanvasElement | null | undefined,
    ctx: CanvasRenderingContext2D | null,
  ): number {
    return container.getDevicePixelRatioForCanvas(canvas, ctx);
  }
  /** The SVG root "svgContainer" + id; SVG components with their own root redefine it. */
  createSVG(): SVGSVGElement {
    return container.createSVGRoot(this);
  }
  createCanvas(): HTMLCanvasElement {
    return container.createCanvas(this);
  }
  createCanvasForDynamicRangeAlert(): void {
    container.createCanvasForDynamicRangeAlert(this);
  }
  initializeScaling(): void {
    container.initializeScaling(this);
  }
  initializeForBootstrap(): void {
    container.initializeForBootstrap(this);
  }
  minWHRatio(): number {
    return container.minWHRatio(this);
  }
  fontScaling(size: number): number {
    return size * this.minWHRatio();
  }
  getTitleBarHeight(): number {
    const title = this.getTitle() as { m_titlebarheight?: unknown } | undefined;
    return this.fontScaling(numberOrZero(title?.m_titlebarheight));
  }
  /** A dashboard may replace it to add styles to its data grids. */
  applyAdditionalStyles(..._args: unknown[]): void {}

  // --- language mapping, text substitution and icons ---

  getValueFromLanguageMap<T>(text: T): T | string {
    return language.getValueFromLanguageMap(text);
  }
  /** The text after the language map and the dashboard's dotted global variables; `chart` is the component. */
  formattedDescription<T>(chart: unknown, text: T): T | string {
    const owner = chart !== null && typeof chart === "object" ? (chart as Widget) : this;
    return language.formattedDescription(owner, text);
  }
  getValueFromGlobalVariable<T>(text: T, bracketKind: unknown, numeric?: unknown): T | string {
    return language.getValueFromGlobalVariable(this, text, bracketKind, numeric);
  }
  notifyLanuageMapping(mapping: unknown): void {
    this.m_languageMappingOBJ = mapping;
    this.drawLanguageMapping();
  }
  drawLanguageMapping(): void {
    language.drawLanguageMapping(this);
  }
  underLine(text: unknown, x: number, y: number, color: string, size: number, align: unknown): void {
    drawUnderLine(this.ctx, text, x, y, color, size, align);
  }
  drawFontIcons(id: string, source: unknown, x: unknown, y: unknown, classes: unknown, size?: unknown): HTMLElement {
    return icons.drawFontIcons(this, id, source, x, y, classes, size);
  }
  drawImageIcons(id: string, source: unknown, x: unknown, y: unknown): HTMLImageElement {
    return icons.drawImageIcons(this, id, source, x, y);
  }

  // --- pointer and touch events, tooltip and drill hand-off ---

  /** The last drill handed over and its colour. */
  fieldNameValueMap: unknown;
  drillColor: unknown = "#000000";

  initMouseMoveEvent(arg?: unknown): void {
    pointerBehaviour().initMouseMoveEvent(this, arg);
  }

  initMouseClickEvent(): void {
    pointerBehaviour().initMouseClickEvent(this);
  }

  initMouseClickEventForSVG(svgId: string): void {
    pointerBehaviour().initMouseClickEventForSVG(this, svgId);
  }

  initContextMenuEvent(): void {
    pointerBehaviour().initContextMenuEvent(this);
  }

  drawTooltip(x: number, y: number): void {
    pointerBehaviour().drawTooltip(this, x, y);
  }

  hideToolTip(): void {
    pointerBehaviour().hideToolTip(this);
  }

  setCursorStyle(style: unknown): void {
    pointerBehaviour().setCursorStyle(this, style);
  }

  updateToolTipInfo(message: unknown): string {
    return pointerBehaviour().updateToolTipInfo(this, message);
  }

  isMouseInWidget(x: number, y: number): boolean {
    return pointerBehaviour().isMouseInWidget(this, x, y);
  }

  getDataPointAndUpdateGlobalVariable(x: number, y: number): void {
    drillBehaviour().getDataPointAndUpdateGlobalVariable(this, x, y);
  }

  /** The drill record at a position; charts that drill redefine it. */
  getDrillDataPoints(_x: number, _y: number): DrillRecord | undefined {
    return undefined;
  }

  updateDataPointsToGV(record: unknown): void {
    drillBehaviour().updateDataPointsToGV(this, record);
  }

  updateDataPoints(map: unknown, color: unknown): void {
    drillBehaviour().updateDataPoints(this, map, color);
  }

  getFieldNameValueMap(): unknown {
    return this.fieldNameValueMap;
  }

  setFieldNameValueMap(map: unknown): void {
    this.fieldNameValueMap = map;
  }

  getDrillColor(): unknown {
    return this.drillColor;
  }

  setDrillColor(color: unknown): void {
    this.drillColor = color;
  }

  // --- maximize, minimize, show and hide ---

  maximize(): void {
    maximizeBehaviour().maximize(this);
  }
  minimize(): void {
    maximizeBehaviour().minimize(this);
  }
  RePositionDraggableDiv(): void {
    maximizeBehaviour().rePositionDraggableDiv(this);
  }
  updateMaximizeOverlayDivCSS(zIndex: unknown, height: unknown, width: unknown): void {
    maximizeBehaviour().updateMaximizeOverlayDivCSS(zIndex, height, width);
  }
  getLegendMargin(availableWidth: number): LegendRoom {
    return maximizeBehaviour().getLegendMargin(this, availableWidth);
  }
  maximizeScrollUpadte(): void {
    maximizeBehaviour().maximizeScrollUpdate(this);
  }
  minimizeScrollUpadte(): void {
    maximizeBehaviour().minimizeScrollUpdate(this);
  }
  showWidget(): void {
    maximizeBehaviour().showWidget(this);
  }
  hideWidget(): void {
    maximizeBehaviour().hideWidget(this);
  }
  getXpoint(): number {
    return maximizeBehaviour().getXpoint(this);
  }
  getRightMargin(): string {
    return maximizeBehaviour().getRightMargin(this);
  }
}
