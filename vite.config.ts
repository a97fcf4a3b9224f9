// Library build: ES modules for module hosts, with or without a bundler. The
// feature kits stay dynamic imports, so they become separate chunks.
//
// Packages that are plain ES modules without imports of their own stay bare
// imports, for the host's bundler (or an import map) to resolve and share.
// The rest is built in: des.js is CommonJS, which a browser cannot import;
// jsPDF and the clustering bring dependencies of their own, and jsPDF's
// optional imports (canvg, html2canvas, DOMPurify) are trimmed as in the
// script-tag bundle, so a host's bundler emits no chunks for them.
import { defineConfig } from "vite";
import { jspdfOptionalStubs } from "./scripts/jspdf-optional-stubs.mjs";

/** The bare imports of the built modules: what a module host resolves itself. */
export const MODULE_HOST_IMPORTS = ["dompurify", "leaflet", "jspdf-autotable", "modern-screenshot", "fflate"];

const EXTERNAL = new RegExp(`^(${MODULE_HOST_IMPORTS.map((name) => name.replace(/[.-]/g, "\\$&")).join("|")})(/|$)`);

export default defineConfig({
  plugins: [jspdfOptionalStubs()],
  build: {
    outDir: "dist/lib",
    emptyOutDir: true,
    sourcemap: true,
    lib: {
      entry: "src/index.ts",
      formats: ["es"],
      fileName: () => "index.js",
    },
    rollupOptions: {
      // Style texts imported "?inline" are built in: a host bundler need not read them.
      external: (id) => !id.endsWith("?inline") && EXTERNAL.test(id),
    },
  },
});
