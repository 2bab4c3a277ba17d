/*
 * Runs the history sync engine against a mocked server client and checks what reaches the outbox,
 * the stored scopes, the local conversations and the view state. A typical test starts a world,
 * sets the client's answers, calls the engine or changes a store, and waits with settle for the
 * asynchronous work before looking. Promises left open by hand hold a request in flight, so the
 * workspace, the profile or the queue can change before the answer comes. The assistant store and
 * the view state are shared by the whole module, which is why each test ends with a stop and a
 * reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import {
  conversation,
  emptyFeed,
  entry,
  graphqlError,
  message,
  node,
  pageInfo,
  resetWorld,
  SCOPE_KEY,
  STAMP,
  settle,
  startWorld,
} from "./historySyncFixture.ts";
import { historyViewState } from "./historyViewState.ts";

/**
 * Does nothing until a world has started, so the cleanup can run even when a test fails before
 * that.
 */
let stopWorld = () => {};
afterEach(() => {
  // Stopping comes before the reset so that a running engine cannot react to what the reset
  // changes.
  stopWorld();
  resetWorld();
});

/**
 * Remembers the stop function for the cleanup. Only the latest one is held, so a test should start
 * one world.
 */
async function world(options: Parameters<typeof startWorld>[0] = {}) {
  const started = await startWorld(options);
  stopWorld = started.stop;
  return started;
}

/**
 * Message ids are derived from the conversation id: c1 gets c1-u and c1-a. The answers built by
 * saved and the ids passed to recordCommittedEntries rely on this pattern.
 */
const turn = (id: string, sync: Record<string, unknown> = {}) =>
  conversation(id, sync, [message(`${id}-u`, "user"), message(`${id}-a`, "assistant")]);

/**
 * A successful save answer for a conversation made by turn. The two numbers are the server's
 * sequence numbers for the user and the assistant entry, and the entry ids repeat the local
 * message ids so that the two can be matched.
 */
const saved = (convKey: string, seqs: [number, number], fields = {}) => ({
  outcome: "SAVED" as const,
  conversation: node(`s-${convKey}`, convKey, { revision: 4, ...fields }),
  entries: [entry(seqs[0], `${convKey}-u`, "USER"), entry(seqs[1], `${convKey}-a`, "ASSISTANT")],
  droppedMetadataKeys: [],
});

const updated = (convKey: string) => ({
  outcome: "UPDATED" as const,
  conversation: node(`s-${convKey}`, convKey, { revision: 5 }),
});

