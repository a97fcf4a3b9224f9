import { afterEach, describe, expect, it } from "vitest";
import { installServiceGlobals } from "../../../src/services/page/page-globals";
import { pageState, resetPageState } from "../../../src/values/page-state";

const SERVICE_PAGE_VALUES = [
  "maxsrc",
  "minsrc",
  "nivflag",
  "isGroup",
  "maximizedChart",
  "pageInPortal",
  "headerdata",
  "formdata",
  "token",
  "parser",
  "dataManager",
  "serviceManager",
  "rendererController",
  "frameworkController",
  "frameworkUtil",
  "windowWH",
  "small_screen_lim",
  "window_height",
  "window_width",
  "flashVariablesMap",
  "opendoc",
  "global",
];

describe("service page globals", () => {
  afterEach(() => resetPageState());

  it("maps exactly the services' page values, in order, onto the page", () => {
    const page: Record<string, unknown> = {};
    installServiceGlobals(page);
    expect(Object.keys(page)).toEqual(SERVICE_PAGE_VALUES);
  });

  it("reads and writes the shared state through each name", () => {
    const page: Record<string, unknown> = {};
    installServiceGlobals(page);
    expect(page.small_screen_lim).toBe(770);
    page.token = "t-1";
    expect(pageState.services.values.token).toBe("t-1");
    pageState.services.values.nivflag = true;
    expect(page.nivflag).toBe(true);
  });
});
