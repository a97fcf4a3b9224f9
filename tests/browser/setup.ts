// Browser test set-up: a real font for text measurement and a clean page
// (body children and page-wide state) before every test.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
import { beforeAll, beforeEach } from "vitest";
import { resetPageState } from "../../src/values/page-state";

beforeAll(async () => {
  await Promise.all([document.fonts.load("12px Roboto"), document.fonts.load("bold 12px Roboto")]);
  await document.fonts.ready;
});

beforeEach(() => {
  resetPageState();
  document.body.replaceChildren();
});
