// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type TranscriptAutoOpenInput, transcriptAutoOpen } from "./transcriptAutoOpen.ts";

/**
 * Checks when the voice transcript opens by itself. The function keeps nothing, so each test
 * passes the returned state into the next call, as a caller must. The base input is a visit to
 * "c1" with two spoken turns and nothing that blocks opening.
 */
const visit: TranscriptAutoOpenInput = {
  activeConversationId: "c1",
  sessionLive: false,
  sessionBoundTo: undefined,
  turnInFlight: false,
  chatTurnCount: 0,
  voiceTurnCount: 2,
};
/**
 * Its null id differs from "c1", so the first call starts a new, unsettled visit despite the
 * settled flag.
 */
const fresh = { conversationId: null, settled: true };

describe("transcriptAutoOpen", () => {
  it("opens once for a conversation of spoken turns and not again on the next call", () => {
    const first = transcriptAutoOpen(fresh, visit);
    expect(first.open).toBe(true);
    expect(transcriptAutoOpen(first.state, visit).open).toBe(false);
  });

  it("opens again after the person leaves and comes back", () => {
    const first = transcriptAutoOpen(fresh, visit);
    // Moving to "c2" replaces the remembered id, so "c1" counts as a new visit afterwards.
    const away = transcriptAutoOpen(first.state, {
      ...visit,
      activeConversationId: "c2",
      voiceTurnCount: 0,
    });
    expect(transcriptAutoOpen(away.state, visit).open).toBe(true);
  });

  it.each<[string, Partial<TranscriptAutoOpenInput>]>([
    ["a typed turn", { chatTurnCount: 1 }],
    ["a turn in flight", { turnInFlight: true }],
    ["a live session bound here", { sessionLive: true, sessionBoundTo: "c1" }],
    ["a live session not yet bound", { sessionLive: true, sessionBoundTo: null }],
    ["no active conversation", { activeConversationId: null }],
  ])("never opens with %s, even once it clears", (_name, changes) => {
    const blocked = transcriptAutoOpen(fresh, { ...visit, ...changes });
    expect(blocked.open).toBe(false);
    // The blocked call has already settled the visit, so clearing the typed turn or the turn in
    // flight cannot open it later.
    expect(
      transcriptAutoOpen(blocked.state, {
        ...visit,
        ...changes,
        chatTurnCount: 0,
        turnInFlight: false,
      }).open,
    ).toBe(false);
  });

  it("asks again later while the conversation holds no spoken turns", () => {
    const empty = transcriptAutoOpen(fresh, { ...visit, voiceTurnCount: 0 });
    // Zero spoken turns leaves the visit unsettled, the one refusal that can still turn into an
    // opening.
    expect(empty).toEqual({ state: { conversationId: "c1", settled: false }, open: false });
    expect(transcriptAutoOpen(empty.state, visit).open).toBe(true);
  });
});
