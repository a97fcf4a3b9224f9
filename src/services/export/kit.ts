/** The export kit, loaded on first use, and the failure report every export shares. */
import { loadKit } from "../../platform/kit-loader";

export type ExportKit = typeof import("../../platform/kits/export-kit");

export function exportKit(): Promise<ExportKit> {
  return loadKit("export", () => import("../../platform/kits/export-kit"));
}

/** Logs an export's failure with its cause. */
export function logExportFailure(kind: string, cause: unknown): void {
  console.error(`${kind} export failed`, cause);
}
