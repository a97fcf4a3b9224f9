/**
 * A minimal registered component for tests of the component base: it reads
 * its description as every component does (the `Chart` section key by key,
 * every other key by the key rule) and logs its draw hooks.
 */
import { createNewInstance, isRegisteredComponent, registerComponent } from "../../src/widget/registry";
import "../../src/elements";
import { Widget } from "../../src/widget/widget";

export interface TestDescription {
  Object: Record<string, unknown>;
}

export class TestWidget extends Widget {
  hookLog: string[] = [];

  setProperty(properties: TestDescription): void {
    this.ParseJsonAttributes(properties.Object, this);
    this.initCanvas();
  }

  ParseJsonAttributes(section: Record<string, unknown>, target: Widget): void {
    this.chartJson = section;
    for (const key of Object.keys(section)) {
      if (key === "Chart") this.parseSubJsonAttributes(section.Chart, target);
      else this.setAttributesValue(section, target, key);
    }
  }

  override initCanvas(): void {
    super.initCanvas();
  }

  init(): void {
    this.hookLog.push("init");
  }

  drawChart(): void {
    this.hookLog.push("drawChart");
  }
}

export function createTestWidget(parent: HTMLElement | null, zIndex = 3): TestWidget {
  if (!isRegisteredComponent("TestWidget")) registerComponent("TestWidget", TestWidget);
  return createNewInstance("TestWidget", parent, zIndex);
}

declare module "../../src/widget/registry" {
  interface ComponentClasses {
    TestWidget: TestWidget;
  }
}

export const SAMPLE_ID = "Obj.784241DDN8439NB566NF0C7N7BBDD306B14F";
export const SAMPLE_SHORT_ID = "784241DDN8439NB566NF0C7N7BBDD306B14F";

export function sampleObject(extra: Record<string, unknown> = {}): TestDescription {
  return {
    Object: {
      objectID: SAMPLE_ID,
      objectName: "Sales",
      objectType: "chart",
      componentType: "bar_chart",
      referenceID: "ref-1",
      groupings: "North Region, South",
      x: "20",
      y: "30",
      width: 400,
      height: 300,
      ...extra,
    },
  };
}
