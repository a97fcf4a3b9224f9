/**
 * The export kit, loaded on the first export: the libraries of the chart
 * exports (jsPDF and jspdf-autotable for PDF documents and their tables,
 * modern-screenshot for the page capture, fflate for the workbook's zip step)
 * and the exports' own code that runs once they are here. The plug-in keeps
 * its checks and failure reports and calls the entry points below.
 */

import { zipSync } from "fflate";
import { jsPDF } from "jspdf";
import { autoTable } from "jspdf-autotable";
import { domToCanvas } from "modern-screenshot";

export { replaceSvgWithCanvas, replaceSvgWithCanvasForDB } from "./chart-picture";
export { exportToScreenShot } from "./image-export";
export { exportToPDF } from "./pdf-export";
export { exportToPPT } from "./presentation-export";
export { exportToPrint } from "./print-export";
export { WORKBOOK_MEDIA_TYPE, writeWorkbook } from "./workbook-writer";
export { autoTable, domToCanvas, jsPDF, zipSync };
