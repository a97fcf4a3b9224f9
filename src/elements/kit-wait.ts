/**
 * Waiting for the kit a page element needs (the tooltip's drawing, the
 * custom tooltip's sanitizer, the popups): its load is reported once when it
 * fails, and of the calls made before it arrives only the newest still
 * waiting in its place runs on arrival.
 */
import { type KitName, loadKit } from "../platform/kit-loader";

/** A kit a page element needs: its name, its module, the error logged when it cannot be loaded. */
export interface ElementKit<K> {
  name: KitName;
  importKit: () => Promise<K>;
  failure: string;
}

const reportedLoads = new WeakSet<Promise<unknown>>();

/**
 * The kit, or undefined once its load failed. The failure is logged once per
 * load, and `failed` is called then. Never rejects.
 */
export function awaitKit<K>(spec: ElementKit<K>, failed?: () => void): Promise<K | undefined> {
  const load = loadKit(spec.name, spec.importKit);
  if (!reportedLoads.has(load)) {
    reportedLoads.add(load);
    load.catch((error: unknown) => {
      failed?.();
      console.error(spec.failure, error);
    });
  }
  return load.then(
    (kit) => kit,
    () => undefined,
  );
}

/**
 * Makes this call the newest waiting under `key` of the holder (a newer call,
 * a cancel or a page reset replaces it) and runs `run` with what `arrival`
 * gives (undefined for a failed load) if it is still the newest then. The
 * holder is read again on arrival: a page reset gives a new one.
 */
export function runIfNewest<Key extends string, K>(
  holder: () => Record<Key, object | undefined>,
  key: Key,
  arrival: Promise<K | undefined>,
  run: (kit: K | undefined) => void,
): void {
  const wait = {};
  holder()[key] = wait;
  arrival
    .then((kit) => {
      const waits = holder();
      if (waits[key] !== wait) return;
      waits[key] = undefined;
      run(kit);
    })
    .catch((error: unknown) => console.error(error));
}
