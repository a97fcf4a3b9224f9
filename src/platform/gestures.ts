/**
 * A small gesture recogniser on Pointer Events: horizontal swipes, tap and
 * hold, and a two-pointer pinch that reports its final scale. Every listener
 * is registered with the caller's abort signal, so aborting it unbinds all.
 */

export interface GestureHandlers {
  onSwipeLeft?: (e: PointerEvent) => void;
  onSwipeRight?: (e: PointerEvent) => void;
  onHold?: (e: PointerEvent) => void;
  /** Called when the second pointer of a pinch lifts, with current distance / start distance. */
  onPinchEnd?: (scale: number, e: PointerEvent) => void;
}

export interface GestureOptions {
  signal?: AbortSignal;
  /** Hold time of a tap and hold, ms. */
  holdTime?: number;
  /** Largest movement that still counts as holding still, px. */
  holdTolerance?: number;
  /** Smallest horizontal travel of a swipe, px. */
  swipeDistance?: number;
  /** Smallest mean speed of a swipe, px per ms. */
  swipeVelocity?: number;
}

interface Track {
  startX: number;
  startY: number;
  x: number;
  y: number;
  startTime: number;
}

export const GESTURE_DEFAULTS = {
  holdTime: 500,
  holdTolerance: 10,
  swipeDistance: 30,
  swipeVelocity: 0.3,
} as const;

function distance(a: Track, b: Track): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Binds the recogniser to `el`. */
export function bindGestures(el: Element, handlers: GestureHandlers, options: GestureOptions = {}): void {
  const holdTime = options.holdTime ?? GESTURE_DEFAULTS.holdTime;
  const holdTolerance = options.holdTolerance ?? GESTURE_DEFAULTS.holdTolerance;
  const swipeDistance = options.swipeDistance ?? GESTURE_DEFAULTS.swipeDistance;
  const swipeVelocity = options.swipeVelocity ?? GESTURE_DEFAULTS.swipeVelocity;
  const signal = options.signal;
  const listen = { signal } as AddEventListenerOptions;

  const tracks = new Map<number, Track>();
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  let pinchStart = 0;
  let pinchScale = 1;
  // A pointer that took part in a pinch ends no swipe.
  let pinching = false;

  const cancelHold = () => {
    if (holdTimer !== undefined) clearTimeout(holdTimer);
    holdTimer = undefined;
  };
  signal?.addEventListener("abort", cancelHold, { once: true });

  const down = (e: Event) => {
    const pe = e as PointerEvent;
    if (pe.pointerType === "mouse" && pe.button !== 0) return;
    const now = performance.now();
    tracks.set(pe.pointerId, { startX: pe.pageX, startY: pe.pageY, x: pe.pageX, y: pe.pageY, startTime: now });
    if (tracks.size === 1) {
      pinching = false;
      cancelHold();
      if (handlers.onHold) {
        holdTimer = setTimeout(() => {
          holdTimer = undefined;
          if (tracks.has(pe.pointerId) && tracks.size === 1 && !signal?.aborted) handlers.onHold?.(pe);
        }, holdTime);
      }
    } else if (tracks.size === 2) {
      cancelHold();
      pinching = true;
      const [a, b] = [...tracks.values()];
      pinchStart = distance(a, b);
      pinchScale = 1;
    }
  };

  /** Moves the event's pointer track; the pinch scale follows while two pointers are down. */
  const follow = (pe: PointerEvent): Track | undefined => {
    const t = tracks.get(pe.pointerId);
    if (!t) return undefined;
    t.x = pe.pageX;
    t.y = pe.pageY;
    if (tracks.size === 2 && pinchStart > 0) {
      const [a, b] = [...tracks.values()];
      pinchScale = distance(a, b) / pinchStart;
    }
    return t;
  };

  const move = (e: Event) => {
    const t = follow(e as PointerEvent);
    if (t && Math.hypot(t.x - t.startX, t.y - t.startY) > holdTolerance) cancelHold();
  };

  const up = (e: Event) => {
    const pe = e as PointerEvent;
    const wasPinch = tracks.size === 2;
    const t = follow(pe);
    if (!t) return;
    tracks.delete(pe.pointerId);
    cancelHold();
    if (wasPinch) {
      handlers.onPinchEnd?.(pinchScale, pe);
      return;
    }
    if (tracks.size > 0 || pinching || e.type === "pointercancel") return;
    const dx = t.x - t.startX;
    const dy = t.y - t.startY;
    const elapsed = Math.max(1, performance.now() - t.startTime);
    if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > Math.abs(dy) && Math.abs(dx) / elapsed >= swipeVelocity) {
      if (dx < 0) handlers.onSwipeLeft?.(pe);
      else handlers.onSwipeRight?.(pe);
    }
  };

  el.addEventListener("pointerdown", down, listen);
  el.addEventListener("pointermove", move, listen);
  el.addEventListener("pointerup", up, listen);
  el.addEventListener("pointercancel", up, listen);
}
