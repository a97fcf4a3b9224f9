#!/usr/bin/env node
// The emitted type declarations keep the sources' relative imports, which
// name no extension ("./widget/registry"). Hosts that resolve modules the
// way Node does ("moduleResolution": "NodeNext") need the file's own name:
// each relative specifier becomes "./widget/registry.js" or, for a folder,
// "./components/bar/index.js". Bundler resolution reads both forms.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

// `from "…"`, `import("…")` and `declare module "…"` with a relative specifier.
const SPECIFIER = /(\bfrom\s*|\bimport\s*\(\s*|\bdeclare\s+module\s+)(["'])(\.\.?\/[^"']*)\2/g;

/** The specifier as Node resolution finds the declaration file beside `file`. */
export function withExtension(file, specifier) {
  if (/\.(m|c)?js$/.test(specifier)) return specifier;
  const base = resolve(dirname(file), specifier);
  if (existsSync(`${base}.d.ts`)) return `${specifier}.js`;
  if (existsSync(join(base, "index.d.ts"))) return `${specifier.replace(/\/$/, "")}/index.js`;
  return specifier;
}

function declarationFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...declarationFiles(path));
    else if (name.endsWith(".d.ts")) found.push(path);
  }
  return found;
}

/** Rewrites every declaration file under the folder; the count of files changed. */
export function addDeclarationExtensions(dir) {
  let changed = 0;
  for (const file of declarationFiles(dir)) {
    const text = readFileSync(file, "utf8");
    const next = text.replace(SPECIFIER, (_, head, quote, specifier) => {
      return `${head}${quote}${withExtension(file, specifier)}${quote}`;
    });
    if (next !== text) {
      writeFileSync(file, next);
      changed++;
    }
  }
  return changed;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? "dist/types");
  console.log(`declaration imports with their file names: ${addDeclarationExtensions(dir)} files`);
}
