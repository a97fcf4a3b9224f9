// The script-tag build's feature kits: every module src/**/<name>-kit.ts becomes a
// script file of its own beside the bundle, orvanta-charting.<name>.js, which
// registers the module in the page's kit registry. The bundle itself leaves the
// kit modules out (their imports give an empty module there): at run time it
// loads the kit files instead (src/platform/kit-siblings.ts holds that side of
// the file names and the registry).
//
// A kit carries its libraries and the code of its own folder (the folder of its
// module). Every other module of src/ it imports is the core's: the kit file
// reads it from the core's frozen module table (`globalThis.OrvantaChartingCore`,
// which the bundle sets up with the modules its kits import), so kit and core
// share one page state, one style registry, one of everything. The bundle in
// turn never holds a module of a kit's folder: the build fails if it does.
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { build } from "vite";

const root = resolve(import.meta.dirname, "..");
export const SRC = join(root, "src");
const KIT_FILE = /^([a-z][a-z0-9-]*)-kit\.ts$/;
const REGISTRY = "OrvantaChartingKits";
/** The page global that holds the core modules the kits import, by their path under src/. */
export const CORE_TABLE = "OrvantaChartingCore";
const CORE_PREFIX = "orvanta-core:";
/** The core module and function a kit file hands its module to, when the bundle's table holds them. */
const REGISTER_MODULE = join(SRC, "platform/kit-siblings.ts");
const REGISTER_NAME = "registerKit";
const CORE_TABLE_MODULE = "\0orvanta-core-table";

/** The kit file name beside the bundle. */
export const kitFileName = (name) => `orvanta-charting.${name}.js`;

function kitFiles(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) kitFiles(path, out);
    else if (KIT_FILE.test(entry)) out.push(path);
  }
  return out;
}

/** The kit modules below a folder: `{ name, entry, folder }` for each `<name>-kit.ts`. */
export function kitModules(dir = SRC) {
  const kits = kitFiles(dir)
    .sort()
    .map((entry) => ({ name: KIT_FILE.exec(entry.split("/").at(-1))[1], entry, folder: dirname(entry) }));
  const names = new Set();
  for (const { name, entry } of kits) {
    if (names.has(name)) throw new Error(`two kit modules are named "${name}" (one is ${relative(root, entry)})`);
    names.add(name);
  }
  return kits;
}

const pathOf = (id) => resolve(id.split("?")[0]);
const isInside = (file, folder) => file.startsWith(`${folder}/`);

/** The key of a core module in the core's module table: its path under src/ without the extension. */
export const coreKey = (file) => relative(SRC, file).replace(/\.ts$/, "");

/** Whether an import a kit makes is a module of the core: a source module outside the kit's folder. */
function isCoreModule(file, kitFolder) {
  return isInside(file, SRC) && !isInside(file, kitFolder) && /\.ts$/.test(file);
}

/**
 * For the bundle's own build: every kit is built first (with the given plugins,
 * e.g. what trims a kit library's own optional imports); the bundle then leaves
 * the kit modules out (their imports give empty modules), refuses a module of a
 * kit's folder, and sets up the table of the core modules the kits import.
 */
export function kitsAsSiblings({ outDir, dir = SRC, plugins = [], entry = join(SRC, "globals.ts") }) {
  const kits = kitModules(dir);
  const coreModules = new Map();
  return {
    name: "orvanta-kits-as-siblings",
    enforce: "pre",
    async buildStart() {
      coreModules.clear();
      // Every kit file hands its module to the bundle through the table: see the kit's entry.
      coreModules.set(REGISTER_MODULE, new Set([REGISTER_NAME]));
      for (const kit of kits) {
        const used = await buildKit({ ...kit, outDir, plugins });
        for (const [file, names] of used) {
          const held = coreModules.get(file) ?? new Set();
          for (const name of names) held.add(name);
          coreModules.set(file, held);
        }
      }
    },
    resolveId(id) {
      return id === CORE_TABLE_MODULE ? id : undefined;
    },
    load(id) {
      if (id === CORE_TABLE_MODULE) return coreTableSource(coreModules);
      const file = pathOf(id);
      if (kits.some((kit) => kit.entry === file)) return "export {};";
      const owner = kits.find((kit) => isInside(file, kit.folder));
      if (owner)
        this.error(
          `${relative(root, file)} belongs to the "${owner.name}" kit: the core reaches it only through loadKit`,
        );
      return undefined;
    },
    transform(code, id) {
      return pathOf(id) === resolve(entry) ? `${code}\nimport ${JSON.stringify(CORE_TABLE_MODULE)};\n` : undefined;
    },
  };
}

/**
 * The module that puts the core modules the kits import into the page's core
 * table, frozen: each module as a frozen object of live getters for the names
 * the kits import (the whole module where a kit imports it as a namespace).
 */
function coreTableSource(modules) {
  const lines = [];
  const entries = [];
  [...modules]
    .sort(([a], [b]) => a.localeCompare(b))
    .forEach(([file, names], i) => {
      const key = JSON.stringify(coreKey(file));
      if (names.has("*")) {
        lines.push(`import * as m${i} from ${JSON.stringify(file)};`);
        entries.push(`${key}: m${i}`);
        return;
      }
      const sorted = [...names].sort();
      const locals = sorted.map((name, k) => `${JSON.stringify(name)} as m${i}_${k}`);
      lines.push(`import { ${locals.join(", ")} } from ${JSON.stringify(file)};`);
      const getters = sorted.map((name, k) => `${JSON.stringify(name)}: () => m${i}_${k}`);
      entries.push(`${key}: live({ ${getters.join(", ")} })`);
    });
  lines.push(
    // Each name's reader, written as an arrow and made a getter here: shorter than a getter each.
    "const live = (readers) => {",
    "  const names = Object.create(null);",
    "  for (const name of Object.keys(readers)) Object.defineProperty(names, name, { get: readers[name], enumerable: true });",
    "  return Object.freeze(names);",
    "};",
    `Object.defineProperty(globalThis, ${JSON.stringify(CORE_TABLE)}, {`,
    `  value: Object.freeze(Object.assign(Object.create(null), { ${entries.join(", ")} })),`,
    "  configurable: true,",
    "});",
  );
  return lines.join("\n");
}

