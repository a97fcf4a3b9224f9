/**
 * The popups a click opens (the data grid, the context menu, the title bar's
 * Actions menu) and maximize and minimize are run by a kit of their own
 * (popups/), loaded on the first click or call that needs it. While the kit
 * is there they run at once. Before it arrives, only the newest click of each
 * popup still waiting opens it on arrival (a newer click, a page reset or the
 * popup's own cancel ends a wait), and maximize and minimize calls run then,
 * in the order they were made. A kit that cannot be loaded is reported once
 * per load on the console; nothing opens and nothing raises.
 */
import { loadedKit } from "../platform/kit-loader";
import { type PopupsState, pageState } from "../values/page-state";
import { awaitKit, type ElementKit, runIfNewest } from "./kit-wait";

export type PopupsKit = typeof import("./popups/popups-kit");

/** The popups a click opens, each with its newest click waiting. */
type ClickPopup = Exclude<keyof PopupsState, "steps">;

const POPUPS_KIT: ElementKit<PopupsKit> = {
  name: "popups",
  importKit: () => import("./popups/popups-kit"),
  failure: "The popups could not be loaded; the data grid, the menus, maximize and minimize do not work.",
};

/** The kit once it has arrived; undefined once its load failed (reported once per load). Never rejects.
 * A failure is not remembered: the next click asks for the kit again. */
export function popupsKit(): Promise<PopupsKit | undefined> {
  return awaitKit(POPUPS_KIT);
}

/**
 * Runs `open` with the kit: at once when it is there (giving back what it
 * gives), else on its arrival if this click is still the newest waiting for
 * that popup and `stillWanted` (read on arrival) agrees.
 */
export function withPopupsKit<T>(
  popup: ClickPopup,
  open: (kit: PopupsKit) => T,
  stillWanted: () => boolean = () => true,
): T | undefined {
  const kit = loadedKit<PopupsKit>("popups");
  if (kit) {
    pageState.popups[popup] = undefined;
    return open(kit);
  }
  runIfNewest(
    () => pageState.popups,
    popup,
    popupsKit(),
    (arrived) => {
      if (arrived && stillWanted()) open(arrived);
    },
  );
  return undefined;
}

/**
 * Runs a step (a maximize, a minimize) with the kit: at once when it is there
 * and no earlier step still waits; else on its arrival, after the steps asked
 * for before it. A step run from inside another runs at once, as part of it.
 */
export function inOrderWithPopupsKit(step: (kit: PopupsKit) => void): void {
  const kit = loadedKit<PopupsKit>("popups");
  const steps = pageState.popups.steps;
  if (kit && steps.length === 0) {
    step(kit);
    return;
  }
  steps.push(step as (kit: object) => void);
  popupsKit()
    .then((arrived) => {
      // Whichever arrival runs first takes every step waiting then.
      const waiting = pageState.popups.steps.splice(0);
      if (!arrived) return;
      for (const next of waiting) {
        try {
          next(arrived);
        } catch (error) {
          console.error(error);
        }
      }
    })
    .catch((error: unknown) => console.error(error));
}

/** Whether steps wait for the popups kit. */
export function popupStepsWaiting(): boolean {
  return pageState.popups.steps.length > 0;
}

/** Ends the wait of a popup's newest click, when one waits. */
export function cancelPopupWait(popup: ClickPopup): void {
  pageState.popups[popup] = undefined;
}

/** The kit when it is there, for a step that runs at once; else undefined, and its load begins. */
export function loadedPopupsKit(): PopupsKit | undefined {
  const kit = loadedKit<PopupsKit>("popups");
  if (!kit) void popupsKit();
  return kit;
}
