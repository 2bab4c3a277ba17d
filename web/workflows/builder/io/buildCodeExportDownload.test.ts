// @vitest-environment node
import { strFromU8, unzipSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import {
  buildCodeExportDownload,
  downloadCodeExport,
  isSafeArchivePath,
} from "./buildCodeExportDownload.ts";
import type { CodeExportFile, CodeExportResult } from "./codeExportFormats.ts";

/**
 * The content repeats the path, so an assertion on text also shows which file it came from.
 */
const file = (path: string, contentType?: string): CodeExportFile => ({
  path,
  content: `// ${path}`,
  contentType,
});
/**
 * The default key contains a space so that the archive name has something to sanitise.
 */
const result = (files: CodeExportFile[], workflowKey = "orders sync", version = "3") =>
  ({ workflowKey, version, files }) satisfies CodeExportResult;

/**
 * Returns pairs in an array because their order matters here; comparing plain objects would ignore
 * it.
 */
const zipEntries = async (blob: Blob) => {
  const unzipped = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  return Object.keys(unzipped).map((name) => [name, strFromU8(unzipped[name] as Uint8Array)]);
};

describe("buildCodeExportDownload", () => {
  it("saves one file under its base name with its own content type", async () => {
    const { filename, blob } = await buildCodeExportDownload(
      result([file("workflows/orders.py", "text/x-python")]),
      "PYTHON",
    );
    expect(filename).toBe("orders.py");
    expect(blob.type).toBe("text/x-python");
    expect(await blob.text()).toBe("// workflows/orders.py");
  });

  it("falls back to plain text for a file without a content type", async () => {
    const { blob } = await buildCodeExportDownload(result([file("a.json")]), "JSON");
    expect(blob.type).toBe("text/plain");
  });

  it("zips several files, primary first, under the sanitised key and version", async () => {
    const { filename, blob } = await buildCodeExportDownload(
      result([file(".veltrinova/nodes.ts"), file("workflows/main.ts")]),
      "TYPESCRIPT",
    );
    // The space in "orders sync" becomes a hyphen, then version and language word follow.
    expect(filename).toBe("orders-sync-3.typescript.zip");
    expect(blob.type).toBe("application/zip");
    // The workflow file was passed second and comes out first, which shows that the files are
    // reordered before zipping.
    expect(await zipEntries(blob)).toEqual([
      ["workflows/main.ts", "// workflows/main.ts"],
      [".veltrinova/nodes.ts", "// .veltrinova/nodes.ts"],
    ]);
  });

  it.each([
    [[], "The export returned no files"],
    [
      [file("workflows/a.ts"), { path: "workflows/b.ts", content: null as unknown as string }],
      "The export of workflows/b.ts has no content",
    ],
    [[file("workflows/a.ts"), file("workflows/../../evil.ts")], "outside its folder"],
  ])("refuses %j", async (files, message) => {
    // The unsafe path comes with a second file because paths are checked only when a ZIP is built;
    // a single file is saved under its base name.
    await expect(buildCodeExportDownload(result(files), "TYPESCRIPT")).rejects.toThrow(message);
  });

  // The cases cover a leading slash, a backslash, a climbing segment, a drive letter and a bare
  // "..".
  it.each(["/etc/passwd", "..\\evil.ts", "workflows/../../evil.ts", "C:/evil.ts", ".."])(
    "counts %s as outside the archive",
    (path) => expect(isSafeArchivePath(path)).toBe(false),
  );

  it("keeps nested paths and names with dots", () => {
    // Only a whole ".." segment is refused, so two dots inside a file name pass.
    expect(isSafeArchivePath("workflows/orders.v2/main..ts")).toBe(true);
  });

  it("hands the built download to the saver", async () => {
    const saver = vi.fn();
    // Two files lead to the ZIP branch, and the passed saver replaces the browser download, which
    // the node environment could not perform.
    await downloadCodeExport(
      result([file("workflows/a.ts"), file("b.ts")], "", ""),
      "PYTHON",
      saver,
    );
    expect(saver).toHaveBeenCalledWith("workflow.python.zip", expect.any(Blob));
  });
});
