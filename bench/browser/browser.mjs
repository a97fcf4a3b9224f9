// Headless Debian chromium for the browser benchmark, and the wait for one draw.
import { chromium } from "playwright-core";
import { findChromium } from "../../scripts/find-chromium.mjs";

/** Frames are not held to the display rate, so a wait for the next frame measures work, not vsync. */
const ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-frame-rate-limit",
  "--disable-gpu-vsync",
  "--js-flags=--expose-gc",
];

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium was not found: set CHROMIUM_PATH or install Debian's chromium");
  const args = [...ARGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath, args });
  return { browser, version: browser.version() };
}

/** A page of the given viewport whose uncaught errors are kept. */
export async function openPage(browser, url, init) {
  const context = await browser.newContext({
    viewport: { width: 1000, height: 600 },
    timezoneId: "UTC",
    locale: "en-US",
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  if (init) await page.addInitScript(init);
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}

/** Resolves with the promise's value, or rejects once `ms` have passed. */
export function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export const median = (values) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
