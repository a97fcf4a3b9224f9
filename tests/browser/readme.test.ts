// The README's host example, run as written: a newcomer's first paste must work.
import { afterEach, describe, expect, it, vi } from "vitest";
import readme from "../../README.md?raw";
import * as library from "../../src/index";
import { clearCallbacks } from "../../src/values/callback-registry";

const PACKAGE_IMPORT = /^import\s*\{([^}]*)\}\s*from\s*"orvanta-charting";$/m;

/** The first TypeScript block of the README's "Using it" section. */
function usageExample(): string {
  const section = readme.slice(readme.indexOf("## Using it"));
  const block = /```ts\n([\s\S]*?)```/.exec(section);
  if (!block?.[1]) throw new Error("The README has no TypeScript example under its usage heading");
  return block[1];
}

/** Runs the example as a module of the page, its package import served by the library's entry. */
async function runExample(code: string): Promise<void> {
  const imported = PACKAGE_IMPORT.exec(code);
  if (!imported) throw new Error('The README example does not import from "orvanta-charting"');
  (globalThis as Record<string, unknown>).__readmeLibrary = library;
  const body = code.replace(PACKAGE_IMPORT, `const {${imported[1]}} = globalThis.__readmeLibrary;`);
  const url = URL.createObjectURL(new Blob([body], { type: "text/javascript" }));
  try {
    await import(/* @vite-ignore */ url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

afterEach(() => {
  clearCallbacks();
  delete (globalThis as Record<string, unknown>).__readmeLibrary;
});

describe("the README example", () => {
  it("runs as written and draws its chart", async () => {
    const dashboard = document.createElement("div");
    dashboard.id = "dashboard";
    document.body.appendChild(dashboard);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await runExample(usageExample());
    expect(errors.mock.calls).toEqual([]);
    const container = dashboard.querySelector<HTMLElement>("#draggableDivsales");
    expect(container).not.toBeNull();
    expect([container?.style.width, container?.style.height]).toEqual(["450px", "300px"]);
    const text = container?.textContent ?? "";
    for (const shown of ["Revenue by region", "North", "South"]) expect(text).toContain(shown);
    errors.mockRestore();
  });
});
