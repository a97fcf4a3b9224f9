// Sample descriptions of every chart class, for the check that loads the
// script-tag bundle alone: the class templates the preview page serves.
import { templateGlobals } from "../../src/preview/templates";
import type { ComponentTemplate } from "../../src/preview/templates/shared";

/** Class name to its template; classes that draw from another class's template share it. */
export function kindTemplates(): Record<string, ComponentTemplate> {
  const byClass: Record<string, ComponentTemplate> = {};
  for (const holder of Object.values(templateGlobals)) Object.assign(byClass, structuredClone(holder));
  byClass.PieDoughnutChart = structuredClone(byClass.PieChart);
  return byClass;
}
