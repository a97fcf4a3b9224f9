/**
 * Callbacks named in a component description (click, hover, swipe, after
 * render) are looked up here by name. Hosts register their functions
 * explicitly; a name that was never registered resolves to nothing, so a
 * description can never reach an arbitrary page function.
 */
// biome-ignore lint/suspicious/noExplicitAny: callbacks are host functions of any shape
export type HostCallback = (...args: any[]) => unknown;

const callbacks = new Map<string, HostCallback>();

export function registerCallback(name: string, fn: HostCallback): void {
  callbacks.set(name, fn);
}

export function unregisterCallback(name: string): void {
  callbacks.delete(name);
}

/** The function registered under `name`, or undefined for "" and unknown names. */
export function getCallback(name: unknown): HostCallback | undefined {
  if (typeof name !== "string" || name === "") return undefined;
  return callbacks.get(name);
}

export function clearCallbacks(): void {
  callbacks.clear();
}
