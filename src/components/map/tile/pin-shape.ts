/**
 * The map pin's shape: a 24 by 36 box whose bottom middle, the tip, stands
 * on the pin's point; a round head of radius 12 whose centre is 24 above the
 * tip, narrowing to the tip.
 */
export const PIN_WIDTH = 24;
export const PIN_HEIGHT = 36;
/** The pin's outline in its box. */
export const PIN_OUTLINE = "M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z";
export const PIN_STROKE = "#444444";

/** Whether a point (dx, dy from the tip, y downwards) lies on the pin, within the tolerance. */
export function onPin(dx: number, dy: number, tolerance = 0): boolean {
  const head = 12 + tolerance;
  const fromCentre = dy + 24;
  if (dx * dx + fromCentre * fromCentre <= head * head) return true;
  return dy >= -24 && dy <= tolerance && Math.abs(dx) <= (-dy / 24) * 12 + tolerance;
}
