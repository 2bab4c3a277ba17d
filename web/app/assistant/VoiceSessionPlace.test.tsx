/*
 * Runs useStartedOverChat through a session's whole life against a seeded assistant store holding
 * one chat with two messages and one with none. Each case renders the hook while the session's
 * binding is still pending, rerenders it once the session is bound to a conversation, and again
 * after it has ended.
 */
import { renderHook } from "@testing-library/react";
import { useAssistantStore } from "@web/assistant/engine";
import type { LiveVoiceSession } from "@web/assistant/presentation";
import { afterEach, describe, expect, it } from "vitest";
import { useStartedOverChat } from "./VoiceSessionPlace.tsx";

const conversation = (id: string, messageCount: number) => ({
  id,
  title: "",
  mode: "assistant",
  backendSessionId: null,
  createdAt: "2026-12-31T10:00:00.000Z",
  updatedAt: "2026-12-31T10:00:00.000Z",
  messages: Array.from({ length: messageCount }, (_, index) => ({
    id: `${id}-${index}`,
    role: "user" as const,
    content: "typed",
    timestamp: "2026-12-31T10:00:00.000Z",
  })),
});

afterEach(() => useAssistantStore.getState().resetStore());

describe("the cue that the open chat moved to History", () => {
  it.each([
    ["over a chat with messages", "c1", true],
    ["over an empty chat", "c2", false],
    ["with no chat open", null, false],
  ])("starting %s gives the cue: %s", (_case, openAtStart, cued) => {
    useAssistantStore.setState({ conversations: [conversation("c1", 2), conversation("c2", 0)] });
    // The hook's callback reads this variable at every render, so assigning it and calling
    // rerender is how a case moves the session on.
    let live: LiveVoiceSession = {
      sessionId: "s1",
      binding: { pending: "own", openAtStart },
    };
    const hook = renderHook(() => useStartedOverChat(live));
    expect(hook.result.current).toBe(cued);
    // Bound to its own conversation it keeps the answer it had at the start.
    live = { sessionId: "s1", binding: "c3" };
    hook.rerender();
    expect(hook.result.current).toBe(cued);
    // Ending the session drops the stored answer, so even the c1 case, true until here, turns
    // false.
    live = null;
    hook.rerender();
    expect(hook.result.current).toBe(false);
  });
});
