/**
 * The export kit: the libraries of the chart exports, loaded on first use.
 * PDF documents and their tables (jsPDF, jspdf-autotable), the page capture
 * (modern-screenshot) and the zip step of the workbook writer (fflate).
 */

import { zipSync } from "fflate";
import { jsPDF } from "jspdf";
import { autoTable } from "jspdf-autotable";
import { domToCanvas } from "modern-screenshot";

export { autoTable, domToCanvas, jsPDF, zipSync };
