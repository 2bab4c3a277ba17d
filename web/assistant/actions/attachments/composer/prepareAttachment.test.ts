/*
 * Runs `prepareAttachment` on real `File` objects, with image decoding and canvas encoding
 * replaced by fakes. A test sets `decodable` to the picture size the decoder should report, or
 * leaves it null to make decoding fail, and then reads `drawn` to see which sizes were encoded.
 * Text and Word files go through the real decoding and extraction. Both shared variables are reset
 * before each test.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareAttachment } from "./prepareAttachment.ts";

type Size = { width: number; height: number };

const MB = 1024 * 1024;
/**
 * One entry per encode, in call order: the main JPEG first, then the inline copy.
 */
const drawn: Size[] = [];
let decodable: Size | null = null;

// The page's image decoding and canvas encoding, which jsdom lacks: a JPEG's byte size follows
// its pixel count, so a smaller copy is a smaller file.
beforeEach(() => {
  drawn.length = 0;
  decodable = null;
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async () => {
      if (!decodable) throw new Error("cannot decode");
      return { ...decodable, close: vi.fn() };
    }),
  );
  // Any source fails to load, so with `decodable` null the bitmap path and the image-element path
  // both fail and the picked file is kept.
  vi.stubGlobal(
    "Image",
    class {
      onerror: (() => void) | null = null;
      set src(_url: string) {
        queueMicrotask(() => this.onerror?.());
      }
    },
  );
  // Assigned directly, so `unstubAllGlobals` does not remove them; fresh mocks before each test
  // keep the call counts separate.
  URL.createObjectURL = vi.fn(() => "blob:fake");
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ fillRect() {}, drawImage() {}, fillStyle: "" }) as unknown as CanvasRenderingContext2D,
  );
  // A `function` and not an arrow, because it needs the canvas as `this` to read its size.
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
    this: HTMLCanvasElement,
    done: BlobCallback,
    type?: string,
  ) {
    drawn.push({ width: this.width, height: this.height });
    // One byte per 100 pixels: 1280 × 960 gives 12,288 bytes and 768 × 576 gives 4,424.
    done(new Blob([new Uint8Array(Math.ceil((this.width * this.height) / 100))], { type }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A number stands for that many zero bytes, for tests where only the size matters.
 */
const fileOf = (name: string, type: string, bytes: number | Uint8Array<ArrayBuffer>) =>
  new File([typeof bytes === "number" ? new Uint8Array(bytes) : bytes], name, { type });

describe("images", () => {
  it("re-encodes a small PNG at its own size under a .jpg name", async () => {
    decodable = { width: 200, height: 100 };
    const { attachment, blob } = await prepareAttachment(
      fileOf("chart.png", "image/png", 5000),
      1000,
    );
    // Only the first encode is checked. The inline copy is also drawn at 200 × 100, comes out at
    // the same 200 bytes and is dropped for not being smaller, hence the undefined `inlineDataUrl`
    // below.
    expect(drawn[0]).toEqual({ width: 200, height: 100 });
    expect(attachment).toMatchObject({
      kind: "image",
      filename: "chart.jpg",
      mimeType: "image/jpeg",
      size: blob.size,
    });
    expect(attachment.previewUrl).toMatch(/^data:image\/jpeg;base64,/);
    expect(attachment.inlineDataUrl).toBeUndefined();
  });

  it("shrinks a photo to 1280 px with a 768 px inline copy", async () => {
    decodable = { width: 4000, height: 3000 };
    const { attachment } = await prepareAttachment(
      fileOf("photo.heic.png", "image/png", 2 * MB),
      1000,
    );
    // The longer side sets the scale: 1280 / 4000 = 0.32 turns 3000 into 960, and 768 / 4000 =
    // 0.192 turns it into 576.
    expect(drawn).toEqual([
      { width: 1280, height: 960 },
      { width: 768, height: 576 },
    ]);
    // Only the last extension is replaced, so ".heic" stays in the name.
    expect(attachment.filename).toBe("photo.heic.jpg");
    expect(attachment.inlineDataUrl).toMatch(/^data:image\/jpeg;base64,/);
  });

  it("keeps an image it cannot decode as picked, up to its limit", async () => {
    const { attachment, blob } = await prepareAttachment(
      fileOf("scan.tiff", "image/tiff", 3 * MB),
      1000,
    );
    expect(attachment).toMatchObject({
      filename: "scan.tiff",
      mimeType: "image/tiff",
      size: 3 * MB,
    });
    // No data URL is read for an image that was not re-encoded, so there is no preview.
    expect(attachment.previewUrl).toBeUndefined();
    expect(attachment.inlineDataUrl).toBeUndefined();
    expect(blob.size).toBe(3 * MB);
    // 12 MB is over the limit for images kept as picked. That check runs before the save limit, so
    // the reason is not "too-large-to-save".
    await expect(
      prepareAttachment(fileOf("big.tiff", "image/tiff", 12 * MB), 1000),
    ).rejects.toMatchObject({
      reason: "unsupported-image",
    });
    // One for each of the two files: a failed load must still release its object URL.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});

describe("files over the save limit", () => {
  it("keeps a 7 MB text file inline only, its text cut to the budget", async () => {
    // The line is 18 bytes long, so rounding up gives a file just over 7 MB. With no type, the
    // ".log" extension makes it text.
    const text = "a line of the log\n".repeat(Math.ceil((7 * MB) / 18));
    const { attachment } = await prepareAttachment(fileOf("server.log", "", strToU8(text)), 1000);
    expect(attachment).toMatchObject({
      kind: "text",
      mimeType: "text/plain",
      inlineOnly: true,
      textTruncated: true,
    });
    expect(attachment.textContent?.length).toBeLessThanOrEqual(1000);
  });

  // 7 MB lies between the save limit and the limit for unencoded images, so the TIFF gets through
  // the image step and is refused only by the final size check.
  it.each([
    ["a file with no text to read", "data.bin", ""],
    ["an image it cannot re-encode", "scan.tiff", "image/tiff"],
  ])("refuses a 7 MB %s", async (_case, name, type) => {
    await expect(prepareAttachment(fileOf(name, type, 7 * MB), 1000)).rejects.toMatchObject({
      reason: "too-large-to-save",
    });
  });
});

describe("documents", () => {
  it("extracts a word document picked by its name", async () => {
    // The type is left empty below, so the ".docx" name alone selects the extractor and the MIME
    // type is filled in from the format.
    const bytes = zipSync({
      "word/document.xml": strToU8(
        "<w:document><w:body><w:p><w:r><w:t>Hello</w:t></w:r></w:p></w:body></w:document>",
      ),
    });
    const { attachment } = await prepareAttachment(fileOf("memo.docx", "", bytes), 1000);
    expect(attachment).toMatchObject({
      kind: "document",
      mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      textContent: "Hello",
      extraction: { status: "ok", format: "docx" },
    });
  });
});
