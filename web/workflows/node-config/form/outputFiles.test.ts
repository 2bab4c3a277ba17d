// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type FileReference,
  findOutputFiles,
  formatFileSize,
  getPreviewKind,
  isFileReference,
  parseCsvPreview,
  readCappedText,
} from "./outputFiles.ts";

/**
 * The default size of 10 is far below the text preview cap, and extra is spread last so that a
 * case can override any member.
 */
const ref = (fileId: string, extra: Partial<FileReference> = {}): FileReference => ({
  kind: "calventra.file",
  fileId,
  name: `${fileId}.txt`,
  mimeType: "text/plain",
  size: 10,
  ...extra,
});

describe("findOutputFiles", () => {
  it("lists each file once, at the first path met, with list positions in brackets", () => {
    // The second f1 at b[0] is skipped because its id was already seen at a. The integer-like key
    // 3 is enumerated before the others, but a plain string adds no entry.
    const output = { a: ref("f1"), b: [ref("f1"), { file: ref("f2") }], 3: "x" };
    expect(findOutputFiles(output).map((entry) => [entry.path, entry.file.fileId])).toEqual([
      ["a", "f1"],
      ["b[1].file", "f2"],
    ]);
  });

  it("stops at 20 files and below level 8", () => {
    // All 25 ids differ, so it is the limit and not the removal of duplicates that cuts the list
    // to 20.
    const many = Array.from({ length: 25 }, (_, index) => ref(`f${index}`));
    expect(findOutputFiles(many)).toHaveLength(20);
    // Wraps the value in the given number of objects, so the value itself is visited at exactly
    // that level: 8 is still read, 9 is not.
    const nest = (levels: number, value: unknown): unknown =>
      levels === 0 ? value : { n: nest(levels - 1, value) };
    expect(findOutputFiles(nest(8, ref("deep")))).toHaveLength(1);
    expect(findOutputFiles(nest(9, ref("deeper")))).toEqual([]);
  });

  it("gives an output that is itself a file the empty path", () => {
    expect(findOutputFiles(ref("self"))).toEqual([{ path: "", file: ref("self") }]);
  });

  // Each case breaks one condition of a valid reference and leaves the other members intact.
  it.each([
    [{ ...ref("x"), kind: "other.file" }],
    [{ ...ref("x"), fileId: "" }],
    [{ ...ref("x"), size: 1.5 }],
    [{ ...ref("x"), size: -1 }],
    [{ ...ref("x"), size: "10" }],
  ])("walks a near-reference %j as a plain object", (almost) => {
    expect(isFileReference(almost)).toBe(false);
    // almost yields nothing, having no file inside. inner is walked because it is not a reference
    // itself, and that is how its nested file is reached.
    expect(findOutputFiles({ almost, inner: { ...almost, nested: ref("inside") } })).toEqual([
      { path: "inner.nested", file: ref("inside") },
    ]);
  });
});

describe("getPreviewKind", () => {
  // Media type parameters and letter case must not matter. 600 * 1024 is 614400 bytes, above the
  // text cap of 524288, while a text of exactly 524288 passes; the PDF and the image are exempt
  // from that cap.
  it.each([
    ["text/csv; charset=utf-8", "data.bin", 10, "csv"],
    ["application/octet-stream", "REPORT.CSV", 10, "csv"],
    ["text/html", "page.html", 10, null],
    ["image/svg+xml", "logo.svg", 10, null],
    ["image/svg+xml", "logo.txt", 10, "text"],
    ["application/json", "a.json", 600 * 1024, null],
    ["application/pdf", "big.pdf", 50 * 1024 * 1024, "pdf"],
    ["image/png", "big.png", 50 * 1024 * 1024, "image"],
    ["application/zip", "a.zip", 10, null],
    ["text/markdown", "notes", 524288, "text"],
  ])("%s named %s of %i bytes: %s", (mimeType, name, size, kind) => {
    expect(getPreviewKind(ref("f", { mimeType, name, size }))).toBe(kind);
  });
});

describe("formatFileSize", () => {
  // 1048575 bytes is just under 1024 KB and rounds to "1024 KB" without moving up a unit. TB is
  // the last unit, so 5 * 1024 ** 5 bytes reads 5120 TB.
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1536, "1.5 KB"],
    [10 * 1024, "10 KB"],
    [1048575, "1024 KB"],
    [1048576, "1 MB"],
    [5 * 1024 ** 5, "5120 TB"],
  ])("%i bytes is %s", (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe("parseCsvPreview", () => {
  // A quote in the middle of a field is literal, text after a closing quote joins the field, and
  // CRLF, CR and LF each end a row.
  it.each([
    ['a,"b,c"\n', [["a", "b,c"]]],
    ['"say ""hi"""', [['say "hi"']]],
    ['"line\nbreak",x', [["line\nbreak", "x"]]],
    ['ab"c,d', [['ab"c', "d"]]],
    ["a\r\nb\rc\n\n\nd", [["a"], ["b"], ["c"], ["d"]]],
    ["\uFEFFname,age\n", [["name", "age"]]],
    ['"x"y,z', [["xy", "z"]]],
  ])("reads %j", (text, rows) => {
    expect(parseCsvPreview(text)).toEqual(rows);
  });

  it("keeps 20 fields of a row and 50 rows", () => {
    const wide = Array.from({ length: 21 }, (_, index) => `c${index}`).join(",");
    expect(parseCsvPreview(wide)[0]).toHaveLength(20);
    const long = Array.from({ length: 60 }, (_, index) => `r${index}`).join("\n");
    const rows = parseCsvPreview(long);
    expect(rows).toHaveLength(50);
    expect(rows.at(-1)).toEqual(["r49"]);
  });
});

describe("readCappedText", () => {
  // Hands out one chunk per pull and then closes. The caller owns the counter, so it can see how
  // far the stream was read.
  const streamOf = (chunks: Uint8Array[], pulled: { count: number }) =>
    new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = chunks[pulled.count];
        pulled.count += 1;
        if (next) controller.enqueue(next);
        else controller.close();
      },
    });

  it("refuses a declared length above the cap without reading", async () => {
    const pulled = { count: 0 };
    const response = new Response(streamOf([new Uint8Array(10)], pulled), {
      headers: { "content-length": "101" },
    });
    expect(await readCappedText(response, 100)).toBeUndefined();
    // A new stream pulls by itself only after the current synchronous run; the count stays 0
    // because the body is cancelled within that run.
    expect(pulled.count).toBe(0);
  });

  it("stops reading once the streamed body passes the cap", async () => {
    const pulled = { count: 0 };
    const chunk = new Uint8Array(60).fill(65);
    // The declared 100 does not exceed the cap, so only counting can refuse this body: the second
    // chunk brings the total to 120.
    const response = new Response(streamOf([chunk, chunk, chunk, chunk], pulled), {
      headers: { "content-length": "100" },
    });
    expect(await readCappedText(response, 100)).toBeUndefined();
    // The stream may fetch one chunk ahead of the reader, hence three pulls for two reads.
    expect(pulled.count).toBeLessThanOrEqual(3);
  });

  it("reads a body of exactly the cap and drops a byte order mark", async () => {
    // The byte order mark takes 3 bytes, h one and é two, so the cap is 6 and counts the mark even
    // though the text loses it.
    const bytes = new TextEncoder().encode("\uFEFFhé");
    expect(await readCappedText(new Response(bytes), bytes.byteLength)).toBe("hé");
    expect(await readCappedText(new Response(null), 10)).toBe("");
  });
});
