// The real mouse, run by the test runner in Node: Playwright moves and clicks
// the browser's own pointer at a point of the test page (client coordinates
// of the page the test runs in), so the browser hit-tests it as a user's:
// overlays, panes and offsets all count.
import type { BrowserCommand } from "vitest/node";

export type MouseAction = "move" | "click" | "down" | "up";

/** The point of the test page in the coordinates of the browser window. */
async function windowPoint(ctx: Parameters<BrowserCommand<[]>>[0], x: number, y: number): Promise<[number, number]> {
  const frame = await ctx.frame();
  const element = await frame.frameElement();
  const box = await element.boundingBox();
  if (box === null) throw new Error("the test page's frame is not laid out");
  const width = await frame.evaluate(() => document.documentElement.clientWidth || window.innerWidth);
  const scale = width > 0 ? box.width / width : 1;
  return [box.x + x * scale, box.y + y * scale];
}

/** Moves the mouse to the point (in `steps` moves from where it is), or clicks, presses or lifts it there. */
export const mouseAt: BrowserCommand<[x: number, y: number, action: MouseAction, steps?: number]> = async (
  ctx,
  x,
  y,
  action,
  steps = 1,
) => {
  const [px, py] = await windowPoint(ctx, x, y);
  const mouse = ctx.page.mouse;
  await mouse.move(px, py, { steps: Math.max(1, steps) });
  if (action === "click") await mouse.click(px, py);
  else if (action === "down") await mouse.down();
  else if (action === "up") await mouse.up();
};

declare module "vitest/browser" {
  interface BrowserCommands {
    mouseAt(x: number, y: number, action: MouseAction, steps?: number): Promise<void>;
  }
}
