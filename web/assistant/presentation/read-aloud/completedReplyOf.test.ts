// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CompletionState, completedReplyOf } from "./completedReplyOf.ts";

/**
 * One message of each role: r1 can be returned, while u1 is found but has the wrong role.
 */
const conversation = {
  id: "c1",
  messages: [
    { id: "u1", role: "user" as const, content: "Hi" },
    { id: "r1", role: "assistant" as const, content: "Hello" },
  ],
};

/**
 * The record is filed under c1 whichever conversation is active, so a test can change the active
 * id without touching the turn's progress.
 */
const state = (
  processing: { status?: string; messageId?: string | null } | undefined,
  activeConversationId: string | null = "c1",
): CompletionState => ({
  activeConversationId,
  conversations: [conversation, { id: "c2", messages: [] }],
  processingByConversationId: processing ? { c1: processing } : {},
});

// The first three cases yield r1, two of them taking the id from the previous record. Each null
// case trips a different condition: a turn already settled, an end other than complete, a user
// role, an unknown id, a changed active id, and no active id. In the switch case c1's record does
// go from streaming to complete, so only the comparison of active ids rejects it.
describe("the reply that just completed", () => {
  it.each([
    [
      "streaming to complete",
      state({ status: "streaming", messageId: "r1" }),
      state({ status: "complete", messageId: "r1" }),
      "r1",
    ],
    [
      "a record without a status to complete",
      state({ messageId: "r1" }),
      state({ status: "complete" }),
      "r1",
    ],
    [
      "with the id only on the previous record",
      state({ status: "connecting", messageId: "r1" }),
      state({ status: "complete", messageId: null }),
      "r1",
    ],
    [
      "complete to complete",
      state({ status: "complete", messageId: "r1" }),
      state({ status: "complete", messageId: "r1" }),
      null,
    ],
    [
      "streaming to error",
      state({ status: "streaming", messageId: "r1" }),
      state({ status: "error", messageId: "r1" }),
      null,
    ],
    [
      "a user message",
      state({ status: "streaming", messageId: "u1" }),
      state({ status: "complete", messageId: "u1" }),
      null,
    ],
    [
      "a missing message",
      state({ status: "streaming", messageId: "gone" }),
      state({ status: "complete", messageId: "gone" }),
      null,
    ],
    [
      "across a conversation switch",
      state({ status: "streaming", messageId: "r1" }, "c2"),
      state({ status: "complete", messageId: "r1" }),
      null,
    ],
    [
      "without an active conversation",
      state({ status: "streaming", messageId: "r1" }, null),
      state({ status: "complete", messageId: "r1" }, null),
      null,
    ],
  ])("from %s is %s", (_name, previous, next, expected) => {
    // A null result gives undefined through the optional chain, so it is brought back to null for
    // toBe to compare.
    expect(completedReplyOf(next, previous)?.id ?? null).toBe(expected);
  });
});
