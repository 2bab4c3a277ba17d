// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import { exportConversation, exportFileName } from "./exportConversation.ts";

/**
 * Half an hour before midnight UTC: in a zone ahead of UTC by that much or more the local date is
 * already 5 March, so the expected names prove that the UTC date is used.
 */
const NOW = new Date("2026-03-04T23:30:00.000Z");
/**
 * Ignores the key and hands back the default text, so no language files are needed.
 */
const translate = (_key: string, text: string) => text;

/**
 * One message for each case the export tells apart: plain, with token counts, from the system, and
 * spoken.
 */
const conversation: AssistantConversation = {
  id: "c-1",
  title: "Weekly digest ideas",
  mode: "assistant",
  backendSessionId: null,
  createdAt: "2026-03-01T10:00:00.000Z",
  updatedAt: "2026-03-01T10:05:00.000Z",
  messages: [
    { id: "m1", role: "user", content: "Ideas?", timestamp: "2026-03-01T10:00:00.000Z" },
    {
      id: "m2",
      role: "assistant",
      content: "Three ideas.",
      timestamp: "2026-03-01T10:00:05.000Z",
      tokens: { input: 10, output: 20 },
    },
    { id: "m3", role: "system", content: "Mode changed.", timestamp: "2026-03-01T10:01:00.000Z" },
    {
      id: "m4",
      role: "user",
      content: "Read it out",
      timestamp: "2026-03-01T10:02:00.000Z",
      metadata: { voice: true },
    },
  ],
};

describe("export file names", () => {
  // A run of other characters becomes one hyphen, and hyphens at the ends go. "!!! ???" shrinks to
  // "-" and then to nothing, leaving just the date part; in "Café über" the run "é ü" turns into a
  // single hyphen.
  it.each([
    ["!!! ???", "-2026-03-04.json"],
    ["Weekly digest ideas", "weekly-digest-ideas-2026-03-04.json"],
    ["  Q3: plan, budget & risks!  ", "q3-plan-budget-risks-2026-03-04.json"],
    ["Café über alles", "caf-ber-alles-2026-03-04.json"],
  ])("%j gives %s", (title, expected) => {
    expect(exportFileName(title, NOW, ".json")).toBe(expected);
  });
});

describe("exportConversation", () => {
  it("writes JSON in the fixed key order, marking spoken messages and leaving out absent tokens", () => {
    const file = exportConversation(conversation, "json", { translate, now: NOW });
    expect(file.mimeType).toBe("application/json");
    expect(file.filename).toBe("weekly-digest-ideas-2026-03-04.json");
    const body = JSON.parse(file.content);
    // Parsing keeps the order in which the keys were written, so this list checks the order as
    // well as the names.
    expect(Object.keys(body)).toEqual([
      "id",
      "title",
      "mode",
      "exportedAt",
      "backendSessionId",
      "messages",
    ]);
    expect(body.exportedAt).toBe("2026-03-04T23:30:00.000Z");
    expect(body.backendSessionId).toBeNull();
    // The message has no token counts, and the parsed object has no such key.
    expect(body.messages[0]).toEqual({
      role: "user",
      channel: "chat",
      content: "Ideas?",
      timestamp: "2026-03-01T10:00:00.000Z",
    });
    expect(body.messages[1].tokens).toEqual({ input: 10, output: 20 });
    expect(body.messages[3].channel).toBe("voice");
    expect(file.content).toContain('\n  "id": "c-1"');
  });

  it("writes Markdown with a heading per message, Note for system messages", () => {
    const file = exportConversation(conversation, "markdown", { translate, now: NOW });
    expect(file.mimeType).toBe("text/markdown");
    expect(file.filename).toBe("weekly-digest-ideas-2026-03-04.md");
    const lines = file.content.split("\n");
    expect(lines.slice(0, 2)).toEqual(["# Weekly digest ideas", ""]);
    // The export time is printed in the machine's own locale and zone, so just the text before it
    // can be fixed.
    expect(lines[2]).toMatch(/^> Mode: assistant \| Exported: .+/);
    // Index 3 is the blank line after the mode line. The final empty string means that the file
    // ends with a line break.
    expect(lines.slice(4)).toEqual([
      "## You",
      "",
      "Ideas?",
      "",
      "## Assistant",
      "",
      "Three ideas.",
      "",
      "## Note",
      "",
      "Mode changed.",
      "",
      "## You (spoken)",
      "",
      "Read it out",
      "",
    ]);
  });
});
