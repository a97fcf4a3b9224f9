// Stand-in chart classes for builder tests: each records what the builder
// handed it (container, properties, rows, fields, the data-set flag) and how
// often it was drawn; and a host that serves the page's own templates,
// optionally edited first.
import { CONTAINER_ID } from "../../src/preview/driver";
import { type PreviewHost, setPreviewHost } from "../../src/preview/host";
import { templateText } from "../../src/preview/templates";
import { registerComponent, unregisterComponent } from "../../src/widget/registry";

export interface Made {
  className: string;
  container: HTMLElement;
  properties?: Record<string, unknown>;
  rows?: unknown;
  fields?: Record<string, unknown>[];
  dataSet?: unknown;
  drawn: number;
}

export const made: Made[] = [];

function recordingClass(className: string) {
  return class {
    record: Made;
    m_isDataSetavailable: unknown = false;
    constructor(container: HTMLElement) {
      this.record = { className, container, drawn: 0 };
      made.push(this.record);
    }
    setProperty(p: Record<string, unknown>) {
      this.record.properties = p;
    }
    setDataProvider(d: unknown) {
      this.record.rows = d;
    }
    setFields(f: Record<string, unknown>[]) {
      this.record.fields = f;
    }
    draw() {
      this.record.drawn += 1;
      this.record.dataSet = this.m_isDataSetavailable;
    }
  };
}

/** Registers the recording classes under the names (and empties the record list). */
export function recordClasses(names: readonly string[]): void {
  made.length = 0;
  for (const name of names) registerComponent(name, recordingClass(name) as never);
}

/** Puts the 600 x 300 preview container on the page and installs the template host. */
export function builderPage(): HTMLElement {
  const container = document.createElement("div");
  container.id = CONTAINER_ID;
  container.style.setProperty("width", "600px");
  container.style.setProperty("height", "300px");
  document.body.append(container);
  templateHost();
  return container;
}

export function forgetClasses(names: readonly string[]): void {
  for (const name of names) unregisterComponent(name);
  setPreviewHost(undefined);
}

/** Installs a host serving the page's templates, each edited by `edit` first when given. */
// biome-ignore lint/suspicious/noExplicitAny: tests edit the parsed template freely
export function templateHost(extra: Partial<PreviewHost> = {}, edit?: (template: Record<string, any>) => void): void {
  setPreviewHost({
    getChartData: (url, callback) => {
      const text = templateText(url) ?? "";
      if (edit === undefined) return callback(text);
      const template = JSON.parse(text);
      edit(template);
      callback(JSON.stringify(template));
    },
    ...extra,
  });
}

/** The Chart section of what a recorded component was given. */
export const chartSection = (m: Made | undefined): Record<string, unknown> =>
  (m?.properties?.Object as Record<string, Record<string, unknown>> | undefined)?.Chart ?? {};
