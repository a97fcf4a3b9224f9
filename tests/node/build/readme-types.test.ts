// The README's TypeScript examples, compiled as a host's own code against the
// declarations the package ships: `strict`, under "Bundler" and under "NodeNext"
// module resolution, with the library found through its package.json.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addDeclarationExtensions } from "../../../scripts/declaration-extensions.mjs";

const root = resolve(import.meta.dirname, "../../..");
let work = "";
let hostDir = "";

/** The README's TypeScript blocks, in order. */
function readmeBlocks(): string[] {
  const readme = readFileSync(join(root, "README.md"), "utf8");
  // The fence must be exactly "ts" followed by a line break, so a block opened as "tsx" is not
  // picked up. The lazy body ends at the first closing fence, which keeps neighbouring blocks
  // apart.
  return [...readme.matchAll(/```ts\n([\s\S]*?)```/g)].map((match) => match[1] ?? "");
}

/** Emits the declarations as the build does, into a package folder of the host's node_modules. */
function installPackage(target: string): void {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, "tsconfig.build.json"),
    {},
    {
      ...ts.sys,
      // TypeScript reports an unreadable config through this callback; throwing here stops the
      // set-up with the real message instead of a later, vaguer failure.
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
      },
    },
  );
  if (!parsed) throw new Error("tsconfig.build.json could not be read");
  const outDir = join(target, "dist/types");
  // Only `outDir` differs from the build's own options, so the declarations land in the temporary
  // host and the repository's output stays untouched.
  const program = ts.createProgram({ rootNames: parsed.fileNames, options: { ...parsed.options, outDir } });
  // The fourth argument asks for declaration files only; no JavaScript is written.
  const emitted = program.emit(undefined, undefined, undefined, true);
  if (emitted.emitSkipped) throw new Error("the declarations were not emitted");
  // This works on the emitted files, so it has to follow the emit. NodeNext resolution needs
  // explicit extensions on relative imports in ES modules.
  addDeclarationExtensions(outDir);
  cpSync(join(root, "package.json"), join(target, "package.json"));
}

/** What installing the package brings beside it: its own dependencies, none of its development tools. */
function installDependencies(modules: string): void {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  for (const name of Object.keys(dependencies)) {
    mkdirSync(join(modules, name, ".."), { recursive: true });
    symlinkSync(join(root, "node_modules", name), join(modules, name), "dir");
  }
}

/** The host's errors for its files under the resolution mode, as "file(line): message" lines. */
function compile(files: string[], resolution: "Bundler" | "NodeNext"): string[] {
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: resolution === "Bundler" ? ts.ModuleKind.ESNext : ts.ModuleKind.NodeNext,
    moduleResolution: resolution === "Bundler" ? ts.ModuleResolutionKind.Bundler : ts.ModuleResolutionKind.NodeNext,
    lib: ["lib.es2022.d.ts", "lib.dom.d.ts", "lib.dom.iterable.d.ts"],
    types: [],
  };
  const program = ts.createProgram({ rootNames: files, options });
  return ts.getPreEmitDiagnostics(program).map((d) => {
    // Cutting off the temporary folder leaves paths such as "/host/example-1.ts". Compiler lines
    // count from 0, hence the added 1. A diagnostic without a file, such as one about the options,
    // keeps an empty place.
    const where = d.file
      ? `${d.file.fileName.slice(work.length)}(${d.file.getLineAndCharacterOfPosition(d.start ?? 0).line + 1})`
      : "";
    return `${where}: ${ts.flattenDiagnosticMessageText(d.messageText, " ")}`;
  });
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), "readme-types-"));
  hostDir = join(work, "host");
  const pkg = join(hostDir, "node_modules/orvanta-charting");
  mkdirSync(pkg, { recursive: true });
  installPackage(pkg);
  installDependencies(join(hostDir, "node_modules"));
  // `type: "module"` makes NodeNext read the host's `.ts` files as ES modules, so their imports
  // follow the stricter ES rules.
  writeFileSync(join(hostDir, "package.json"), JSON.stringify({ name: "host", private: true, type: "module" }));
}, 120_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the README's TypeScript examples", () => {
  it.each(["Bundler", "NodeNext"] as const)(
    "compile under strict with %s resolution",
    (resolution) => {
      const blocks = readmeBlocks();
      // With no blocks found there would be nothing to compile, and the test could pass without
      // proving anything.
      expect(blocks.length).toBeGreaterThan(0);
      const files = blocks.map((code, i) => {
        // Numbering from 1 in README order means an error in "example-2.ts" points to the second
        // block.
        const file = join(hostDir, `example-${i + 1}.ts`);
        writeFileSync(file, code);
        return file;
      });
      expect(compile(files, resolution)).toEqual([]);
    },
    60_000,
  );

  it("type the component by its class name", () => {
    const file = join(hostDir, "typed.ts");
    writeFileSync(
      file,
      [
        'import { type BarChart, createNewInstance, type HostComponent } from "orvanta-charting";',
        'const bar: BarChart = createNewInstance("BarChart", null, 1);',
        "const name: string = String(Date.now());",
        "const any: HostComponent = createNewInstance(name, null, 1);",
        "any.setFields?.([]);",
        "bar.setFields([]);",
        "// @ts-expect-error a component of an unknown class may have no setFields",
        "any.setFields([]);",
        "",
      ].join("\n"),
    );
    expect(compile([file], "NodeNext")).toEqual([]);
  }, 60_000);
});
