// @vitest-environment node
import { describe, expect, it } from "vitest";
import { historyScopeKey } from "../client/historyRecords.ts";
import type { HistoryOutboxItem } from "../store/historyStoreState.ts";
import {
  buildConversationRows,
  buildSearchRows,
  type ConversationFilter,
  type ConversationListState,
  DEFAULT_FILTER,
} from "./buildConversationRows.ts";
import { listConversation, listHeader, SCOPE, SCOPE_KEY } from "./historyListFixtures.ts";

/**
 * Same scope apart from the workspace, which is enough to give a different scope key.
 */
const OTHER = { ...SCOPE, workspaceId: "w2" };
const KEY = SCOPE_KEY;
const header = listHeader;
const conversation = listConversation;

/**
 * An outbox entry for the current scope. Its time is in epoch milliseconds and also goes into the
 * id, so two updates of one conversation stay distinct.
 */
const update = (convKey: string, patch: object, at: number): HistoryOutboxItem => ({
  id: `update:${convKey}:${at}:1`,
  type: "update",
  scopeKey: KEY,
  convKey,
  attempts: 0,
  legacy: false,
  patch,
  at,
});

/**
 * An empty list state in the current scope; each test passes just the fields its case depends on.
 */
const state = (fields: Partial<ConversationListState> = {}): ConversationListState => ({
  conversations: [],
  scopeKey: KEY,
  headers: {},
  olderHeaders: {},
  outbox: [],
  tombstones: {},
  loadingIds: new Set(),
  ...fields,
});

const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

describe("buildConversationRows", () => {
  it("joins local conversations with headers, lists server-only ones and keeps other scopes out", () => {
    // Each input takes a different path: "local" has a conversation and a header, "remote" and
    // "older" have a header alone, "device" has no sync, and "elsewhere" belongs to the other
    // workspace. The last one may appear in neither list, because it has a sync but the wrong
    // scope key.
    const rows = buildConversationRows(
      state({
        conversations: [
          conversation("local", SCOPE),
          conversation("device", null),
          conversation("elsewhere", OTHER),
        ],
        headers: { local: header("local"), remote: header("remote") },
        olderHeaders: { older: header("older", { updatedAt: "2025-01-01T00:00:00.000Z" }) },
      }),
      DEFAULT_FILTER,
    );
    // "older" is dated 2025 and sorts last; its presence shows that the older headers are read
    // too.
    expect(keys(rows.workspace)).toEqual(["local", "remote", "older"]);
    // The device's title wins over the header's when both exist.
    expect(rows.workspace[0]).toMatchObject({
      title: "Local local",
      conversation: { id: "local" },
    });
    expect(rows.workspace[1]).toMatchObject({ title: "Server remote", conversation: null });
    expect(keys(rows.device)).toEqual(["device"]);
  });

  it("lists only device conversations without a current scope", () => {
    // With a null scope the workspace list is empty whatever headers are loaded. "local" does not
    // move to the device list, since that one takes conversations without a sync.
    const rows = buildConversationRows(
      state({
        scopeKey: null,
        conversations: [conversation("local", SCOPE), conversation("device", null)],
        headers: { remote: header("remote") },
      }),
      DEFAULT_FILTER,
    );
    expect(rows.workspace).toEqual([]);
    expect(keys(rows.device)).toEqual(["device"]);
  });

  it("leaves out a gone header unless the conversation is still on the device, and tombstones", () => {
    // "kept" and "gone" both have a gone header, and only the conversation on the device saves the
    // first. "deleted" has an ordinary header, so its tombstone alone hides it, although the
    // deletion is not confirmed yet.
    const rows = buildConversationRows(
      state({
        conversations: [conversation("kept", SCOPE)],
        headers: {
          kept: header("kept", { gone: true }),
          gone: header("gone", { gone: true }),
          deleted: header("deleted"),
        },
        tombstones: { deleted: { scopeKey: KEY, at: 1, confirmed: false } },
      }),
      DEFAULT_FILTER,
    );
    expect(keys(rows.workspace)).toEqual(["kept"]);
  });

  it("applies queued updates: a pending title, and a pin that sorts the row first", () => {
    // The title and the pin are queued as separate updates, so both must be merged into the row of
    // "b".
    const rows = buildConversationRows(
      state({
        headers: {
          a: header("a", { updatedAt: "2026-02-01T00:00:00.000Z" }),
          b: header("b"),
        },
        outbox: [
          update("b", { title: "Weekly digest ideas" }, 1000),
          update("b", { pinned: true }, 2000),
        ],
      }),
      DEFAULT_FILTER,
    );
    // "a" has the February date, yet "b" comes first because a pin outranks any update time.
    expect(keys(rows.workspace)).toEqual(["b", "a"]);
    // The pin takes the time of its queued update: 2000 ms after the epoch is 00:00:02.
    expect(rows.workspace[0]).toMatchObject({
      title: "Weekly digest ideas",
      pinnedAt: "1970-01-01T00:00:02.000Z",
      controlsPending: true,
    });
  });

  // MIXED rows are expected under both channel filters. The archived row is missing from the other
  // three cases because the default filter excludes archived rows.
  it.each<[string, Partial<ConversationFilter>, string[]]>([
    ["pinned", { pinned: true }, ["pinned"]],
    ["archived", { archived: "ONLY" }, ["archived"]],
    ["voice", { channel: "VOICE" }, ["voice", "mixed"]],
    ["chat", { channel: "CHAT" }, ["pinned", "mixed", "plain"]],
  ])("filters %s rows", (_name, filter, expected) => {
    const rows = buildConversationRows(
      state({
        headers: {
          pinned: header("pinned", { pinnedAt: "2026-01-05T00:00:00.000Z" }),
          archived: header("archived", { archivedAt: "2026-01-05T00:00:00.000Z" }),
          voice: header("voice", { channel: "VOICE", updatedAt: "2026-01-04T00:00:00.000Z" }),
          mixed: header("mixed", { channel: "MIXED", updatedAt: "2026-01-03T00:00:00.000Z" }),
          plain: header("plain"),
        },
      }),
      { ...DEFAULT_FILTER, ...filter },
    );
    // The order counts as well: for CHAT the pinned row leads, then "mixed" by its date of January
    // 3.
    expect(keys(rows.workspace)).toEqual(expected);
  });
});

