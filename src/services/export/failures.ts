/**
 * What the user is told when an export fails: every export, the load of the
 * export kit included, logs its cause and shows its own failure alert, so
 * that no export ends in silence.
 */
import { alertPopUpModal } from "../../elements/alert-popup";
import { showAlert } from "../page/alert";

export const SPREADSHEET_FAILURE = "Export to Excel failed";
export const PDF_FAILURE = "Export to PDF failed";
export const PPT_FAILURE = "Error in export PPT!";
export const PRINT_FAILURE = "Print Preview failed";

/** One export's failure report: the kind its console line names, and the alert the user sees. */
export interface ExportFailure {
  /** Logged as "<kind> export failed" with the cause. */
  kind: string;
  message: string;
  /** Shown in the page's own alert (the presentation export's), else in the page's status box. */
  pageAlert?: boolean;
}

export const SPREADSHEET: ExportFailure = { kind: "Spreadsheet", message: SPREADSHEET_FAILURE };
export const PDF: ExportFailure = { kind: "PDF", message: PDF_FAILURE };
export const PRESENTATION: ExportFailure = { kind: "Presentation", message: PPT_FAILURE, pageAlert: true };
export const PRINT: ExportFailure = { kind: "Print", message: PRINT_FAILURE };

/** The picture exports' report: "Export to PNG failed", "Export to JPEG failed" (the type's name). */
export function imageFailure(type: string, extension: string): ExportFailure {
  const name = /^image\/(png|jpeg)$/i.exec(type)?.[1] ?? extension.replace(/^\./, "");
  return { kind: "Image", message: `Export to ${name.toUpperCase() || "image"} failed` };
}

/** Logs an export's failure with its cause. */
function logExportFailure(kind: string, cause: unknown): void {
  console.error(`${kind} export failed`, cause);
}

/** Logs the failure and shows the user the export's alert. */
export function reportExportFailure(failure: ExportFailure, cause: unknown): void {
  logExportFailure(failure.kind, cause);
  if (failure.pageAlert) showAlert(failure.message);
  else alertPopUpModal({ type: "failure", message: failure.message });
}
