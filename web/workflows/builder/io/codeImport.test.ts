// @vitest-environment node
import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import {
  CODE_IMPORT_MAX_BYTES,
  codeImportKindOf,
  commonArchivePrefix,
  moduleFromSingleFile,
  readCodeImportArchive,
  validateCodeImportFiles,
  workflowNameFromFileName,
} from "./codeImport.ts";
import { ImportSourceError } from "./ImportSourceError.ts";

const text = new TextEncoder();
const zip = (files: Record<string, string>) =>
  zipSync(
    Object.fromEntries(
      Object.entries(files).map(([name, content]) => [name, text.encode(content)]),
    ),
  );

/**
 * Runs a call that must be refused and returns the problem it reports. Awaiting inside the try
 * catches both a synchronous throw and a rejected promise, so the same helper serves the validator
 * and the archive reader.
 */
async function refusal(run: () => unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(ImportSourceError);
    expect((error as Error).message).toMatch(/^Import source refused: /);
    return (error as ImportSourceError).problem;
  }
  // Stands after the try block, so a call that wrongly succeeds fails the test with this message
  // instead of being caught above.
  throw new Error("expected a refusal");
}

describe("code import limits", () => {
  it("passes exactly 1048576 bytes of text and refuses one byte more", async () => {
    // Each "x" is one byte in UTF-8, so the repeat count equals the byte count.
    const exact = [{ path: "workflows/a.ts", content: "x".repeat(CODE_IMPORT_MAX_BYTES) }];
    expect(validateCodeImportFiles(exact)).toEqual(exact);
    expect(
      await refusal(() =>
        validateCodeImportFiles([
          { path: "workflows/a.ts", content: "x".repeat(CODE_IMPORT_MAX_BYTES + 1) },
        ]),
      ),
    ).toEqual({
      code: "too-large",
      limitBytes: 1048576,
    });
  });

  it("counts UTF-8 bytes, not characters", async () => {
    // Each "é" takes two bytes: 524288 of them make 1048576, and the "x" brings it to 1048577. The
    // string has only 524289 characters, so a check on its length would let it pass.
    const content = `${"é".repeat(CODE_IMPORT_MAX_BYTES / 2)}x`;
    expect(
      await refusal(() => validateCodeImportFiles([{ path: "workflows/a.ts", content }])),
    ).toMatchObject({ code: "too-large" });
  });

  it("refuses an archive of 1001 entries with the file limit of 200", async () => {
    const files: Record<string, string> = {};
    // Markdown notes are not importable, yet the answer is too-many-files and not no-module, so
    // the entries are counted before the path rules sort them out.
    for (let index = 0; index < 1001; index += 1) files[`notes/${index}.md`] = "";
    expect(await refusal(() => readCodeImportArchive(zip(files)))).toEqual({
      code: "too-many-files",
      limit: 200,
    });
  });

  it("refuses 1000 entries of which 201 pass the path rules", async () => {
    const files: Record<string, string> = {};
    // Indexes 0 to 200 become 201 workflow modules and the other 799 are documents. The total
    // stays below the 1001 of the previous test, so it is the count of accepted files that exceeds
    // 200.
    for (let index = 0; index < 1000; index += 1)
      files[index < 201 ? `workflows/w${index}.ts` : `docs/${index}.md`] = "";
    expect(await refusal(() => readCodeImportArchive(zip(files)))).toEqual({
      code: "too-many-files",
      limit: 200,
    });
  });

  it("stops at the entry whose text crosses the budget, reading the archive's text in path order", async () => {
    // Two halves of 524288 bytes add up to exactly the limit and pass; the one extra byte further
    // down makes 1048577. Neither file is too large alone, so the budget must be summed over the
    // archive.
    const half = "x".repeat(CODE_IMPORT_MAX_BYTES / 2);
    const fits = zip({ "workflows/a.ts": half, "workflows/b.ts": half });
    expect((await readCodeImportArchive(fits)).map((file) => file.path)).toEqual([
      "workflows/a.ts",
      "workflows/b.ts",
    ]);
    const crosses = zip({ "workflows/a.ts": half, "workflows/b.ts": `${half}x` });
    expect(await refusal(() => readCodeImportArchive(crosses))).toEqual({
      code: "too-large",
      limitBytes: 1048576,
    });
  });

  it("refuses a deflated bomb by its declared size, before inflating it", async () => {
    // Highly compressible: a few KiB in the archive, 4 MiB of text.
    const bomb = zip({ "workflows/a.ts": "0".repeat(4 * CODE_IMPORT_MAX_BYTES) });
    // Shows that the archive itself is tiny, so the refusal below can only come from the size of
    // its text. The reported limit is accordingly the text limit.
    expect(bomb.byteLength).toBeLessThan(64 * 1024);
    expect(await refusal(() => readCodeImportArchive(bomb))).toEqual({
      code: "too-large",
      limitBytes: 1048576,
    });
  });

  it("refuses an archive above 2 MiB before opening it, and bytes that are not a ZIP", async () => {
    // One byte above 2 MiB. The buffer is no ZIP either, so getting too-large instead of
    // invalid-archive shows that the size is checked first. The limit reported is the archive's,
    // not the 1048576 for text.
    expect(await refusal(() => readCodeImportArchive(new Uint8Array(2097153)))).toEqual({
      code: "too-large",
      limitBytes: 2097152,
    });
    expect(await refusal(() => readCodeImportArchive(text.encode("not a zip")))).toEqual({
      code: "invalid-archive",
    });
  });
});

