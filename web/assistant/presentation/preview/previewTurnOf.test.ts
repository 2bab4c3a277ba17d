// @vitest-environment node
import { describe, expect, it } from "vitest";
import { previewTurnOf } from "./previewTurnOf.ts";

/**
 * Names m2, so the expected content must come from the message with that id and not from m1.
 */
const processing = { status: "streaming", messageId: "m2", error: null };
const state = {
  activeConversationId: "c1",
  conversations: [
    {
      id: "c1",
      updatedAt: "2026-01-01T10:00:00Z",
      messages: [
        { id: "m1", content: "Question" },
        { id: "m2", content: "Half a reply" },
      ],
    },
  ],
  processingByConversationId: { c1: processing },
};

describe("the turn the preview watches", () => {
  it("takes the active conversation's processing entry and the message it produces", () => {
    expect(previewTurnOf(state)).toEqual({
      conversationId: "c1",
      processing,
      content: "Half a reply",
      updatedAt: "2026-01-01T10:00:00Z",
    });
  });

  it.each([
    ["no active conversation", { activeConversationId: null }, { conversationId: null }],
    [
      "no processing entry",
      { processingByConversationId: {} },
      { conversationId: "c1", updatedAt: "2026-01-01T10:00:00Z" },
    ],
  ])("gives only what is there with %s", (_case, change, expected) => {
    // Each change replaces one top-level field. Without a processing entry there is no message id
    // to look up, so content is left out although m2 is still in the conversation.
    expect(previewTurnOf({ ...state, ...change })).toEqual(expected);
  });
});
