// @vitest-environment node
import { interpolateLabel } from "@web/shell";
import { describe, expect, it } from "vitest";
import { attachmentFixture } from "../attachmentFixtures.ts";
import { editorAccessText } from "../menu/AttachmentChips.tsx";
import type { AttachmentRejectionReason } from "./AttachmentRejection.ts";
import {
  type AttachmentSaveOutcome,
  attachmentRejectionText,
  attachmentSaveFailureText,
} from "./attachmentTexts.ts";

/**
 * Ignores the key and fills the placeholders of the default text, so the expectations below are
 * the built-in English sentences.
 */
const tr = (_key: string, text: string, variables?: Record<string, string | number>) =>
  interpolateLabel(text, variables);

describe("refusal texts", () => {
  // The 5 in the first text is filled in from `ATTACHMENT_LIMITS.perMessage`, so changing that
  // limit changes what this row must expect. The other texts hold no placeholder.
  it.each<[AttachmentRejectionReason, string]>([
    ["too-many", "You can attach up to 5 files per message."],
    ["too-large", "That file is larger than 10 MB."],
    ["empty", "That file is empty."],
    ["unreadable", "That file could not be read."],
    [
      "unsupported-image",
      "This device can't read that image format, so it can't be resized to send. Save it as JPEG and try again.",
    ],
    [
      "too-large-to-save",
      "That file is over 5 MB, so it can't be saved to Files, and no text could be read from it.",
    ],
  ])("for %s", (reason, text) => {
    expect(attachmentRejectionText(reason, tr)).toBe(text);
  });

  it("looks the text up by its key", () => {
    const keys: string[] = [];
    // This translator records the key and returns the text with its placeholder unfilled, since
    // only the key matters here.
    attachmentRejectionText("too-many", (key, text) => {
      keys.push(key);
      return text;
    });
    expect(keys).toEqual(["attachments.tooMany"]);
  });
});

describe("save-failure texts", () => {
  const retry = "Press Send to try again, or remove the file.";
  // The message repeats the code because the sentences are chosen by code and never show the
  // message.
  const failure = (id: string, code: string) => ({ id, code, message: code });
  // Only "a" is held. Failures for "b" or "gone" therefore have no attachment from which to take a
  // file name.
  const held = [attachmentFixture("a", { filename: "budget.xlsx" })];

  // In the storage row the quota failure comes second, which shows that the whole list is searched
  // and not just its first entry. The row for "gone" finds no name, so its sentence begins with
  // the space that follows the empty name. The last row has two failures without a special code,
  // so it gives a count instead of a name.
  it.each<[string, AttachmentSaveOutcome, string]>([
    [
      "another reply started",
      { kind: "busy" },
      "The assistant started another reply, so nothing was sent. Your message and files are still here.",
    ],
    [
      "the conversation changed",
      { kind: "moved" },
      "You switched conversations while the files were being saved, so nothing was sent. Your message and files are still here.",
    ],
    [
      "storage is full",
      { failures: [failure("a", "noDownloadUrl"), failure("b", "quotaExceeded")] },
      `File storage is full or not set up for this workspace, so the attachments couldn't be saved. Nothing was sent. ${retry}`,
    ],
    [
      "one file failed",
      { failures: [failure("a", "folderFailed")] },
      `budget.xlsx couldn't be saved, so nothing was sent. ${retry}`,
    ],
    [
      "a failed file that is gone",
      { failures: [failure("gone", "timeout")] },
      ` couldn't be saved, so nothing was sent. ${retry}`,
    ],
    [
      "several failed",
      { failures: [failure("a", "timeout"), failure("b", "timeout")] },
      `2 attachments couldn't be saved, so nothing was sent. ${retry}`,
    ],
  ])("when %s", (_case, outcome, text) => {
    expect(attachmentSaveFailureText(outcome, tr, held)).toBe(text);
  });

  it("puts editor access before any other failure", () => {
    // The quota failure is listed first, so the result can only come from the order of the checks,
    // not from the order of the failures.
    const outcome = {
      failures: [failure("a", "quotaExceeded"), failure("b", "editorAccessRequired")],
    };
    // Compared with the shared function's own result, so rewording that text does not break this
    // test.
    expect(attachmentSaveFailureText(outcome, tr, held)).toBe(editorAccessText(tr));
  });
});