describe("saving committed turns", () => {
  it("sends the turn once and marks its messages saved under the server's numbers", async () => {
    const w = await world({ conversations: [turn("c1")], active: "c1" });
    w.client.save.mockResolvedValue(saved("c1", [1, 2], { title: "From the server" }));

    w.sync.recordCommittedEntries("c1", ["c1-u", "c1-a"], "TURN", "w1");
    await settle();

    expect(w.client.save).toHaveBeenCalledTimes(1);
    // The request is the second argument of the client's save; the first is skipped.
    const [, request] = w.client.save.mock.calls[0] as unknown as [
      unknown,
      Record<string, unknown>,
    ];
    expect(request).toMatchObject({ clientConversationId: "c1", kind: "TURN" });
    // Local roles are lower case, while the request carries them in the server's upper case.
    expect(
      (request.entries as { clientMessageId: string; role: string }[]).map((e) => e.role),
    ).toEqual(["USER", "ASSISTANT"]);
    const local = w.local("c1");
    expect(local?.messages.map((m) => [m.historyState, m.historySeq])).toEqual([
      ["saved", 1],
      ["saved", 2],
    ]);
    // The numbers 1 and 2 run on from an empty history without a gap, so lastSeq moves up to 2.
    expect(local?.sync).toMatchObject({ serverId: "s-c1", revision: 4, lastSeq: 2 });
    expect(local?.title).toBe("From the server");
    expect(w.store().outbox).toEqual([]);
    // Headers are stored under the client's conversation key, with the server id inside.
    expect(w.store().scopes[SCOPE_KEY]?.headers.c1?.serverId).toBe("s-c1");
  });

  it("leaves the mark where it was when the new numbers leave a gap", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1", lastSeq: 3 })] });
    // The mark is at 3, so 4 would have to come next, but the answer brings 5 and 6. Moving the
    // mark to 6 would make a later catch-up, which asks only for entries after the mark, miss 4.
    w.client.save.mockResolvedValue(saved("c1", [5, 6]));

    w.sync.recordCommittedEntries("c1", ["c1-u", "c1-a"], "TURN", "w1");
    await settle();

    expect(w.local("c1")?.messages.map((m) => m.historyState)).toEqual(["saved", "saved"]);
    expect(w.local("c1")?.sync?.lastSeq).toBe(3);
  });

  it("blocks a conversation whose turn ran in another workspace and queues nothing", async () => {
    const w = await world({ conversations: [turn("c1")] });

    // The last argument names the workspace the turn ran in. The world is in w1, so w2 does not
    // match and the conversation is blocked instead of being saved in the wrong place.
    w.sync.recordCommittedEntries("c1", ["c1-u", "c1-a"], "TURN", "w2");
    await settle();

    expect(w.local("c1")?.sync?.blocked).toBe("scope");
    expect(w.store().outbox).toEqual([]);
    expect(w.client.save).not.toHaveBeenCalled();
  });

  it("keeps a turn whose roles the server does not store on the device", async () => {
    const w = await world({ conversations: [turn("c1")] });

    // The ids are passed in reverse, which makes an assistant message followed by a user one. Such
    // a pair is not queued.
    w.sync.recordCommittedEntries("c1", ["c1-a", "c1-u"], "TURN", "w1");
    await settle();

    expect(w.store().outbox).toEqual([]);
  });

  // Three outcomes of a failed save: wait and retry, drop the item, or park it. The expected times
  // count from a clock at 1,000,000, so the 90,000 ms asked for by the server gives 1,090,000, and
  // a quota park waits 900,000 ms until 1,900,000.
  it.each([
    {
      failure: graphqlError("RATE_LIMIT_EXCEEDED", { retryAfterMs: 90_000 }),
      queued: { attempts: 1, nextAttemptAt: 1_090_000 },
      blocked: undefined,
    },
    {
      failure: graphqlError("BAD_USER_INPUT", { i18nKey: "assistantHistory.invalidEntries" }),
      queued: null,
      blocked: "invalid",
    },
    {
      failure: graphqlError("QUOTA_EXHAUSTED"),
      queued: { attempts: 1, parked: "quota", nextAttemptAt: 1_900_000 },
      blocked: "quota",
    },
  ])(
    "applies the retry policy to a failed save ($failure.message)",
    async ({ failure, queued, blocked }) => {
      const w = await world({ conversations: [turn("c1")] });
      w.client.save.mockRejectedValue(failure);

      w.sync.recordCommittedEntries("c1", ["c1-u", "c1-a"], "TURN", "w1");
      await settle();

      const item = w.store().outbox[0];
      // A null in the row means the item must be gone from the queue, as a retry of refused input
      // would be refused again.
      if (queued) expect(item).toMatchObject(queued);
      else expect(item).toBeUndefined();
      expect(w.local("c1")?.sync?.blocked).toBe(blocked);
      // Whatever the server says, the messages on the device stay.
      expect(w.local("c1")?.messages).toHaveLength(2);
    },
  );

  it("drops an answer that arrives after the workspace changed and sends the item again later", async () => {
    const w = await world({ conversations: [turn("c1")] });
    let answer: (value: unknown) => void = () => {};
    // The promise's resolve function is kept so that the save can be answered after the workspace
    // has changed.
    w.client.save.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    w.sync.recordCommittedEntries("c1", ["c1-u", "c1-a"], "TURN", "w1");
    await settle();
    // Changing the scope object alone is silent; recheckScope makes the engine compare it with the
    // scope it is working in.
    w.scope.current = { product: "vn", workspaceId: "w2", actorId: "a1" };
    await w.sync.recheckScope();
    answer(saved("c1", [1, 2]));
    await settle();

    // The item keeps its id, built from the type, the conversation key and the message ids joined
    // by a plus. Both messages stay pending although the late answer said they were saved.
    expect(w.store().outbox.map((item) => item.id)).toEqual(["save:c1:c1-u+c1-a"]);
    expect(w.local("c1")?.messages.map((m) => m.historyState)).toEqual(["pending", "pending"]);
  });
});

