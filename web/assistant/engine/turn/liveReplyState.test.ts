// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  emptyLiveReplyState,
  type LiveReplyState,
  type RelayEvent,
  reduceRelayEvent,
  settleLiveState,
  startLiveGeneration,
} from "./liveReplyState.ts";

/**
 * Empty text together with `live: true` is what lets a part take deltas; tests override these
 * through `extra`.
 */
const announce = (id: string, extra: Record<string, unknown> = {}): RelayEvent => ({
  event: "message.part.updated",
  data: { type: "text", id, messageID: "m1", text: "", live: true, ...extra },
});
/**
 * Leaves the offset key out entirely when none is given, rather than sending it as undefined.
 */
const delta = (id: string, text: string, offset?: number): RelayEvent => ({
  event: "message.part.delta",
  data: { partID: id, delta: text, ...(offset === undefined ? {} : { offset }) },
});
/**
 * Folds events in order over a given state, so a test can continue from an earlier result.
 */
const apply = (events: RelayEvent[], state: LiveReplyState = emptyLiveReplyState()) =>
  events.reduce(reduceRelayEvent, state);

describe("reduceRelayEvent", () => {
  it("appends deltas to a part announced live and empty", () => {
    const state = apply([announce("p1"), delta("p1", "Hel", 0), delta("p1", "lo", 3)]);
    expect(state.parts.get("p1")).toMatchObject({ text: "Hello", live: true, gapped: false });
  });

  // After "Hel" the next offset must be 3, so 5 reveals missing text. The later delta at 3 would
  // fit, yet it is refused too: once gapped, a part keeps the text it had.
  it("gaps a part whose delta comes at the wrong offset and ignores it afterwards", () => {
    const state = apply([
      announce("p1"),
      delta("p1", "Hel", 0),
      delta("p1", "x", 5),
      delta("p1", "lo", 3),
    ]);
    expect(state.parts.get("p1")).toMatchObject({ text: "Hel", gapped: true });
  });

  // The first delta after the new generation starts has the right offset, 3, and is still not
  // appended. The part's generation decides, not its offset.
  it("freezes a part of the older generation at its next delta after a re-mint", () => {
    const before = apply([announce("p1"), delta("p1", "Hel", 0)]);
    const after = apply([delta("p1", "lo", 3), delta("p1", "!", 3)], startLiveGeneration(before));
    expect(after.parts.get("p1")).toMatchObject({ text: "Hel", frozen: true });
  });

  // Offset 7 is the length of "Already", so the delta is not refused for its position. The
  // announced text is not stored either: the part stays empty and just its end is noted.
  it("never makes live a part announced with text, and only records its end", () => {
    const state = apply([
      announce("p1", { text: "Already" }),
      delta("p1", " more", 7),
      announce("p1", { text: "Already done", time: { end: 5 } }),
    ]);
    expect(state.parts.get("p1")).toMatchObject({ text: "", live: false, ended: true });
  });

  // The closing update replaces "Hel" with the full "Hello". The delta after it has the right
  // offset, 5, but returns the very same state object.
  it("takes a live part's final text when it ends", () => {
    const state = apply([
      announce("p1"),
      delta("p1", "Hel", 0),
      announce("p1", { text: "Hello", time: { end: 9 } }),
    ]);
    expect(state.parts.get("p1")).toMatchObject({ text: "Hello", ended: true });
    expect(apply([delta("p1", "!", 5)], state)).toBe(state);
  });

  it("marks the message's parts when a tool part follows", () => {
    const state = apply([
      announce("p1"),
      { event: "message.part.updated", data: { type: "tool", id: "t1", messageID: "m1" } },
    ]);
    expect(state.parts.get("p1")?.toolAfter).toBe(true);
    expect(state.toolIds.has("t1")).toBe(true);
  });

  // The second update has no `created`, so 10 must survive the merge. The user message shares the
  // id and would overwrite it with 1 if roles were not checked.
  it("records an assistant message's times and keeps earlier ones", () => {
    const updated = (time: Record<string, unknown>, role = "assistant"): RelayEvent => ({
      event: "message.updated",
      data: { info: { id: "m1", role, time } },
    });
    const state = apply([
      updated({ created: 10 }),
      updated({ completed: 20 }),
      updated({ created: 1 }, "user"),
    ]);
    expect(state.messages.get("m1")).toEqual({ created: 10, completed: 20 });
  });

  // Compares by identity, not by content: an event without effect must hand back the state it was
  // given, not an equal copy.
  it.each([
    ["data that is no object", { event: "message.part.delta", data: "x" }],
    ["a delta for an unknown part", delta("nope", "x")],
    ["an empty delta", delta("p1", "", 0)],
    [
      "a part without its message id",
      { event: "message.part.updated", data: { type: "text", id: "p2" } },
    ],
    ["an unknown event", { event: "session.idle", data: {} }],
  ])("changes nothing for %s", (_name, event) => {
    const state = apply([announce("p1")]);
    expect(reduceRelayEvent(state, event as RelayEvent)).toBe(state);
  });

  // Of 300 announced parts the first 256 fill the map, which bounds what one reply can hold.
  it("stops growing at 256 parts", () => {
    const events = Array.from({ length: 300 }, (_, index) => announce(`p${index}`));
    expect(apply(events).parts.size).toBe(256);
  });
});

// Offset 2 is correct after "Hi", so the refusal can come only from the settling. The text shown
// so far must remain.
describe("settleLiveState", () => {
  it("leaves no part able to take another delta but keeps what they show", () => {
    const settled = settleLiveState(apply([announce("p1"), delta("p1", "Hi", 0)]));
    expect(apply([delta("p1", "!", 2)], settled).parts.get("p1")).toMatchObject({
      text: "Hi",
      frozen: true,
    });
  });
});
