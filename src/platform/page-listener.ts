/**
 * Listeners on page-wide targets (the document, the window) that do not keep
 * their owner alive.
 *
 * A chart listens on the document for what happens outside its container
 * (a scroll of the dashboard area, a pointer moving elsewhere). A host that
 * takes a chart away by removing its element, with nothing else to tell the
 * chart, would otherwise leave the document holding the chart, its rows and
 * every list built from them, one more for each chart drawn: the page's
 * memory would grow draw by draw. Here the document holds the owner only
 * weakly: once the owner is collected its listener removes itself at its
 * next event, or when a later listener is bound, whichever comes first.
 */
import { type OwnedListener, pageState } from "../values/page-state";

/** Removes the listeners whose owner has been collected. */
function sweep(): void {
  for (const entry of pageState.ownedListeners) if (entry.owner.deref() === undefined) entry.remove();
}

/**
 * Binds `handler` for `type` events on `target`, called with the owner and
 * the event while the owner lives. The handler must not hold the owner
 * itself: it takes the owner as its argument. The listener ends with
 * `options.signal` as any listener does, or once the owner is gone.
 */
export function listenWhileOwned<T extends object, E extends Event = Event>(
  target: EventTarget,
  type: string,
  owner: T,
  handler: (owner: T, event: E) => void,
  options: AddEventListenerOptions = {},
): void {
  sweep();
  const { signal } = options;
  if (signal?.aborted) return;
  const ref = new WeakRef(owner);
  const capture = options.capture === true;
  const listener = (event: Event) => {
    const current = ref.deref();
    if (current === undefined) entry.remove();
    else handler(current, event as E);
  };
  const entry: OwnedListener = {
    owner: ref,
    remove: () => {
      target.removeEventListener(type, listener, capture);
      pageState.ownedListeners.delete(entry);
    },
  };
  // Not bound with the signal itself: the page would keep the signal alive, and with it whatever
  // waits for its end (closures that hold the owner).
  target.addEventListener(type, listener, { capture, once: options.once, passive: options.passive });
  signal?.addEventListener("abort", entry.remove, { once: true });
  pageState.ownedListeners.add(entry);
}

/**
 * What a listener scope ends with. Made once: an abort without a reason
 * makes a new error, whose stack keeps the objects of the calls that were
 * running, among them the chart drawn next; that chart's own scope, ended
 * by the next one, keeps that one, and so on: every chart a page ever drew.
 */
const ENDED = new DOMException("The listeners' scope ended", "AbortError");

/** Ends a listener scope: removes every listener bound with its signal. */
export function endListeners(controller: AbortController | undefined): void {
  controller?.abort(ENDED);
}

/**
 * The controller's signal, ended also when `outer` ends: what
 * `AbortSignal.any([outer, controller.signal])` gives, without its composite
 * signal, which the browser keeps alive, with everything that waits for its
 * end, for as long as its sources may still end.
 */
export function signalEndingWith(controller: AbortController, outer: AbortSignal | undefined): AbortSignal {
  if (outer?.aborted) controller.abort(outer.reason);
  else
    outer?.addEventListener("abort", () => controller.abort(outer.reason), { once: true, signal: controller.signal });
  return controller.signal;
}
