/*
 * Sets up two test projects: one runs in plain Node, the other in headless Chromium driven by
 * Playwright. Test code in a page has no Node access, so the imported command functions are
 * registered with the browser project, where tests call them and they run on the Node side. UTC is
 * set for each side separately, since the process environment covers Node while the page takes its
 * zone from the browser context.
 */
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { findChromium } from "./scripts/find-chromium.mjs";
import { jspdfOptionalStubs } from "./scripts/jspdf-optional-stubs.mjs";
import {
  readPdf,
  readWorkbook,
  readWorkbookSheetJS,
  takeDownload,
  watchDownload,
} from "./tests/support/export-commands.ts";
import { collectGarbage } from "./tests/support/memory-commands.ts";
import { mouseAt } from "./tests/support/mouse-commands.ts";
import { servicesTestServer } from "./tests/support/services-server.ts";

// Dates in tests are read under one fixed zone.
process.env.TZ = "UTC";

const executablePath = findChromium();
/**
 * Chromium refuses to start as root with its sandbox on, so "--no-sandbox" is added for uid 0
 * alone. `getuid` does not exist on Windows; the optional call then gives undefined, and the flag
 * stays off.
 */
const isRoot = process.getuid?.() === 0;

/**
 * VITEST_JSON is both switch and path: set to "out.json", it adds a JSON report written there
 * beside the default output; unset or empty, only the default reporter runs.
 */
export default defineConfig({
  test: {
    reporters: process.env.VITEST_JSON ? ["default", ["json", { outputFile: process.env.VITEST_JSON }]] : ["default"],
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          include: ["tests/node/**/*.test.ts"],
          benchmark: { include: ["bench/**/*.bench.ts"] },
          env: { TZ: "UTC" },
        },
      },
      {
        // Same-origin endpoints and component files for the services' tests.
        plugins: [servicesTestServer(), jspdfOptionalStubs()],
        // Pre-bundled up front (CommonJS among them), so a first lazy import does not reload the test page.
        optimizeDeps: { include: ["des.js", "jspdf", "jspdf-autotable", "modern-screenshot", "fflate"] },
        test: {
          name: "browser",
          globalSetup: ["tests/support/services-global-setup.ts"],
          include: ["tests/browser/**/*.test.ts"],
          setupFiles: ["tests/browser/setup.ts"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            commands: {
              watchDownload,
              takeDownload,
              readWorkbook,
              readWorkbookSheetJS,
              readPdf,
              mouseAt,
              collectGarbage,
            },
            provider: playwright({
              launchOptions: {
                executablePath,
                args: [
                  "--disable-gpu",
                  "--disable-quic",
                  "--no-first-run",
                  "--disable-background-networking",
                  "--disable-component-update",
                  "--disable-sync",
                  ...(isRoot ? ["--no-sandbox"] : []),
                ],
              },
              contextOptions: { timezoneId: "UTC", locale: "en-US" },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
