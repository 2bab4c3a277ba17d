// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import { listConversation } from "../list/historyListFixtures.ts";
import { earlierConversationPreface } from "./earlierConversationPreface.ts";

// The store is shared by the whole module, so a conversation left in it would leak into later
// tests.
afterEach(() => useAssistantStore.getState().resetStore());

describe("earlierConversationPreface", () => {
  it("carries the earlier turns into a fresh session only", () => {
    useAssistantStore.setState({
      conversations: [
        listConversation("c1", null, {
          messages: [
            {
              id: "u",
              role: "user",
              content: "Earlier question",
              timestamp: "2026-01-01T00:00:00Z",
            },
            {
              id: "a",
              role: "assistant",
              content: "Earlier answer",
              timestamp: "2026-01-01T00:00:01Z",
            },
          ],
        }),
      ],
    });
    // The stored reply names no mode of its own, so the conversation's mode is what gets matched
    // against this list.
    const preface = earlierConversationPreface(() => [{ id: "assistant" }]);
    const fresh = preface({ conversationId: "c1", content: "Next", sessionIsNew: true });
    // One string across both lines also pins their order and that nothing stands between them.
    expect(fresh).toContain("Person: Earlier question\nAssistant: Earlier answer\n");
    expect(preface({ conversationId: "c1", content: "Next", sessionIsNew: false })).toBe("");
    // An id the store doesn't hold gives an empty preface rather than an error.
    expect(preface({ conversationId: "gone", content: "Next", sessionIsNew: true })).toBe("");
  });
});
