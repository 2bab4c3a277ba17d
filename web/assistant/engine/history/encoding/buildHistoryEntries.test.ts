// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantMessage } from "../../store/assistantRecords.ts";
import {
  buildHistoryEntries,
  ENTRY_CONTENT_MAX_BYTES,
  SAVE_REQUEST_BUDGET_BYTES,
  TRUNCATION_MARKER,
} from "./buildHistoryEntries.ts";
import { ENTRY_METADATA_MAX_BYTES, fitEntryMetadata } from "./fitEntryMetadata.ts";
import { jsonSize, utf8Size } from "./utf8Size.ts";

const TARGET = { productId: "cv", clientConversationId: "c1", kind: "TURN" as const };
const message = (id: string, content: string, extra: Partial<AssistantMessage> = {}) =>
  ({
    id,
    role: "user",
    content,
    timestamp: "2026-12-01T10:00:00.000Z",
    ...extra,
  }) as AssistantMessage;

describe("buildHistoryEntries", () => {
  it("sends the message fields the server stores, leaving out what is absent", () => {
    // The text "not a time" does not parse, so `clientCreatedAt` is left out; `pendingWrite` is
    // not stored, which leaves m1 no metadata to send.
    const [user, reply] = buildHistoryEntries(
      [
        message("m1", "line\r\nnext", { timestamp: "not a time", metadata: { pendingWrite: {} } }),
        message("m2", "answer", { role: "assistant", metadata: { lang: "en", mode: "assistant" } }),
      ],
      TARGET,
    );
    expect(user).toEqual({ clientMessageId: "m1", role: "USER", content: "line\nnext" });
    expect(reply).toEqual({
      clientMessageId: "m2",
      role: "ASSISTANT",
      content: "answer",
      clientCreatedAt: "2026-12-01T10:00:00.000Z",
      metadata: { lang: "en", mode: "assistant" },
    });
  });

  // The limit counts bytes, not characters: 49,153 two-byte letters make 98,306 bytes and are cut,
  // though the string's length is far below 98,304.
  it.each([
    ["exactly the limit", "a".repeat(ENTRY_CONTENT_MAX_BYTES), false],
    ["one byte more", "a".repeat(ENTRY_CONTENT_MAX_BYTES + 1), true],
    ["two-byte characters past the limit", "é".repeat(ENTRY_CONTENT_MAX_BYTES / 2 + 1), true],
  ])("cuts a content of %s only when it is over", (_case, content, cut) => {
    const [entry] = buildHistoryEntries([message("m1", content)], TARGET);
    expect(entry?.content === content).toBe(!cut);
    if (!cut) return;
    expect(entry?.content.endsWith(TRUNCATION_MARKER)).toBe(true);
    expect(utf8Size(entry?.content ?? "")).toBeLessThanOrEqual(ENTRY_CONTENT_MAX_BYTES);
    // A replacement character here would mean the cut had split a character's bytes.
    expect(entry?.content).not.toContain("\uFFFD");
    expect(entry?.metadata).toEqual({ truncated: true });
  });

  it("cuts the largest entry, the first on a tie, until the whole save fits", () => {
    // Each content is under the single-entry limit, but three of 90,000 bytes exceed the 245,760
    // of the whole save. The first pass takes the full excess from m1, plus room for the marker
    // and some slack, so the other two stay whole.
    const big = "b".repeat(90_000);
    const entries = buildHistoryEntries(
      [message("m1", big), message("m2", big, { role: "assistant" }), message("m3", big)],
      TARGET,
    );
    expect(jsonSize({ ...TARGET, entries })).toBeLessThanOrEqual(SAVE_REQUEST_BUDGET_BYTES);
    expect(entries[0]?.metadata).toEqual({ truncated: true });
    expect(entries[1]?.content).toBe(big);
    expect(entries[2]?.content).toBe(big);
  });
});

describe("fitEntryMetadata", () => {
  // Same shape as the envelope `fitEntryMetadata` measures; if the two drift apart, the boundary
  // cases below no longer hit the limit exactly.
  const envelope = (data: Record<string, unknown>) =>
    jsonSize({ assistant: { v: 1, kind: "TURN", clientCreatedAt: null, data } });
  // Each x adds one byte, so the padding is the target less the size with an empty `lang`.
  const padTo = (bytes: number) => "x".repeat(bytes - envelope({ lang: "" }));

  it("keeps metadata whose envelope is exactly the limit and drops past it", () => {
    const exact = { lang: padTo(ENTRY_METADATA_MAX_BYTES) };
    expect(envelope(exact)).toBe(ENTRY_METADATA_MAX_BYTES);
    expect(fitEntryMetadata("TURN", null, exact)).toEqual(exact);
    // One byte over drops `lang`, the only key, rather than shortening it.
    expect(fitEntryMetadata("TURN", null, { lang: `${exact.lang}x` })).toEqual({});
  });

  // Two values of 8,200 bytes pass 16,384 together, and dropping one is enough. `sandboxId` has
  // priority 5 and goes before `sessionId` with 6; the unlisted `aaaa` and `bbbb` share -1, so the
  // name decides.
  it.each([
    [
      "the lower drop priority first",
      { sandboxId: "s".repeat(8200), sessionId: "t".repeat(8200) },
      "sessionId",
    ],
    [
      "the name that sorts first among equals",
      { aaaa: "s".repeat(8200), bbbb: "t".repeat(8200) },
      "bbbb",
    ],
  ])("drops, between keys of one size, %s", (_case, metadata, survivor) => {
    expect(Object.keys(fitEntryMetadata("TURN", null, metadata))).toEqual([survivor]);
  });
});
