/**
 * What the preview page needs of its host: template delivery, the colour
 * conversions of the data grid and the map builder, the row-click hand-off
 * of the data grid, the theme of card views, and an optional window height
 * for the label font size. A host installs them with `setPreviewHost`, or, on
 * a script-tag page, defines them as page globals under these fixed names.
 */

export interface PreviewHost {
  /** Hands the JSON text of the template named by the url key to the callback (at once or later). */
  getChartData(url: string, callback: (templateText: string) => void): void;
  /** The distinct field names of the rows; the caller owns the list. */
  getUniqueKeysFormObjectArray?(rows: unknown[]): string[];
  convertToRGB?(colour: string): number[];
  convertToHex?(channels: number[]): string;
  colorLuminance?(colour: string, amount: number): string;
  onDataTableClick?(record: unknown): void;
  ConfigFactory?: { getTheme(): string };
  /** The host framework's window service; its numeric `height` picks the label font size. */
  windowService?: { height?: unknown };
  setSemiGauagePrecision?(value: unknown, precision: unknown): unknown;
}

const HOST_NAMES = [
  "getChartData",
  "getUniqueKeysFormObjectArray",
  "convertToRGB",
  "convertToHex",
  "colorLuminance",
  "onDataTableClick",
  "ConfigFactory",
  "windowService",
  "setSemiGauagePrecision",
] as const;

let installed: Partial<PreviewHost> | undefined;

/** Installs the host's functions (tests and ES-module hosts); undefined goes back to the page globals. */
export function setPreviewHost(host: Partial<PreviewHost> | undefined): void {
  installed = host;
}

/**
 * The host in force: the installed one, else the fixed-name page globals the
 * host script defined: functions, and objects of any make (a class instance,
 * or a record made in the window that embeds the page).
 */
export function previewHost(): Partial<PreviewHost> {
  if (installed !== undefined) return installed;
  const page = globalThis as unknown as Record<string, unknown>;
  const host: Record<string, unknown> = {};
  for (const name of HOST_NAMES) {
    const value = Object.hasOwn(page, name) ? page[name] : undefined;
    if (typeof value === "function" || (typeof value === "object" && value !== null)) host[name] = value;
  }
  return host as Partial<PreviewHost>;
}
