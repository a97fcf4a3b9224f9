/**
 * A recording wrapper around a 2D context: every method call and property
 * set is logged in order and passed on to the real context, so drawing
 * tests can assert what was drawn as well as read pixels back.
 */
export interface RecordedCall {
  kind: "call" | "set";
  name: string;
  args: unknown[];
}

export interface RecordingContext {
  ctx: CanvasRenderingContext2D;
  log: RecordedCall[];
  calls(name: string): unknown[][];
  clear(): void;
}

/** Logs the colour stops of a gradient the context made, as "addColorStop" calls. */
function recordStops(gradient: CanvasGradient, log: RecordedCall[]): void {
  const add = gradient.addColorStop.bind(gradient);
  gradient.addColorStop = (offset: number, color: string) => {
    log.push({ kind: "call", name: "addColorStop", args: [offset, color] });
    add(offset, color);
  };
}

export function recordContext(real: CanvasRenderingContext2D): RecordingContext {
  const log: RecordedCall[] = [];
  const proxy = new Proxy(real, {
    get(target, prop, _receiver) {
      const value = Reflect.get(target, prop, target);
      if (typeof value === "function") {
        return (...args: unknown[]) => {
          log.push({ kind: "call", name: String(prop), args });
          const result = (value as (...a: unknown[]) => unknown).apply(target, args);
          if (result instanceof CanvasGradient) recordStops(result, log);
          return result;
        };
      }
      return value;
    },
    set(target, prop, value) {
      log.push({ kind: "set", name: String(prop), args: [value] });
      return Reflect.set(target, prop, value, target);
    },
  });
  return {
    ctx: proxy,
    log,
    calls: (name) => log.filter((c) => c.kind === "call" && c.name === name).map((c) => c.args),
    clear: () => {
      log.length = 0;
    },
  };
}

/** Wraps the context that `canvas.getContext("2d")` returns with a recorder. */
export function recordCanvas(canvas: HTMLCanvasElement): RecordingContext {
  const real = canvas.getContext("2d");
  if (!real) throw new Error("no 2D context");
  const rec = recordContext(real);
  const original = canvas.getContext.bind(canvas);
  canvas.getContext = ((type: string, opts?: unknown) =>
    type === "2d" ? rec.ctx : original(type as "2d", opts as undefined)) as typeof canvas.getContext;
  return rec;
}

export interface RecordedSurface {
  canvas: HTMLCanvasElement;
  rec: RecordingContext;
}

/** A canvas of the size added to the page, with a recorder around its (read-back friendly) 2D context. */
export function recordedSurface(width: number, height: number): RecordedSurface {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const real = canvas.getContext("2d", { willReadFrequently: true });
  if (!real) throw new Error("no 2D context");
  return { canvas, rec: recordContext(real) };
}
