/**
 * Feature kits: the third-party libraries of one feature (the exports, the tile
 * map) behind one module of src/platform/kits/, loaded on first use and once.
 *
 * Callers name the kit and pass the plain dynamic import of its module:
 *
 *   const kit = await loadKit("export", () => import("../platform/kits/export-kit"));
 *
 * In the ES-module build the import stays a dynamic import, so host bundlers
 * split it as they like. A kit module imports only libraries and pure helpers,
 * never the rest of the library, so it can be built as a file of its own: the
 * script-tag bundle leaves the kits out and installs a kit source that loads
 * each kit's own file instead (see kit-siblings.ts).
 */

export type KitName = "export" | "tile-map";

/** Loads a kit's module by its name, in place of the caller's dynamic import. */
export type KitSource = (name: KitName) => Promise<unknown>;

const pending = new Map<KitName, Promise<unknown>>();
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
    load.catch(() => pending.delete(name));
  }
  return load;
}

/** Forgets every kit load (test isolation). */
export function resetKits(): void {
  pending.clear();
}
