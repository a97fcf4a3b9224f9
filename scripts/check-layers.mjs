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
  ["services", 3],
  ["chart/marks", 3],
  ["chart/layout", 3],
  ["chart/axes", 3],
  ["chart/skeleton", 4],
  ["chart", 4],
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

const problems = [];
const perFolder = new Map();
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
  }
}
for (const [dir, count] of perFolder) {
  if (count > MAX_FILES_PER_FOLDER)
    problems.push(`${relative(src, dir)}/ holds ${count} source files (at most ${MAX_FILES_PER_FOLDER})`);
}
if (problems.length > 0) {
  console.error(`Layout check failed:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log("layout check: imports run down the folder order");
