/*
 * Checks how a server entry becomes a local message, first with every field filled and then with
 * no device id, device time, sequence or metadata.
 */
import { describe, expect, it } from "vitest";
import { historyEntryMessage } from "./historyEntryMessage.ts";

/**
 * The two times differ by two seconds, so the tests can tell which clock was used. The record goes
 * in as proposed and must come back expired.
 */
const entry = {
  id: "e7",
  clientMessageId: "m7",
  kind: "TURN" as const,
  role: "ASSISTANT" as const,
  content: "Here you go",
  seq: 7,
  createdAt: "2026-12-02T10:00:00.000Z",
  clientCreatedAt: "2026-12-02T09:59:58.000Z",
  metadata: { lang: "en", records: [{ kind: "write", version: 1, status: "proposed" }] },
};

describe("historyEntryMessage", () => {
  it("restores a stored entry as a saved message at its sequence, on the device's clock", () => {
    expect(historyEntryMessage(entry)).toEqual({
      id: "m7",
      role: "assistant",
      content: "Here you go",
      timestamp: "2026-12-02T09:59:58.000Z",
      historyState: "saved",
      historySeq: 7,
      metadata: { lang: "en", records: [{ kind: "write", version: 1, status: "expired" }] },
    });
  });

  it("names an entry of the earlier assistant by its server id and the server's time", () => {
    const restored = historyEntryMessage({
      ...entry,
      clientMessageId: null,
      clientCreatedAt: null,
      seq: null,
      metadata: null,
      role: "SYSTEM",
    });
    // A null sequence or null metadata adds no key, yet the message still counts as saved.
    expect(restored).toEqual({
      id: "history-e7",
      role: "system",
      content: "Here you go",
      timestamp: "2026-12-02T10:00:00.000Z",
      historyState: "saved",
    });
  });
});