describe("buildSearchRows", () => {
  it("puts server hits first, then matching local rows and device conversations", () => {
    // "local" matches by its title and "device" by a message in capitals, so the match must ignore
    // case.
    const searchState = state({
      conversations: [
        conversation("local", SCOPE, { title: "Digest draft" }),
        conversation("hit", SCOPE, { title: "Plans" }),
        conversation("device", null, {
          messages: [
            {
              id: "m",
              role: "user",
              content: "About the DIGEST",
              timestamp: "2026-01-01T00:00:00Z",
            },
          ],
        }),
        conversation("foreign", OTHER),
      ],
      headers: { gone: header("gone", { gone: true }) },
    });
    // Just two rows should survive. The repeated "hit" collapses into one, "foreign" is on the
    // device under another workspace, "gone" is marked gone in the loaded headers though the hit's
    // own header is not, and "other" carries another scope key.
    const hits = [
      { convKey: "hit", header: header("hit"), scopeKey: KEY },
      { convKey: "hit", header: header("hit"), scopeKey: KEY },
      { convKey: "server", header: header("server"), scopeKey: KEY },
      { convKey: "foreign", header: header("foreign"), scopeKey: KEY },
      { convKey: "gone", header: header("gone"), scopeKey: KEY },
      { convKey: "other", header: header("other"), scopeKey: historyScopeKey(OTHER) },
    ];
    const rows = buildSearchRows(searchState, DEFAULT_FILTER, "digest", hits);
    expect(keys(rows.server)).toEqual(["hit", "server"]);
    // A hit that is also on the device keeps its local conversation, so the row can use its
    // messages.
    expect(rows.server[0]?.conversation?.id).toBe("hit");
    expect(keys(rows.local)).toEqual(["local"]);
    expect(keys(rows.device)).toEqual(["device"]);
  });
});
