// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantMessage } from "../../store/assistantRecords.ts";
import type { HistoryEntriesPage } from "../client/AssistantHistoryClient.ts";
import { applyEntriesPage } from "./applyEntriesPage.ts";
import { conversationFromHeader } from "./conversationFromHeader.ts";
import { mergeHistoryMessages } from "./mergeHistoryMessages.ts";

/**
 * Passing a sequence makes a message that is already saved; without one it has neither
 * `historySeq` nor `historyState`, and the merge treats it as unsaved unless the page holds its
 * id.
 */
const msg = (id: string, seq?: number, content = id): AssistantMessage => ({
  id,
  role: "user",
  content,
  timestamp: "2026-12-01T10:00:00.000Z",
  ...(seq !== undefined ? { historySeq: seq, historyState: "saved" } : {}),
});
const ids = (messages: readonly AssistantMessage[]) => messages.map((message) => message.id);

describe("mergeHistoryMessages", () => {
  it("keeps the local copy of a message the page holds, with the page's sequence", () => {
    // The ids match, so the page supplies only sequence 4 and the saved state; the text stays the
    // device's.
    const local = { ...msg("m1", undefined, "local text"), historyState: "pending" };
    const [merged] = mergeHistoryMessages([local], [msg("m1", 4, "server text")]);
    expect(merged).toMatchObject({ content: "local text", historySeq: 4, historyState: "saved" });
  });

  it("leaves unsaved messages between the saved neighbours they stood between", () => {
    // Both u1 and u2 hang on a, the saved message before them, and move with it. The tail has no
    // saved local message after it, so it ends up behind c, although c comes from the page.
    const local = [msg("a", 1), msg("u1"), msg("u2"), msg("b", 2), msg("tail")];
    const page = [msg("c", 3), msg("b", 2), msg("older", 0)];
    expect(ids(mergeHistoryMessages(local, page))).toEqual([
      "older",
      "a",
      "u1",
      "u2",
      "b",
      "c",
      "tail",
    ]);
  });

  it("keeps unsaved messages that stood before any saved one at the front", () => {
    // No saved message precedes u, so it stays first even when the page brings z, whose sequence 1
    // is below a's 2.
    expect(ids(mergeHistoryMessages([msg("u"), msg("a", 2)], [msg("z", 1)]))).toEqual([
      "u",
      "z",
      "a",
    ]);
  });
});

describe("applyEntriesPage", () => {
  const page = (info: Partial<HistoryEntriesPage["pageInfo"]> = {}): HistoryEntriesPage => ({
    conversation: { id: "s1", revision: 9 } as HistoryEntriesPage["conversation"],
    nodes: [],
    pageInfo: {
      hasNextPage: false,
      endCursor: null,
      hasPreviousPage: false,
      startCursor: null,
      ...info,
    },
  });

  // The stored `lastSeq` is 3. Catch-up walks over 4 and 5 and stops at the gap, so the missing 6
  // is not counted as held; latest jumps to 7, the highest in its page; earlier brings nothing
  // after 3, so the value stays.
  it.each([
    ["latest", [4, 5, 7], 7],
    ["catch-up", [4, 5, 7], 5],
    ["earlier", [1, 2], 3],
  ] as const)("moves lastSeq for a %s page of %j to %i", (kind, seqs, lastSeq) => {
    const pageMessages = seqs.map((seq) => msg(`m${seq}`, seq));
    const { syncPatch } = applyEntriesPage(
      { revision: 12, lastSeq: 3 },
      [msg("m3", 3)],
      pageMessages,
      page(),
      { kind },
    );
    // The page's conversation says revision 9, but a revision never goes back, so the stored 12
    // wins.
    expect(syncPatch).toMatchObject({ serverId: "s1", revision: 12, lastSeq });
  });

  it("points at older entries unless it was a catch-up, which leaves them alone", () => {
    const older = page({ hasPreviousPage: true, startCursor: "cur-1" });
    const latest = applyEntriesPage(undefined, [], [], older, { kind: "latest" }).syncPatch;
    expect(latest).toEqual({
      serverId: "s1",
      revision: 9,
      lastSeq: 0,
      hasOlder: true,
      olderCursor: "cur-1",
    });
    const earlier = applyEntriesPage(undefined, [], [], page(), { kind: "earlier" }).syncPatch;
    // The key must be there with the value undefined: spreading the patch over a header then
    // clears an old cursor, while the absent keys of a catch-up leave it as it was.
    expect(earlier).toHaveProperty("hasOlder", undefined);
    expect(earlier).toHaveProperty("olderCursor", undefined);
    const catchUp = applyEntriesPage(undefined, [], [], older, { kind: "catch-up" }).syncPatch;
    expect(catchUp).not.toHaveProperty("hasOlder");
    expect(catchUp).not.toHaveProperty("olderCursor");
  });
});

describe("conversationFromHeader", () => {
  const scope = { product: "cv", workspaceId: "w1", actorId: "u1" };
  const header = {
    serverId: "s1",
    clientConversationId: "c1",
    title: null,
    legacy: false,
    revision: 4,
    lastMessageSeq: 6,
    createdAt: "2026-12-01T10:00:00.000Z",
    updatedAt: "2026-12-02T10:00:00.000Z",
  };
  const options = { modes: [{ id: "assistant" }], autoRouting: true, openedAt: "now" };

  it("builds an empty remote conversation, routed automatically in the default mode", () => {
    // `lastSeq` is 0 although the header reports sequence 6, because no messages are loaded yet;
    // the null title becomes an empty text.
    expect(conversationFromHeader("c1", header, scope, options)).toEqual({
      id: "c1",
      title: "",
      mode: "assistant",
      routedBy: "auto",
      messages: [],
      backendSessionId: null,
      createdAt: header.createdAt,
      updatedAt: header.updatedAt,
      sync: {
        v: 1,
        ...scope,
        origin: "remote",
        serverId: "s1",
        revision: 4,
        lastSeq: 0,
        openedAt: "now",
      },
    });
  });

  it.each([
    ["a legacy header", { legacy: true }],
    ["a header without a device id", { clientConversationId: null }],
  ])("marks %s as legacy", (_case, overrides) => {
    // The only mode is not the default one, so it is chosen as the first declared, and `routedBy`
    // is left out even with `autoRouting` on.
    const conversation = conversationFromHeader("legacy:s1", { ...header, ...overrides }, scope, {
      ...options,
      modes: [{ id: "general" }],
    });
    expect(conversation.sync?.origin).toBe("legacy");
    expect(conversation.mode).toBe("general");
    expect(conversation).not.toHaveProperty("routedBy");
  });
});
