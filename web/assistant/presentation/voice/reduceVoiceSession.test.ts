// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  initialVoiceSession,
  reduceVoiceSession,
  type VoiceSessionEvent,
  type VoiceSessionSnapshot,
} from "./reduceVoiceSession.ts";

/**
 * The states below are built by the reducer itself, so they are ones that a real run of events can
 * reach.
 */
const listening = reduceVoiceSession(initialVoiceSession, { type: "start" });

/**
 * Folds the events in order, from a listening session unless told otherwise; `spoken` is the same
 * for every event.
 */
function run(events: VoiceSessionEvent[], spoken?: string, from = listening) {
  return events.reduce((snapshot, event) => reduceVoiceSession(snapshot, event, spoken), from);
}

/**
 * Final and ungated by default, so the echo filter applies. It carries no time unless `extra`
 * gives one, which leaves the trailing check out.
 */
function speech(transcript: string, extra: Partial<VoiceSessionEvent> = {}): VoiceSessionEvent {
  return { type: "speech", transcript, final: true, gated: false, ...extra } as VoiceSessionEvent;
}

/**
 * Handed over at 1000, the time that the `at` values in later tests are measured from.
 */
const thinking = run([speech("book a room for friday"), { type: "silence", at: 1000 }]);
const speaking = reduceVoiceSession(thinking, { type: "reply" });
const ended = reduceVoiceSession(listening, { type: "end" });
const muted = reduceVoiceSession(listening, { type: "mute", muted: true });
const withWords = run([speech("hello there")]);

