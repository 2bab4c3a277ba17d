// @vitest-environment node
import { describe, expect, it } from "vitest";
import { assembleReply } from "./assembleReply.ts";
import type { RuntimeMessage, RuntimeMessagePart } from "./runtimeMessage.ts";

/**
 * The tests place messages on either side of this creation time: 900 belongs to an earlier turn,
 * 1100 to this one.
 */
const FLOOR = 1_000;

/**
 * Builds a runtime message with fixed model and token fields, so a test states only what it
 * varies. Without extra.completed the time has no such key, as for a reply still being written.
 */
const reply = (
  id: string,
  created: number,
  parts: RuntimeMessagePart[],
  extra: { completed?: number; role?: string } = {},
): RuntimeMessage => ({
  info: {
    id,
    role: extra.role ?? "assistant",
    time: { created, ...(extra.completed ? { completed: extra.completed } : {}) },
    providerID: "local",
    modelID: "rules-v1",
    tokens: { input: 3, output: 5 },
  },
  parts,
});
const text = (value: string): RuntimeMessagePart => ({ type: "text", text: value });
const tool: RuntimeMessagePart = { type: "tool", id: "t1" };

describe("assembleReply", () => {
  it("builds a finished reply from the newest message of the turn", () => {
    // The user message passes the floor but has the wrong role, and the old one has the right role
    // but falls before the floor, which leaves m1.
    const snapshot = assembleReply(
      [
        reply("u", 1_100, [text("question")], { role: "user" }),
        reply("old", 900, [text("an earlier turn")], { completed: 950 }),
        reply("m1", 1_200, [text("You have one workflow.")], { completed: 1_300 }),
      ],
      FLOOR,
    );
    expect(snapshot).toEqual({
      content: "You have one workflow.",
      hasRenderableOutput: true,
      hasText: true,
      usedTools: false,
      done: true,
      tokens: { input: 3, output: 5 },
      messageId: "m1",
      model: "local/rules-v1",
    });
  });

  it("gives an empty snapshot when the turn has no reply yet", () => {
    // The only message is older than the floor, so nothing of the earlier answer leaks into this
    // turn.
    expect(assembleReply([reply("old", 900, [text("earlier")])], FLOOR)).toEqual({
      content: "",
      hasRenderableOutput: false,
      hasText: false,
      usedTools: false,
      done: false,
    });
  });

  it("is not done when the complete newest message shows nothing", () => {
    // A completion time alone is not enough: blank text after a tool leaves no content to show.
    const snapshot = assembleReply(
      [reply("m1", 1_200, [tool, text("  ")], { completed: 1_300 })],
      FLOOR,
    );
    expect(snapshot).toMatchObject({ done: false, hasRenderableOutput: false, usedTools: true });
  });

  it("counts text as the answer only when it comes after the last tool part", () => {
    // Text followed by a tool is narration of work in progress; with the order reversed, the text
    // counts as the answer.
    const before = assembleReply([reply("m1", 1_200, [text("Looking…"), tool])], FLOOR);
    const after = assembleReply([reply("m1", 1_200, [tool, text("Found it.")])], FLOOR);
    expect([before.hasText, after.hasText]).toEqual([false, true]);
  });

  it("joins the narration of every message of the turn when the mode accumulates it", () => {
    // The blank m2 is dropped before joining, so only one blank line separates the two texts.
    const messages = [
      reply("m1", 1_100, [text("First I looked.")]),
      reply("m2", 1_200, [text("")]),
      reply("m3", 1_300, [text("Then I found it.")], { completed: 1_400 }),
    ];
    expect(assembleReply(messages, FLOOR, { accumulateNarration: true }).content).toBe(
      "First I looked.\n\nThen I found it.",
    );
    expect(assembleReply(messages, FLOOR).content).toBe("Then I found it.");
  });

  it("adds the newest message's media after its text", () => {
    // The image becomes a data URL after the text, while the file with a script URL adds nothing
    // to the content.
    const snapshot = assembleReply(
      [
        reply("m1", 1_200, [
          text("Here is the chart."),
          { type: "image", data: "iVBORw0KGgo=", mimeType: "image/png" },
          { type: "file", url: "javascript:alert(1)", filename: "evil" },
        ]),
      ],
      FLOOR,
    );
    expect(snapshot.content).toBe(
      "Here is the chart.\n\n![image](data:image/png;base64,iVBORw0KGgo=)",
    );
  });
});
