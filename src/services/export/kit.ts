/**
 * The export kit (see engine/), loaded on the first export, and the run every
 * export shares: an export settles once its file is saved or its failure
 * reported (logged and alerted), a kit that fails to load included; none rejects.
 */
import { loadKit } from "../../platform/kit-loader";
import { type ExportFailure, reportExportFailure } from "./failures";

export type ExportKit = typeof import("./engine/export-kit");

export function exportKit(): Promise<ExportKit> {
  return loadKit("export", () => import("./engine/export-kit"));
}

/** Runs an export of the kit once the kit is here; a failure, the kit's load included, is reported as `failure`. */
export async function runExport(failure: ExportFailure, run: (kit: ExportKit) => Promise<void> | void): Promise<void> {
  try {
    await run(await exportKit());
  } catch (cause) {
    reportExportFailure(failure, cause);
  }
}

/** The JPEG data address of the container's last SVG element drawn on a canvas; undefined without one. */
export async function replaceSvgWithCanvas(container: HTMLElement): Promise<string | undefined> {
  return (await exportKit()).replaceSvgWithCanvas(container);
}

/** One canvas per SVG element of the container, in document order. */
export async function replaceSvgWithCanvasForDB(container: HTMLElement): Promise<HTMLCanvasElement[]> {
  return (await exportKit()).replaceSvgWithCanvasForDB(container);
}