it("queues a note for a conversation whose turn runs once the turn has ended", async () => {
  const w = await world({
    conversations: [conversation("c1", {}, [message("n1", "system")])],
  });
  // A save that never settles keeps its item in the outbox, where the last assertion can see it.
  w.client.save.mockReturnValue(new Promise(() => {}));
  // The conversation is marked as running before the note is recorded, so the note has to wait.
  useAssistantStore.getState().setConversationProcessing("c1", "streaming", "t1");

  w.sync.recordCommittedEntries("c1", ["n1"], "NOTE", "w1");
  await settle();
  expect(w.store().outbox).toEqual([]);

  // The change of processing state is enough to queue the note; nothing records it a second time.
  useAssistantStore.getState().setConversationProcessing("c1", "complete", "t1");
  await settle();
  expect(w.store().outbox.map((item) => item.id)).toEqual(["save:c1:n1"]);
});

it("writes nothing of one profile under another's key after a switch", async () => {
  const w = await world({ conversations: [turn("c1")] });
  let answer: (value: unknown) => void = () => {};
  w.client.save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  w.sync.recordCommittedEntries("c1", ["c1-u", "c1-a"], "TURN", "w1");
  await settle();

  // The profile changes while the save of p1 is still unanswered, so the late answer arrives in
  // the world of p2.
  w.profile.id = "p2";
  await w.sync.recheckScope();
  answer(saved("c1", [1, 2]));
  await settle();

  // A missing key is parsed as null, which makes the state undefined instead of throwing.
  const stored = (key: string) => JSON.parse(w.storage.getItem(key) ?? "null")?.state;
  // The store in memory now belongs to p2 and is empty. The unanswered save remains only under the
  // storage key of p1, neither removed by the late answer nor copied to p2.
  expect(w.store().outbox).toEqual([]);
  expect(stored("p2:cv-ai-assistant-history")?.outbox ?? []).toEqual([]);
  expect(stored("p1:cv-ai-assistant-history")?.outbox.map((i: { id: string }) => i.id)).toEqual([
    "save:c1:c1-u+c1-a",
  ]);
});