describe("code import paths", () => {
  it("strips a common top folder and keeps the project's own files, sorted", async () => {
    // The entries are given out of order and with a README, so the result shows three things at
    // once: the shared folder is removed, the unrelated file is dropped and the paths are sorted.
    const files = await readCodeImportArchive(
      zip({
        "project-main/workflows/b.ts": "b",
        "project-main/workflows/a.layout.json": "{}",
        "project-main/README.md": "",
        "project-main/activities/x.ts": "x",
      }),
    );
    expect(files.map((file) => file.path)).toEqual([
      "activities/x.ts",
      "workflows/a.layout.json",
      "workflows/b.ts",
    ]);
  });

  it("keeps full names under two top folders", () => {
    // Different top folders leave nothing in common to strip.
    expect(commonArchivePrefix(["one/workflows/a.ts", "two/workflows/b.ts"])).toBeNull();
    // Here the top folder is shared but is the project's own "workflows", which the path rules
    // need, so it must not be stripped.
    expect(commonArchivePrefix(["workflows/a.ts", "workflows/b.ts"])).toBeNull();
  });

  it.each([
    [{ "workflows/sync.py": "" }, "python-needs-cli"],
    [{ "README.md": "" }, "no-module"],
  ])("refuses %j with %s", async (files, code) => {
    expect(await refusal(() => readCodeImportArchive(zip(files)))).toEqual({ code });
  });

  it("asks for the node clients a module imports, unless they come with it", async () => {
    // Seen from the workflows folder, this import points at .veltrinova/nodes, which is the file
    // supplied in the second half of the test.
    const module = {
      path: "workflows/a.ts",
      content: "import { http } from '../.veltrinova/nodes';",
    };
    expect(await refusal(() => validateCodeImportFiles([module]))).toEqual({
      code: "needs-node-clients",
      path: "workflows/a.ts",
    });
    expect(
      validateCodeImportFiles([module, { path: ".veltrinova/nodes.ts", content: "" }]),
    ).toHaveLength(2);
  });

  it.each([
    ["types.d.ts", null],
    ["flow.TS?raw=1", "typescript"],
    ["a.py", "python"],
    ["export.JSON#x", "json"],
    ["project.zip", "archive"],
  ])("reads the kind of %s as %s", (name, kind) => {
    // The table shows that upper case and a trailing query or fragment do not matter, and that a
    // declaration file is rejected although it ends in ".ts".
    expect(codeImportKindOf(name)).toBe(kind);
  });

  it("names single files and proposed workflows from file names", () => {
    // The space turns into a hyphen, the exclamation mark disappears and the extension becomes
    // lower case.
    expect(moduleFromSingleFile("My Flow!.TS", "")).toEqual({
      path: "workflows/My-Flow.ts",
      content: "",
    });
    // No usable character remains of this name, so a default takes its place.
    expect(moduleFromSingleFile("???.ts", "").path).toBe("workflows/workflow.ts");
    // Only the last extension is removed; the underscore and the inner dot become spaces.
    expect(workflowNameFromFileName("order_sync.final.ts")).toBe("Order sync final");
    expect(workflowNameFromFileName(".zip")).toBe("Imported workflow");
  });
});
