// Library build: ES modules for bundler hosts. Heavy export and map
// libraries stay dynamic imports so they become separate chunks.
import { defineConfig } from "vite";

export default defineConfig({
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
      external: (id) =>
        !id.endsWith("?inline") &&
        /^(dompurify|leaflet|leaflet\.markercluster|supercluster|jspdf|jspdf-autotable|html-to-image|modern-screenshot|fflate|des\.js|write-excel-file)(\/|$)/.test(
          id,
        ),
    },
  },
});
