/**
 * Outlines of the path-drawn point markers, written once against a path
 * sink: a 2D context draws them on a canvas, a `PathRecorder` turns them into
 * SVG path data (the timeline and scatter markers). Centre (x, y) and
 * radius r in pixels; y grows downward.
 */
import type { PathSink } from "./svg-path";

/**
 * A five-pointed star of outer radius r and inner radius r / 2. It starts at
 * the inner vertex straight above the centre and walks from the angle 3π/2 in
 * steps of π/5, inner and outer vertex in turn, back to its start; so the
 * outer vertices lie at -54, 18, 90, 162 and 234 degrees and one spike points
 * straight down.
 */
export function starPath(sink: PathSink, x: number, y: number, r: number): void {
  const inner = r / 2;
  let angle = (3 * Math.PI) / 2;
  const step = Math.PI / 5;
  sink.moveTo(x, y - inner);
  for (let k = 0; k < 5; k++) {
    sink.lineTo(x + inner * Math.cos(angle), y + inner * Math.sin(angle));
    angle += step;
    sink.lineTo(x + r * Math.cos(angle), y + r * Math.sin(angle));
    angle += step;
  }
  sink.lineTo(x, y - inner);
}

/** A triangle with its apex r above the centre and its base r below it, 2r wide, back to the apex. */
export function trianglePath(sink: PathSink, x: number, y: number, r: number): void {
  sink.moveTo(x, y - r);
  sink.lineTo(x + r, y + r);
  sink.lineTo(x - r, y + r);
  sink.lineTo(x, y - r);
}

/** The two diagonals of the square of side 2r around the centre. */
export function crossPath(sink: PathSink, x: number, y: number, r: number): void {
  sink.moveTo(x - r, y - r);
  sink.lineTo(x + r, y + r);
  sink.moveTo(x + r, y - r);
  sink.lineTo(x - r, y + r);
}

/** A horizontal and a vertical bar of length 2r through the centre. */
export function plusPath(sink: PathSink, x: number, y: number, r: number): void {
  sink.moveTo(x - r, y);
  sink.lineTo(x + r, y);
  sink.moveTo(x, y - r);
  sink.lineTo(x, y + r);
}

/**
 * A regular hexagon of circumradius r around the origin (the caller places
 * it): vertices at k × 60 degrees, the last closing at the first, so its left
 * and right ends are vertices and its top and bottom are flat.
 */
export function hexagonPath(sink: PathSink, r: number): void {
  sink.moveTo(r, 0);
  for (let k = 1; k <= 6; k++) sink.lineTo(r * Math.cos((k * Math.PI) / 3), r * Math.sin((k * Math.PI) / 3));
}
