/*
 * Tests a person's stored assistant conversations over the workspace GraphQL endpoint: saving, the
 * change feed, pinning and archiving, search, paging and erasure. The small helpers send one
 * operation each and return its result, while tests that expect a refusal send the request
 * directly to inspect the error. Time is moved by hand where order or expiry matters. The last
 * group switches conversation controls off and checks that the schema then refuses the fields and
 * arguments belonging to them.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { startGatewayFixture, TEST_PASSWORD } from "../../testing/gatewayFixture.ts";
import { type Answer, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { ERASE_AFTER_MS } from "./historyFeed.ts";
import { setHistoryControls } from "./historyGenerations.ts";

/**
 * Kept apart from CONTROLS so that an operation can be built without control fields, which the
 * generation without conversation controls refuses.
 */
const CONVERSATION = `id clientConversationId productId title legacy revision lastMessageSeq
  deleted deletedAt createdAt updatedAt`;
const CONTROLS = "pinnedAt archivedAt channel";
const PAGE = "pageInfo { hasNextPage endCursor hasPreviousPage startCursor }";
const ENTRY = "id clientMessageId kind role content seq createdAt clientCreatedAt metadata";

const SAVE = `mutation SaveHistory($input: SaveAssistantHistoryEntriesInput!) {
  saveMyAssistantHistoryEntries(input: $input) {
    outcome droppedMetadataKeys conversation { ${CONVERSATION} ${CONTROLS} } entries { ${ENTRY} }
  }
}`;
const CHANGES = `query HistoryChanges($first: Int, $after: String) {
  myAssistantHistoryChanges(first: $first, after: $after) {
    resetRequired nodes { ${CONVERSATION} } ${PAGE}
  }
}`;
const LIST = `query HistoryList($first: Int, $after: String, $filter: AssistantConversationFilter, $query: String) {
  myAssistantConversations(first: $first, after: $after, filter: $filter, query: $query) {
    nodes { ${CONVERSATION} ${CONTROLS} } ${PAGE}
  }
}`;
/**
 * Names no control field, filter or search, so it is the list that must work in both generations.
 */
const BASE_LIST = `query HistoryListBase($first: Int) {
  myAssistantConversations(first: $first) { nodes { ${CONVERSATION} } ${PAGE} }
}`;
const ENTRIES = `query HistoryEntries($conversationId: ID, $clientConversationId: String, $first: Int,
  $sinceSeq: Int, $last: Int, $before: String) {
  myAssistantConversationEntries(conversationId: $conversationId,
    clientConversationId: $clientConversationId, first: $first, sinceSeq: $sinceSeq,
    last: $last, before: $before) {
    conversation { ${CONVERSATION} } nodes { ${ENTRY} } ${PAGE}
  }
}`;
const UPDATE = `mutation UpdateHistory($conversationId: ID, $clientConversationId: String,
  $patch: UpdateAssistantConversationPatch!) {
  updateMyAssistantConversation(conversationId: $conversationId,
    clientConversationId: $clientConversationId, patch: $patch) {
    outcome conversation { ${CONVERSATION} ${CONTROLS} }
  }
}`;
const DELETE = `mutation DeleteHistory($conversationId: ID, $clientConversationId: String) {
  deleteMyAssistantConversation(conversationId: $conversationId,
    clientConversationId: $clientConversationId) { outcome conversation { ${CONVERSATION} } }
}`;

const t = workspaceTestServer();
type Headers = Record<string, string>;

/**
 * Ids are derived from the conversation and n, so calling it again with the same arguments gives
 * an exact resend, while a new n gives new entries. extra is spread last and can replace the
 * entries.
 */
const turn = (conversation: string, n: number, extra: Record<string, unknown> = {}) => ({
  productId: "veltrinova",
  clientConversationId: conversation,
  kind: "TURN",
  entries: [
    { clientMessageId: `${conversation}-u${n}`, role: "USER", content: `Question ${n}` },
    { clientMessageId: `${conversation}-a${n}`, role: "ASSISTANT", content: `Answer ${n}` },
  ],
  ...extra,
});

/**
 * These helpers hand back the operation's own result and leave no error to look at, so the refusal
 * tests call t.send themselves.
 */