describe("renames, pins and archives", () => {
  it("merges two renames queued before the first is sent into one update", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })] });
    // Without controls on the server, updates are held in the outbox, which leaves time to look at
    // the merged item before it is sent.
    w.client.controlsAvailable.mockReturnValue(false);

    // Both calls run without a wait between them: updateConversation queues the change and renames
    // the local conversation before it returns, and true says that it was queued.
    expect(w.sync.updateConversation("c1", { title: "First" })).toBe(true);
    expect(w.sync.updateConversation("c1", { title: "Second", pinned: true })).toBe(true);

    const updates = w.store().outbox.filter((item) => item.type === "update");
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ patch: { title: "Second", pinned: true } });
    expect(w.local("c1")?.title).toBe("Second");
  });

  // Each row holds the first patch, the second patch and the patch left in the queue. Pinning and
  // archiving exclude each other, so the later one removes the earlier, while a title from the
  // first patch is kept. For the same field the later value wins.
  it.each([
    [{ pinned: true }, { archived: true }, { archived: true }],
    [{ archived: true, title: "Kept" }, { pinned: true }, { title: "Kept", pinned: true }],
    [{ pinned: true }, { pinned: false }, { pinned: false }],
  ])("merges %o then %o into %o", async (first, second, merged) => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })] });
    w.client.controlsAvailable.mockReturnValue(false);

    w.sync.updateConversation("c1", first);
    w.sync.updateConversation("c1", second);

    expect(w.store().outbox.map((item) => (item.type === "update" ? item.patch : null))).toEqual([
      merged,
    ]);
  });

  it("queues a second update when a rename comes while the first is in flight", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })] });
    let answer: (value: unknown) => void = () => {};
    // The first update hangs on a promise that is resolved by hand, and any later one is answered
    // at once by the default set on the next line.
    w.client.update.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    w.client.update.mockResolvedValue(updated("c1"));

    w.sync.updateConversation("c1", { title: "First" });
    // This wait lets the first rename go out. Without it the second would be merged into the
    // queued item, as in the tests above, and only one update would exist.
    await settle();
    w.sync.updateConversation("c1", { title: "Second" });
    expect(w.store().outbox.filter((item) => item.type === "update")).toHaveLength(2);

    answer(updated("c1"));
    await settle();
    // The third argument of each call is the patch. The order shows that the second rename goes
    // out after the first, so the newer title is the one that stays on the server.
    expect(w.client.update.mock.calls.map((call) => (call as unknown[])[2])).toEqual([
      { title: "First" },
      { title: "Second" },
    ]);
    expect(w.store().outbox).toEqual([]);
  });

  it("sends the rename again alone when the server refuses the 51st pin", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })] });
    // The first answer refuses the pin and carries no conversation; the second attempt succeeds.
    w.client.update
      .mockResolvedValueOnce({ outcome: "PIN_LIMIT_REACHED", conversation: null })
      .mockResolvedValue(updated("c1"));

    w.sync.updateConversation("c1", { title: "Weekly", pinned: true });
    await settle();

    // The refusal covers the whole patch, title included, so the title has to be sent again
    // without the pin or the rename would be lost.
    expect(w.client.update.mock.calls.map((call) => (call as unknown[])[2])).toEqual([
      { title: "Weekly", pinned: true },
      { title: "Weekly" },
    ]);
    expect(historyViewState.getState().pinLimit).toMatchObject({ conversationId: "c1", limit: 50 });
  });

  // The first subject has no sync data at all, and the second belongs to w9 while the world is in
  // w1. Both make updateConversation return false.
  it.each([
    ["a conversation only on this device", conversation("c1", null)],
    ["a conversation of another workspace", conversation("c1", { workspaceId: "w9" })],
  ])("refuses to queue a change for %s", async (_name, subject) => {
    const w = await world({ conversations: [subject] });
    expect(w.sync.updateConversation("c1", { pinned: true })).toBe(false);
    expect(w.store().outbox).toEqual([]);
  });
});

describe("deleting", () => {
  it("deletes a legacy conversation without a server id here only, with a confirmed tombstone", async () => {
    // With no server id there is nothing to delete remotely and no answer to wait for, so the
    // tombstone is confirmed at once.
    const w = await world({ conversations: [conversation("legacy-x", { origin: "legacy" })] });

    w.sync.deleteHistoryConversation("legacy-x");
    await settle();

    expect(w.local("legacy-x")).toBeUndefined();
    expect(w.store().tombstones["legacy-x"]).toMatchObject({ confirmed: true });
    expect(w.client.remove).not.toHaveBeenCalled();
  });

  it("removes a synced conversation here and confirms the tombstone when the server answers", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })] });
    w.client.remove.mockResolvedValue({ outcome: "DELETED", conversation: node("s-c1", "c1") });

    w.sync.deleteHistoryConversation("c1");
    // Checked before any wait: the conversation leaves the device at once, and the unconfirmed
    // tombstone records the deletion until the server has answered.
    expect(w.local("c1")).toBeUndefined();
    expect(w.store().tombstones.c1).toMatchObject({ confirmed: false, serverId: "s-c1" });
    await settle();

    // The request names the conversation by its client id even though the server id is known.
    expect(w.client.remove).toHaveBeenCalledWith(expect.anything(), { clientConversationId: "c1" });
    expect(w.store().tombstones.c1).toMatchObject({ confirmed: true, serverId: "s-c1" });
    expect(w.store().outbox).toEqual([]);
  });
});

