// @vitest-environment node
import { describe, expect, it } from "vitest";
import { initialVoiceSession, type VoiceSessionSnapshot } from "./reduceVoiceSession.ts";
import {
  announcementDecision,
  autoMuteHold,
  orbState,
  replyClaimDecision,
  spokenTurnEntry,
  trackUtteranceGrowth,
} from "./voiceSessionDecisions.ts";

/**
 * Builds a snapshot in the listening phase. The changes are spread last, so a row can override any
 * field, the phase included.
 */
const at = (changes: Partial<VoiceSessionSnapshot>): VoiceSessionSnapshot => ({
  ...initialVoiceSession,
  phase: "listening",
  ...changes,
});

describe("voice session decisions", () => {
  // Each row gives the previous growth, the new snapshot and the expected result. Previous times
  // are 5 and the call passes 9 as now, so the time in the result tells the branch taken: 5 means
  // the old time was kept, 9 means growth, null means nothing is heard. "look at rooms" replaces
  // "book a room" but keeps 5, because both have three words and no interim words remain.
  it.each([
    ["nothing heard", { text: "hi", at: 5 }, at({}), { text: "", at: null }],
    [
      "the same words re-cased",
      { text: "book a room", at: 5 },
      at({ pending: "Book a room!" }),
      { text: "book a room", at: 5 },
    ],
    [
      "a shorter reading",
      { text: "book a room", at: 5 },
      at({ interim: "book a" }),
      { text: "book a room", at: 5 },
    ],
    [
      "a reworded final",
      { text: "book a room", at: 5 },
      at({ pending: "look at rooms" }),
      { text: "look at rooms", at: 5 },
    ],
    [
      "new words",
      { text: "book a", at: 5 },
      at({ pending: "book a", interim: "room" }),
      { text: "book a room", at: 9 },
    ],
  ])("utterance growth: %s", (_name, previous, snapshot, expected) => {
    expect(trackUtteranceGrowth(previous, snapshot, 9)).toEqual(expected);
  });

  // An announcement may start only while listening with nothing heard: the single interim word
  // "wait" is enough to turn "start" into "drop".
  it.each([
    [at({}), "start"],
    [at({ interim: "wait" }), "drop"],
    [at({ phase: "thinking" }), "queue"],
    [at({ phase: "speaking" }), "queue"],
    [at({ phase: "ended" }), "drop"],
  ])("announcement %#", (snapshot, expected) => {
    expect(announcementDecision(snapshot)).toBe(expected);
  });

  // The flags are requested, held and muted. In the second row the microphone was already muted,
  // so the hold is not taken and a later release has nothing to lift. The fourth row is the only
  // release that unmutes, because there the hold was taken.
  it.each([
    [true, true, false, { mute: "unchanged", held: true }],
    [true, false, true, { mute: "unchanged", held: false }],
    [true, false, false, { mute: "on", held: true }],
    [false, true, true, { mute: "off", held: false }],
    [false, false, true, { mute: "unchanged", held: false }],
  ])("auto mute requested %s held %s muted %s", (requested, held, muted, expected) => {
    expect(autoMuteHold(requested, held, muted)).toEqual(expected);
  });

  // Muting changes the orb only while listening; a muted session that is speaking still shows
  // "speaking".
  it.each([
    [at({ muted: true }), "idle"],
    [at({}), "listening"],
    [at({ phase: "speaking", muted: true }), "speaking"],
    [at({ phase: "ended" }), "idle"],
  ])("orb %#", (snapshot, expected) => {
    expect(orbState(snapshot)).toBe(expected);
  });

  it("marks a spoken turn refused only when the processing names it with an error", () => {
    expect(spokenTurnEntry({ id: "m1" }, "hi", { messageId: "m1", status: "error" })).toEqual({
      id: "m1",
      text: "hi",
      refused: true,
    });
    // An error that belongs to another message, here m2, must leave the entry for m1 without the
    // refused mark.
    expect(spokenTurnEntry({ id: "m1" }, "hi", { messageId: "m2", status: "error" })).toEqual({
      id: "m1",
      text: "hi",
    });
  });

  // The values are reply id, phase, claimed id and defer. Rows three and four differ only in
  // defer, which keeps the claim but holds back the move to speaking.
  it.each([
    [null, "thinking", null, false, { claim: false, advance: false }],
    ["r1", "thinking", "r1", false, { claim: false, advance: false }],
    ["r2", "thinking", "r1", true, { claim: true, advance: false }],
    ["r2", "thinking", "r1", false, { claim: true, advance: true }],
    ["r2", "speaking", null, false, { claim: true, advance: false }],
  ] as const)("reply claim %#", (id, phase, claimed, defer, expected) => {
    expect(replyClaimDecision(id, phase, claimed, defer)).toEqual(expected);
  });
});
