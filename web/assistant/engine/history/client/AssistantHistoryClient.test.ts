/*
 * Exercises the history client against a fake executor that replays queued answers and records
 * each request. The tests judge the client by two things: what it returns or throws, and which
 * operation names went out, since several rules demand that nothing is sent. Time and the active
 * scope are plain values held by setup, so a test can move the clock or switch the person between
 * calls. The helpers above setup build valid server answers, which a test then spoils in one
 * place. The fallback tests depend on call order, because each call consumes an answer and may
 * change what the client believes about the server.
 */
import { describe, expect, it, vi } from "vitest";
import type { SandboxGraphqlCall } from "../../turn/sandboxGraphql.ts";
import { SandboxGraphqlError } from "../../turn/sandboxGraphql.ts";
import { AssistantHistoryClient } from "./AssistantHistoryClient.ts";
import {
  HistoryControlsUnavailableError,
  HistoryInvalidQueryError,
  HistorySchemaError,
  HistoryScopeInactiveError,
} from "./historyErrors.ts";
import { toHistoryHeader } from "./toHistoryHeader.ts";

/**
 * Matches the ids that setup reports as active, so a call passes the scope check unless a test
 * changes one side.
 */
const SCOPE = { product: "cv", workspaceId: "w1", actorId: "u1" };
const PAGE_INFO = {
  hasNextPage: false,
  endCursor: null,
  hasPreviousPage: false,
  startCursor: null,
};

/**
 * A conversation as a server with controls sends it: pinnedAt and archivedAt are present and null,
 * which is not the same as being absent.
 */
const node = (overrides: Record<string, unknown> = {}) => ({
  id: "s1",
  clientConversationId: "c1",
  productId: "cv",
  title: "Ideas",
  legacy: false,
  revision: 3,
  lastMessageSeq: 2,
  deleted: false,
  deletedAt: null,
  createdAt: "2026-12-01T10:00:00.000Z",
  updatedAt: "2026-12-02T10:00:00.000Z",
  pinnedAt: null,
  archivedAt: null,
  channel: "CHAT",
  ...overrides,
});

const entry = (overrides: Record<string, unknown> = {}) => ({
  id: "e1",
  clientMessageId: "m1",
  kind: "TURN",
  role: "USER",
  content: "hello",
  seq: 1,
  createdAt: "2026-12-01T10:00:00.000Z",
  clientCreatedAt: null,
  metadata: null,
  ...overrides,
});

/**
 * Builds the feed's answer for the full and the base operation alike, as both are read from the
 * same root field.
 */
const changesAnswer = (nodes: unknown[]) => ({
  myAssistantHistoryChanges: { nodes, pageInfo: PAGE_INFO, resetRequired: false },
});

/**
 * The error code is the same for each validation failure here; only the message tells a missing
 * control field from any other refusal.
 */
const validationFailure = (message: string) =>
  new SandboxGraphqlError([{ message, extensions: { code: "GRAPHQL_VALIDATION_FAILED" } }]);
/**
 * Names pinnedAt, a control field, so a single such failure is enough to send the client to the
 * base document.
 */
const LACKS_CONTROLS = validationFailure(
  'Operation "MyAssistantHistoryChanges" is not served by the local gateway: Cannot query field "pinnedAt" on type "AssistantConversation".',
);

type Answer = unknown | ((call: SandboxGraphqlCall) => unknown);

