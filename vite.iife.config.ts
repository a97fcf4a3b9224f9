// Browser bundle for script-tag hosts: installs the page globals on window.
// The feature kits (src/platform/kits/) are built as files of their own beside
// it, loaded on first use.
import { defineConfig } from "vite";
import { kitsAsSiblings } from "./scripts/kit-builds.mjs";

export default defineConfig({
  plugins: [kitsAsSiblings({ outDir: "dist" })],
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
  },
});
