/**
 * Feature kits: what one feature (the exports, the PDF documents' Unicode
 * font, the tile map, the tooltip's drawing, the custom tooltip's markup
 * sanitizer, the timeline's mobile tooltip strip) needs only after its first use, behind one module
 * `<name>-kit.ts`, loaded on first use and once.
 *
 * Callers name the kit and pass the plain dynamic import of its module:
 *
 *   const kit = await loadKit("tile-map", () => import("./tile/tile-map-kit"));
 *
 * In the ES-module build the import stays a dynamic import, so host bundlers
 * split it as they like. The script-tag bundle leaves the kits out and installs
 * a kit source that loads each kit's own file instead (see kit-siblings.ts).
 *
 * Rules for a kit's author:
 * - The kit's module and the folder it lies in are the kit's own code: put there
 *   the feature's libraries and the code that runs only once the kit is loaded
 *   (the exports' engine/ folder, the tile map's tile/ folder). The kit file
 *   carries that code; the core never does (its build fails when a core
 *   module imports a module of a kit's folder: reach the kit through `loadKit`
 *   only; `import type` is free).
 * - Every other module of the library a kit imports stays in the core: the kit
 *   file reads the core's live module from the core's frozen module table
 *   (`globalThis.OrvantaChartingCore`, set up by the bundle for exactly the
 *   modules its kits import), never a copy of it. Kit and core share one page
 *   state, one style and callback registry, one of everything.
 * - Keep in the core whatever a caller needs at once (a synchronous answer, a
 *   check or a message before the first await): the kit arrives a task later.
 * - A kit file built against another bundle logs the core modules it misses and
 *   registers nothing, so its feature shows its failure text.
 */

export type KitName = "export" | "pdf-font" | "tile-map" | "sanitizer" | "tooltip" | "popups" | "mobile-strip";

/** Loads a kit's module by its name, in place of the caller's dynamic import. */
export type KitSource = (name: KitName) => Promise<unknown>;

const pending = new Map<KitName, Promise<unknown>>();
const arrived = new Map<KitName, unknown>();
let source: KitSource | undefined;

/** Kits come from the source from now on; `undefined` goes back to the callers' imports. */
export function useKitSource(next: KitSource | undefined): void {
  source = next;
}

/** The kit's module, imported on the first call; later calls share that load. A failed load is
 * forgotten, so a later call tries again. A loader that throws gives a rejected promise. */
export function loadKit<T>(name: KitName, importKit: () => Promise<T>): Promise<T> {
  let load = pending.get(name) as Promise<T> | undefined;
  if (!load) {
    const from = source;
    load = new Promise<T>((resolve) => resolve(from ? (from(name) as Promise<T>) : importKit()));
    pending.set(name, load);
    const settling = load;
    // A load that settles after a reset belongs to no one: it changes nothing.
    settling.then(
      (kit) => {
        if (pending.get(name) === settling) arrived.set(name, kit);
      },
      () => {
        if (pending.get(name) === settling) pending.delete(name);
      },
    );
  }
  return load;
}

/** The kit's module once its load has arrived, for a caller that must answer at once; else undefined. */
export function loadedKit<T>(name: KitName): T | undefined {
  return arrived.get(name) as T | undefined;
}

/** Forgets every kit load (test isolation). */
export function resetKits(): void {
  pending.clear();
  arrived.clear();
}