describe("pulling the change feed", () => {
  it("removes a conversation the feed reports deleted and tells the open one's notice", async () => {
    const w = await world({
      conversations: [turn("c1", { serverId: "s-c1" }), turn("c2", { serverId: "s-c2" })],
      active: "c1",
    });
    // Only the first pull gets this node; later ones fall back to the client's default answer.
    w.client.changes.mockResolvedValueOnce({
      ...emptyFeed(),
      nodes: [node("s-c1", "c1", { deleted: true, revision: 7 })],
    });

    await pull(w);

    expect(w.local("c1")).toBeUndefined();
    expect(w.local("c2")).toBeDefined();
    // The conversation was open when it vanished, so the notice says so and the view can explain
    // the loss to the user.
    expect(historyViewState.getState().remoteDelete).toMatchObject({
      conversationId: "c1",
      wasActive: true,
    });
    // The cursor revision follows the deleted node's revision 7. mergeScopeRecords compares this
    // number to decide which tab has read further.
    expect(w.store().scopes[SCOPE_KEY]?.cursorRev).toBe(7);
  });

  it("brings another device's new turns into the open conversation", async () => {
    // The device holds entries 1 and 2 and its mark is at 2. The feed below reports 4 as the last
    // number, which tells the engine that two entries are missing.
    const w = await world({
      conversations: [
        conversation("c1", { origin: "remote", serverId: "s-c1", lastSeq: 2 }, [
          message("m1", "user", { historySeq: 1 }),
          message("m2", "assistant", { historySeq: 2 }),
        ]),
      ],
      active: "c1",
    });
    w.client.changes.mockResolvedValueOnce({
      ...emptyFeed(),
      nodes: [node("s-c1", "c1", { revision: 3, lastMessageSeq: 4 })],
    });
    w.client.entries.mockResolvedValue({
      conversation: node("s-c1", "c1", { revision: 3, lastMessageSeq: 4 }),
      nodes: [entry(3, "m3", "USER"), entry(4, "m4", "ASSISTANT")],
      pageInfo: pageInfo(),
    });

    await pull(w);

    // Only entries after the mark are asked for, so the two messages already here are not fetched
    // again.
    expect(w.client.entries.mock.calls[0]?.[2]).toEqual({ first: 100, sinceSeq: 2 });
    expect(w.local("c1")?.messages.map((m) => m.id)).toEqual(["m1", "m2", "m3", "m4"]);
    expect(w.local("c1")?.sync).toMatchObject({ lastSeq: 4, revision: 3 });
  });

  it("resets only once when the server asks for a reset twice in one pull", async () => {
    const w = await world();
    // Starting a world already reads the feed once, so the count is cleared before the pull under
    // test.
    w.client.changes.mockClear();
    // This answer is given to every call, so an engine that obeyed each reset would not come to an
    // end.
    w.client.changes.mockResolvedValue({ ...emptyFeed(), resetRequired: true });

    await pull(w);

    // Generation 1 stands for a single reset. The two calls are the one that asked for it and the
    // one that reads again from the start; the second request for a reset is not followed.
    expect(w.store().scopes[SCOPE_KEY]?.gen).toBe(1);
    expect(w.client.changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: "a conversation the server no longer lists goes",
      queued: false,
      running: false,
      kept: false,
    },
    { name: "one with queued work stays", queued: true, running: false, kept: true },
    { name: "one whose turn runs stays", queued: false, running: true, kept: true },
  ])("after a rescan $name", async ({ queued, running, kept }) => {
    const w = await world({
      conversations: [turn("gone", { serverId: "s-gone" }), turn("seen", { serverId: "s-seen" })],
    });
    // An update that never settles keeps the queued work alive until the rescan is over.
    w.client.update.mockReturnValue(new Promise(() => {}));
    if (queued) w.sync.updateConversation("gone", { title: "Still mine" });
    if (running) useAssistantStore.getState().setConversationProcessing("gone", "streaming", "x");
    // The first answer forces the reset, and the second is the full list read afterwards. It names
    // only the conversation called seen, so the other one is kept only if local work protects it.
    w.client.changes
      .mockResolvedValueOnce({ ...emptyFeed(), resetRequired: true })
      .mockResolvedValueOnce({ ...emptyFeed(), nodes: [node("s-seen", "seen")] });

    await pull(w);

    expect(w.local("gone") !== undefined).toBe(kept);
    expect(w.local("seen")).toBeDefined();
  });
});

