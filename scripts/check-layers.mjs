#!/usr/bin/env node
// Keeps the source layout: every import between folders of src/ runs down the
// folder order below, never up, and no folder grows past its file budget.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const src = resolve(dirname(fileURLToPath(import.meta.url)), "..", "src");

// Lower ranks may be imported by higher ones; equal ranks may import each other.
const ranks = [
  ["values", 0],
  ["platform", 0],
  ["widget", 1],
  ["elements", 2],
  ["chart/marks", 3],
  ["chart/layout", 3],
  ["chart/axes", 3],
  ["chart/skeleton", 4],
  ["chart", 4],
  // The services build on the chart: the export plug-in is the chart's, made by them.
  ["services", 4.5],
  ["components", 5],
  ["scripts", 5],
  ["preview", 6],
];
const MAX_FILES_PER_FOLDER = 22;

function folderOf(file) {
  const rel = relative(src, file).split("\\").join("/");
  if (!rel.includes("/")) return { name: "(root)", rank: Number.POSITIVE_INFINITY };
  for (const [name, rank] of ranks) if (rel === name || rel.startsWith(`${name}/`)) return { name, rank };
  return { name: rel.split("/")[0], rank: undefined };
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (name.endsWith(".ts")) out.push(path);
  }
  return out;
}

/**
 * The folder a file belongs to for the circle rule: a sub-folder of a top
 * folder with everything under it ("chart/axes", "components/timeline"), or
 * the top folder for its own files.
 */
const unitOf = (file) =>
  relative(src, dirname(file)).split("\\").join("/").split("/").slice(0, 2).join("/") || "(root)";

/** A top folder's own files and its sub-folders may use each other, like a package and its parts. */
const isParentAndChild = (a, b) => a.startsWith(`${b}/`) || b.startsWith(`${a}/`);

function noteFolderImport(file, target, specifier) {
  const from = unitOf(file);
  const to = unitOf(target);
  if (from === to || isParentAndChild(from, to)) return;
  const targets = folderImports.get(from) ?? new Map();
  folderImports.set(from, targets);
  if (!targets.has(to)) targets.set(to, `${relative(src, file)} imports ${specifier}`);
}

/** A path of folder imports from one folder to another, or undefined when there is none. */
function importPath(from, to) {
  const seen = new Set([from]);
  const queue = [[from]];
  while (queue.length) {
    const path = queue.shift();
    for (const next of folderImports.get(path.at(-1))?.keys() ?? []) {
      if (next === to) return [...path, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...path, next]);
      }
    }
  }
  return undefined;
}

/** Every circle of folder imports, directly or through other folders, reported once with one import of it. */
function folderCircles() {
  const found = [];
  const reported = new Set();
  for (const [from, targets] of folderImports) {
    for (const [to, example] of targets) {
      const back = importPath(to, from);
      if (!back) continue;
      const circle = [from, ...back];
      const key = circle.slice(0, -1).sort().join(" ");
      if (reported.has(key)) continue;
      reported.add(key);
      found.push(`folders import each other: ${circle.join(" -> ")} (${example})`);
    }
  }
  return found;
}

const problems = [];
const perFolder = new Map();
/** Folder (relative to src/) to the folders its files import, each with one example import. */
const folderImports = new Map();
for (const file of walk(src)) {
  const here = folderOf(file);
  if (here.rank === undefined)
    problems.push(`${relative(src, file)}: folder "${here.name}" has no place in the layer order`);
  const dir = dirname(file);
  perFolder.set(dir, (perFolder.get(dir) ?? 0) + 1);
  const text = readFileSync(file, "utf8");
  for (const match of text.matchAll(/(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g)) {
    let target = resolve(dirname(file), match[1]);
    if (existsSync(target) && statSync(target).isDirectory()) target = join(target, "index.ts");
    const there = folderOf(target);
    if (there.rank === undefined || here.rank === undefined) continue;
    if (there.rank > here.rank) {
      problems.push(`${relative(src, file)} imports ${match[1]}: "${here.name}" may not import from "${there.name}"`);
    }
    noteFolderImport(file, target, match[1]);
  }
}
problems.push(...folderCircles());
for (const [dir, count] of perFolder) {
  if (count > MAX_FILES_PER_FOLDER)
    problems.push(`${relative(src, dir)}/ holds ${count} source files (at most ${MAX_FILES_PER_FOLDER})`);
}
if (problems.length > 0) {
  console.error(`Layout check failed:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log("layout check: imports run down the folder order");
