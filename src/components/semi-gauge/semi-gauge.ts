/**
 * `SemiGauge`: one number on a dial of 240 degrees open at the bottom, with
 * coloured bands, ticks, a target marker, a needle and a hub on the canvas
 * and the value, target, title, minimum and maximum in boxes over it. It
 * sits on the component base directly: no fields, rows, axes or legend.
 */

import "../../elements";
import { readNumericSettings } from "../../chart/chart-description";
import { drawingErrorLine } from "../../chart/draw-life-cycle";
import { getNodeAttributeName } from "../../values/key-rule";
import { isBlank, isFlagOn, readsAsNumber, textForm } from "../../values/value-helpers";
import { ChartFrame } from "../../widget/chart-frame";
import { eachSectionKey, objectSection } from "../../widget/object-section";
import { Widget } from "../../widget/widget";
import { semiGaugeSettingDefaults } from "./gauge-settings";
import { chooseValue } from "./gauge-value";
import { SemiGaugeMovement } from "./semi-gauge-movement";

/** The section of `Object` that holds the gauge's own keys, always under this name. */
const GAUGE_SECTION = "SemiGauge";
/** Fields the base keeps for working objects that the gauge uses as plain settings. */
const GAUGE_TEXT_FIELDS = new Set(["m_title"]);

export interface SemiGaugeProperties {
  Object?: Record<string, unknown>;
}

export class SemiGauge extends Widget {
  /** The current value: a number or a number text as received; 0 without a usable one. */
  m_requiredData: unknown = 0;
  /** Set by the first `setDataProvider`; from then on `valueVariable` is not consulted. */
  updateFlag = false;
  // Both made by the constructor.
  declare m_niddleMovement: SemiGaugeMovement;
  declare m_chartFrame: ChartFrame;

  constructor(container?: HTMLElement | null, zIndex?: number) {
    super(container, zIndex);
    Object.assign(this, semiGaugeSettingDefaults());
    this.m_niddleMovement = new SemiGaugeMovement();
    this.m_chartFrame = new ChartFrame();
  }

  setProperty(properties: SemiGaugeProperties): void {
    const section = objectSection(properties, "SemiGauge");
    if (!section) return;
    this.ParseJsonAttributes(section, this);
    readNumericSettings(this);
    this.initCanvas();
  }

  override getObjectName(): string {
    return this.getObjectType();
  }

  /** Keys of `Object` and of its "SemiGauge" section by the key rule, the later key winning. */
  ParseJsonAttributes(section: Record<string, unknown>, target: Widget): void {
    this.chartJson = section;
    eachSectionKey(section, GAUGE_SECTION, (key, record) => this.setGaugeKey(key, record, target));
  }

  /** The base's key writer, except that the title is a plain text here (the gauge has no title bar). */
  private setGaugeKey(key: string, section: Record<string, unknown>, target: Widget): void {
    const field = getNodeAttributeName(key);
    if (GAUGE_TEXT_FIELDS.has(field) && typeof target[field] !== "object") {
      target[field] = section[key];
      return;
    }
    this.setAttributeValueToNode(key, section, target);
  }

  /** A value from the host: numbers as received, other texts with their curly placeholders resolved. */
  override setDataProvider(value: unknown): void {
    this.updateFlag = true;
    this.m_requiredData = this.resolveNumberText(value);
  }

  override setTargetValue(target: unknown): void {
    this.m_targetvalue = this.resolveNumberText(target);
  }

  private resolveNumberText(value: unknown): unknown {
    if (typeof value === "number") return value;
    if (typeof value === "string" && value.trim() !== "" && readsAsNumber(value)) return value;
    return this.getValueFromGlobalVariable(value, "curly");
  }

  /** The gauge's data is its one value, not a list of rows. */
  override getDataProvider(): unknown[] {
    return this.m_requiredData as unknown[];
  }

  override initializeDraggableDivAndCanvas(): void {
    this.initializeDraggableDivAndContext();
    this.initMouseMoveEvent(this.m_chartContainer);
    this.initMouseClickEvent();
  }

  override setDashboardNameAndObjectId(): void {
    super.setDashboardNameAndObjectId();
    this.m_componentid = `GaugeDiv${this.m_objectid}`;
  }

  draw(): void {
    this.drawObject();
  }

  /**
   * Draws, then calls the after-render callback when the host set a function
   * there. A failure is logged and leaves what was drawn, as with every chart.
   */
  override drawObject(): void {
    try {
      this.init();
      this.drawChart();
      const callback = this.m_onafterrendercallback;
      if (typeof callback === "function") callback();
    } catch (error) {
      console.error(drawingErrorLine(this), error);
    }
  }

  init(): void {
    const resolved = this.getValueFromGlobalVariable(this.m_valuevariable, "curly");
    this.m_requiredData = chooseValue({
      virtual: isFlagOn(this.m_isVirtualDataSetavailable),
      valueVariable: this.m_valuevariable,
      resolvedVariable: resolved,
      given: this.updateFlag,
      current: this.m_requiredData,
    });
    this.m_targetvalue = this.getValueFromGlobalVariable(this.m_targetvalue, "curly");
    this.m_niddleMovement.init(this);
    this.m_chartFrame.init(this);
  }

  drawChart(): void {
    this.m_chartFrame.drawFrame();
    this.m_niddleMovement.draw();
  }

  /** The drill: the configured field with its value, and the gauge's value; no colour. */
  override getDataPointAndUpdateGlobalVariable(_x?: number, _y?: number): void {
    const name = isBlank(this.m_fieldname) ? "Value" : textForm(this.m_fieldname);
    // A computed key defines an own field, whatever the name ("__proto__" included).
    const record: Record<string, unknown> = { [name]: this.m_fieldvalue };
    record.drillValue = this.m_requiredData;
    this.updateDataPoints(record, undefined);
  }

  getBgGradients(): unknown {
    return this.m_bggradients;
  }

  getBGAlpha(): unknown {
    return this.m_bgalpha;
  }

  setBGAlpha(alpha: unknown): void {
    this.m_bgalpha = alpha;
  }
}