describe("lists beyond the stored headers", () => {
  it("reads older pages until one brings a header the list lacks", async () => {
    const w = await world();
    // This header is already in the store, so the first older page brings nothing new and the
    // engine has to go on to the next.
    w.store().applyHistoryHeaders(SCOPE_KEY, { known: headerOf(node("s-known", "known")) });
    w.client.conversations
      .mockResolvedValueOnce({
        nodes: [node("s-known", "known")],
        pageInfo: pageInfo({ hasNextPage: true, endCursor: "p1" }),
      })
      .mockResolvedValueOnce({
        nodes: [node("s-new", "new"), node("s-del", "del", { deleted: true })],
        pageInfo: pageInfo({ hasNextPage: true, endCursor: "p2" }),
      });

    await w.sync.loadOlderConversations();

    const older = historyViewState.getState().olderHeaders;
    // The deleted conversation on the second page is left out, and the known one is not listed
    // twice.
    expect(Object.keys(older?.headers ?? {})).toEqual(["new"]);
    expect(older?.hasMore).toBe(true);
    // The last request used the cursor of the first page. Reading stopped after the second page
    // although the server had more, because that page brought a new header.
    expect(w.client.conversations.mock.calls.at(-1)?.[1]).toMatchObject({ after: "p1" });
  });

  it("refuses a search whose workspace changed while it ran", async () => {
    const w = await world();
    let answer: (value: unknown) => void = () => {};
    w.client.conversations.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve as (value: unknown) => void;
      }),
    );

    // The search is deliberately not awaited, so that the workspace can change while it runs.
    const search = w.sync.searchConversations({ query: "digest" });
    w.scope.current = { product: "vn", workspaceId: "w2", actorId: "a1" };
    await w.sync.recheckScope();
    answer({ nodes: [node("s-x", "x")], pageInfo: pageInfo() });

    // The promise has to reject: returning the hit would show a conversation of w1 to a user who
    // is now in w2.
    await expect(search).rejects.toThrow(/not available/);
  });
});

