// A chart the page no longer shows is collected, with its rows and every
// list built from them: whether a redraw under the same object id replaced
// it, or the host removed its dashboard area and drew it again in a new one.
// Page-wide listeners, ended listener scopes and the signals that join two
// scopes must not keep it, nor one chart keep the next.
import { describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import "../../../src/index";
import { createNewInstance, registeredComponentNames } from "../../../src/widget/registry";
import { kindTemplates } from "../../support/bundle-kinds";
import { dashboardArea } from "../../support/dom-fixtures";

type Drawable = {
  setProperty(p: unknown): void;
  setDataProvider(rows: unknown): void;
  setFields?(fields: unknown): void;
  draw(): void;
};

/** Draws the class's template in the area under one object id; only a weak reference comes back. */
function drawKind(className: string, area: HTMLElement): WeakRef<object> {
  const template = kindTemplates()[className];
  Object.assign(template.Properties.Object as Record<string, unknown>, { objectID: "Obj.kept" });
  const chart = createNewInstance(className, area, 1) as unknown as Drawable;
  chart.setProperty(template.Properties);
  chart.setDataProvider(className === "SemiGauge" ? 64 : (template.Data ?? []));
  chart.setFields?.(template.Fields ?? []);
  chart.draw();
  return new WeakRef(chart);
}

/** Lets pending frames and timers of the draws run, then collects the page's garbage. */
async function collected(refs: WeakRef<object>[]): Promise<boolean[]> {
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  await new Promise((done) => setTimeout(done, 50));
  await commands.collectGarbage();
  return refs.map((ref) => ref.deref() === undefined);
}

const classes = registeredComponentNames().filter((name) => kindTemplates()[name] !== undefined);

describe("a chart the page no longer shows is collected", () => {
  it("has a template for the classes that draw rows", () => {
    expect(classes).toEqual(expect.arrayContaining(["TimelineChart", "SparkLineChart", "BarChart", "TreeMapChart"]));
  });

  // The draws run in plain functions: what an async test holds in its own frame stays alive.
  it.each(classes)("%s: replaced twice by redraws under the same object id", async (className) => {
    const redraws = () => {
      const area = dashboardArea();
      const refs = [drawKind(className, area), drawKind(className, area)];
      drawKind(className, area);
      return refs;
    };
    expect(await collected(redraws())).toEqual([true, true]);
  });

  it.each(classes)(
    "%s: the host still holds the first chart; the one that replaced it is collected",
    async (className) => {
      const area = dashboardArea();
      const held = drawKind(className, area).deref();
      const replaced = () => {
        const refs = [drawKind(className, area)];
        drawKind(className, area);
        return refs;
      };
      expect(await collected(replaced())).toEqual([true]);
      expect(held).toBeDefined();
    },
  );

  it.each(classes)("%s: its area removed by the host, then drawn again in a new area", async (className) => {
    const swaps = () => {
      const refs: WeakRef<object>[] = [];
      for (let i = 0; i < 2; i++) {
        const area = dashboardArea();
        refs.push(drawKind(className, area));
        area.remove();
      }
      drawKind(className, dashboardArea());
      return refs;
    };
    expect(await collected(swaps())).toEqual([true, true]);
  });
});