const save = async (headers: Headers, input: Record<string, unknown>) =>
  t.root(await t.send(headers, SAVE, { input }));
const changes = async (headers: Headers, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(headers, CHANGES, variables));
const list = async (headers: Headers, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(headers, LIST, variables));
const update = async (headers: Headers, clientConversationId: string, patch: object) =>
  t.root(await t.send(headers, UPDATE, { clientConversationId, patch }));
const i18nKey = (answer: Answer) => answer.errors?.[0]?.extensions?.i18nKey;

/** The owner joins the stranger's workspace, so one person has history in two workspaces. */
async function ownerInSecondWorkspace(): Promise<Headers> {
  // The membership has to exist before headers for that workspace are requested for the owner.
  t.server()
    .services.db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)")
    .run(t.strangerAccount().workspaceId, t.ownerAccount().userId, new Date().toISOString());
  return t.server().workspaceHeaders("o@example.test", t.strangerAccount().workspaceId);
}

describe("assistant history: whose history", () => {
  it("needs a workspace token", async () => {
    const headers = await t.owner();
    // Keeps the sign-in and drops the other headers, so the refusal is about the workspace and not
    // about who is calling.
    const bare = { authorization: headers.authorization as string };
    expect(t.code(await t.send(bare, CHANGES))).toBe("WORKSPACE_REQUIRED");
  });

  it("keeps each person's history and each workspace's apart", async () => {
    const owner = await t.owner();
    const saved = await save(owner, turn("c1", 1));
    const elsewhere = await ownerInSecondWorkspace();
    const colleague = await t.member("m@example.test", []);

    // One caller is the same person in another workspace, the other is a different person, so both
    // halves of the separation are tested. Each tries the real id of the owner's conversation.
    for (const other of [elsewhere, colleague]) {
      expect((await changes(other)).nodes).toEqual([]);
      expect((await list(other)).nodes).toEqual([]);
      const byId = { conversationId: saved.conversation.id };
      expect(t.code(await t.send(other, ENTRIES, byId))).toBe("NOT_FOUND");
      expect(t.code(await t.send(other, UPDATE, { ...byId, patch: { title: "Mine" } }))).toBe(
        "NOT_FOUND",
      );
      // Delete reports a conversation it cannot find as an outcome in the data, where reading and
      // updating answer with an error.
      expect(t.root(await t.send(other, DELETE, byId)).outcome).toBe("NOT_FOUND");
    }
    // The same device id in another workspace is another conversation.
    const mirrored = await save(elsewhere, turn("c1", 1));
    expect(mirrored.conversation.id).not.toBe(saved.conversation.id);
    expect((await list(owner)).nodes.map((node: Answer) => node.id)).toEqual([
      saved.conversation.id,
    ]);
  });
});

