// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createProposalTracker, type ProposalConversations } from "./createProposalTracker.ts";
import type { WriteProposalClient, WriteProposalList } from "./createWriteProposalClient.ts";
import { englishTr, proposalBody } from "./proposalFixtures.ts";
import { writeProposalError } from "./writeProposalError.ts";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

const session = { sandboxId: "sb", sessionId: "s1", conversationId: "c1" };
const view = (overrides: Record<string, unknown> = {}) =>
  parseWriteProposal(proposalBody(overrides)) as WriteProposal;
/**
 * A proposal as the server lists it after success; its summary is what ends up behind "Done — " in
 * the chat.
 */
const done = (summary = "Created Weekly digest") =>
  view({ status: "succeeded", result: { summary } });

type Message = { id: string; role: string; content: string; metadata?: Record<string, unknown> };

/**
 * An in-memory conversation store with one assistant reply, r1. Messages are changed in place, so
 * a message a test has picked out shows later changes to its metadata and content.
 */
function fakeConversations() {
  const conversations = new Map<string, Message[]>([
    [
      "c1",
      [
        {
          id: "r1",
          role: "assistant",
          content: "ok",
          metadata: { sessionId: "s1", sandboxId: "sb" },
        },
      ],
    ],
  ]);
  const listeners = new Set<() => void>();
  const messages = (id: string) => conversations.get(id) ?? [];
  const store: ProposalConversations = {
    conversation: (id) => (conversations.has(id) ? { id, messages: messages(id) } : undefined),
    conversationIds: () => [...conversations.keys()],
    mergeMessageMetadata: (id, messageId, patch) => {
      const message = messages(id).find((m) => m.id === messageId);
      // A shallow merge: keys in the patch replace the old ones and the rest stay, so adding
      // references keeps sessionId and sandboxId.
      if (message) message.metadata = { ...message.metadata, ...patch };
    },
    setMessageContent: (id, messageId, content) => {
      const message = messages(id).find((m) => m.id === messageId);
      if (message) message.content = content;
    },
    addSystemMessage: (id, content, metadata) =>
      messages(id).push({
        id: `n${messages(id).length}`,
        role: "system",
        content,
        ...(metadata ? { metadata } : {}),
      }),
    // Listeners are called only by close below; merging metadata or adding a message notifies
    // nobody.
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    store,
    messages,
    close(id: string) {
      // Removed before the listeners run, so they find the conversation already gone when they
      // look.
      conversations.delete(id);
      for (const listener of listeners) listener();
    },
  };
}

/**
 * Builds a tracker on a fake client. Each call to list takes the next entry of lists, so their
 * order is the order of the server's answers; once they run out, the answers are empty.
 */
