// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  changedCodeFiles,
  codeEntryOf,
  codeProjectLanguage,
  isCodeFileEditable,
  pickInitialCodeFile,
} from "./codeBundle.ts";

/**
 * Each file's content is its own path, so a file counts as unchanged exactly when its edited text
 * equals its path.
 */
const files = (...paths: string[]) => paths.map((path) => ({ path, content: path }));

describe("code bundles", () => {
  // A non-text entry, a code value that is not an object and a null definition all give null
  // instead of throwing.
  it.each([
    [{ code: { entry: "workflows/a.ts" } }, "workflows/a.ts"],
    [{ code: { entry: 4 } }, null],
    [{ code: "x" }, null],
    [null, null],
  ])("entry of %j is %j", (definition, entry) => expect(codeEntryOf(definition)).toBe(entry));

  // One .py file outweighs the TypeScript file beside it.
  it.each([
    [files("workflows/a.ts", "workflows/b.py"), "python"],
    [files("workflows/a.ts", "package.json"), "typescript"],
    [files("index.js"), "javascript"],
  ])("the project %j is %s", (bundle, language) =>
    expect(codeProjectLanguage(bundle)).toBe(language),
  );

  // The leading "./" is ignored when matching. A missing entry skips the generated file, though it
  // comes first, and a bundle with nothing editable still opens its first file.
  it.each([
    [files(".veltrinova/nodes.ts", "workflows/a.ts"), "./workflows/a.ts", "workflows/a.ts"],
    [files(".veltrinova/nodes.ts", "workflows/a.ts"), "missing.ts", "workflows/a.ts"],
    [files("package.json"), null, "package.json"],
    [[], null, null],
  ])("opens %j with entry %s at %s", (bundle, entry, path) =>
    expect(pickInitialCodeFile(bundle, entry)).toBe(path),
  );

  it.each([
    ["workflows/a.ts", true],
    ["workflows/a.py", true],
    [".veltrinova/nodes.ts", false],
    ["types/a.d.ts", false],
    ["package.json", false],
  ])("%s can be typed in: %s", (path, editable) => expect(isCodeFileEditable(path)).toBe(editable));

  it("lists only the files whose text changed, in bundle order", () => {
    // The edits below come in the order c, a, b, yet the result is b, c: bundle order decides, and
    // a.ts drops out because its text is the same.
    const bundle = { buildId: "b", revision: 1, entry: null, files: files("a.ts", "b.ts", "c.ts") };
    expect(changedCodeFiles(bundle, { "c.ts": "new", "a.ts": "a.ts", "b.ts": "other" })).toEqual([
      { path: "b.ts", content: "other" },
      { path: "c.ts", content: "new" },
    ]);
    expect(changedCodeFiles(null, { "a.ts": "x" })).toEqual([]);
  });
});
