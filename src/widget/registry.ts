/**
 * The component registry: class name to component constructor. Hosts create
 * components by class name through `createNewInstance`; each component class
 * registers itself under its own name, matched exactly with its letter case.
 */

import type { Widget } from "./widget";

/** A component constructor: the container element and the stacking order, in that order. */
export type ComponentConstructor<T extends Widget = Widget> = new (
  container: HTMLElement,
  zIndex: number,
  ...rest: never[]
) => T;

const components = new Map<string, ComponentConstructor>();

/** Registers (or replaces) the component class under its name. */
export function registerComponent(name: string, ctor: ComponentConstructor): void {
  if (typeof name !== "string" || name === "") throw new TypeError("A component class needs a name");
  if (typeof ctor !== "function") throw new TypeError(`Component class "${name}" is not a constructor`);
  components.set(name, ctor);
}

/** Removes a registration (tests and hosts that redefine a class). */
export function unregisterComponent(name: string): boolean {
  return components.delete(name);
}

export function isRegisteredComponent(name: unknown): boolean {
  return typeof name === "string" && components.has(name);
}

/** The registered class names, in registration order. */
export function registeredComponentNames(): string[] {
  return [...components.keys()];
}

/**
 * A new component of the class registered under the name, built with the
 * container element and the stacking order. An unknown name is an error and
 * creates nothing; names are never looked up on an object's prototype.
 */
export function createNewInstance(
  name: string,
  container?: HTMLElement | null,
  zIndex?: number,
  ...rest: unknown[]
): Widget {
  const ctor = typeof name === "string" ? components.get(name) : undefined;
  if (ctor === undefined) throw new Error(`Unknown component class: ${String(name)}`);
  // Hosts may create a component before its container exists; the base constructor accepts that.
  return new ctor(container as HTMLElement, zIndex as number, ...(rest as never[]));
}
