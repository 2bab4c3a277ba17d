// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type BindVoiceSessionInput, bindVoiceSession } from "./bindVoiceSession.ts";

/**
 * Builds the pending binding, which remembers the conversation that was open when the session went
 * live, or null for none.
 */
const own = (openAtStart: string | null) => ({ pending: "own", openAtStart }) as const;

describe("bindVoiceSession", () => {
  // The rows cover each form of binding. Undefined becomes a pending binding on going live, while
  // null adopts the active conversation, here c3. When a session has to end, the binding is
  // returned unchanged: own("c1") with c2 active stays own("c1") and only end turns true. A
  // pending binding from null survives boundConversationExists being false, because there was no
  // conversation that could have been deleted.
  it.each<[string, BindVoiceSessionInput, ReturnType<typeof bindVoiceSession>]>([
    [
      "no live session",
      {
        sessionLive: false,
        bound: "c1",
        activeConversationId: "c1",
        boundConversationExists: true,
      },
      { bound: undefined, end: false },
    ],
    [
      "going live",
      {
        sessionLive: true,
        bound: undefined,
        activeConversationId: "c1",
        boundConversationExists: true,
      },
      { bound: own("c1"), end: false },
    ],
    [
      "pending own, still there",
      {
        sessionLive: true,
        bound: own("c1"),
        activeConversationId: "c1",
        boundConversationExists: true,
      },
      { bound: own("c1"), end: false },
    ],
    [
      "pending own, start conversation deleted",
      {
        sessionLive: true,
        bound: own("c1"),
        activeConversationId: "c1",
        boundConversationExists: false,
      },
      { bound: own("c1"), end: true },
    ],
    [
      "pending own, moved away",
      {
        sessionLive: true,
        bound: own("c1"),
        activeConversationId: "c2",
        boundConversationExists: true,
      },
      { bound: own("c1"), end: true },
    ],
    [
      "pending own from none, none active",
      {
        sessionLive: true,
        bound: own(null),
        activeConversationId: null,
        boundConversationExists: false,
      },
      { bound: own(null), end: false },
    ],
    [
      "adopting",
      { sessionLive: true, bound: null, activeConversationId: "c3", boundConversationExists: true },
      { bound: "c3", end: false },
    ],
    [
      "bound and moved away",
      { sessionLive: true, bound: "c1", activeConversationId: "c2", boundConversationExists: true },
      { bound: "c1", end: true },
    ],
    [
      "bound and deleted",
      {
        sessionLive: true,
        bound: "c1",
        activeConversationId: "c1",
        boundConversationExists: false,
      },
      { bound: "c1", end: true },
    ],
  ])("%s", (_name, input, expected) => {
    // toEqual compares by structure, which the pending rows need because own() builds a new object
    // on each call. It also treats an undefined property like a missing one, so the first row does
    // not prove that the bound key is present.
    expect(bindVoiceSession(input)).toEqual(expected);
  });
});
