// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildVoiceTranscriptMarkdown } from "./buildVoiceTranscriptMarkdown.ts";
import type { VoiceTranscriptTurn } from "./voiceTranscriptSections.ts";

const labels = {
  title: "Voice conversation",
  savedAt: "Saved",
  session: "Session",
  earlier: "Earlier",
  you: "You",
  assistant: "Assistant",
};

/**
 * The default timestamp cannot be parsed, so headings carry no time and the expected text stays
 * exact. The padding around the text shows that turns are trimmed.
 */
const turn = (
  id: string,
  sessionId: string | null,
  role: VoiceTranscriptTurn["role"] = "user",
  timestamp: string | number = "not a time",
): VoiceTranscriptTurn => ({ id, role, text: `  text ${id}\n`, sessionId, timestamp });

describe("buildVoiceTranscriptMarkdown", () => {
  // The section without a session takes no number, so B becomes Session 2 rather than 3.
  it("numbers session sections around the earlier turns", () => {
    const savedAt = new Date(Date.UTC(2026, 2, 4, 23, 30));
    const markdown = buildVoiceTranscriptMarkdown(
      [turn("1", "A"), turn("2", "A", "assistant"), turn("3", null), turn("4", "B")],
      labels,
      savedAt,
    );
    // The saved time is formatted by the same call as in the builder, so the comparison holds in
    // any locale or time zone. The last empty entry stands for the single closing newline.
    expect(markdown).toBe(
      [
        "# Voice conversation",
        "",
        `_Saved: ${savedAt.toLocaleString()}_`,
        "",
        "## Session 1",
        "",
        "**You**",
        "",
        "text 1",
        "",
        "**Assistant**",
        "",
        "text 2",
        "",
        "## Earlier",
        "",
        "**You**",
        "",
        "text 3",
        "",
        "## Session 2",
        "",
        "**You**",
        "",
        "text 4",
        "",
      ].join("\n"),
    );
  });

  it("puts a turn's time in parentheses when it formats", () => {
    const at = Date.UTC(2026, 0, 1, 9, 5);
    const markdown = buildVoiceTranscriptMarkdown([turn("1", "A", "user", at)], labels, new Date());
    // Uses the builder's own format options, again to stay independent of where the test runs.
    const time = new Date(at).toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
    expect(markdown).toContain(`**You** (${time})\n`);
    expect(markdown.endsWith("text 1\n")).toBe(true);
  });
});
