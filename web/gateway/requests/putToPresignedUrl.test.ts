/*
 * Checks which addresses pass the upload check, and that a refused one throws before the PUT
 * function is called. The PUT is an injected mock, so no request leaves the test.
 */
import { describe, expect, it, vi } from "vitest";
import {
  isAllowedUploadUrl,
  UploadAddressRefusedError,
  uploadToStorage,
} from "./putToPresignedUrl.ts";

// The PUT itself is driven through a fake XMLHttpRequest by the file manager's upload tests.
describe("upload addresses", () => {
  it.each([
    ["https://storage.example/bucket/key", true],
    [`${window.location.origin}/uploads/t`, true],
    ["http://elsewhere.example/uploads/t", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("allows a PUT to %s: %s", (url, allowed) => {
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });
});

describe("uploading to storage", () => {
  const body = new Blob(["x"]);
  // The accepted upload must return this very object, which `toBe` compares by identity.
  const started = { done: Promise.resolve(200), abort: () => {}, responseHeader: () => null };

  it.each([
    ["its own error", undefined, UploadAddressRefusedError],
    ["the road's error", () => new RangeError("Upload failed"), RangeError],
  ])("refuses an untrusted address with %s before any byte leaves", (_case, refused, kind) => {
    const put = vi.fn(() => started);
    // The call sits in a closure because the refusal is thrown synchronously, not delivered
    // through a rejected `done`.
    expect(() =>
      uploadToStorage({ url: "http://elsewhere.example/u", body, contentType: "", refused, put }),
    ).toThrow(kind);
    expect(put).not.toHaveBeenCalled();
  });

  it("hands a trusted address to the PUT as asked, without its own options", () => {
    const put = vi.fn(() => started);
    const url = "https://storage.example/k";
    // `refused` is left out here, since an accepted address never asks for an error.
    expect(uploadToStorage({ url, body, contentType: "text/csv", put })).toBe(started);
    expect(put).toHaveBeenCalledWith({ url, body, contentType: "text/csv" });
  });
});
