// The benchmark's pages: one per library, built apart from the library's own pages.
import { resolve } from "node:path";
import { defineConfig } from "vite";

const root = resolve(import.meta.dirname, "pages");
const pages = ["ours", "labels", "echarts", "chartjs", "uplot", "redraw", "map", "scatter"];

export default defineConfig({
  root,
  base: "./",
  logLevel: "warn",
  build: {
    outDir: resolve(import.meta.dirname, "../../dist/bench"),
    emptyOutDir: true,
    // BENCH_PROFILE=1 keeps names readable in a profile.
    minify: !process.env.BENCH_PROFILE,
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input: Object.fromEntries(pages.map((name) => [name, resolve(root, `${name}.html`)])) },
  },
});
