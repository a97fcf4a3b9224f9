/**
 * A value axis whose range is set by hand (the chart's automatic range is
 * off, its default) draws from the manual bounds, 0 to 4 when none are
 * given. Where that range leaves every value outside the plot, the chart is
 * drawn as specified, and the console says once per chart which setting
 * gives a true one.
 */

import { isFlagOn, textForm, toNumber } from "../../values/value-helpers";

const warned = new WeakSet<object>();

/** Whether no value of the data range lies within the axis range. */
export function leavesEveryValueOutside(
  dataMin: unknown,
  dataMax: unknown,
  axis: { min: number; max: number },
): boolean {
  const low = toNumber(dataMin);
  const high = toNumber(dataMax);
  if (!Number.isFinite(low) || !Number.isFinite(high)) return false;
  return low > axis.max || high < axis.min;
}

/** Logs the warning for a component whose manual axis range misses all of its values (once per component). */
export function checkManualRange(
  chart: Record<string, unknown>,
  dataMin: unknown,
  dataMax: unknown,
  autoRange: unknown,
  axis: { min: number; max: number },
): void {
  // Only components say so: the page function of the nice scale passes a bare record.
  if (chart === null || typeof chart !== "object" || !("m_objectname" in chart)) return;
  if (isFlagOn(autoRange) || warned.has(chart) || !leavesEveryValueOutside(dataMin, dataMax, axis)) return;
  warned.add(chart);
  const name = textForm(chart.m_objectname) || textForm(chart.m_objectid);
  console.warn(
    `Chart "${name}": every value (${toNumber(dataMin)} to ${toNumber(dataMax)}) lies outside its axis range ` +
      `set by hand (${axis.min} to ${axis.max}); set autoaxisSetup "true", or minimumAxisValue and maximumAxisValue`,
  );
}
