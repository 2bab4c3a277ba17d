/*
 * Checks how attachment texts are cut to the character budgets and how the outcome is worded for
 * the model. The builders at the top turn fixtures into text, Word and PDF attachments, which
 * `applyInlineBudget` cuts and `renderAttachmentEntry` writes out. Document wording is also tested
 * directly through `describeDocumentContents`, whose lines are not yet indented. The expected
 * strings are exact, so a change of wording, punctuation or line breaks in the renderers has to be
 * repeated here.
 */
import { describe, expect, it } from "vitest";
import { buildPdfExtraction } from "../../documents/buildPdfExtraction.ts";
import type { DocumentExtraction } from "../../documents/DocumentExtraction.ts";
import { attachmentFixture, textFixture } from "../attachmentFixtures.ts";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { applyInlineBudget } from "./applyInlineBudget.ts";
import {
  describeDocumentContents,
  MISSING_CONTENT_CLOSING,
  UNREADABLE_CLOSING,
} from "./describeDocument.ts";
import { renderAttachmentEntry } from "./renderAttachmentEntry.ts";

const base = attachmentFixture;

const textFile = (id: string, text: string) => textFixture(id, text);

/**
 * `sourceChars` records the uncut length, which stays known after `textContent` has been
 * shortened. Having an `extraction` is also what sends the entry to the document wording.
 */
const docx = (id: string, text: string) =>
  base(id, {
    kind: "document",
    filename: `${id}.docx`,
    mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    textContent: text,
    extraction: { status: "ok", format: "docx", sourceChars: text.length },
  });

/**
 * The extraction comes from the real builder, so the page list, the joined text and the page
 * numbers agree with each other. The page list is needed for cutting by whole pages later.
 */
const pdf = (id: string, pages: string[], pageCount = pages.length) => {
  const extracted = buildPdfExtraction(pages, pageCount, pages.length, 1_000_000);
  return base(id, {
    kind: "document",
    filename: `${id}.pdf`,
    mimeType: "application/pdf",
    extraction: extracted.extraction,
    textContent: extracted.textContent,
    documentPages: extracted.documentPages,
    textTruncated: extracted.textTruncated,
  });
};

/**
 * Each page is longer than the one before, with 5 filler repeats on page 1 and 8 on page 4, and
 * ends in its own marker, so pages cannot be mistaken for one another.
 */
const page = (n: number) =>
  `Chapter ${n}: ${"lorem ipsum dolor ".repeat(4 + n)}end of chapter ${n}.`;

describe("cutting attachment texts to the budgets", () => {
  it("gives text files their share first, then documents in order from what is left", () => {
    const attachments = [
      docx("first", "d".repeat(1000)),
      textFile("notes", "t".repeat(200)),
      docx("second", "e".repeat(1000)),
    ];
    // The text file takes its 200 characters first although it stands second, which leaves 300 of
    // the 500. The first document uses all of that, less than its 400 document budget, and nothing
    // remains for the second.
    const [first, notes, second] = applyInlineBudget(attachments, {
      perFileChars: 300,
      totalChars: 500,
      documentChars: 400,
    });
    expect(notes?.textContent).toHaveLength(200);
    expect(notes?.textTruncated).toBe(false);
    expect(first?.textContent).toHaveLength(300);
    expect(first?.textTruncated).toBe(true);
    // A document that gets no room has its text undefined, not empty, and still counts as
    // truncated; the results keep the order of the input.
    expect(second?.textContent).toBeUndefined();
    expect(second?.textTruncated).toBe(true);
    // The input keeps its full text. Planning tries many budgets on the same attachments, so a cut
    // that changed them would spoil the later attempts.
    expect(attachments[0]?.textContent).toHaveLength(1000);
  });

  it("re-fits a PDF by whole pages and names the pages no longer kept", () => {
    const attachment = pdf("report", [1, 2, 3, 4].map(page));
    // Room for the first two pages, the blank line between them and 60 spare characters. Page 3 is
    // over 150 characters long, so it cannot fit, and the spare room must not be filled with a
    // piece of it.
    const budget = (attachment.documentPages ?? []).slice(0, 2).join("\n\n").length + 60;
    const [fitted] = applyInlineBudget([attachment], { perFileChars: budget, totalChars: budget });
    expect(fitted?.extraction).toMatchObject({ pageNumbers: [1, 2], pagesIncluded: 2 });
    const entry = renderAttachmentEntry(fitted as ComposerAttachment, 0, []);
    // The first count is the length of the fitted text, the second the length before cutting, so
    // the reader of the prompt can tell how much is gone.
    expect(entry).toContain(
      `    Extracted text (pages 1–2 of 4; first ${fitted?.textContent?.length} characters of ${attachment.extraction?.sourceChars}; truncated):`,
    );
    expect(entry).toContain("    Pages 3–4 of this document were not read at all.");
    expect(entry.endsWith(`    ${MISSING_CONTENT_CLOSING}`)).toBe(true);
  });
});

