// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isSafeMediaAddress } from "./isSafeMediaAddress.ts";
import { mediaPartsToMarkdown } from "./mediaPartsToMarkdown.ts";

const ORIGIN = "https://app.example";

describe("isSafeMediaAddress", () => {
  it.each([
    ["https://cdn.example/a.png", true],
    ["http://cdn.example/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["data:image/webp;base64,UklGRg==", true],
    ["data:image/svg+xml;base64,PHN2Zz4=", false],
    ["data:text/html;base64,PGI+", false],
    ["data:image/png;base64,iVBO)<script>", false],
    [`blob:${ORIGIN}/5b1c`, true],
    ["blob:https://elsewhere.example/5b1c", false],
    ["https://user:secret@cdn.example/a.png", false],
    ["not a url", false],
  ])("%s: %s", (address, expected) => {
    expect(isSafeMediaAddress(address, ORIGIN)).toBe(expected);
  });
});

describe("mediaPartsToMarkdown", () => {
  it("writes images and files, with inline data as a data address and safe labels", () => {
    expect(
      mediaPartsToMarkdown([
        { type: "image", data: "iVBORw0KGgo=", mimeType: "image/png" },
        { type: "file", url: "https://cdn.example/report (1).pdf", filename: "report [final].pdf" },
        { type: "image", url: "https://cdn.example/x.png", filename: "\u0007" },
        { type: "text", text: "not media" },
      ]),
    ).toEqual([
      "![image](data:image/png;base64,iVBORw0KGgo=)",
      "[report \\[final\\].pdf](https://cdn.example/report%20%281%29.pdf)",
      "![file](https://cdn.example/x.png)",
    ]);
  });

  it("skips parts without an address and parts whose address fails the check", () => {
    expect(
      mediaPartsToMarkdown([
        { type: "image" },
        { type: "file", data: "PGI+", mimeType: "text/html" },
        { type: "image", url: "http://insecure.example/a.png" },
      ]),
    ).toEqual([]);
  });
});
