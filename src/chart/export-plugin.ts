/**
 * The export plug-in as the chart holds it. The chart makes no exports of its
 * own: the export services, once loaded, tell it how to make a plug-in, and the
 * chart binds what it was given after every draw. So the services build on the
 * chart, and the chart knows only this shape.
 */

/** What the chart asks of its export plug-in; the menus call the rest by name. */
export interface ChartPlugin {
  /** The chart the plug-in works on; "" until the first draw binds it. */
  component: unknown;
  initPlugin(chart: object): void;
}

type PluginMaker = () => ChartPlugin;

let maker: PluginMaker | undefined;

/** Sets how each chart made from now on gets its plug-in; `undefined` leaves charts without one. */
export function setPluginMaker(next: PluginMaker | undefined): void {
  maker = next;
}

/** A new chart's plug-in: the export services' own, or an empty record while they are not loaded. */
export function newChartPlugin(): ChartPlugin | Record<string, unknown> {
  return maker ? maker() : {};
}
