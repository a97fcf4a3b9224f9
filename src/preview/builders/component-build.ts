/**
 * The common body of the preview chart builders: ask the host for the
 * class's template, create the component, write the overlay, the container
 * size and position, the builder's own settings, the rebuilt fields and the
 * rows into a fresh copy of the template, and hand it to the component.
 *
 * Only the newest draw of a container may finish: a template that arrives
 * for an older trigger is dropped, and the build that finishes takes the
 * container from whatever the draw before left in it (a chart, a tile, a
 * grid). A template that never arrives ends in a status text, and a build
 * that fails is logged and shows one too.
 */

import { backgroundColourOf } from "../../values/contrast";
import { pageState } from "../../values/page-state";
import { createNewInstance, isRegisteredComponent } from "../../widget/registry";
import { type Builder, type BuilderArgs, builderArgs, containerIdOf, type Section } from "../draw-target/builder-args";
import { claimDraw, type DrawTicket, isCurrentDraw, takeContainer } from "../draw-target/draws";
import { PREVIEW_STATUS, reportBuildFailure, showPreviewStatus } from "../draw-target/status";
import { previewHost } from "../host";
import { isSet } from "../is-set";
import { sectionAt, writeOverlayEntry } from "../sections";
import { readableDataLabels, readableStatus, themeLabelColour } from "./readable-colours";

export interface ComponentRecipe {
  /** The registered class to create. */
  className: string;
  /** The key the host serves the template under ("chart/TimelineChart" ...). */
  templateUrl: string;
  /** The name of the template's single top-level key (the class name of the template). */
  templateKey?: string;
  /** Rows as the component gets them (default: unchanged). */
  rows?(args: BuilderArgs): unknown[];
  /** Runs before the overlay is written into the template; may change the caller's overlay map. */
  beforeOverlay?(args: BuilderArgs): void;
  /** The rebuilt `Fields`. */
  fields(args: BuilderArgs, rows: unknown[]): Section[];
  /** Writes of the builder into the template's nested section after the common ones. */
  sectionWrites?(section: Section, args: BuilderArgs, rows: unknown[]): void;
  /** Whether `tooltipPrecision` is written from the overlay (every builder but the map's and the small charts'). */
  tooltipPrecision?: boolean;
  /** Whether the component's data-set flag is set before drawing. */
  dataSetAvailable?: boolean;
  /** The nested section's name ("Chart", or the gauge's "SemiGauge"). */
  sectionName?: string;
  /** The element the component is drawn in, when not the builder's container (small charts of tiles). */
  containerId?: string;
  /** "properties": only `setProperty` and `draw` (the gauge); default: properties, rows and fields. */
  handOver?: "full" | "properties";
}

/** How long a build waits for its template before showing a status text. */
export const TEMPLATE_TIMEOUT_MS = 10_000;

function isTouchDevice(): boolean {
  const agent = typeof navigator === "undefined" ? "" : navigator.userAgent;
  return agent.includes("iPad") || agent.includes("iPhone") || agent.includes("iPod");
}

/** Fills the template and draws the component (steps 3 to 17 of a build). */
function completeBuild(
  recipe: ComponentRecipe,
  args: BuilderArgs,
  rows: unknown[],
  text: string,
  ticket: DrawTicket,
): unknown {
  const containerId = recipe.containerId ?? ticket.containerId;
  const template: unknown = JSON.parse(text);
  const key = recipe.templateKey ?? recipe.className;
  // A small chart draws inside the tile its builder wrote; a chart takes the whole container.
  const container =
    recipe.containerId === undefined
      ? (takeContainer(ticket)?.container ?? null)
      : document.getElementById(containerId);
  if (!isRegisteredComponent(recipe.className)) {
    // A build without this chart kind (an ES-module host that imported fewer kinds).
    console.error(`Preview: the chart class "${recipe.className}" is not in this build`);
    showPreviewStatus(container, PREVIEW_STATUS.noBuilder);
    return undefined;
  }
  const component = createNewInstance(recipe.className, container, 10) as unknown as Record<string, unknown> & {
    setProperty(p: unknown): void;
    setDataProvider(d: unknown): void;
    setFields(f: unknown): void;
    draw(): void;
  };
  pageState.isScaling = isTouchDevice();
  recipe.beforeOverlay?.(args);
  for (const [path, value] of args.overlay) writeOverlayEntry(template, key, path, value);
  const object = sectionAt(template, key, "Properties", "Object");
  object.width = container?.clientWidth ?? 0;
  object.height = container?.clientHeight ?? 0;
  object.x = "0";
  object.y = "0";
  object.objectID = containerId;
  const section = sectionAt(template, key, "Properties", "Object", recipe.sectionName ?? "Chart");
  if (recipe.tooltipPrecision !== false) {
    const precision = args.overlay.get("Object.Chart.Precision");
    section.tooltipPrecision = isSet(precision) ? precision : "2";
  }
  recipe.sectionWrites?.(section, args, rows);
  const envelope = sectionAt(template, key);
  if (recipe.handOver === "properties") {
    component.setProperty(envelope.Properties);
    component.draw();
    return component;
  }
  const fields = recipe.fields(args, rows);
  // Labels in a series' colour, and the status text of a chart with nothing to draw, may vanish on a
  // themed background: they take a colour that reads on it.
  const background = backgroundColourOf(section.bgGradients);
  readableDataLabels(fields, background, themeLabelColour(args.overlay));
  readableStatus(section, background);
  envelope.Fields = fields;
  envelope.Data = rows;
  if (recipe.dataSetAvailable) component.m_isDataSetavailable = true;
  component.setProperty(envelope.Properties);
  component.setDataProvider(envelope.Data);
  component.setFields(envelope.Fields);
  component.draw();
  return component;
}

/**
 * Runs one build for a draw of the builder's container (by default the draw
 * the trigger began). Resolves with the drawn component, or undefined when the
 * build was superseded, timed out or failed (each of which is logged).
 */
export function buildComponent(
  recipe: ComponentRecipe,
  args: BuilderArgs,
  ticket: DrawTicket = claimDraw(containerIdOf(args.ctype, args.viewRef)),
): Promise<unknown> {
  // A small chart's status goes into its own element inside the tile, every other into the container.
  const statusId = recipe.containerId ?? ticket.containerId;
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: unknown) => {
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => {
      if (done || !isCurrentDraw(ticket)) return;
      console.error(`Preview: the template "${recipe.templateUrl}" did not arrive`);
      showPreviewStatus(document.getElementById(statusId), PREVIEW_STATUS.noTemplate);
      finish(undefined);
    }, TEMPLATE_TIMEOUT_MS);
    let rows: unknown[];
    try {
      rows = recipe.rows ? recipe.rows(args) : args.rows;
      const host = previewHost();
      if (typeof host.getChartData !== "function") throw new Error("the host supplies no getChartData");
      host.getChartData(recipe.templateUrl, (text) => {
        if (done) return;
        if (!isCurrentDraw(ticket)) {
          finish(undefined);
          return;
        }
        try {
          finish(completeBuild(recipe, args, rows, String(text), ticket));
        } catch (error) {
          reportBuildFailure(statusId, error);
          finish(undefined);
        }
      });
    } catch (error) {
      reportBuildFailure(statusId, error);
      finish(undefined);
    }
  });
}

/** A builder of the page's table that runs the common body with a recipe. */
export function recipeBuilder(recipe: ComponentRecipe): Builder {
  return (ctype, viewRef, viewDef, overlay, rows) => {
    void buildComponent(recipe, builderArgs(ctype, viewRef, viewDef, overlay, rows));
  };
}
