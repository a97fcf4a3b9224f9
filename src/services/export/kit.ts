/**
 * The export kit (see engine/), loaded on the first export, and the failure
 * report every export shares: an export settles once its file is saved or its
 * failure reported, a kit that fails to load included; none rejects.
 */
import { loadKit } from "../../platform/kit-loader";

export type ExportKit = typeof import("./engine/export-kit");

export function exportKit(): Promise<ExportKit> {
  return loadKit("export", () => import("./engine/export-kit"));
}

/** Logs an export's failure with its cause. */
export function logExportFailure(kind: string, cause: unknown): void {
  console.error(`${kind} export failed`, cause);
}

/** Runs an export of the kit once the kit is here; a failure, the kit's load included, is logged as `kind`'s. */
export async function runExport(kind: string, run: (kit: ExportKit) => Promise<void> | void): Promise<void> {
  try {
    await run(await exportKit());
  } catch (cause) {
    logExportFailure(kind, cause);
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
