// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  attachmentInput,
  mediaItemOf,
  mediaTypeFromMime,
  sendMediaBytes,
} from "./useMediaLibrary.ts";

describe("media records", () => {
  it.each([
    ["video/mp4", "VIDEO"],
    ["image/png", "IMAGE"],
    ["audio/ogg", "AUDIO"],
    ["application/pdf", "DOCUMENT"],
    ["", "DOCUMENT"],
  ])("types %j as %s", (mime, type) => {
    // The empty string covers a file whose type is unknown: no prefix matches it, so it falls
    // through to DOCUMENT like a PDF.
    expect(mediaTypeFromMime(mime)).toBe(type);
  });

  it("shows the storage address without a CDN one and an empty author without an uploader", () => {
    const item = mediaItemOf({
      id: "m",
      name: "a.png",
      type: "IMAGE",
      cdnUrl: null,
      storageUrl: "/uploads/tours/m",
      mimeType: "image/png",
      size: 3,
      altText: null,
    });
    expect(item).toMatchObject({ cdnUrl: "/uploads/tours/m", createdBy: "" });
    // The record's null has to become undefined; the key itself may remain on the item.
    expect(item).not.toHaveProperty("altText", null);
  });

  it.each([
    ["body", 0, { position: "INLINE" }],
    ["header", 2, { position: "HEADER", metadata: { displayOrder: 2 } }],
  ])("attaches at %s with order %d", (word, order, expected) => {
    // Order 0 must leave out `metadata` altogether, while 2 is passed on inside it.
    expect(attachmentInput("s", "m", word, order)).toEqual({
      stepId: "s",
      mediaId: "m",
      ...expected,
    });
  });

  it.each([
    ["an address outside the trusted ones", "http://elsewhere.test/put", 200, "Upload failed"],
    ["a refused upload", "https://storage.test/put", 403, "Upload failed (403)"],
  ])("sends no bytes to, or fails on, %s", async (_label, address, status, message) => {
    // The fake transfer resolves with the status instead of rejecting, so the 403 case proves that
    // sendMediaBytes itself turns a bad status into an error.
    const put = vi.fn(() => ({
      done: Promise.resolve(status),
      abort: vi.fn(),
      responseHeader: () => null,
    }));
    const file = new File(["x"], "a.png", { type: "image/png" });
    await expect(sendMediaBytes(address, file, put)).rejects.toThrow(message);
    // The plain http case would answer 200 if it were sent, so its zero calls show that the
    // refusal comes before the transfer.
    expect(put).toHaveBeenCalledTimes(address.startsWith("https:") ? 1 : 0);
  });
});
