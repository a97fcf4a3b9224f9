/*
 * Types the kit build for TypeScript callers: kitModules finds the entries, buildKit bundles one,
 * and kitsAsSiblings builds them all before the bundle.
 */
import type { Plugin } from "vite";

export const KITS_DIR: string;
export function kitFileName(name: string): string;
export function kitModules(dir?: string): { name: string; entry: string }[];
export function kitsAsSiblings(options: { outDir: string; dir?: string; plugins?: Plugin[] }): Plugin;
export function buildKit(options: {
  name: string;
  entry: string;
  outDir: string;
  plugins?: Plugin[];
  logLevel?: string;
}): Promise<void>;
