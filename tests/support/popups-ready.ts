// The data grid and the context menu open at once only once the popups kit is
// there: the first click of a page waits for it. Tests about what a popup shows
// load it first, as that first click would.
import { loadKit } from "../../src/platform/kit-loader";

export function popupsReady(): Promise<unknown> {
  return loadKit("popups", () => import("../../src/elements/popups/popups-kit"));
}
