// A full garbage collection of the test page's heap, run by the test runner in
// Node through the browser's DevTools protocol while the page waits, so that
// nothing on the page's stack keeps an object alive.
import type { BrowserCommand } from "vitest/node";

export const collectGarbage: BrowserCommand<[]> = async (ctx) => {
  const session = await ctx.page.context().newCDPSession(ctx.page);
  try {
    await session.send("HeapProfiler.collectGarbage");
  } finally {
    await session.detach();
  }
};

declare module "vitest/browser" {
  interface BrowserCommands {
    collectGarbage(): Promise<void>;
  }
}