describe("assistant history: saving", () => {
  it("numbers entries, titles the conversation by its first prompt and reads them back", async () => {
    const owner = await t.owner();
    const first = await save(owner, turn("c1", 1));
    expect(first.outcome).toBe("SAVED");
    expect(first.entries.map((entry: Answer) => [entry.role, entry.seq, entry.kind])).toEqual([
      ["USER", 1, "TURN"],
      ["ASSISTANT", 2, "TURN"],
    ]);
    // The title is the text of the first USER entry, and lastMessageSeq equals the number of the
    // answer saved with it.
    expect(first.conversation).toMatchObject({
      clientConversationId: "c1",
      productId: "veltrinova",
      title: "Question 1",
      legacy: false,
      lastMessageSeq: 2,
      deleted: false,
      channel: "CHAT",
      pinnedAt: null,
    });
    const read = t.root(await t.send(owner, ENTRIES, { clientConversationId: "c1" }));
    expect(read.nodes.map((entry: Answer) => entry.content)).toEqual(["Question 1", "Answer 1"]);
  });

  it("is idempotent for a save sent again, and numbers only what is new", async () => {
    const owner = await t.owner();
    const first = await save(owner, turn("c1", 1));
    // Same message ids as the first save. The unchanged revision matters because the change feed
    // is ordered by it: a resend must not appear as news to other devices.
    const again = await save(owner, turn("c1", 1));
    expect(again.entries).toEqual(first.entries);
    expect(again.conversation.revision).toBe(first.conversation.revision);

    // Numbering continues after the two entries already stored, untouched by the resend in
    // between.
    const next = await save(owner, turn("c1", 2));
    expect(next.entries.map((entry: Answer) => entry.seq)).toEqual([3, 4]);
    expect(next.conversation.revision).toBeGreaterThan(first.conversation.revision);
  });

  it("drops metadata above 16384 bytes and names its keys; keeps what fits", async () => {
    const owner = await t.owner();
    // "é" takes two bytes in UTF-8, so 8,200 of them make 16,400 bytes and pass the limit of
    // 16,384. Counted in characters the value would still fit, so this also proves that bytes are
    // measured.
    const big = { mode: "assistant", notes: "é".repeat(8_200) };
    const fits = { voice: true, lang: "en" };
    const saved = await save(owner, {
      ...turn("c1", 1),
      entries: [
        { clientMessageId: "u", role: "USER", content: "Hi", metadata: fits },
        { clientMessageId: "a", role: "ASSISTANT", content: "Hello", metadata: big },
      ],
    });
    // The entry itself is saved; its metadata is dropped whole, and the keys are listed so the
    // sender can tell what was lost.
    expect(saved.droppedMetadataKeys).toEqual(["mode", "notes"]);
    expect(saved.entries.map((entry: Answer) => entry.metadata)).toEqual([fits, null]);
    // The metadata that was kept has voice set to true, and the conversation comes back as VOICE
    // where a plain turn gives CHAT.
    expect(saved.conversation.channel).toBe("VOICE");
  });

  // A TURN needs a USER entry followed by an ASSISTANT one, and a NOTE may not come from the
  // person. An empty list has a key of its own.
  it.each([
    ["an assistant entry first", ["ASSISTANT", "USER"], "TURN", "assistantHistory.entryShape"],
    ["a prompt without an answer", ["USER"], "TURN", "assistantHistory.entryShape"],
    ["a note from the person", ["USER"], "NOTE", "assistantHistory.entryShape"],
    ["no entries", [], "TURN", "assistantHistory.invalidEntries"],
  ])("refuses %s", async (_case, roles, kind, key) => {
    const owner = await t.owner();
    const entries = roles.map((role, index) => ({
      clientMessageId: `m${index}`,
      role,
      content: "text",
    }));
    // kind and entries come after the spread, so they replace those of the valid turn. The error
    // code is the same in all four cases, which is why the i18nKey is compared too.
    const answer = await t.send(owner, SAVE, { input: { ...turn("c1", 1), kind, entries } });
    expect([t.code(answer), i18nKey(answer)]).toEqual(["BAD_USER_INPUT", key]);
  });

  it("answers CONVERSATION_DELETED for a save to a deleted conversation", async () => {
    const owner = await t.owner();
    await save(owner, turn("c1", 1));
    await t.send(owner, DELETE, { clientConversationId: "c1" });
    // A device that has not heard of the delete may still send a turn. It gets a normal answer
    // with the deleted conversation and no entries, not an error, and nothing is revived.
    const late = await save(owner, turn("c1", 2));
    expect(late.outcome).toBe("CONVERSATION_DELETED");
    expect(late.conversation.deleted).toBe(true);
    expect(late.entries).toEqual([]);
  });
});

