// A page-start script that wraps addEventListener and removeEventListener to
// count the listeners alive: on the window and document, on elements in the
// page, and on elements out of the page that are still reachable.
export function installListenerCount() {
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  // A WeakMap cannot be walked, so the set beside it lists the targets for counting. Both hold
  // them weakly: a strong reference here would keep removed elements alive and distort the count.
  const byTarget = new WeakMap();
  const targets = new Set();
  const capture = (options) => (typeof options === "boolean" ? options : Boolean(options?.capture));
  const slot = (target, type, options, create) => {
    let types = byTarget.get(target);
    if (types === undefined) {
      if (!create) return undefined;
      types = new Map();
      byTarget.set(target, types);
      targets.add(new WeakRef(target));
    }
    // The DOM tells registrations apart by type, callback and capture flag; passive or once make
    // no difference. A capturing click is kept under "click|true".
    const key = `${type}|${capture(options)}`;
    let listeners = types.get(key);
    if (listeners === undefined && create) {
      listeners = new Set();
      types.set(key, listeners);
    }
    return listeners;
  };
  proto.addEventListener = function (type, listener, options) {
    add.call(this, type, listener, options);
    if (listener === null || listener === undefined || this instanceof AbortSignal) return;
    const signal = typeof options === "object" ? options?.signal : undefined;
    if (signal?.aborted) return;
    const listeners = slot(this, type, options, true);
    // The browser ignores a repeated registration, so it counts once and gets no second set of
    // clean-up listeners.
    if (listeners.has(listener)) return;
    listeners.add(listener);
    // Listeners that end by abort or after firing once never pass through removeEventListener, so
    // this drops them from the count. It is registered through the native method, which keeps the
    // bookkeeping itself uncounted.
    const forget = () => listeners.delete(listener);
    if (signal) add.call(signal, "abort", forget, { once: true });
    if (typeof options === "object" && options?.once)
      add.call(this, type, forget, { once: true, capture: capture(options) });
  };
  proto.removeEventListener = function (type, listener, options) {
    remove.call(this, type, listener, options);
    // Passing false keeps a removal from creating a record for a target that has none.
    slot(this, type, options, false)?.delete(listener);
  };
  // Collected targets are dropped from the set along the way. Targets that are not nodes, such as
  // a media query list, fall under detached as well.
  window.__listenerCount = () => {
    const count = { page: 0, connected: 0, detached: 0 };
    for (const ref of targets) {
      const target = ref.deref();
      if (target === undefined) {
        targets.delete(ref);
        continue;
      }
      let n = 0;
      for (const listeners of byTarget.get(target)?.values() ?? []) n += listeners.size;
      if (target === window || target === document) count.page += n;
      else if (target instanceof Node && target.isConnected) count.connected += n;
      else count.detached += n;
    }
    return count;
  };
}