/** A client over an executor that answers from a queue per operation name, recording every call. */
function setup(answers: Record<string, Answer[]> = {}) {
  const calls: SandboxGraphqlCall[] = [];
  // An arbitrary start in milliseconds; the tests use only the differences made by advance.
  let clock = 1_000_000;
  // The readers look at this object on each call, so a test can change the scope after the client
  // is built.
  const active = { workspaceId: "w1", actorId: "u1" as string | null };
  const execute = vi.fn(async (call: SandboxGraphqlCall) => {
    calls.push(call);
    const queue = answers[call.operationName] ?? [];
    // The last answer is never removed, so it repeats for further calls. A queue of A, B answers
    // A, B, B, and a queue of one answers the same each time. An operation without a queue gets
    // undefined.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const value = typeof next === "function" ? next(call) : next;
    // Queued errors are thrown and not returned, so successes and failures can be mixed in one
    // queue.
    if (value instanceof Error) throw value;
    return value;
  });
  const client = new AssistantHistoryClient({
    execute,
    readActiveWorkspaceId: () => active.workspaceId,
    readActingUserId: () => active.actorId,
    now: () => clock,
  });
  return {
    client,
    calls,
    // A function, so that it reflects the calls made up to the moment it is asked.
    names: () => calls.map((call) => call.operationName),
    active,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe("reading answers strictly", () => {
  // An unknown kind or a non-object metadata costs only that value, whereas an unknown role costs
  // the page. In the second answer the first entry is valid, yet the call still rejects because of
  // e2.
  it("reads an unknown entry kind as null but fails the page on an unknown role", async () => {
    const entriesAnswer = (entries: unknown[]) => ({
      myAssistantConversationEntries: { conversation: node(), nodes: entries, pageInfo: PAGE_INFO },
    });
    const { client } = setup({
      MyAssistantConversationEntries: [
        entriesAnswer([entry({ kind: "SUMMARY", metadata: "not an object" })]),
        entriesAnswer([entry(), entry({ id: "e2", role: "TOOL" })]),
      ],
    });
    const page = await client.entries(SCOPE, { clientConversationId: "c1" }, { last: 50 });
    expect(page.nodes[0]).toMatchObject({ kind: null, metadata: null, seq: 1 });
    await expect(
      client.entries(SCOPE, { clientConversationId: "c1" }, { last: 50 }),
    ).rejects.toMatchObject({ name: "HistorySchemaError", reason: "entry.role" });
  });

  // The first node is valid in each case, so these rows also show that a good neighbour is not
  // returned alone. The value 2 ** 53 is one above the largest safe integer, and the reason names
  // the exact field that failed.
  it.each([
    ["a fractional revision", { revision: 1.5 }, "conversation.revision"],
    ["a revision beyond the safe range", { revision: 2 ** 53 }, "conversation.revision"],
    ["a time the parser refuses", { updatedAt: "yesterday" }, "conversation.updatedAt"],
    ["an unknown channel", { channel: "FAX" }, "conversation.channel"],
    ["a missing id", { id: undefined }, "conversation.id"],
  ])("fails the whole page on %s", async (_case, overrides, reason) => {
    const { client } = setup({
      MyAssistantHistoryChanges: [changesAnswer([node(), node(overrides)])],
    });
    // Turning the rejection into a value lets one failure be checked twice. Had the call
    // succeeded, the page itself would land here and fail the instance check.
    const failure = await client.changes(SCOPE, { first: 50, after: null }).catch((e) => e);
    expect(failure).toBeInstanceOf(HistorySchemaError);
    expect(failure).toMatchObject({ operation: "MyAssistantHistoryChanges", reason });
  });

  it("fails with 'no data' when the answer holds no object", async () => {
    // The executor succeeds with null here, so the failure comes from reading the answer and not
    // from the catch around the request.
    const { client } = setup({ MyAssistantHistoryChanges: [null] });
    await expect(client.changes(SCOPE, { first: 50, after: null })).rejects.toMatchObject({
      reason: "no data",
    });
  });

  it("refuses an outcome outside the operation's list", async () => {
    const { client } = setup({
      UpdateMyAssistantConversation: [
        { updateMyAssistantConversation: { outcome: "MERGED", conversation: node() } },
      ],
    });
    await expect(
      client.update(SCOPE, { clientConversationId: "c1" }, { pinned: true }),
    ).rejects.toMatchObject({ reason: "outcome" });
  });
});

describe("the scope check", () => {
  it.each([
    ["another workspace is active", { workspaceId: "w2", actorId: "u1" }],
    ["another person is signed in", { workspaceId: "w1", actorId: "u2" }],
    ["nobody is signed in", { workspaceId: "w1", actorId: null }],
  ])("sends nothing when %s", async (_case, active) => {
    // A good answer is queued on purpose: a rejection can then come only from the scope check.
    const harness = setup({ MyAssistantHistoryChanges: [changesAnswer([])] });
    Object.assign(harness.active, active);
    await expect(harness.client.changes(SCOPE, { first: 1, after: null })).rejects.toBeInstanceOf(
      HistoryScopeInactiveError,
    );
    expect(harness.calls).toHaveLength(0);
  });

  // Both sides are empty and would compare equal, so this holds only because an empty bound id
  // never matches.
  it("refuses a scope without a workspace even when none is active", async () => {
    const harness = setup();
    harness.active.workspaceId = "";
    await expect(
      harness.client.remove({ ...SCOPE, workspaceId: "" }, { clientConversationId: "c1" }),
    ).rejects.toBeInstanceOf(HistoryScopeInactiveError);
    expect(harness.calls).toHaveLength(0);
  });
});

describe("searching", () => {
  const searchAnswer = { myAssistantConversations: { nodes: [node()], pageInfo: PAGE_INFO } };

  it("sends no request for a query that is too short", async () => {
    const { client, calls } = setup({ MyAssistantConversations: [searchAnswer] });
    // Once the outer spaces are gone a single letter is left, which is below the searchable
    // length.
    await expect(client.conversations(SCOPE, { first: 50, query: "  d " })).rejects.toBeInstanceOf(
      HistoryInvalidQueryError,
    );
    expect(calls).toHaveLength(0);
  });

  // Pairs of requested and sent page size: 0 and -3 rise to 1, 51 falls to 50, and 20 is left
  // alone. The query loses its outer spaces, and the line break with its space becomes one space.
  it.each([
    [0, 1],
    [-3, 1],
    [51, 50],
    [20, 20],
  ])("sends first %i as %i, with the normalised query", async (first, sent) => {
    const { client, calls } = setup({ MyAssistantConversations: [searchAnswer] });
    const page = await client.conversations(SCOPE, { first, query: "  weekly\n digest " });
    expect(calls[0]?.variables).toMatchObject({ first: sent, query: "weekly digest" });
    // The key must be there with null, because a search is answered by the full document only.
    expect(page.nodes[0]).toHaveProperty("pinnedAt", null);
  });

  it("sends no request while the server has no controls", async () => {
    const { client, names } = setup({
      MyAssistantHistoryChanges: [LACKS_CONTROLS],
      MyAssistantHistoryChangesBase: [changesAnswer([])],
    });
    // This call teaches the client that controls are missing; the count taken next separates its
    // two requests from anything the search might send.
    await client.changes(SCOPE, { first: 50, after: null });
    const before = names().length;
    await expect(
      client.conversations(SCOPE, { first: 50, query: "digest" }),
    ).rejects.toBeInstanceOf(HistoryControlsUnavailableError);
    expect(names()).toHaveLength(before);
  });
});

describe("the fallback between server generations", () => {
  it("answers from the base document when the server lacks the control fields, and tells listeners once", async () => {
    // Strips the three control fields, which leaves a node as the older server generation would
    // send it.
    const { pinnedAt: _p, archivedAt: _a, channel: _c, ...baseNode } = node();
    const { client, names } = setup({
      MyAssistantHistoryChanges: [LACKS_CONTROLS],
      MyAssistantHistoryChangesBase: [changesAnswer([baseNode])],
      MyAssistantConversationEntriesBase: [
        {
          myAssistantConversationEntries: {
            conversation: baseNode,
            nodes: [],
            pageInfo: PAGE_INFO,
          },
        },
      ],
    });
    const heard = vi.fn();
    // Registered first, so its throw would stop the second listener or fail the page if listener
    // errors were not contained.
    const failing = vi.fn(() => {
      throw new Error("listener fault");
    });
    client.onControlsChange(failing);
    client.onControlsChange(heard);

    const page = await client.changes(SCOPE, { first: 50, after: null });
    const header = toHistoryHeader(page.nodes[0] as never);
    // Absent keys and null keys mean different things: null is what a server with controls sends,
    // while absence says that the server gave no answer about them.
    expect(header).not.toHaveProperty("pinnedAt");
    expect(header).not.toHaveProperty("archivedAt");
    expect(header).not.toHaveProperty("channel");
    expect(client.controlsAvailable()).toBe(false);
    expect(heard).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalledWith(false);

    await client.entries(SCOPE, { clientConversationId: "c1" }, { last: 50 });
    // The entries call goes straight to its base document, so the finding from the feed holds for
    // the other operations too.
    expect(names()).toEqual([
      "MyAssistantHistoryChanges",
      "MyAssistantHistoryChangesBase",
      "MyAssistantConversationEntriesBase",
    ]);
    // Neither the pinned filter nor the rename has a base form, so both must fail without a
    // request; the count below stays at 3.
    await expect(
      client.conversations(SCOPE, { first: 20, filter: { pinned: true } }),
    ).rejects.toBeInstanceOf(HistoryControlsUnavailableError);
    await expect(
      client.update(SCOPE, { clientConversationId: "c1" }, { title: "x" }),
    ).rejects.toBeInstanceOf(HistoryControlsUnavailableError);
    expect(names()).toHaveLength(3);
  });

  // Follows the wait on the clock: the failure comes at 0 ms, a feed call at 599,999 ms still uses
  // the base, and at 600,000 ms the feed tries the full document again.
  it("probes the full document again after ten minutes, or at once after a recheck, and only from the feed", async () => {
    const { client, names, advance } = setup({
      MyAssistantHistoryChanges: [LACKS_CONTROLS, LACKS_CONTROLS, changesAnswer([node()])],
      MyAssistantHistoryChangesBase: [changesAnswer([])],
      MyAssistantConversationsBase: [
        { myAssistantConversations: { nodes: [], pageInfo: PAGE_INFO } },
      ],
    });
    await client.changes(SCOPE, { first: 50, after: null });
    advance(599_999);
    await client.changes(SCOPE, { first: 50, after: null });
    expect(names().slice(2)).toEqual(["MyAssistantHistoryChangesBase"]);

    advance(1);
    // The wait is over at this point, yet a listing still goes to the base, since only the feed
    // may probe.
    await client.conversations(SCOPE, { first: 20 });
    expect(names().at(-1)).toBe("MyAssistantConversationsBase");
    // The probe fails again, so the page comes from the base in the same call and the caller sees
    // no error.
    await client.changes(SCOPE, { first: 50, after: null });
    expect(names().slice(-2)).toEqual([
      "MyAssistantHistoryChanges",
      "MyAssistantHistoryChangesBase",
    ]);

    // The clock has not moved since the failed probe, so the next full attempt is owed to the
    // recheck alone.
    client.recheckControls();
    const heard = vi.fn();
    client.onControlsChange(heard);
    const page = await client.changes(SCOPE, { first: 50, after: null });
    expect(names().at(-1)).toBe("MyAssistantHistoryChanges");
    expect(page.nodes[0]).toHaveProperty("pinnedAt", null);
    expect(heard).toHaveBeenCalledWith(true);
  });

  // Call by call: the first refusal counts one, the success clears it, the next refusal counts one
  // again, the INTERNAL error neither counts nor clears, and the last refusal makes two. Only then
  // is the base tried.
  it("tries the base only after two validation failures with no success between them", async () => {
    const refused = validationFailure('Variable "$first" got invalid value');
    const other = new SandboxGraphqlError([{ message: "boom", extensions: { code: "INTERNAL" } }]);
    const { client, names } = setup({
      MyAssistantHistoryChanges: [refused, changesAnswer([]), refused, other, refused],
      MyAssistantHistoryChangesBase: [changesAnswer([])],
    });
    const call = () => client.changes(SCOPE, { first: 50, after: null });
    // Checked with toBe, as the caller must get the executor's own error object and not a wrapped
    // copy.
    await expect(call()).rejects.toBe(refused);
    await call();
    await expect(call()).rejects.toBe(refused);
    await expect(call()).rejects.toBe(other);
    expect(names()).not.toContain("MyAssistantHistoryChangesBase");

    await call();
    expect(names().at(-1)).toBe("MyAssistantHistoryChangesBase");
    // The base answered where the full document was refused twice, and that is taken as proof that
    // controls are missing.
    expect(client.controlsAvailable()).toBe(false);
  });

  // A base that fails as well proves nothing about the server, so controls stay available. The
  // caller sees the refusal of the full document and not "base down", which would hide the first
  // cause.
  it("raises the first failure when the base attempt fails too, and keeps controls", async () => {
    const refused = validationFailure("Syntax Error");
    const { client } = setup({
      SaveMyAssistantHistoryEntries: [refused],
      SaveMyAssistantHistoryEntriesBase: [new Error("base down")],
    });
    const save = () =>
      client.save(SCOPE, { clientConversationId: "c1", kind: "TURN", entries: [] });
    await expect(save()).rejects.toBe(refused);
    await expect(save()).rejects.toBe(refused);
    expect(client.controlsAvailable()).toBe(true);
  });
});

describe("the save mutation", () => {
  it("sends its input in order and leaves absent keys out", async () => {
    const { client, calls } = setup({
      SaveMyAssistantHistoryEntries: [
        {
          saveMyAssistantHistoryEntries: {
            outcome: "SAVED",
            conversation: node(),
            entries: [entry()],
            droppedMetadataKeys: ["records"],
          },
        },
      ],
    });
    const result = await client.save(SCOPE, {
      clientConversationId: "c1",
      kind: "TURN",
      entries: [
        { clientMessageId: "m1", role: "USER", content: "hi" },
        {
          clientMessageId: "m2",
          role: "ASSISTANT",
          content: "hello",
          clientCreatedAt: "2026-12-01T10:00:00.000Z",
          metadata: { lang: "en" },
        },
      ],
    });
    const input = calls[0]?.variables?.input as Record<string, unknown>;
    // Compares the key list and not just the values, so the order and any surplus key are pinned
    // too.
    expect(Object.keys(input)).toEqual(["productId", "clientConversationId", "kind", "entries"]);
    expect(input.productId).toBe("cv");
    expect(input.entries).toEqual([
      { clientMessageId: "m1", role: "USER", content: "hi" },
      {
        clientMessageId: "m2",
        role: "ASSISTANT",
        content: "hello",
        clientCreatedAt: "2026-12-01T10:00:00.000Z",
        metadata: { lang: "en" },
      },
    ]);
    // The workspace travels beside the variables and is not part of the input, whereas the product
    // goes inside it as productId.
    expect(calls[0]?.workspaceId).toBe("w1");
    expect(result.droppedMetadataKeys).toEqual(["records"]);
  });
});
