/**
 * The popups a click opens (the data grid, the context menu, the
 * title bar's Actions menu) are built by a
 * kit of their own (popups/), loaded on the first such click. A click while
 * the kit is there opens its popup at once; a click before it arrives waits,
 * and only the newest click of each popup still waiting opens it on arrival
 * (a newer click, a page reset or the popup's own cancel ends a wait). A kit
 * that cannot be loaded is reported once per load on the console; its clicks
 * open nothing and raise nothing.
 */
import { loadedKit, loadKit } from "../platform/kit-loader";
import { type PopupsState, pageState } from "../values/page-state";

export type PopupsKit = typeof import("./popups/popups-kit");

const reportedLoads = new WeakSet<Promise<unknown>>();

/** The kit once it has arrived; undefined once its load failed (reported once per load). Never rejects. */
export function popupsKit(): Promise<PopupsKit | undefined> {
  const load = loadKit("popups", () => import("./popups/popups-kit"));
  if (!reportedLoads.has(load)) {
    reportedLoads.add(load);
    load.catch((error: unknown) => {
      console.error("The popups could not be loaded; the data grid and the menus do not open.", error);
    });
  }
  return load.then(
    (kit) => kit,
    () => undefined,
  );
}

/**
 * Runs `open` with the kit: at once when it is there (giving back what it
 * gives), else on its arrival if this click is still the newest waiting for
 * that popup and `stillWanted` (read on arrival) agrees.
 */
export function withPopupsKit<T>(
  popup: keyof PopupsState,
  open: (kit: PopupsKit) => T,
  stillWanted: () => boolean = () => true,
): T | undefined {
  const kit = loadedKit<PopupsKit>("popups");
  if (kit) {
    pageState.popups[popup] = undefined;
    return open(kit);
  }
  const click = {};
  pageState.popups[popup] = click;
  popupsKit()
    .then((arrived) => {
      if (!arrived || pageState.popups[popup] !== click) return;
      pageState.popups[popup] = undefined;
      if (stillWanted()) open(arrived);
    })
    .catch((error: unknown) => console.error(error));
  return undefined;
}

/** Ends the wait of a popup's newest click, when one waits. */
export function cancelPopupWait(popup: keyof PopupsState): void {
  pageState.popups[popup] = undefined;
}

/** The kit when it is there, for a step that runs at once; else undefined, and its load begins. */
export function loadedPopupsKit(): PopupsKit | undefined {
  const kit = loadedKit<PopupsKit>("popups");
  if (!kit) void popupsKit();
  return kit;
}
