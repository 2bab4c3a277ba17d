/*
 * Checks bytesAre against real files on disk, because it takes a path and not a buffer. Small
 * samples are built in memory, each case writes one to a temporary folder, and the verdict for a
 * claimed MIME type is compared with the expected one.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { zipSync } from "fflate";
import { afterAll, describe, expect, it } from "vitest";
import { bytesAre } from "./supportAttachments.ts";

/**
 * A fresh folder per run, removed with its contents after the last test.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), "support-bytes-"));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

const DOCX = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000049454e44ae426082",
  "hex",
);
/**
 * The eight signature bytes followed by filler, with no readable PNG chunk after them: the
 * signature alone must not pass.
 */
const PNG_SIGNATURE_ONLY = Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(24, 1)]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);
const WEBP = Buffer.concat([Buffer.from("RIFF\u0024\u0000\u0000\u0000WEBPVP8 "), Buffer.alloc(8)]);
/**
 * The compound-file signature padded to 512 bytes, enough to be recognised as the container of
 * legacy Word files.
 */
const CFB = Buffer.concat([
  Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  Buffer.alloc(504),
]);
const CONTENT_TYPES =
  '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>';
/**
 * A zip whose content-types entry declares a Word main document; that is what sets it apart from
 * plainZip below.
 */
const docx = Buffer.from(
  zipSync({
    "[Content_Types].xml": new TextEncoder().encode(CONTENT_TYPES),
    "word/document.xml": new TextEncoder().encode("<w:document/>"),
  }),
);
const plainZip = Buffer.from(zipSync({ "notes.txt": new TextEncoder().encode("hi") }));

/**
 * Gives each sample its own file name, so cases never overwrite one another.
 */
let count = 0;
const stored = (bytes: Buffer) => {
  count += 1;
  const file = path.join(folder, `f${count}`);
  fs.writeFileSync(file, bytes);
  return file;
};

describe("support attachment bytes", () => {
  // Columns are label, bytes, claimed type and expected verdict. The refusals cover wrong claims,
  // damaged or empty content, and a real PNG claimed as a type outside the accepted set.
  it.each([
    ["a PNG", PNG, "image/png", true],
    ["a JPEG", JPEG, "image/jpeg", true],
    ["a WebP", WEBP, "image/webp", true],
    ["a PDF", Buffer.from("%PDF-1.4\n%…\n"), "application/pdf", true],
    ["a Word document", docx, DOCX, true],
    ["a legacy Word file", CFB, "application/msword", true],
    ["UTF-8 text", Buffer.from("Grüße, plain text\n"), "text/plain", true],
    ["text named as a PNG", Buffer.from("plain words, not a picture"), "image/png", false],
    ["a PNG named as a JPEG", PNG, "image/jpeg", false],
    ["a PNG signature over junk", PNG_SIGNATURE_ONLY, "image/png", false],
    ["a PDF named as a Word document", Buffer.from("%PDF-1.4\n"), DOCX, false],
    ["any zip named as a Word document", plainZip, DOCX, false],
    ["text with a NUL", Buffer.from("a\u0000b"), "text/plain", false],
    ["bytes that are not UTF-8", Buffer.from([0xc3, 0x28]), "text/plain", false],
    ["an empty file named as a PDF", Buffer.alloc(0), "application/pdf", false],
    ["a PNG named as something not taken", PNG, "image/gif", false],
  ])("judges %s", async (_label, bytes, mimeType, accepted) => {
    expect(await bytesAre(stored(bytes), mimeType)).toBe(accepted);
  });
});