describe("assistant history: the change feed", () => {
  it("pages by revision, each conversation once at its newest change, deletes included", async () => {
    const owner = await t.owner();
    await save(owner, turn("c1", 1));
    await save(owner, turn("c2", 1));
    await save(owner, turn("c3", 1));
    // Reads two of three conversations and keeps the cursor. Both are then changed behind it, so
    // they have to turn up again on the next page.
    const page1 = await changes(owner, { first: 2 });
    expect(page1.nodes.map((node: Answer) => node.clientConversationId)).toEqual(["c1", "c2"]);
    expect(page1.pageInfo.hasNextPage).toBe(true);

    await update(owner, "c1", { title: "Renamed" });
    await t.send(owner, DELETE, { clientConversationId: "c2" });
    // c3 comes first because its revision is the oldest after the cursor. c1 and c2 follow with
    // the revisions of their rename and delete, each listed once in its latest state.
    const page2 = await changes(owner, { after: page1.pageInfo.endCursor });
    expect(
      page2.nodes.map((node: Answer) => [node.clientConversationId, node.title, node.deleted]),
    ).toEqual([
      ["c3", "Question 1", false],
      ["c1", "Renamed", false],
      ["c2", "Question 1", true],
    ]);
    const revisions = page2.nodes.map((node: Answer) => node.revision);
    // Sorts a copy, since sort works in place and would otherwise make the comparison true for any
    // order.
    expect(revisions).toEqual([...revisions].sort((a, b) => a - b));
    expect(page2.pageInfo.hasNextPage).toBe(false);
    const caughtUp = await changes(owner, { after: page2.pageInfo.endCursor });
    expect(caughtUp).toMatchObject({ nodes: [], resetRequired: false });
  });

  it("erases a conversation 30 days after its delete, and asks older cursors to reset", async () => {
    // Reassigned later: the headers are requested again once the clock has moved by almost 30
    // days.
    let owner = await t.owner();
    await save(owner, turn("c1", 1));
    // This cursor is taken before c2 exists, so a device holding it has not been told of the
    // delete.
    const before = (await changes(owner)).pageInfo.endCursor;
    await save(owner, turn("c2", 1));
    const deleted = t.root(await t.send(owner, DELETE, { clientConversationId: "c2" }));
    expect(t.root(await t.send(owner, ENTRIES, { clientConversationId: "c2" })).nodes).toEqual([]);
    // This one is taken after the delete was served, so its holder has nothing left to miss.
    const sawDelete = (await changes(owner)).pageInfo.endCursor;

    // One millisecond short of the limit the deleted conversation is still in the feed.
    t.advance(ERASE_AFTER_MS - 1);
    owner = await t.owner();
    expect((await changes(owner)).nodes).toHaveLength(2);
    // The limit itself is enough: at exactly ERASE_AFTER_MS the conversation is gone.
    t.advance(1);
    expect((await changes(owner)).nodes.map((node: Answer) => node.clientConversationId)).toEqual([
      "c1",
    ]);
    expect(t.code(await t.send(owner, ENTRIES, { conversationId: deleted.conversation.id }))).toBe(
      "NOT_FOUND",
    );
    // Looks into the table because the API cannot show whether entries were erased or are merely
    // hidden.
    const entriesLeft = t
      .server()
      .services.db.prepare(
        "SELECT COUNT(*) AS n FROM assistant_history_entries WHERE conversation_id = ?",
      )
      .get(deleted.conversation.id) as { n: number };
    expect(entriesLeft.n).toBe(0);

    // The erased delete can no longer be delivered to this cursor, so the device must start over
    // or it would keep c2 for good.
    expect((await changes(owner, { after: before })).resetRequired).toBe(true);
    expect((await changes(owner, { after: sawDelete })).resetRequired).toBe(false);
    expect((await changes(owner, { after: "not-a-cursor" })).resetRequired).toBe(true);
    // Encodes a well-formed cursor with a revision far beyond those this test creates. A cursor
    // from the future gets the same reset as one that cannot be read.
    const future = Buffer.from("rev:999999").toString("base64url");
    expect((await changes(owner, { after: future })).resetRequired).toBe(true);
  });
});

