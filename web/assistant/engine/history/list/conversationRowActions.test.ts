// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { HistoryHeader } from "../client/historyRecords.ts";
import { buildConversationRow, type ConversationRowData } from "./buildConversationRows.ts";
import { conversationRowActions } from "./conversationRowActions.ts";
import { listConversation, listHeader } from "./historyListFixtures.ts";

/**
 * Null gives a conversation on the device without a header; an object, even an empty one, gives a
 * server-only row with those header fields. The two differ in what counts as synced.
 */
const row = (fields: Partial<HistoryHeader> | null): ConversationRowData =>
  buildConversationRow({
    key: "c1",
    conversation: fields === null ? listConversation("c1", null) : null,
    header: fields === null ? null : listHeader("c1", fields),
    queued: [],
    loading: false,
  });
/**
 * Shared by all the tests and not reset. Building the actions calls none of them, so the one call
 * recorded comes from the last test.
 */
const handlers = {
  setPinned: vi.fn(),
  startRename: vi.fn(),
  setArchived: vi.fn(),
  requestDelete: vi.fn(),
};
/**
 * Joins test id and label into one string, so a single comparison covers which actions exist,
 * their wording and their order.
 */
const actions = (target: ConversationRowData, controlsAvailable = true) =>
  conversationRowActions(target, {
    controlsAvailable,
    // Returns the fallback text, so the expected labels are the English ones given in the code.
    translate: (_key, text) => text,
    handlers,
  }).map((action) => `${action.testId}:${action.label}`);

describe("conversationRowActions", () => {
  // Rename needs a local conversation or available controls, which is why the server row without
  // controls keeps delete alone. The device conversation can be renamed but not pinned or
  // archived, even though controls are available.
  it.each<[string, ConversationRowData, boolean, string[]]>([
    [
      "a synced row",
      row({}),
      true,
      [
        "pin-conversation:Pin conversation",
        "rename-conversation:Rename conversation",
        "archive-conversation:Archive conversation",
        "delete-conversation:Delete conversation",
      ],
    ],
    [
      "an archived row, without a pin action",
      row({ archivedAt: "2026-01-02T00:00:00.000Z" }),
      true,
      [
        "rename-conversation:Rename conversation",
        "archive-conversation:Unarchive conversation",
        "delete-conversation:Delete conversation",
      ],
    ],
    [
      "a pinned row",
      row({ pinnedAt: "2026-01-02T00:00:00.000Z" }),
      true,
      [
        "pin-conversation:Unpin conversation",
        "rename-conversation:Rename conversation",
        "archive-conversation:Archive conversation",
        "delete-conversation:Delete conversation",
      ],
    ],
    [
      "a server row while controls are unavailable",
      row({}),
      false,
      ["delete-conversation:Delete conversation"],
    ],
    [
      "a device conversation",
      row(null),
      true,
      ["rename-conversation:Rename conversation", "delete-conversation:Delete conversation"],
    ],
  ])("offers %s its actions in order", (_name, target, controls, expected) => {
    expect(actions(target, controls)).toEqual(expected);
  });

  it("asks the engine for the opposite state", () => {
    // Pin is the first action of a row that is not archived, so destructuring picks it.
    const [pin] = conversationRowActions(row({ pinnedAt: "2026-01-02T00:00:00.000Z" }), {
      controlsAvailable: true,
      translate: (_key, text) => text,
      handlers,
    });
    pin?.run();
    // The row is pinned, so running the action must ask for false.
    expect(handlers.setPinned).toHaveBeenCalledWith(expect.objectContaining({ key: "c1" }), false);
  });
});