describe("document lines", () => {
  // Leaving out `textContent` gives a document with an extraction result but no text to show.
  const withExtraction = (extraction: DocumentExtraction, textContent?: string) =>
    base("doc", { kind: "document", extraction, textContent });

  // The extraction status picks the wording. A scan names the pages checked when only some were,
  // here 100 of 300, and a corrupt file quotes its `detail`. The last case has status `ok` and
  // 5000 source characters but no text, so the budget is blamed and not the document.
  it.each<[string, DocumentExtraction, string[]]>([
    [
      "an empty word document",
      { status: "no-text", format: "docx" },
      [
        "NO TEXT AVAILABLE — this document holds no readable text; it is either empty or contains only",
        "images, charts or drawings, none of which carry text. No text could be extracted.",
        ...UNREADABLE_CLOSING,
      ],
    ],
    [
      "a scan checked in part",
      { status: "no-text", pageCount: 300, pagesScanned: 100 },
      [
        "NO TEXT AVAILABLE — this document appears to be scanned images; no text could be extracted (the first 100 of 300 pages were checked).",
        "There is no text layer to read, so nothing about its contents is available to you.",
        ...UNREADABLE_CLOSING,
      ],
    ],
    [
      "an encrypted PDF",
      { status: "encrypted" },
      [
        "NO TEXT AVAILABLE — this document is encrypted or password-protected; it could not be opened",
        "and no text could be extracted.",
        ...UNREADABLE_CLOSING,
      ],
    ],
    [
      "a legacy file",
      { status: "corrupt", detail: "not an Office Open XML file" },
      [
        "NO TEXT AVAILABLE — this file could not be read (not an Office Open XML file); no text could be extracted.",
        ...UNREADABLE_CLOSING,
      ],
    ],
    [
      "text that did not fit at all",
      { status: "ok", format: "docx", sourceChars: 5000 },
      [
        "Text WAS extracted from this document but is omitted because this turn ran out of inline budget,",
        "not because it is unavailable. Ask the user which part matters so they can re-send just that",
        "section, or fetch the URL above if you can.",
        MISSING_CONTENT_CLOSING,
      ],
    ],
  ])("describe %s", (_case, extraction, lines) => {
    expect(describeDocumentContents(withExtraction(extraction))).toEqual(lines);
  });

  it("says a mostly-image document was not read, with the only text after its coverage", () => {
    // One page in eight has text, so the document is presented as not read, even though its
    // extraction status is `ok`.
    const lines = describeDocumentContents(
      withExtraction(
        {
          status: "ok",
          pageCount: 8,
          pagesScanned: 8,
          textPageCount: 1,
          pageNumbers: [2],
          imagePages: [1, 3, 4, 5, 6, 7, 8],
          sourceChars: 40,
        },
        "--- Page 2 ---\nThe only caption",
      ),
    );
    // The warnings and the closing come before the caption, so the fragment is not met first and
    // taken for the document. Neighbouring page numbers collapse into ranges: 1, 3, 4 up to 8
    // becomes "1, 3–8".
    expect(lines).toEqual([
      "NOT READ — this document is mostly images. Only 1 of its 8 pages carries a text layer;",
      "the other 7 contain no extractable text at all. Treat this as a document you have NOT",
      "read: the fragment below is the whole of what was available, not a summary of the document.",
      "Pages 1, 3–8 of this document contain no extractable text — they are images.",
      "Nothing about those pages is available to you.",
      MISSING_CONTENT_CLOSING,
      "The only extractable text (page 2 of 8):",
      "--- Page 2 ---",
      "The only caption",
    ]);
  });
});

describe("manifest entries", () => {
  const url = "https://files.example/f/1";

  // Each row holds a name, the attachment, the ids of demoted images and the whole entry. In the
  // cut text file, "one\ntwo" counts 7 characters with its line break, while 4096 bytes show as 4
  // KB.
  it.each<[string, ComposerAttachment, string[], string]>([
    [
      "a cut text file",
      { ...textFile("log", "one\ntwo"), size: 4096, textTruncated: true, downloadUrl: url },
      [],
      [
        "[1] log.txt — text/plain, 4 KB",
        `    URL: ${url}`,
        "    Contents (first 7 characters of 4 KB; truncated):",
        "    one",
        "    two",
      ].join("\n"),
    ],
    [
      "a demoted image",
      base("photo", {
        kind: "image",
        filename: "photo.jpg",
        mimeType: "image/jpeg",
        downloadUrl: url,
      }),
      ["photo"],
      [
        "[1] photo.jpg — image/jpeg, 2 KB",
        `    URL: ${url}`,
        "    NOT VIEWABLE IN THIS MESSAGE — this image did not fit the request-size budget, so only its URL",
        "    travelled; its pixels are NOT attached. Fetch the URL above if you can; otherwise ask the user",
        "    to describe it.",
        `    ${MISSING_CONTENT_CLOSING}`,
      ].join("\n"),
    ],
    [
      "an image that travels",
      base("photo", { kind: "image", filename: "photo.jpg", mimeType: "image/jpeg" }),
      [],
      [
        "[1] photo.jpg — image/jpeg, 2 KB",
        "    If this image is attached to the message as an image you can view, answer from what you see in it.",
        "    If you cannot view attached images, say so plainly and ask the user to describe it — never guess.",
      ].join("\n"),
    ],
    [
      "a text file out of budget",
      { ...textFile("log", ""), textContent: undefined, size: 10 },
      [],
      [
        "[1] log.txt — text/plain, 10 B",
        "    Text file — contents omitted because this turn ran out of inline budget, not because they are",
        "    unavailable. Fetch the URL above if you can; otherwise ask the user which part matters so they",
        "    can re-send just that section.",
      ].join("\n"),
    ],
    [
      "a binary file",
      base("blob", {}),
      [],
      [
        "[1] blob.bin — application/octet-stream, 2 KB",
        "    Binary file — contents not inlined. Fetch the URL above if you can; otherwise ask the user",
        "    to paste the relevant section as text.",
      ].join("\n"),
    ],
  ])("for %s", (_case, attachment, demoted, expected) => {
    // Index 0 must print as [1], and comparing the full string also catches a wrong indent or a
    // stray URL line.
    expect(renderAttachmentEntry(attachment, 0, demoted)).toBe(expected);
  });
});