describe("assistant history: conversation controls", () => {
  it("pins up to 50 conversations and refuses the 51st whole, rename included", async () => {
    const owner = await t.owner();
    for (let n = 1; n <= 51; n += 1) await save(owner, turn(`c${n}`, 1));
    for (let n = 1; n <= 50; n += 1) await update(owner, `c${n}`, { pinned: true });
    // Sends a rename along with the pin. The title has to stay as it was, which shows that a
    // refused patch is not applied in part.
    const refused = await update(owner, "c51", { pinned: true, title: "Fifty-one" });
    expect(refused.outcome).toBe("PIN_LIMIT_REACHED");
    expect(refused.conversation).toMatchObject({ pinnedAt: null, title: "Question 1" });

    // c1 already holds one of the 50 pins, so pinning it again takes no new place and is accepted
    // at the limit.
    expect((await update(owner, "c1", { pinned: true })).outcome).toBe("UPDATED");
    // Deleting a pinned conversation frees its place, and c51 can then be pinned.
    await t.send(owner, DELETE, { clientConversationId: "c1" });
    expect((await update(owner, "c51", { pinned: true })).conversation.pinnedAt).not.toBeNull();
  });

  it("archives, filters and leaves an unchanged patch without a new revision", async () => {
    const owner = await t.owner();
    await save(owner, turn("c1", 1));
    await save(owner, turn("c2", 1));
    const archived = await update(owner, "c1", { archived: true });
    expect(archived.conversation.archivedAt).not.toBeNull();
    // Archiving twice changes nothing, so the revision stays and the feed has nothing to repeat.
    expect((await update(owner, "c1", { archived: true })).conversation.revision).toBe(
      archived.conversation.revision,
    );
    const names = async (filter: object) =>
      (await list(owner, { filter })).nodes.map((node: Answer) => node.clientConversationId);
    expect(await names({ archived: "ONLY" })).toEqual(["c1"]);
    expect(await names({ archived: "EXCLUDE" })).toEqual(["c2"]);
    expect(await names({ channel: "VOICE" })).toEqual([]);
    // With no archived filter both kinds are listed. The names are sorted because order is not the
    // point here.
    expect((await names({})).sort()).toEqual(["c1", "c2"]);
  });

  it.each([
    ["an empty patch", {}, "assistantHistory.emptyPatch"],
    ["a blank title", { title: "  " }, "assistantHistory.invalidTitle"],
  ])("refuses %s", async (_case, patch, key) => {
    const owner = await t.owner();
    await save(owner, turn("c1", 1));
    const answer = await t.send(owner, UPDATE, { clientConversationId: "c1", patch });
    expect(i18nKey(answer)).toBe(key);
  });
});

describe("assistant history: list and search", () => {
  it("matches titles and entry texts as plain text, wildcards included", async () => {
    const owner = await t.owner();
    await save(owner, turn("c1", 1));
    // The rename changes the title alone. The entries still say "Question 1" and "Answer 1", so c1
    // can be found by either.
    await update(owner, "c1", { title: "Weekly digest ideas" });
    await save(owner, {
      ...turn("c2", 1),
      entries: [
        { clientMessageId: "u", role: "USER", content: "Grow by 100% this year" },
        { clientMessageId: "a", role: "ASSISTANT", content: "Sure" },
      ],
    });
    await save(owner, turn("c3", 1));
    // Sorted by name so the expectations do not depend on list order.
    const found = async (query: string) =>
      (await list(owner, { query })).nodes.map((node: Answer) => node.clientConversationId).sort();
    expect(await found("DIGEST")).toEqual(["c1"]);
    expect(await found("100%")).toEqual(["c2"]);
    // Taken as a LIKE wildcard, "%" would match all three conversations, and so would "_" below.
    // As plain text the first occurs in c2 and the second nowhere.
    expect(await found("%")).toEqual(["c2"]);
    expect(await found("_")).toEqual([]);
    // Finds entries by their text regardless of case, including those of the renamed c1.
    expect(await found("answer 1")).toEqual(["c1", "c3"]);
    // One above the largest page the list is expected to serve; it is refused, not cut down.
    expect(t.code(await t.send(owner, LIST, { first: 51 }))).toBe("BAD_USER_INPUT");
  });

  it("pages newest first without repeating a conversation", async () => {
    const owner = await t.owner();
    for (const name of ["c1", "c2", "c3"]) {
      await save(owner, turn(name, 1));
      // A second between saves gives each conversation its own time, so newest first has one right
      // answer.
      t.advance(1000);
    }
    const page1 = await list(owner, { first: 2 });
    const page2 = await list(owner, { first: 2, after: page1.pageInfo.endCursor });
    const names = [...page1.nodes, ...page2.nodes].map((node: Answer) => node.clientConversationId);
    expect(names).toEqual(["c3", "c2", "c1"]);
    expect([page1.pageInfo.hasNextPage, page2.pageInfo.hasNextPage]).toEqual([true, false]);
  });
});