describe("reduceVoiceSession", () => {
  // Each row meets a guard that refuses the event or finds that it adds nothing.
  it.each<[string, VoiceSessionSnapshot, VoiceSessionEvent]>([
    ["silence with only spaces", run([speech("   ", { final: false })]), { type: "silence" }],
    ["silence while muted", muted, { type: "silence" }],
    ["silence while thinking", thinking, { type: "silence" }],
    ["speech while speaking", speaking, speech("stop")],
    ["speech while idle", initialVoiceSession, speech("hello")],
    ["speech while muted", muted, speech("hello")],
    ["mute while ended", ended, { type: "mute", muted: true }],
    ["end while ended", ended, { type: "end" }],
    [
      "the same interim twice",
      run([speech("hi", { final: false })]),
      speech("hi", { final: false }),
    ],
    ["a final that adds nothing", withWords, speech("hello there")],
    ["interrupt while listening", listening, { type: "interrupt" }],
    ["announce with words heard", withWords, { type: "announce" }],
    ["reply-audio-paused while listening", listening, { type: "reply-audio-paused" }],
    ["an unknown event", listening, { type: "nonsense" } as unknown as VoiceSessionEvent],
  ])("gives back the identical snapshot for %s", (_name, snapshot, event) => {
    // `toBe` checks identity; an equal copy would pass `toEqual` but break callers that compare by
    // reference.
    expect(reduceVoiceSession(snapshot, event)).toBe(snapshot);
  });

  it("hands the utterance over at silence and keeps the words", () => {
    // One final and one interim piece, to show that both are joined in `submitted` while staying
    // apart in `pending` and `interim`.
    const heard = run([speech("book a room"), speech("for", { final: false })]);
    const next = reduceVoiceSession(heard, { type: "silence", at: 42 });
    expect(next).toMatchObject({
      phase: "thinking",
      submitted: "book a room for",
      submittedAt: 42,
      pending: "book a room",
      interim: "for",
    });
  });

  // Two matching words could well be the user's own, so they stay; three are taken as the reply
  // heard through the microphone. "unny all day" is part of the reply's text but does not start at
  // a word.
  it.each([
    ["two words that occur in the reply are kept", "the weather", "the weather"],
    ["three word-aligned words of the reply are dropped", "sunny all day", ""],
    ["a part-word match is not an echo", "unny all day", "unny all day"],
    ["punctuation only is dropped", "?!…", ""],
  ])("echo filter: %s", (_name, transcript, pending) => {
    const spoken = "The weather is sunny all day.";
    expect(run([speech(transcript)], spoken).pending).toBe(pending);
  });

  it("lets gated words through even when they echo the reply", () => {
    // The gated flag skips the echo check.
    expect(run([speech("sunny all day", { gated: true })], "sunny all day").pending).toBe(
      "sunny all day",
    );
  });

  it("supersedes a handed-over turn and strips its words from later transcripts", () => {
    // 4000 ms after the hand-over, so outside the 1500 ms trailing window.
    const corrected = reduceVoiceSession(thinking, speech("no, make it saturday", { at: 5000 }));
    expect(corrected).toMatchObject({
      phase: "listening",
      correcting: true,
      superseded: 1,
      pending: "no, make it saturday",
      submitted: "book a room for friday",
    });
    // The recogniser may repeat the words already handed over. Stripping leaves nothing, so the
    // correction stays as it was.
    expect(reduceVoiceSession(corrected, speech("book a room for friday"))).toBe(corrected);
    // Only the new word is left once the submitted ones are stripped.
    expect(
      reduceVoiceSession(corrected, speech("book a room for friday please", { final: false }))
        .interim,
    ).toBe("please");
  });

  it.each([
    ["an affirmation", "okay"],
    ["a late tail of the turn", "for friday"],
    ["a filler", "um"],
  ])("keeps thinking when %s arrives", (_name, transcript) => {
    // 200 ms after the hand-over, inside the trailing window. No timing candidate is sent, so a
    // refusal leaves the snapshot identical.
    expect(reduceVoiceSession(thinking, speech(transcript, { at: 1200 }))).toBe(thinking);
  });

  it("records whether a correction carrying a timing candidate was accepted", () => {
    // The candidate id travels with the speech event and comes back with the verdict.
    const accepted = reduceVoiceSession(
      thinking,
      speech("cancel that instead", { at: 9000, timingCandidateId: "c1" }),
    );
    expect(accepted.correctionTimingDecision).toEqual({ candidateId: "c1", accepted: true });
    // A refused final still gives a new snapshot, because the verdict has to be recorded.
    const refused = reduceVoiceSession(thinking, speech("okay", { timingCandidateId: "c2" }));
    expect(refused.correctionTimingDecision).toEqual({ candidateId: "c2", accepted: false });
    // A refused interim records nothing, since its final may yet be accepted.
    const interimRefused = reduceVoiceSession(
      thinking,
      speech("okay", { final: false, timingCandidateId: "c3" }),
    );
    expect(interimRefused).toBe(thinking);
  });

  // With a partial reply the submitted words stay, so a later correction can still be compared
  // with them; a full reply clears them.
  it.each([
    [true, "book a room for friday"],
    [false, ""],
  ])("reply-audio-started with partial %s leaves submitted %j", (partial, submitted) => {
    const next = reduceVoiceSession(thinking, {
      type: "reply-audio-started",
      replyId: "r",
      partial,
    });
    expect(next).toMatchObject({ phase: "speaking", submitted, pending: "", interim: "" });
  });

  it("starts fresh after an end, unmuted and with nothing superseded", () => {
    const corrected = reduceVoiceSession(thinking, speech("no, make it saturday"));
    // `end` keeps the mute and the superseded count, so it is the following `start` that must wipe
    // them.
    const over = run([{ type: "mute", muted: true }, { type: "end" }], undefined, corrected);
    expect(reduceVoiceSession(over, { type: "start" })).toEqual({
      ...initialVoiceSession,
      phase: "listening",
    });
  });

  it("ends with the error and keeps mute and the superseded count", () => {
    const corrected = run(
      [speech("no, make it saturday"), { type: "mute", muted: true }],
      undefined,
      thinking,
    );
    // The failure clears the words and the submission, but not the mute or the count.
    const failed = reduceVoiceSession(corrected, { type: "fail", error: "mic-denied" });
    expect(failed).toMatchObject({
      phase: "ended",
      error: "mic-denied",
      muted: true,
      superseded: 1,
    });
    // `start` works from an ended session too, and drops the old error.
    expect(reduceVoiceSession(failed, { type: "start" }).error).toBeNull();
  });

  // Only the resulting phase is checked here. The last row shows that an ended session does not
  // come back to life through a late reply.
  it.each<[string, VoiceSessionSnapshot, VoiceSessionEvent, string]>([
    ["interrupt from speaking", speaking, { type: "interrupt" }, "listening"],
    ["interrupt from thinking", thinking, { type: "interrupt" }, "listening"],
    ["reply-audio-paused from speaking", speaking, { type: "reply-audio-paused" }, "thinking"],
    ["reply-audio-ended from thinking", thinking, { type: "reply-audio-ended" }, "listening"],
    ["turn-refused from thinking", thinking, { type: "turn-refused" }, "listening"],
    ["speech-ended from speaking", speaking, { type: "speech-ended" }, "listening"],
    ["answered-locally from thinking", thinking, { type: "answered-locally" }, "speaking"],
    ["announce from quiet listening", listening, { type: "announce" }, "speaking"],
    ["reply while ended", ended, { type: "reply" }, "ended"],
  ])("%s", (_name, snapshot, event, phase) => {
    expect(reduceVoiceSession(snapshot, event).phase).toBe(phase);
  });

  it("clears the heard words when muting", () => {
    // Muting drops what was heard but does not leave the listening phase.
    expect(reduceVoiceSession(withWords, { type: "mute", muted: true })).toMatchObject({
      muted: true,
      pending: "",
      interim: "",
      phase: "listening",
    });
  });
});
