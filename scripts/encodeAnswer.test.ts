/*
 * Exercises the path a response body takes before it leaves the server: the header is weighed, the
 * content type and size are checked, and the body is compressed or passed on. The pure decisions
 * are checked first with tables, then whole answers are decompressed again and compared with their
 * source. The cache tests write real files to a temporary directory, because a cached body stays
 * valid only while the file's size and modification time do.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import {
  createEncodedFileCache,
  encodeAnswer,
  isCompressibleType,
  negotiateEncoding,
} from "./encodeAnswer.ts";

describe("negotiateEncoding", () => {
  // An exact name wins over the wildcard: in "*;q=0.5, br;q=0" brotli weighs 0 and gzip takes 0.5
  // from the star, so gzip is chosen. A weight that is no number counts as 0, which refuses the
  // encoding.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["br", "br"],
    ["gzip", "gzip"],
    ["GZIP;q=0.5", "gzip"],
    ["gzip;q=1, br;q=0.4", "gzip"],
    ["gzip;q=0.8, br;q=0.8", "br"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0.5, br;q=0", "gzip"],
    ["deflate", null],
    ["identity", null],
    ["br;q=0, gzip;q=0", null],
    ["gzip;q=abc", null],
    ["", null],
    [undefined, null],
  ])("answers %j with %s", (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });

  it("reads a header sent in several lines", () => {
    // The lines are joined with a comma before parsing, so this reads as "deflate,gzip".
    expect(negotiateEncoding(["deflate", "gzip"])).toBe("gzip");
  });
});

describe("isCompressibleType", () => {
  it.each([
    ["text/javascript; charset=utf-8", true],
    ["text/css; charset=utf-8", true],
    ["text/html; charset=utf-8", true],
    ["application/json; charset=utf-8", true],
    ["application/manifest+json", true],
    ["image/svg+xml", true],
    ["image/png", false],
    ["image/webp", false],
    ["font/woff2", false],
    ["application/octet-stream", false],
  ])("%s: %s", (type, expected) => {
    expect(isCompressibleType(type)).toBe(expected);
  });
});

/**
 * 19 characters repeated 200 times give 3800 bytes, well above the 1024-byte minimum for
 * compression.
 */
const text = "const answer = 42;\n".repeat(200);

describe("encodeAnswer", () => {
  it.each([
    ["br", (body: Buffer) => zlib.brotliDecompressSync(body)],
    ["gzip", (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)("compresses text as %s and says so", async (encoding, decode) => {
    const encoded = await encodeAnswer(text, "text/javascript", encoding);
    expect(encoded.headers).toEqual({ vary: "Accept-Encoding", "content-encoding": encoding });
    expect(encoded.body.length).toBeLessThan(text.length / 4);
    expect(decode(encoded.body).toString()).toBe(text);
  });

  it("keeps small bodies, bodies nobody asked to compress and non-text bodies as they are", async () => {
    // Four bytes fall below the minimum, yet `vary` is still sent because it depends on the type
    // alone.
    await expect(encodeAnswer("tiny", "text/html", "br")).resolves.toEqual({
      body: Buffer.from("tiny"),
      headers: { vary: "Accept-Encoding" },
    });
    expect((await encodeAnswer(text, "text/html", "identity")).headers).toEqual({
      vary: "Accept-Encoding",
    });
    // 4096 bytes would be enough to compress, so only the image type can be what prevents it.
    const image = Buffer.alloc(4096, 7);
    await expect(encodeAnswer(image, "image/png", "br")).resolves.toEqual({
      body: image,
      headers: {},
    });
  });
});

describe("encoded file cache", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "encoded-files-"));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("compresses a file once per encoding and again once it changes", async () => {
    const file = path.join(dir, "app.js");
    fs.writeFileSync(file, text);
    const encoded = createEncodedFileCache();
    const first = await encoded(file, "text/javascript", "br");
    // `toBe` compares identity: the same buffer proves the file was not compressed a second time.
    // Gzip has its own cache key and so its own body.
    expect((await encoded(file, "text/javascript", "br")).body).toBe(first.body);
    expect(zlib.gunzipSync((await encoded(file, "text/javascript", "gzip")).body).toString()).toBe(
      text,
    );

    // The added line grows the file from 3800 to 3808 bytes, so the stamp differs even if both
    // writes get the same modification time.
    const changed = `${text}// more\n`;
    fs.writeFileSync(file, changed);
    const later = await encoded(file, "text/javascript", "br");
    expect(zlib.brotliDecompressSync(later.body).toString()).toBe(changed);
  });

  it("reads a file afresh when the client takes it uncompressed", async () => {
    const file = path.join(dir, "plain.css");
    fs.writeFileSync(file, text);
    const encoded = createEncodedFileCache();
    const answer = await encoded(file, "text/css", undefined);
    expect(answer).toEqual({ body: Buffer.from(text), headers: { vary: "Accept-Encoding" } });
  });
});
