/**
 * The page elements of the timeline's slider, range selector, legends and
 * strips are built the same way: a new element with its id, its class and
 * its styles, each set only when given.
 */
import { type Styles, setStyles } from "../../widget/popup-helpers";

/** A new element of the tag with the id, class and styles given (styles through `setStyles`). */
export function htmlElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  id?: string,
  className?: string,
  styles?: Styles,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (id !== undefined) el.id = id;
  if (className !== undefined) el.className = className;
  if (styles !== undefined) setStyles(el, styles);
  return el;
}
