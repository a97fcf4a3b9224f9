// The script-tag build's feature kits: every module src/platform/kits/<name>-kit.ts
// becomes a script file of its own beside the bundle, orvanta-charting.<name>.js,
// which registers the module in the page's kit registry. The bundle itself leaves
// the kit modules out (their imports give an empty module there): at run time it
// loads the kit files instead (src/platform/kit-siblings.ts holds that side of
// the file names and the registry).
import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";

const root = resolve(import.meta.dirname, "..");
export const KITS_DIR = join(root, "src", "platform", "kits");
const KIT_FILE = /^([a-z][a-z0-9-]*)-kit\.ts$/;
const REGISTRY = "OrvantaChartingKits";

/** The kit file name beside the bundle. */
export const kitFileName = (name) => `orvanta-charting.${name}.js`;

/** The kit modules of a folder: `{ name, entry }` for each `<name>-kit.ts`. */
export function kitModules(dir = KITS_DIR) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .map((file) => KIT_FILE.exec(file))
    .filter(Boolean)
    .map((match) => ({ name: match[1], entry: join(dir, match[0]) }));
}

const isKitModule = (id, dir) => resolve(id.split("?")[0]).startsWith(`${dir}/`);

/**
 * For the bundle's own build: the kit modules become empty modules, so no kit
 * library is inlined; after the bundle is written, each kit is built beside it
 * (with the given plugins, e.g. what trims a kit library's own optional imports).
 */
export function kitsAsSiblings({ outDir, dir = KITS_DIR, plugins = [] }) {
  return {
    name: "orvanta-kits-as-siblings",
    enforce: "pre",
    load(id) {
      return isKitModule(id, dir) ? "export {};" : undefined;
    },
    async closeBundle() {
      for (const kit of kitModules(dir)) await buildKit({ ...kit, outDir, plugins });
    },
  };
}

/** Builds one kit's script file: an IIFE that puts the kit module into the page's registry. */
export async function buildKit({ name, entry, outDir, plugins = [], logLevel = "warn" }) {
  // Lib mode makes the entry a path under the root: the plugin answers for that path.
  const entryName = `orvanta-kit-entry-${name}.js`;
  const virtualEntry = `\0${entryName}`;
  await build({
    configFile: false,
    logLevel,
    plugins: [
      ...plugins,
      {
        name: "orvanta-kit-entry",
        resolveId: (id) => (id === virtualEntry || id.endsWith(`/${entryName}`) ? virtualEntry : undefined),
        load: (id) =>
          id === virtualEntry
            ? [
                `import * as kit from ${JSON.stringify(entry)};`,
                `const holder = globalThis;`,
                `const kits = holder.${REGISTRY} !== null && typeof holder.${REGISTRY} === "object" ? holder.${REGISTRY} : (holder.${REGISTRY} = Object.create(null));`,
                `kits[${JSON.stringify(name)}] = kit;`,
              ].join("\n")
            : undefined,
      },
    ],
    build: {
      outDir,
      emptyOutDir: false,
      sourcemap: true,
      lib: { entry: entryName, formats: ["iife"], name: `OrvantaChartingKit`, fileName: () => kitFileName(name) },
    },
  });
}
