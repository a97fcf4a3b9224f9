#!/usr/bin/env node
// Loads the built browser bundle by script tag in headless chromium, as a
// script-tag host does, and checks that it installs the page globals.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./find-chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bundle = readFileSync(join(root, "dist", "orvanta-charting.iife.js"), "utf8");
const executablePath = findChromium();
if (!executablePath) {
  console.error("chromium was not found: set CHROMIUM_PATH or install Debian's chromium");
  process.exit(1);
}
const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
if (process.getuid?.() === 0) args.push("--no-sandbox");

const browser = await chromium.launch({ executablePath, args });
try {
  const page = await browser.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.setContent("<!doctype html><html><body><div id='dash'></div></body></html>");
  await page.addScriptTag({ content: bundle });
  const report = await page.evaluate(() => {
    const w = window;
    const missing = [
      "createNewInstance",
      "registerComponent",
      "IsBoolean",
      "NiceScale",
      "Util",
      "Widget",
      "Chart",
    ].filter((name) => typeof w[name] !== "function");
    w.widthRatio = 0.5;
    const scale = new w.NiceScale(0, 100, 300).getScaleInfo();
    let unknownClass = "";
    try {
      w.createNewInstance("toString", document.getElementById("dash"), 1);
    } catch (error) {
      unknownClass = String(error);
    }
    return {
      missing,
      widthRatio: w.pageState.widthRatio,
      isBoolean: w.IsBoolean("true"),
      markers: scale.markerArray?.length ?? 0,
      unknownClass,
    };
  });
  const problems = [...errors];
  if (report.missing.length) problems.push(`missing page globals: ${report.missing.join(", ")}`);
  if (report.widthRatio !== 0.5) problems.push("window.widthRatio does not reach the page state");
  if (report.isBoolean !== true) problems.push('IsBoolean("true") is not true');
  if (report.markers < 2) problems.push("NiceScale gave no markers");
  if (!report.unknownClass) problems.push('createNewInstance("toString") did not throw');
  if (problems.length) {
    console.error(`browser bundle check failed:\n- ${problems.join("\n- ")}`);
    process.exitCode = 1;
  } else {
    console.log("browser bundle installs the page globals");
  }
} finally {
  await browser.close();
}