describe("loading entries", () => {
  it("shows no error when a conversation made here is not on the server yet", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1", lastSeq: 2 })] });
    // The header names 4 as the last number while the conversation's own mark is at 2, so opening
    // it has entries to fetch.
    w.store().applyHistoryHeaders(SCOPE_KEY, {
      c1: { ...headerOf(node("s-c1", "c1", { lastMessageSeq: 4 })) },
    });
    w.client.entries.mockRejectedValue(graphqlError("NOT_FOUND"));

    await w.sync.loadConversationEntries("c1", "open");

    // The missing conversation is not reported as a load error, and the loading flag is cleared
    // although the request failed.
    expect(historyViewState.getState().loadErrorById).toEqual({});
    expect(historyViewState.getState().loadingById).toEqual({});
  });

  it("stops a catch-up at a page that ends beyond the unbroken run", async () => {
    const w = await world({
      conversations: [
        conversation("c1", { origin: "remote", serverId: "s-c1", lastSeq: 2 }, [
          message("m1", "user", { historySeq: 1 }),
          message("m2", "assistant", { historySeq: 2 }),
        ]),
      ],
    });
    w.store().applyHistoryHeaders(SCOPE_KEY, {
      c1: headerOf(node("s-c1", "c1", { lastMessageSeq: 9 })),
    });
    // Entry 3 continues the run after 2, but 5 leaves a gap at 4. The page also claims that more
    // follows, which would tempt a simple loop into another request.
    w.client.entries.mockResolvedValue({
      conversation: node("s-c1", "c1", { lastMessageSeq: 9 }),
      nodes: [entry(3, "m3", "USER"), entry(5, "m5", "USER")],
      pageInfo: pageInfo({ hasNextPage: true }),
    });

    await w.sync.loadConversationEntries("c1", "open");

    expect(w.client.entries).toHaveBeenCalledTimes(1);
    expect(w.client.entries.mock.calls[0]?.[2]).toEqual({ first: 100, sinceSeq: 2 });
    // The mark goes from 2 to 3 and stops before the gap, so a later catch-up can still ask for 4.
    // Entry 5 is shown all the same.
    expect(w.local("c1")?.sync?.lastSeq).toBe(3);
    expect(w.local("c1")?.messages.map((m) => m.id)).toEqual(["m1", "m2", "m3", "m5"]);
  });

  it("opens a conversation known only from a search hit and loads its entries", async () => {
    const w = await world();
    w.client.conversations.mockResolvedValue({
      nodes: [node("s-x", "x", { title: "Weekly digest ideas", lastMessageSeq: 2 })],
      pageInfo: pageInfo(),
    });
    w.client.entries.mockResolvedValue({
      conversation: node("s-x", "x", { lastMessageSeq: 2 }),
      nodes: [entry(1, "x-u", "USER"), entry(2, "x-a", "ASSISTANT")],
      pageInfo: pageInfo(),
    });

    // The search has to come first: nothing else in this world knows the conversation, so its
    // title and server id can only come from the hit.
    const found = await w.sync.searchConversations({ query: "digest" });
    expect(found.hits.map((hit) => hit.convKey)).toEqual(["x"]);
    await w.sync.openHistoryConversation("x", { modes: [{ id: "assistant" }] });

    const opened = w.local("x");
    expect(useAssistantStore.getState().activeConversationId).toBe("x");
    expect(opened?.title).toBe("Weekly digest ideas");
    // The opened conversation is marked as remote, and its entries 1 and 2 form an unbroken run,
    // which puts the mark at 2.
    expect(opened?.sync).toMatchObject({ origin: "remote", serverId: "s-x", lastSeq: 2 });
    expect(opened?.messages.map((m) => m.id)).toEqual(["x-u", "x-a"]);
    expect(w.client.entries.mock.calls[0]?.[1]).toEqual({ clientConversationId: "x" });
  });
});

/**
 * Pulls as if the window had gained focus, then settles so that work started by the pull is
 * finished before a test looks.
 */
async function pull(w: Awaited<ReturnType<typeof startWorld>>) {
  await w.sync.pullHistoryChanges("focus");
  await settle();
}

/**
 * Turns a server node into the shape of a stored header: the id becomes serverId, and the deletion
 * and product fields are left out.
 */
function headerOf(server: ReturnType<typeof node>) {
  const { id, deleted: _deleted, deletedAt: _deletedAt, productId: _productId, ...rest } = server;
  return { serverId: id, ...rest };
}

describe("new conversations", () => {
  it("binds a new conversation to the scope, unless the workspace moved before the engine did", async () => {
    const w = await world();
    const bound = useAssistantStore.getState().createConversation();
    expect(w.local(bound)?.sync).toMatchObject({ v: 1, origin: "created", workspaceId: "w1" });

    // The scope moves without a recheckScope, so for a moment the engine still works in w1 while
    // the user is in w2. A conversation created in that moment stays unbound instead of being tied
    // to the wrong workspace.
    w.scope.current = { product: "vn", workspaceId: "w2", actorId: "a1" };
    const early = useAssistantStore.getState().createConversation();
    expect(w.local(early)?.sync).toBeUndefined();
    // The wait gives the engine time to notice the move; conversations created from then on are
    // bound to w2.
    await settle();
    const later = useAssistantStore.getState().createConversation();
    expect(w.local(later)?.sync).toMatchObject({ workspaceId: "w2" });
  });
});

