// The HTML pages: the demo gallery and the chart preview page.
import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { defineConfig } from "vite";
import { jspdfOptionalStubs } from "./scripts/jspdf-optional-stubs.mjs";

const root = resolve(import.meta.dirname, "pages");

/**
 * Descends into subfolders and merges their pages into one map. Keys are taken relative to `root`,
 * not `dir`, so pages/demo/index.html becomes "demo/index" and same-named pages in different
 * folders don't overwrite each other.
 */
function htmlPages(dir: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) Object.assign(found, htmlPages(file));
    else if (name.endsWith(".html")) found[relative(root, file).replace(/\.html$/, "")] = file;
  }
  return found;
}

/**
 * `outDir` is absolute because Vite would resolve a relative one against `root`, the pages folder.
 * Emptying it would delete the bundles other builds put in dist.
 */
export default defineConfig({
  plugins: [jspdfOptionalStubs()],
  root,
  base: "./",
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: false,
    rollupOptions: { input: htmlPages(root) },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
});
