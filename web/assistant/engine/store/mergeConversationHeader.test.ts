// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantMessage } from "./assistantRecords.ts";
import { mergeConversationHeader, type QueuedHeaderUpdate } from "./mergeConversationHeader.ts";

/**
 * The time of each queued update; in the expected values it marks a control set by the queue,
 * while "p" and "a" come from the header.
 */
const AT = "2026-01-02T00:00:00.000Z";
/**
 * Without voice metadata a message counts as typed; the spoken one differs from it by its id and
 * that flag.
 */
const typed = { id: "m1", role: "user", content: "a", timestamp: AT } as AssistantMessage;
const spoken = { ...typed, id: "m2", metadata: { voice: true } } as AssistantMessage;
const update = (patch: QueuedHeaderUpdate["patch"]): QueuedHeaderUpdate => ({ patch, at: AT });

describe("mergeConversationHeader", () => {
  // Columns are the name, the server header, the queued updates, then the expected pin time and
  // archive time.
  it.each([
    ["archiving a pinned one unpins it", { pinnedAt: "p" }, [update({ archived: true })], null, AT],
    [
      "pinning wins over archiving in one patch",
      {},
      [update({ archived: true, pinned: true })],
      AT,
      null,
    ],
    ["an earlier pin time stays", { pinnedAt: "p" }, [update({ pinned: true })], "p", null],
    ["unarchiving clears it", { archivedAt: "a" }, [update({ archived: false })], null, null],
  ])("%s", (_name, header, queued, pinnedAt, archivedAt) => {
    // Each row queues one update, which is enough to make the result both pending and known, even
    // with the empty header.
    expect(mergeConversationHeader({ messages: [] }, header, queued)).toMatchObject({
      pinnedAt,
      archivedAt,
      pending: true,
      known: true,
    });
  });

  // A header channel is widened by the messages, never replaced: "VOICE" with a typed message
  // gives "MIXED", and "VOICE" without messages stays "VOICE".
  it.each([
    [null, [], null],
    [null, [typed], "CHAT"],
    ["VOICE", [], "VOICE"],
    ["VOICE", [typed], "MIXED"],
    ["CHAT", [spoken], "MIXED"],
  ] as const)("joins the header's channel %s with the messages'", (channel, messages, expected) => {
    expect(mergeConversationHeader({ messages: [...messages] }, { channel }).channel).toBe(
      expected,
    );
  });

  it("knows a header only when it carries its pin field or updates are queued", () => {
    const messages: AssistantMessage[] = [];
    expect(mergeConversationHeader({ messages }, null).known).toBe(false);
    // An archive time alone does not make the header known, because the test is for the pinnedAt
    // key.
    expect(mergeConversationHeader({ messages }, { archivedAt: "a" }).known).toBe(false);
    // The key's presence counts, not its value, so a null pin time is enough.
    expect(mergeConversationHeader({ messages }, { pinnedAt: null }).known).toBe(true);
    const titled = mergeConversationHeader({ messages }, null, [update({ title: "T" })]);
    expect(titled).toMatchObject({ known: true, pending: true, pendingTitle: "T" });
  });
});
