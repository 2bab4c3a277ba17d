// @vitest-environment node
import { describe, expect, it } from "vitest";
import { imageFixture, textFixture } from "../attachmentFixtures.ts";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { fitPromptToRequestBudget, type PromptFitRequest } from "./fitPromptToRequestBudget.ts";
import type { PromptPart } from "./PromptPart.ts";
import { requestBodyBytes } from "./requestBodyBytes.ts";

/**
 * Stands for the bytes a request carries beside its JSON body, so each size compared below is the
 * body plus 500.
 */
const OVERHEAD = 500;
/**
 * Used both as the request's own size function and in the assertions, so a test checks the same
 * number the fitting compared with its ceiling.
 */
const measure = (prompt: string, parts: readonly PromptPart[]) =>
  requestBodyBytes(prompt, parts) + OVERHEAD;

class TooLarge extends Error {}

/**
 * `extra` is spread last, so a test names only the fields it changes.
 */
const request = (extra: Partial<PromptFitRequest>): PromptFitRequest => ({
  content: "Summarize these",
  attachments: [],
  limits: { perFileChars: 100_000, totalChars: 200_000 },
  // The visible marks show that the composed text was wrapped exactly once, also when it is only
  // the omission note.
  wrapPrompt: (text) => `<<${text}>>`,
  requestBytes: measure,
  tooLarge: (bytes, limit) => new TooLarge(`${bytes} > ${limit}`),
  ...extra,
});

/**
 * The id also becomes the file name and the end of the URL, so a long id gives a long manifest
 * entry. The filler is ASCII, one byte per character.
 */
const textFile = (id: string, chars: number, extra: Partial<ComposerAttachment> = {}) =>
  textFixture(id, "x".repeat(chars), { downloadUrl: `https://files.example/${id}`, ...extra });

const photo = (id: string, base64Chars: number) =>
  imageFixture(id, base64Chars, { downloadUrl: `https://files.example/${id}` });

describe("fitting a prompt to the request ceiling", () => {
  it("sends a prompt without attachments as it is, with no parts", () => {
    expect(fitPromptToRequestBudget(request({}))).toEqual({ prompt: "<<Summarize these>>" });
  });

  // With no attachments there is no text to cut and nothing to omit, so the function goes straight
  // to the injected error.
  it("refuses a prompt without attachments that does not fit", () => {
    expect(() => fitPromptToRequestBudget(request({ content: "y".repeat(300_000) }))).toThrow(
      TooLarge,
    );
  });

  // Sent parts repeat the whole prompt as their first text part, so 120,000 characters of file
  // text would cost over 240,000 bytes, against about half that for the prompt alone.
  it("sends the prompt alone when it fits only without its parts", () => {
    const attachments = [textFile("a", 60_000), textFile("b", 60_000)];
    const { prompt, parts } = fitPromptToRequestBudget(request({ attachments }));
    expect(prompt).toContain("x".repeat(60_000));
    expect(parts).toBeUndefined();
  });

  it("cuts the attachment text to the largest total that fits", () => {
    const attachments = [textFile("a", 200_000), textFile("b", 200_000)];
    const limits = { perFileChars: 200_000, totalChars: 400_000 };
    const { prompt, parts } = fitPromptToRequestBudget(request({ attachments, limits }));
    // `parts` is absent when the prompt went alone, and the empty list gives the same body size.
    const bytes = measure(prompt, parts ?? []);
    expect(bytes).toBeLessThanOrEqual(262_144);
    // The search moves one character at a time, so the result must end within 10 bytes of the
    // ceiling; a coarser cut would fail here.
    expect(bytes).toBeGreaterThan(262_144 - 10);
    expect(prompt).toContain("[2] b.txt");
  });

  it("keeps the parts of a small prompt", () => {
    const { prompt, parts } = fitPromptToRequestBudget(
      request({ attachments: [textFile("a", 100)] }),
    );
    expect(parts).toEqual([
      { type: "text", text: prompt },
      { type: "file", mimeType: "text/plain", url: "https://files.example/a", name: "a.txt" },
    ]);
  });

  // Each entry holds the 100,000-character id twice, in its name and its URL, so three entries
  // pass 600,000 characters even with a text budget of 0.
  it("leaves every attachment out with a note when even their entries do not fit", () => {
    const long = "n".repeat(100_000);
    const attachments = [
      textFile(`${long}1`, 10),
      textFile(`${long}2`, 10),
      textFile(`${long}3`, 10),
    ];
    expect(fitPromptToRequestBudget(request({ attachments }))).toEqual({
      prompt:
        "<<Summarize these\n\n3 attachment(s) omitted from this turn to fit the request-size limit. Their contents and links were not sent. Do not guess their contents; ask the user to resend them with a shorter message.>>",
    });
  });

  // The content alone has 270,000 characters, over the 262,144 ceiling, and the note is appended
  // to it, so the last fallback fails too.
  it("fails when not even the note fits", () => {
    const attachments = [textFile("n".repeat(300_000), 10)];
    expect(() =>
      fitPromptToRequestBudget(request({ attachments, content: "c".repeat(270_000) })),
    ).toThrow(TooLarge);
  });

  it("keeps a lower ceiling the host asks for, never a higher one", () => {
    const attachments = [textFile("a", 50_000)];
    const low = fitPromptToRequestBudget(request({ attachments, ceilingBytes: 20_000 }));
    expect(measure(low.prompt, low.parts ?? [])).toBeLessThanOrEqual(20_000);
    const high = fitPromptToRequestBudget(
      request({ attachments: [textFile("a", 300_000)], ceilingBytes: 10_000_000 }),
    );
    expect(measure(high.prompt, high.parts ?? [])).toBeLessThanOrEqual(262_144);
  });
});

describe("images against the parts ceiling", () => {
  // Together the two images need 300,000 Base64 characters, more than the ceiling, while one of
  // them fits.
  it("drops the last inlined image's pixels first and says so in its entry", () => {
    const attachments = [photo("first", 150_000), photo("second", 150_000)];
    const { prompt, parts } = fitPromptToRequestBudget(request({ attachments }));
    expect(parts).toEqual([
      { type: "text", text: prompt },
      expect.objectContaining({ type: "image", name: "first.jpg", data: "B".repeat(150_000) }),
      {
        type: "image",
        mimeType: "image/jpeg",
        url: "https://files.example/second",
        name: "second.jpg",
      },
    ]);
    // Cutting the prompt where the second entry starts ties the warning to that image and shows
    // the first entry is free of it.
    const second = prompt.slice(prompt.indexOf("[2] second.jpg"));
    expect(second).toContain("NOT VIEWABLE IN THIS MESSAGE");
    expect(prompt.slice(0, prompt.indexOf("[2] second.jpg"))).not.toContain("NOT VIEWABLE");
  });

  it("removes pixels without a link rather than sending them over the ceiling", () => {
    // Without room for its pixels and without a link, the image has nothing to travel as, so only
    // the prompt is returned.
    const attachments = [{ ...photo("only", 250_000), downloadUrl: undefined }];
    expect(fitPromptToRequestBudget(request({ attachments })).parts).toBeUndefined();
  });
});
