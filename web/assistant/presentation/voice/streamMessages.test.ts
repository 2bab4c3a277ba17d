// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readStreamMessage, streamCloseOutcome } from "./streamMessages.ts";

/**
 * Checks the two readings of the relay's socket: what a message means, and what a close leads to.
 * Messages are built as JSON text, since anything but a string reads as null.
 */
const json = (value: unknown) => JSON.stringify(value);

describe("relay messages", () => {
  // Malformed transcripts are dropped whole, as with the epoch "3" given as text. A malformed
  // error still yields an error: the code "boom" becomes "upstream", and the retryable value "yes"
  // counts as false.
  it.each<[string, unknown, unknown]>([
    [
      "a final in the relay's language",
      json({ t: "final", text: "hello", utteranceId: "u1", epoch: 3, lang: "hi-IN" }),
      {
        t: "transcript",
        text: "hello",
        final: true,
        utteranceId: "u1",
        epoch: 3,
        language: "hi-IN",
      },
    ],
    [
      "a partial in the session language",
      json({ t: "partial", text: "hel", utteranceId: "u1", epoch: 3 }),
      {
        t: "transcript",
        text: "hel",
        final: false,
        utteranceId: "u1",
        epoch: 3,
        language: "en-IN",
      },
    ],
    ["a final without epoch", json({ t: "final", text: "hi", utteranceId: "u1" }), null],
    [
      "a final with a text epoch",
      json({ t: "final", text: "hi", utteranceId: "u1", epoch: "3" }),
      null,
    ],
    ["done", json({ t: "done", utteranceId: "u2" }), { t: "done", utteranceId: "u2" }],
    [
      "an unknown error code",
      json({ t: "error", code: "boom", retryable: "yes", utteranceId: "u1" }),
      { t: "error", error: { code: "upstream", retryable: false }, utteranceId: "u1" },
    ],
    [
      "a quota error",
      json({ t: "error", code: "quota", retryable: true }),
      { t: "error", error: { code: "quota", retryable: true }, utteranceId: null },
    ],
    ["an unknown type", json({ t: "hello" }), null],
    ["a JSON list", json([1]), null],
    ["broken JSON", "{", null],
    ["binary data", new ArrayBuffer(4), null],
  ])("%s", (_name, data, expected) => {
    // The session language is "en-IN" in every case, so the partial without a lang takes it while
    // the final keeps its own "hi-IN".
    expect(readStreamMessage(data, "en-IN")).toEqual(expected);
  });

  // The threshold is inclusive: code 1000 reconnects after 5000 ms but is an error after 4999 ms.
  // Code 4401 stays an error even after 60000 ms, and 4999, which has no entry in the table, falls
  // back to a retryable "closed".
  it.each([
    [4503, 3000, { kind: "error", error: { code: "upstream", retryable: true } }],
    [4503, 6000, { kind: "reconnect" }],
    [1000, 5000, { kind: "reconnect" }],
    [1000, 4999, { kind: "error", error: { code: "closed", retryable: true } }],
    [4401, 60000, { kind: "error", error: { code: "auth", retryable: false } }],
    [4413, 60000, { kind: "error", error: { code: "upstream", retryable: false } }],
    [4429, 10, { kind: "error", error: { code: "quota", retryable: false } }],
    [4999, 10, { kind: "error", error: { code: "closed", retryable: true } }],
  ])("close %i after %i ms", (code, openFor, expected) => {
    expect(streamCloseOutcome(code, openFor)).toEqual(expected);
  });
});