describe("control fields", () => {
  it("marks a scope read from the start with controls without reading the feed twice", async () => {
    const w = await world();
    // The single read at the start is enough to set the control mark, so no second pass over the
    // feed is needed.
    expect(w.client.changes).toHaveBeenCalledTimes(1);
    expect(w.store().scopes[SCOPE_KEY]?.ctl).toBe(1);
  });

  it("reads the feed again from the start when the server gains controls", async () => {
    const w = await world();
    // This is the callback the engine registered with the client. Calling it plays the part of the
    // server announcing a change in its controls.
    const announce = w.client.onControlsChange.mock.calls[0]?.[0];
    w.store().resetHistoryScope(SCOPE_KEY, 1);
    w.client.changes.mockClear();
    w.client.changes.mockResolvedValueOnce({
      ...emptyFeed(),
      nodes: [node("s-p", "p", { pinnedAt: STAMP })],
    });

    announce?.(true);
    await settle();

    // A null cursor means the feed is read from the beginning, which is how conversations that
    // were read before the server had controls get their pin and archive fields.
    expect(w.client.changes.mock.calls[0]?.[1]).toEqual({ first: 100, after: null });
    expect(w.store().scopes[SCOPE_KEY]?.headers.p?.pinnedAt).toBe(STAMP);
    expect(w.store().scopes[SCOPE_KEY]?.ctl).toBe(1);
  });
});

describe("what makes the engine look again", () => {
  it("pulls and sends on focus until it is stopped", async () => {
    const w = await world({ watchTriggers: true });
    w.client.changes.mockClear();

    window.dispatchEvent(new Event("focus"));
    await settle();
    expect(w.client.changes).toHaveBeenCalledTimes(1);

    // The cleanup calls the same function again after the test, so stopping twice has to be
    // harmless.
    w.stop();
    window.dispatchEvent(new Event("focus"));
    await settle();
    // The count is still 1 after a second focus event, so the listener is gone; the next check
    // shows that no timer is left waiting either.
    expect(w.client.changes).toHaveBeenCalledTimes(1);
    expect([...w.timers.due.values()]).toEqual([]);
  });

  it("holds an update while the server has no controls and sends it once they are back", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })] });
    const announce = w.client.onControlsChange.mock.calls[0]?.[0];
    w.client.controlsAvailable.mockReturnValue(false);
    w.client.update.mockResolvedValue(updated("c1"));

    w.sync.updateConversation("c1", { archived: true });
    await settle();
    // The archive change is only held back, not lost: the same item goes out below without another
    // call to updateConversation.
    expect(w.client.update).not.toHaveBeenCalled();

    // Both steps matter: the first changes what the engine is told when it asks, and the
    // announcement makes it ask again.
    w.client.controlsAvailable.mockReturnValue(true);
    announce?.(true);
    await settle();
    expect(w.client.update).toHaveBeenCalledWith(
      expect.anything(),
      { clientConversationId: "c1" },
      { archived: true },
    );
    expect(historyViewState.getState().controlsAvailable).toBe(true);
  });

  it("removes the open conversation as soon as a tombstone for it reaches the store", async () => {
    const w = await world({ conversations: [turn("c1", { serverId: "s-c1" })], active: "c1" });

    // The tombstone is written straight to the store, without a call to the engine, as happens
    // when it comes from another tab. The engine has to notice it by watching the store.
    w.store().recordHistoryTombstone("c1", { scopeKey: SCOPE_KEY, at: 1, confirmed: true });
    await settle();

    expect(w.local("c1")).toBeUndefined();
    expect(historyViewState.getState().remoteDelete).toMatchObject({ wasActive: true });
  });
});
