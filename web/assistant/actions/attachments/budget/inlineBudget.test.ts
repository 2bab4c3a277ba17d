// @vitest-environment node
import { describe, expect, it } from "vitest";
import { imageFixture } from "../attachmentFixtures.ts";
import {
  chooseInlineImages,
  countInlineImageAttachments,
  countInlineImageParts,
  parseDataUrl,
} from "./chooseInlineImages.ts";
import {
  DEFAULT_INLINE_BUDGET,
  inlineAttachmentBudget,
  largestPerFileBudget,
} from "./InlineBudget.ts";
import { requestBodyBytes } from "./requestBodyBytes.ts";

/**
 * Expectations are built from the defaults, so changing those seldom breaks the cases; they still
 * need a per-file default of at least 500 and a total of at least 1000.
 */
const { perFileChars: PER_FILE, totalChars: TOTAL } = DEFAULT_INLINE_BUDGET;

const image = imageFixture;

describe("inline budgets", () => {
  // A negative number or a numeric string falls back to the default. The two limits then adjust so
  // that per-file never passes the total: a large per-file value raises the total, and a small
  // total lowers per-file.
  it.each([
    ["no configuration", {}, { perFileChars: PER_FILE, totalChars: TOTAL }],
    [
      "unusable numbers",
      { maxInlineCharsPerFile: -3, maxInlineCharsTotal: "9" },
      { perFileChars: PER_FILE, totalChars: TOTAL },
    ],
    [
      "a per-file budget above the default total",
      { maxInlineCharsPerFile: TOTAL * 2 },
      { perFileChars: TOTAL * 2, totalChars: TOTAL * 2 },
    ],
    [
      "a small per-file budget",
      { maxInlineCharsPerFile: 1000 },
      { perFileChars: 1000, totalChars: TOTAL },
    ],
    [
      "a total below the per-file default",
      { maxInlineCharsTotal: 500 },
      { perFileChars: 500, totalChars: 500 },
    ],
  ])("with %s", (_case, config, expected) => {
    expect(inlineAttachmentBudget(config)).toEqual(expected);
  });

  it("takes the largest per-file budget of the modes, never below the default", () => {
    expect(largestPerFileBudget([])).toBe(PER_FILE);
    expect(
      largestPerFileBudget([
        { maxInlineCharsPerFile: 10 },
        { maxInlineCharsPerFile: PER_FILE + 5 },
      ]),
    ).toBe(PER_FILE + 5);
  });
});

describe("images that travel as pixels", () => {
  it("skips an image that would pass 1,500,000 characters and still considers later ones", () => {
    // After `a`, adding `b` would make 1,800,000, so it is skipped; `c` brings the sum to
    // 1,400,000 and is taken.
    const chosen = chooseInlineImages([
      image("a", 1_000_000),
      image("b", 800_000),
      image("c", 400_000),
    ]);
    expect(chosen.map((attachment) => attachment.id)).toEqual(["a", "c"]);
  });

  it("takes at most three, and only images whose copy is a Base64 data URL", () => {
    // `link` has no data URL at all, `c` qualifies through its preview URL, and `d` would be the
    // fourth.
    const attachments = [
      image("a", 10),
      image("link", 0, { inlineDataUrl: undefined, previewUrl: "https://files.example/x.jpg" }),
      image("b", 10),
      image("c", 10, { inlineDataUrl: undefined, previewUrl: "data:image/jpeg;base64,AAAA" }),
      image("d", 10),
    ];
    expect(chooseInlineImages(attachments).map((attachment) => attachment.id)).toEqual([
      "a",
      "b",
      "c",
    ]);
    // This count includes `link` and is not held to three, but the failed upload is left out.
    expect(
      countInlineImageAttachments([...attachments, image("failed", 10, { status: "error" })]),
    ).toBe(5);
    // An image part counts only when it carries `data`; the one with a URL does not.
    expect(
      countInlineImageParts([
        { type: "text", text: "x" },
        { type: "image", mimeType: "image/jpeg", data: "AA", name: "a" },
        { type: "image", mimeType: "image/jpeg", url: "https://x", name: "b" },
      ]),
    ).toBe(1);
  });

  it.each([
    ["data:image/png;base64,iVBORw0KGgo=", { mimeType: "image/png", base64: "iVBORw0KGgo=" }],
    [
      "data:application/vnd.ms-excel;base64,aGk=",
      { mimeType: "application/vnd.ms-excel", base64: "aGk=" },
    ],
    ["data:image/png,plain", null],
    ["https://example.com/a.png", null],
  ])("parses %s", (url, expected) => {
    expect(parseDataUrl(url)).toEqual(expected);
  });
});

describe("request body size", () => {
  // "é" is one character in a JavaScript string but two bytes in UTF-8, hence the extra 1; the
  // rest of the JSON is ASCII.
  it("counts UTF-8 bytes of the JSON with an empty part list by default", () => {
    expect(requestBodyBytes("é")).toBe(JSON.stringify({ prompt: "é", parts: [] }).length + 1);
  });
});
