// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantMessage } from "../../store/assistantRecords.ts";
import { buildEarlierConversationContext } from "./buildEarlierConversationContext.ts";

/**
 * The mode helio-plugins used further down must stay out of this list, or its case would no longer
 * test an undeclared mode.
 */
const MODES = [{ id: "assistant" }, { id: "api-calls" }];
/**
 * Shared by the tests of this file, so message ids never repeat; no expectation depends on their
 * values.
 */
let next = 0;
const message = (
  role: AssistantMessage["role"],
  content: string,
  metadata?: Record<string, unknown>,
): AssistantMessage => {
  next += 1;
  return {
    id: `m${next}`,
    role,
    content,
    timestamp: "2026-01-01T00:00:00.000Z",
    ...(metadata ? { metadata } : {}),
  };
};
/**
 * The metadata goes on the answer only; a test that needs it on the prompt calls message directly.
 */
const turn = (prompt: string, answer: string, metadata?: Record<string, unknown>) => [
  message("user", prompt),
  message("assistant", answer, metadata),
];
const context = (messages: AssistantMessage[], prompt: string, transform?: (t: string) => string) =>
  buildEarlierConversationContext({ mode: "assistant", messages }, prompt, MODES, transform);
/**
 * Drops the opening line and the last three pieces: the closing line and the two empty strings
 * left by the final line feeds. For example, "a\nb\nc\n\n" splits into five pieces and leaves only
 * b.
 */
const bodyLines = (text: string) => text.split("\n").slice(1, -3);

describe("buildEarlierConversationContext", () => {
  it("carries earlier turns oldest first and ends with the closing line and two line feeds", () => {
    const text = context([...turn("First?", "One."), ...turn("Second?", "Two.")], "Third?");
    expect(bodyLines(text)).toEqual([
      "Person: First?",
      "Assistant: One.",
      "Person: Second?",
      "Assistant: Two.",
    ]);
    expect(text.endsWith("conversation.\n\n")).toBe(true);
  });

  it("leaves out a last turn that repeats the prompt being sent, spacing aside", () => {
    // The last turn has extra spaces and an empty answer, yet must match the prompt, or the same
    // question would be carried twice.
    const messages = [...turn("Earlier", "Yes."), ...turn("  Show   my runs ", "")];
    expect(bodyLines(context(messages, "Show my runs"))).toEqual([
      "Person: Earlier",
      "Assistant: Yes.",
    ]);
  });

  it("keeps the newest eight of nine turns", () => {
    // Turns Q0 to Q8 lose Q0, and the eight left give two lines each, 16 in all.
    const messages = Array.from({ length: 9 }, (_, index) => turn(`Q${index}`, `A${index}`)).flat();
    const lines = bodyLines(context(messages, "new"));
    expect(lines).toHaveLength(16);
    expect(lines[0]).toBe("Person: Q1");
  });

  it.each([
    ["incomplete", { incomplete: true }],
    ["holding a pending write", { pendingWrite: { summary: "x" } }],
    ["of an undeclared mode", { mode: "helio-plugins" }],
  ])("carries only the prompt of an answer %s", (_name, metadata) => {
    // The answer goes but its question stays, so a turn can leave a single line.
    expect(bodyLines(context(turn("Q", "A", metadata), "new"))).toEqual(["Person: Q"]);
  });

  it("clips prompts and transformed answers, and marks a spoken prompt", () => {
    const messages = [message("user", "x".repeat(500), { voice: true }), message("assistant", "a")];
    const [person, assistant] = bodyLines(context(messages, "new", () => "y".repeat(900)));
    // The ellipsis counts towards the limit: 399 characters and the mark make 400 for a prompt,
    // 799 and the mark make 800 for an answer. The answer is clipped after the transform, as its
    // stored text is one character.
    expect(person).toBe(`Person (spoken): ${"x".repeat(399)}…`);
    expect(assistant).toBe(`Assistant: ${"y".repeat(799)}…`);
  });

  it("stops before the pair that would pass 4000 characters", () => {
    // Texts of 399 and 799 characters stay below the clip limits. With labels and line feeds a
    // pair takes 407 + 810 + 2 = 1219, so three make 3657 and a fourth would reach 4876.
    const long = (n: number) => turn(`${n}${"p".repeat(398)}`, "a".repeat(799));
    const messages = Array.from({ length: 8 }, (_, index) => long(index)).flat();
    const lines = bodyLines(context(messages, "new"));
    // Each pair takes about 1220 characters, so three fit.
    expect(lines).toHaveLength(6);
    // Of turns 0 to 7 the newest three remain, still oldest first, so the first line comes from
    // turn 5.
    expect(lines[0]?.startsWith("Person: 5")).toBe(true);
  });

  // A prompt of spaces alone drops its whole turn, including the answer A, and then not even the
  // opening and closing lines are written.
  it("is empty with nothing to carry", () => {
    expect(context([], "hello")).toBe("");
    expect(context(turn("   ", "A"), "hello")).toBe("");
  });
});