/** The check a kit file runs first: without every core module it needs, it logs why and registers nothing. */
function coreCheck(name, keys) {
  const wanted = JSON.stringify(keys);
  return [
    `const orvantaCore = globalThis.${CORE_TABLE};`,
    `const orvantaMissing = ${wanted}.filter((key) => !orvantaCore || !Object.hasOwn(orvantaCore, key));`,
    "if (orvantaMissing.length > 0) {",
    `  console.error(${JSON.stringify(`The "${name}" kit needs the charting bundle of its own build; missing: `)} + orvantaMissing.join(", "));`,
    "  return;",
    "}",
  ].join("\n");
}

/**
 * Builds one kit's script file: an IIFE that puts the kit module into the page's
 * registry. Returns the core modules the kit reads from the core's table: file to the
 * names it imports ("*" for the whole module).
 */
export async function buildKit({ name, entry, folder = dirname(entry), outDir, plugins = [], logLevel = "warn" }) {
  // Lib mode makes the entry a path under the root: the plugin answers for that path.
  const entryName = `orvanta-kit-entry-${name}.js`;
  const virtualEntry = `\0${entryName}`;
  const used = new Map();
  const names = new Map();
  const noteNames = (file, imported) => {
    const held = names.get(file) ?? new Set();
    for (const name of imported) held.add(name);
    names.set(file, held);
  };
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
                // The bundle files the module where it keeps its kits; a page without it gets the
                // module in its own kit table, set up where it holds none.
                `const channel = (holder.${CORE_TABLE} || {})[${JSON.stringify(coreKey(REGISTER_MODULE))}];`,
                `if (channel && typeof channel.${REGISTER_NAME} === "function") channel.${REGISTER_NAME}(${JSON.stringify(name)}, kit);`,
                `else {`,
                `  if (holder.${REGISTRY} === undefined) holder.${REGISTRY} = Object.create(null);`,
                `  const kits = holder.${REGISTRY};`,
                `  if (kits !== null && typeof kits === "object") kits[${JSON.stringify(name)}] = kit;`,
                `}`,
                // A kit's default export, where it has one, runs as its file loads (a kit a host
                // loads by its own script tag puts its names on the page so).
                `const onLoad = Reflect.get(kit, "default");`,
                `if (typeof onLoad === "function") onLoad();`,
              ].join("\n")
            : undefined,
      },
      {
        name: "orvanta-kit-core-imports",
        enforce: "pre",
        async resolveId(source, importer, options) {
          if (!importer || importer.startsWith("\0") || source.startsWith(CORE_PREFIX)) return undefined;
          const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
          if (!resolved || resolved.external) return resolved;
          const file = pathOf(resolved.id);
          if (!isCoreModule(file, folder)) return resolved;
          used.set(coreKey(file), file);
          return { id: `${CORE_PREFIX}${coreKey(file)}`, external: true };
        },
      },
      {
        // After the TypeScript pass, so that only the names a kit uses as values count.
        name: "orvanta-kit-core-names",
        enforce: "post",
        async transform(code, id) {
          if (id.startsWith("\0") || !/\.[cm]?[jt]s$/.test(id.split("?")[0])) return undefined;
          for (const node of this.parse(code).body) {
            if (!node.source || typeof node.source.value !== "string") continue;
            const resolved = await this.resolve(node.source.value, id);
            if (!resolved?.id.startsWith(CORE_PREFIX)) continue;
            const file = used.get(resolved.id.slice(CORE_PREFIX.length));
            if (node.type === "ImportDeclaration") {
              noteNames(
                file,
                node.specifiers.map((s) =>
                  s.type === "ImportSpecifier"
                    ? (s.imported.name ?? s.imported.value)
                    : s.type === "ImportDefaultSpecifier"
                      ? "default"
                      : "*",
                ),
              );
            } else if (node.type === "ExportNamedDeclaration") {
              noteNames(
                file,
                node.specifiers.map((s) => s.local.name ?? s.local.value),
              );
            } else {
              noteNames(file, ["*"]);
            }
          }
          return undefined;
        },
      },
    ],
    build: {
      outDir,
      emptyOutDir: false,
      sourcemap: true,
      lib: { entry: entryName, formats: ["iife"], name: `OrvantaChartingKit`, fileName: () => kitFileName(name) },
      rollupOptions: {
        output: {
          // Non-ASCII characters as escapes, as in the core: the file reads the same whatever
          // encoding the host page declares.
          charset: "ascii",
          // Opens the kit's function, ahead of its modules.
          intro: () => (used.size > 0 ? coreCheck(name, [...used.keys()].sort()) : ""),
          globals: (id) =>
            id.startsWith(CORE_PREFIX)
              ? `(globalThis.${CORE_TABLE} || {})[${JSON.stringify(id.slice(CORE_PREFIX.length))}]`
              : id,
        },
      },
    },
  });
  return new Map([...used.values()].map((file) => [file, names.get(file) ?? new Set(["*"])]));
}