function setup(
  lists: WriteProposalList["proposals"][],
  capabilities: Partial<
    Pick<
      Parameters<typeof createProposalTracker>[0],
      "capabilitiesOf" | "subscribeCapabilities" | "fetchCapabilities"
    >
  > = {},
) {
  const conversations = fakeConversations();
  const client = {
    list: vi.fn(async () => ({
      serverNow: 100,
      mode: "",
      execution: "",
      proposals: lists.shift() ?? [],
    })),
    approve: vi.fn(),
    decline: vi.fn(),
    presented: vi.fn(),
    declineAll: vi.fn(async () => ({ declined: 1, proposalIds: ["wp_1"] })),
  };
  const tracker = createProposalTracker({
    client: client as unknown as WriteProposalClient,
    capabilitiesOf: () => ({ proposals: true }),
    ...capabilities,
    actorOf: () => "u1",
    conversations: conversations.store,
    // The timer stub never fires, so nothing the tracker schedules through it runs and each
    // listing comes from a step in the test.
    tr: () => englishTr,
    timers: { set: () => 0, clear: () => {} },
  });
  const turn = async () => {
    tracker.afterTurn(session, "r1");
    await vi.waitFor(() => expect(client.list).toHaveBeenCalled());
    // Gives the promise callbacks behind the listing time to finish, so a test can check the
    // tracker straight after awaiting the turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { tracker, client, conversations, turn };
}

const systemLines = (messages: Message[]) =>
  messages.filter((m) => m.role === "system").map((m) => m.content);

describe("proposal tracker", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "asks a reopened conversation's sandbox for its capabilities, then lists its proposals if it has them (%s)",
    async (proposals, lists) => {
      // Undefined means the sandbox has not answered yet, which differs from an answer of
      // proposals: false. Only the first leads to a fetch.
      let known: { proposals: boolean } | undefined;
      let changed = () => {};
      const fetchCapabilities = vi.fn(async () => {});
      const { tracker, client, conversations } = setup([[view()]], {
        capabilitiesOf: () => known,
        subscribeCapabilities: (listener) => {
          // Keeps the tracker's listener so the test can announce the capabilities itself.
          changed = listener;
          return () => {};
        },
        fetchCapabilities,
      });
      // Gives the stored reply a reference, as a conversation reopened after an earlier proposal
      // would have.
      conversations.store.mergeMessageMetadata("c1", "r1", {
        writeProposalRefs: [{ proposalId: "wp_1", sandboxId: "sb", sessionId: "s1" }],
      });
      tracker.openConversation("c1");
      // Opened twice on purpose: the second call must not fetch again while the first answer is
      // still awaited.
      tracker.openConversation("c1");
      expect(fetchCapabilities).toHaveBeenCalledTimes(1);
      expect(client.list).not.toHaveBeenCalled();

      known = { proposals };
      changed();
      // The repeated notice must not list a second time.
      changed();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.list).toHaveBeenCalledTimes(lists);
    },
  );

  it("puts a new proposal under the turn's reply and says Done once it succeeds", async () => {
    // The first answer shows the proposal executing and the second shows it succeeded, so the
    // tracker sees the change happen and can announce it.
    const { tracker, conversations, turn } = setup([[view({ status: "executing" })], [done()]]);
    await turn();
    expect(conversations.messages("c1")[0]?.metadata?.writeProposalRefs).toEqual([
      { proposalId: "wp_1", sandboxId: "sb", sessionId: "s1" },
    ]);
    await turn();
    expect(tracker.entry("wp_1")?.view.status).toBe("succeeded");
    expect(systemLines(conversations.messages("c1"))).toEqual(["Done — Created Weekly digest"]);
  });

  it("keeps a succeeded proposal when a late executing view arrives", async () => {
    const { tracker, client, turn } = setup([[done()]]);
    await turn();
    // The approval answers with an older state than the one already listed. Taking it over would
    // move the proposal back from succeeded to executing.
    client.approve.mockResolvedValue({
      kind: "executing",
      proposal: view({ status: "executing" }),
    });
    await tracker.approve(view(), "card");
    expect(tracker.entry("wp_1")?.view.status).toBe("succeeded");
  });

  it("adds no Done for a proposal that had already succeeded when first seen", async () => {
    // The first listing already holds the finished proposal, so no change to succeeded is seen and
    // no line is added.
    const { conversations, turn } = setup([[done()]]);
    await turn();
    expect(systemLines(conversations.messages("c1"))).toEqual([]);
  });

  it("turns an uncertain approval note into the status line without a second Done", async () => {
    // Three answers in order: the proposal waiting, a listing without it, and the proposal
    // succeeded.
    const { tracker, client, conversations, turn } = setup([[view()], [], [done()]]);
    await turn();
    // Marked indeterminate: the request failed without telling whether the write went through, so
    // the note says uncertain and not failed.
    client.approve.mockRejectedValue(
      writeProposalError({ status: 0, code: "UNKNOWN", message: "lost", indeterminate: true }),
    );
    await tracker.approve(view(), "card");
    const note = conversations.messages("c1").find((m) => m.role === "system");
    expect(note?.metadata?.writeProposalTransportNote).toMatchObject({ status: "uncertain" });
    await turn();
    // Exactly one system line remains, because the uncertain note was rewritten and not followed
    // by a second message.
    expect(systemLines(conversations.messages("c1"))).toEqual(["Done — Created Weekly digest"]);
    // The same message object is checked before and after, which works because the fake store
    // merges metadata in place.
    expect(note?.metadata?.writeProposalTransportNote).toMatchObject({ status: "succeeded" });
  });

  it("declines a closed conversation's waiting proposal once, by the system", async () => {
    const { client, conversations, turn } = setup([[view()]]);
    await turn();
    conversations.close("c1");
    // The second close finds nothing to remove but still notifies the listeners, so the tracker
    // must remember that it has already declined.
    conversations.close("c1");
    expect(client.declineAll).toHaveBeenCalledTimes(1);
    // The decline names the session and gives the system as its method; the request id is
    // generated, so only its type is checked.
    expect(client.declineAll.mock.calls[0]).toEqual([
      session,
      { reason: "conversation_closed", method: "system", clientRequestId: expect.any(String) },
    ]);
  });

  it("counts waiting proposals outside retired sandboxes", async () => {
    const { tracker, turn } = setup([[view()]]);
    await turn();
    expect(tracker.liveFor("c1")).toEqual({ count: 1, execution: "enabled" });
    // Retiring the sandbox takes its proposal out of the count though nobody decided on it, and
    // the store records the sandbox so that cards can be drawn inert.
    tracker.retireSandbox("sb");
    expect(tracker.liveFor("c1").count).toBe(0);
    expect(tracker.state.getState().retiredSandboxes.has("sb")).toBe(true);
  });
});
