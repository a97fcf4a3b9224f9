/*
 * Types the plugin factory for TypeScript callers, such as a Vite config.
 */
import type { Plugin } from "vite";
export function jspdfOptionalStubs(): Plugin;
