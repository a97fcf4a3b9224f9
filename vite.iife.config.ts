// Browser bundle for script-tag hosts: installs the page globals on window.
// The feature kits (every src/**/<name>-kit.ts) are built as files of their own beside
// it, loaded on first use.
import { defineConfig } from "vite";
import { jspdfOptionalStubs } from "./scripts/jspdf-optional-stubs.mjs";
import { kitsAsSiblings } from "./scripts/kit-builds.mjs";

export default defineConfig({
  // jsPDF's optional imports are trimmed from the export kit's file.
  plugins: [kitsAsSiblings({ outDir: "dist", plugins: [jspdfOptionalStubs()] })],
  build: {
    outDir: "dist",
    emptyOutDir: false,
    sourcemap: true,
    // Non-ASCII characters (currency signs, the close cross) as escapes, so the bundle reads the
    // same on a host page that does not declare UTF-8.
    rolldownOptions: { output: { charset: "ascii" } },
    lib: {
      entry: "src/globals.ts",
      formats: ["iife"],
      name: "OrvantaCharting",
      fileName: () => "orvanta-charting.iife.js",
    },
  },
});
