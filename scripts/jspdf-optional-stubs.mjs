// jsPDF imports canvg, html2canvas and DOMPurify lazily for features the
// exports never use (SVG images, HTML to PDF). This Vite plugin answers those
// imports, when they come from jsPDF, with a stub that throws if ever called,
// so none of the three ends up in a build.
const OPTIONAL = new Set(["canvg", "html2canvas", "dompurify"]);
const STUB_ID = "\0jspdf-optional-stub";

export function jspdfOptionalStubs() {
  return {
    name: "jspdf-optional-stubs",
    enforce: "pre",
    resolveId(source, importer) {
      if (!OPTIONAL.has(source) || !importer) return null;
      return /[\\/]node_modules[\\/]jspdf[\\/]/.test(importer) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'export default function unavailable() { throw new Error("This jsPDF feature is not part of the build"); }\n';
    },
  };
}
