/**
 * The PDF documents' Unicode font (see pdf-font/), a kit of its own: the PDF
 * export loads it only for a document whose texts the PDF writer's standard
 * fonts cannot write.
 */
import { loadKit } from "../../platform/kit-loader";

export type PdfFontKit = typeof import("./pdf-font/pdf-font-kit");

export function pdfFontKit(): Promise<PdfFontKit> {
  return loadKit("pdf-font", () => import("./pdf-font/pdf-font-kit"));
}
