// Custom tooltips draw at once only once the markup sanitizer kit is there: the
// first hover of a page waits for it. Tests about what a template draws load it
// first, as that first hover would.
import { loadKit } from "../../src/platform/kit-loader";

export function sanitizerReady(): Promise<unknown> {
  return loadKit("sanitizer", () => import("../../src/elements/sanitizer/sanitizer-kit"));
}
