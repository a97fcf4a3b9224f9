// Tooltips draw at once only once the tooltip kit is there: a page's first hover
// waits for it. Browser tests load it up front (tests/browser/setup.ts), as that
// first hover would; tests about the first hover itself forget it again.
import { loadKit } from "../../src/platform/kit-loader";

export function tooltipReady(): Promise<unknown> {
  return loadKit("tooltip", () => import("../../src/elements/tooltip-kit/tooltip-kit"));
}
