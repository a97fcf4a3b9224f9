import type { Plugin } from "vite";

export const SRC: string;
export const CORE_TABLE: string;
export function kitFileName(name: string): string;
export function coreKey(file: string): string;
export function kitModules(dir?: string): { name: string; entry: string; folder: string }[];
export function kitsAsSiblings(options: { outDir: string; dir?: string; plugins?: Plugin[]; entry?: string }): Plugin;
export function buildKit(options: {
  name: string;
  entry: string;
  folder?: string;
  outDir: string;
  plugins?: Plugin[];
  logLevel?: string;
}): Promise<Map<string, Set<string>>>;
