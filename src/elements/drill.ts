/*
 * Turns a pointer position into a drill: the component's record for that point becomes a field map
 * and a colour, which go to the host's controller and the click callback. The steps reach one
 * another by name through `callHook` on the component, not by direct calls, so those names must
 * stay in step with the functions here.
 */
import { pageState } from "../values/page-state";
import { isFlagOn, isUnsafeKey } from "../values/value-helpers";
import type { DrillRecord } from "../widget/behaviours";
import { callHook, runNamedCallback } from "../widget/component-access";
import type { Widget } from "../widget/widget";

export type { DrillRecord };

/** What the click callback receives. */
export interface ClickCallbackRecord {
  value: unknown;
  color: unknown;
  component: Widget;
}

export function getDataPointAndUpdateGlobalVariable(widget: Widget, x: number, y: number): void {
  const record = callHook(widget, "getDrillDataPoints", x, y);
  callHook(widget, "updateDataPointsToGV", record);
}

/** Hands on a copy of the record's field map led by `drillComponent`. */
export function updateDataPointsToGV(widget: Widget, record: unknown): void {
  if (record === undefined || record === null || typeof record !== "object") return;
  const drill = record as Partial<DrillRecord>;
  const map: Record<string, unknown> = { drillComponent: widget };
  const fields = drill.drillRecord;
  // A record without a field map still goes on, with `drillComponent` as its only entry.
  if (fields !== null && typeof fields === "object") {
    for (const [key, value] of Object.entries(fields)) {
      // Assigning a key such as `__proto__` to this plain object would set its prototype instead
      // of adding a field.
      if (!isUnsafeKey(key)) map[key] = value;
    }
  }
  callHook(widget, "updateDataPoints", map, drill.drillColor);
}

function globalKeyOf(widget: Widget): unknown {
  return typeof widget.getGlobalKey === "function" ? callHook(widget, "getGlobalKey") : widget.m_globalkey;
}

/** The hand-off itself: remember, tell the host, then run the click callback. */
export function updateDataPoints(widget: Widget, map: unknown, color: unknown): void {
  if (isFlagOn(widget.m_designMode)) return;
  callHook(widget, "setFieldNameValueMap", map);
  callHook(widget, "setDrillColor", color);

  const key = globalKeyOf(widget);
  // A key of 0 or false still counts; without a key the controller is skipped, but the click
  // callback below still runs.
  if (key !== undefined && key !== null && key !== "") {
    const controller = pageState.gvController;
    if (controller && typeof controller.updateGlobalVariable === "function") {
      controller.updateGlobalVariable(widget, map, color);
    }
  }

  // `value` is the same map object the controller received, not a copy, so changes made there show
  // up here.
  const record: ClickCallbackRecord = { value: map, color, component: widget };
  runNamedCallback(widget, widget.m_clickcallback, "click callback", record);
}
