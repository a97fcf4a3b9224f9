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

/** Where the newest waiting call is held: a newer call, a cancel or a page reset replaces it. */
export interface WaitPlace {
  get(): object | undefined;
  set(wait: object | undefined): void;
}

/**
 * Makes this call the newest waiting in `place` and runs `run` with what
 * `arrival` gives (undefined for a failed load) if it is still the newest then.
 */
export function runIfNewest<K>(
  place: WaitPlace,
  arrival: Promise<K | undefined>,
  run: (kit: K | undefined) => void,
): void {
  const wait = {};
  place.set(wait);
  arrival
    .then((kit) => {
      if (place.get() !== wait) return;
      place.set(undefined);
      run(kit);
    })
    .catch((error: unknown) => console.error(error));
}
