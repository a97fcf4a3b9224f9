// Browser test set-up: a real font for text measurement, the tooltip's drawing
// kit, and a clean page (body children and page-wide state) before every test.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
import { beforeAll, beforeEach } from "vitest";
import { resetPageState } from "../../src/values/page-state";

beforeAll(async () => {
  // The export services give every chart its plug-in, as the library's entries load them; imported
  // once the test file is, so that the file's module mocks hold for the services' imports.
  await import("../../src/services/plugin");
  await Promise.all([document.fonts.load("12px Roboto"), document.fonts.load("bold 12px Roboto")]);
  await document.fonts.ready;
  // Imported once the test file is, so that its module mocks hold for the kit's imports too. A file
  // that mocks the kit loader or loads the kits from their built files draws no tooltips.
  const { tooltipReady } = await import("../support/tooltip-ready");
  await tooltipReady().catch(() => undefined);
});

beforeEach(() => {
  resetPageState();
  document.body.replaceChildren();
});