describe("assistant history: entries", () => {
  it("opens on the newest, scrolls back by cursor and catches up after a sequence", async () => {
    const owner = await t.owner();
    // Three turns of two entries each give sequence numbers 1 to 6.
    for (let n = 1; n <= 3; n += 1) await save(owner, turn("c1", n));
    const read = async (variables: object) =>
      t.root(await t.send(owner, ENTRIES, { clientConversationId: "c1", ...variables }));
    const seqs = (page: Answer) => page.nodes.map((entry: Answer) => entry.seq);

    const latest = await read({ last: 4 });
    expect(seqs(latest)).toEqual([3, 4, 5, 6]);
    expect(latest.pageInfo.hasPreviousPage).toBe(true);
    // The cursor points at entry 3, the oldest on the latest page. Two entries lie before it, so
    // fewer than the four asked for come back, and newer ones remain ahead.
    const earlier = await read({ last: 4, before: latest.pageInfo.startCursor });
    expect(seqs(earlier)).toEqual([1, 2]);
    expect([earlier.pageInfo.hasPreviousPage, earlier.pageInfo.hasNextPage]).toEqual([false, true]);
    // sinceSeq is exclusive: after 4 come 5 and 6.
    const catchUp = await read({ first: 100, sinceSeq: 4 });
    expect(seqs(catchUp)).toEqual([5, 6]);
    expect(catchUp.pageInfo.hasNextPage).toBe(false);
  });
});

describe("assistant history: the generation without conversation controls", () => {
  it("refuses control fields, filters, search and updates as a schema it does not serve", async () => {
    const owner = await t.owner();
    await save(owner, turn("c1", 1));
    // Switched off after the save, so there is a stored conversation that the base list can still
    // return.
    setHistoryControls(t.server().services, false);
    const filtered = await t.send(owner, LIST, {});
    expect(filtered.errors[0].extensions.code).toBe("GRAPHQL_VALIDATION_FAILED");
    // All three problems are expected in one message, so validation must go on after the first one
    // it finds.
    for (const problem of ['argument "query"', 'argument "filter"', 'field "channel"'])
      expect(filtered.errors[0].message).toContain(problem);
    // Reaches the control field through a fragment, which a check of the top selection alone would
    // miss.
    const controls = `query Pins { myAssistantConversations { nodes { id ...Pin } } }
      fragment Pin on AssistantConversation { pinnedAt }`;
    const refused = await t.send(owner, controls, {});
    expect(refused.errors[0].message).toContain('Cannot query field "pinnedAt"');
    // The whole request is refused; the id, which is served in this generation, is not returned
    // either.
    expect(refused.data).toBeNull();
    // Asks for no control field, so the refusal rests on the query argument alone.
    const search = `query Find($query: String) {
      myAssistantConversations(query: $query) { nodes { id } }
    }`;
    expect(t.code(await t.send(owner, search, { query: "x" }))).toBe("GRAPHQL_VALIDATION_FAILED");
    // The patch is valid in itself and the conversation exists; the mutation is refused because
    // this generation does not serve it.
    const rename = await t.send(owner, UPDATE, {
      clientConversationId: "c1",
      patch: { title: "x" },
    });
    expect(t.code(rename)).toBe("GRAPHQL_VALIDATION_FAILED");

    // The base operation keeps working while the controls are off.
    expect(t.root(await t.send(owner, BASE_LIST, {})).nodes).toHaveLength(1);
    // Switching back needs no new save: the stored conversation shows its channel again.
    setHistoryControls(t.server().services, true);
    expect((await list(owner)).nodes[0].channel).toBe("CHAT");
  });

  it("is switched by the loopback test control", async () => {
    // Starts a gateway of its own because the test control is enabled by an environment setting
    // given at start.
    const server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" });
    try {
      // Flips the switch over HTTP, where the test above calls setHistoryControls inside the
      // process.
      const switched = await server.post("/__test/assistant-history-controls", {
        available: false,
      });
      expect(await switched.json()).toEqual({ available: false });
      const account = createAccount(server.services.db, {
        email: "x@example.test",
        password: TEST_PASSWORD,
      });
      const headers = await server.workspaceHeaders("x@example.test", account.workspaceId);
      const answer = await server.graphql<Answer>("/workspaces/graphql", { query: LIST }, headers);
      expect(answer.errors[0].extensions.code).toBe("GRAPHQL_VALIDATION_FAILED");
    } finally {
      // Closed in finally, so a failed expectation does not leave this extra gateway running.
      await server.close();
    }
  });
});
