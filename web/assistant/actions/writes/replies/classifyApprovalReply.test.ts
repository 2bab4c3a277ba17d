// @vitest-environment node
import { describe, expect, it } from "vitest";
import { classifyApprovalReply } from "./classifyApprovalReply.ts";

describe("classifyApprovalReply", () => {
  // How some rows get their class: "ＹＥＳ" becomes plain letters through NFKC, "please" alone stays
  // because the last word is never dropped as a filler, "no, yes" is a decline because a bare yes
  // after it is no request, and "不过" is a change because it is longer than the decline "不".
  it.each([
    ["yes", "en", "affirm", null],
    ["Yes please, thanks!", "en", "affirm", null],
    ["please go ahead", "en", "affirm", null],
    ["please", "en", "other", null],
    ["ＹＥＳ", "en", "affirm", null],
    ["no", "en", "decline", null],
    ["no thanks", "en", "decline", null],
    ["no don't open runs", "en", "decline", null],
    ["no, yes", "en", "decline", null],
    ["No, thanks. Open runs please", "en", "decline_redirect", "Open runs please"],
    ["no — show my files", "en", "decline_redirect", "show my files"],
    ["no thanks, open runs", "en", "decline_redirect", "open runs"],
    ["no, …", "en", "decline", null],
    ["yes but make it weekly", "en", "affirm_with_change", null],
    ["please change it to Friday", "en", "affirm_with_change", null],
    ["what does this do", "en", "other", null],
    ["sí", "es-MX", "affirm", null],
    ["no, abre los flujos", "es", "decline_redirect", "abre los flujos"],
    ["हाँ", "hi", "affirm", null],
    ["नहीं, रन दिखाओ", "hi", "decline_redirect", "रन दिखाओ"],
    ["சரி", "ta", "affirm", null],
    ["لا، افتح الملفات", "ar", "decline_redirect", "افتح الملفات"],
    ["好的", "zh-CN", "affirm", null],
    ["不，打开运行", "zh", "decline_redirect", "打开运行"],
    ["不要打开", "zh", "decline", null],
    ["不过改成明天", "zh", "affirm_with_change", null],
    ["yes", "fr", "other", null],
  ])("%j in %s is %s", (text, locale, cls, remainder) => {
    // "No, thanks. Open runs please" keeps its last word in the remainder, because that is cut
    // from the text and not from the counted words.
    expect(classifyApprovalReply(text, locale)).toEqual({ cls, remainder });
  });

  it("answers other for a text that is not a string", () => {
    // A value that is no string is answered before any string method is called on it.
    expect(classifyApprovalReply(42, "en")).toEqual({ cls: "other", remainder: null });
  });
});
