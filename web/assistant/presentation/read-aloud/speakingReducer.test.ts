// @vitest-environment node
import { describe, expect, it } from "vitest";
import { idleSpeaking, type SpeakingState, speakingReducer } from "./speakingReducer.ts";

const speaking = (messageId: string, requestId: number): SpeakingState => ({
  status: "speaking",
  messageId,
  requestId,
});

describe("which reply is speaking", () => {
  // The rows marked as const keep literal action types, so each fits the SpeakingAction union. The
  // two ending rows differ in their ids: request 2 ends state 2, while request 1 is out of date
  // and leaves it alone.
  it.each([
    [
      "start takes over from another reply",
      speaking("a", 1),
      { type: "start", messageId: "b", requestId: 2 },
      speaking("b", 2),
    ],
    [
      "toggle on the speaking reply stops it",
      speaking("a", 1),
      { type: "toggle", messageId: "a", requestId: 2 },
      idleSpeaking,
    ],
    [
      "toggle on another reply speaks that one",
      speaking("a", 1),
      { type: "toggle", messageId: "b", requestId: 2 },
      speaking("b", 2),
    ],
    [
      "the newest request finishing ends it",
      speaking("a", 2),
      { type: "finished", requestId: 2 },
      idleSpeaking,
    ],
    [
      "an older request failing changes nothing",
      speaking("a", 2),
      { type: "failed", requestId: 1 },
      speaking("a", 2),
    ],
    ["stop ends it", speaking("a", 2), { type: "stop" }, idleSpeaking],
  ] as const)("%s", (_name, state, action, expected) => {
    // Content is compared here, not identity, because starting a reply builds a new state object.
    expect(speakingReducer(state, action)).toEqual(expected);
  });

  it("keeps the same state object when stopped while idle, so nothing redraws", () => {
    // A separate idle object is used instead of idleSpeaking, so returning the shared constant
    // would fail the identity check below.
    const idle: SpeakingState = { status: "idle" };
    expect(speakingReducer(idle, { type: "stop" })).toBe(idle);
  });
});
