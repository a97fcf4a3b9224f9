/**
 * Turns the gauge's value and target into angles and drives each drawing:
 * the dial first, then the value, target and title boxes, then the minimum
 * and maximum boxes. Nothing animates; each draw paints the final state.
 */

import { finiteOrZero, isFlagOn } from "../../values/value-helpers";
import { angleOf, clampToScale, type Scale, scaleOf } from "./dial-geometry";
import { DrawSemiGauge } from "./draw-semi-gauge";
import { SemiGaugeText } from "./gauge-text";
import type { SemiGauge } from "./semi-gauge";

export class SemiGaugeMovement {
  m_gaugeRef: SemiGauge | undefined;
  m_x = 0;
  m_y = 0;
  m_width = 0;
  m_height = 0;
  m_data: unknown = 0;
  m_targetvalue: unknown = "";
  minvalue = 0;
  maxvalue = 0;
  valueInDegree = Number.NaN;
  targetvalueInDegree = Number.NaN;
  m_drawGauge = new DrawSemiGauge();
  m_gaugeText = new SemiGaugeText();

  init(gauge: SemiGauge): void {
    this.m_gaugeRef = gauge;
    this.m_x = finiteOrZero(gauge.m_x);
    this.m_y = finiteOrZero(gauge.m_y);
    this.m_width = finiteOrZero(gauge.m_width);
    this.m_height = finiteOrZero(gauge.m_height);
    this.m_data = gauge.m_requiredData;
    this.m_targetvalue = gauge.m_targetvalue;
    this.m_drawGauge.init(this);
    this.m_gaugeText.init(this);
  }

  draw(): void {
    this.generateDegree();
    const text = this.m_gaugeText;
    text.removeBox("mintext");
    text.removeBox("maxtext");
    if (isFlagOn(this.m_gaugeRef?.m_showminmax)) {
      text.drawMinRadioButton();
      text.drawMaxRadioButton();
    }
  }

  private scale(): Scale {
    return scaleOf(this.m_gaugeRef?.m_minvalue, this.m_gaugeRef?.m_maxvalue);
  }

  /** A value held to the scale, as an offset from the minimum. */
  clamp(value: unknown): number {
    return clampToScale(value, this.scale());
  }

  generateDegree(): void {
    const scale = this.scale();
    this.minvalue = scale.min;
    this.maxvalue = scale.max;
    this.valueInDegree = angleOf(this.m_data, scale);
    this.targetvalueInDegree = angleOf(this.m_targetvalue, scale);
    this.animate_to();
  }

  getValue(): number {
    return this.clamp(this.m_data);
  }

  getTargetValue(): number {
    return this.clamp(this.m_targetvalue);
  }

  animate_to(): void {
    this.m_drawGauge.drawWithNewDegree(this.valueInDegree, this.targetvalueInDegree);
    this.m_gaugeText.drawText(this.m_data);
  }
}
