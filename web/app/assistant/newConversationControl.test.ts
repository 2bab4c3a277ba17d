// @vitest-environment node
import { useAssistantStore } from "@web/assistant/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { newConversationControl } from "./newConversationControl.ts";

/**
 * Fetches the state anew on each call, so assertions see what the control has just changed.
 */
const store = () => useAssistantStore.getState();

// The tests and the control share one store, so a conversation left by an earlier test would
// change the outcome.
beforeEach(() => store().resetStore());

describe("starting a new conversation from a command", () => {
  it("starts one when none is open, and keeps an empty one it just started", () => {
    expect(newConversationControl.run()).toEqual({ status: "done" });
    const started = store().activeConversationId;
    // The conversation just started is still open and has no messages, so the second run creates
    // nothing.
    expect(newConversationControl.run()).toEqual({ status: "already" });
    expect(store().activeConversationId).toBe(started);
    expect(store().conversations).toHaveLength(1);
  });

  it("leaves a conversation that has messages for a fresh one", () => {
    const id = store().createConversation();
    store().addMessage(id, { id: "m1", role: "user", content: "Hi", timestamp: "2026-01-01" });
    expect(newConversationControl.run()).toEqual({ status: "done" });
    expect(store().activeConversationId).not.toBe(id);
  });
});
