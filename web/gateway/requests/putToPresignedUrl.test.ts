import { describe, expect, it } from "vitest";
import { isAllowedUploadUrl } from "./putToPresignedUrl.ts";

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
