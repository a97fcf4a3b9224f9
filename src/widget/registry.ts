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

/**
 * Class name to the type of its components. Each component kind adds its
 * own entry where it registers itself, so `createNewInstance("BarChart", …)`
 * is typed as a `BarChart`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the component kinds add their entries by declaration merging.
export interface ComponentClasses {}

/** The calls a host makes on a component created by a class name known only at run time. */
export interface HostComponent extends Widget {
  /** Reads the description's `Properties` and builds the container, canvas and SVG root. */
  setProperty(properties: unknown): void;
  /** The description's `Fields`; the gauge and the legend widget take none. */
  setFields?(fields: unknown): void;
  /** Draws the component; a failure is logged and leaves what was drawn. */
  draw(): void;
}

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
export function createNewInstance<K extends keyof ComponentClasses>(
  name: K,
  container?: HTMLElement | null,
  zIndex?: number,
  ...rest: unknown[]
): ComponentClasses[K];
export function createNewInstance(
  name: string,
  container?: HTMLElement | null,
  zIndex?: number,
  ...rest: unknown[]
): HostComponent;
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
