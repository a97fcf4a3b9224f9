// Browser bundle for script-tag hosts: installs the page globals on window.
import { defineConfig } from "vite";
import { jspdfOptionalStubs } from "./scripts/jspdf-optional-stubs.mjs";

export default defineConfig({
  plugins: [jspdfOptionalStubs()],
  build: {
    outDir: "dist",
    emptyOutDir: false,
    sourcemap: true,
    lib: {
      entry: "src/globals.ts",
      formats: ["iife"],
      name: "OrvantaCharting",
      fileName: () => "orvanta-charting.iife.js",
    },
    rollupOptions: {
      output: { inlineDynamicImports: true },
    },
  },
});
