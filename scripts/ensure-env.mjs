#!/usr/bin/env node
// Makes a fresh checkout ready: installs the npm dependencies when they are
// missing and, unless --no-browser is given, finds (or installs) Debian's
// chromium for the browser tests. Never downloads a browser build of its own.
import { execSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find-chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const wantBrowser = !process.argv.includes("--no-browser");

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: "inherit", cwd: root });
}

if (!existsSync(join(root, "node_modules", ".bin", "vitest"))) {
  run(existsSync(join(root, "package-lock.json")) ? "npm ci" : "npm install");
}

if (wantBrowser && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (isRoot && hasApt) {
    run("apt-get update");
    run("DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium fonts-dejavu-core");
  }
  if (!findChromium()) {
    console.error(
      "chromium was not found. Install Debian's chromium (sudo apt-get install chromium) " +
        "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.",
    );
    process.exit(1);
  }
}
