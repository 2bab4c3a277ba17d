// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { WriteProposalList } from "./createWriteProposalClient.ts";
import { createWriteProposalPoller, type DiscoveryTrigger } from "./createWriteProposalPoller.ts";
import { proposalBody } from "./proposalFixtures.ts";
import { writeProposalError } from "./writeProposalError.ts";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

/**
 * Has the same session and conversation ids as the default proposal body, so default views pass
 * the poller's ownership filter.
 */
const session = { sandboxId: "sb", sessionId: "s1", conversationId: "c1" };
/**
 * Builds each record through parseWriteProposal rather than by hand, so an override has to be a
 * field as the sandbox sends it.
 */
const view = (overrides: Record<string, unknown> = {}) =>
  parseWriteProposal(proposalBody(overrides)) as WriteProposal;
/**
 * The fixed serverNow of 100 is what the poller stores, so a list that follows an accepted one is
 * asked with since 100.
 */
const listOf = (...proposals: WriteProposal[]): WriteProposalList => ({
  serverNow: 100,
  mode: "proposal-v1",
  execution: "server",
  proposals,
});

/**
 * Replaces the clock: set stores the callback under a new handle and ignores the delay, and
 * nothing runs until a test calls fire. The size of pending then shows whether a timer was left
 * behind.
 */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  return {
    pending,
    set: (run: () => void) => {
      next += 1;
      pending.set(next, run);
      return next;
    },
    clear: (handle: unknown) => pending.delete(handle as number),
    /** Runs the one pending poll and waits for its list to settle. */
    async fire() {
      // A Map iterates in insertion order, so this takes the oldest entry. The empty array
      // fallback leaves both names undefined, which turns a missing poll into a clear error.
      const [id, run] = [...pending][0] ?? [];
      if (id === undefined || !run) throw new Error("no poll is pending");
      // Removed before it runs, as a real timeout is spent once it fires. The poll may set its
      // successor during the flush, and that one must be the only entry left.
      pending.delete(id);
      run();
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a list whose mock settles without
 * real waiting has been fully handled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(list: (since?: number) => Promise<WriteProposalList>) {
  const timers = manualTimers();
  // Only list answers by default, and it passes just the since value to the test's function. The
  // other mocks return undefined until a test gives them a result.
  const client = {
    list: vi.fn((_s: unknown, options: { since?: number }) => list(options.since)),
    approve: vi.fn(),
    decline: vi.fn(),
    presented: vi.fn(),
    declineAll: vi.fn(),
  };
  const onList = vi.fn<(s: unknown, l: WriteProposalList, t: DiscoveryTrigger) => void>();
  const onView = vi.fn<(s: unknown, v: WriteProposal) => void>();
  const onError = vi.fn();
  const poller = createWriteProposalPoller({
    client,
    capabilitiesOf: () => ({ proposals: true }),
    onList,
    onView,
    onError,
    timers,
    requestId: () => "req",
  });
  return { poller, client, onList, onView, onError, timers };
}

describe("write proposal poller", () => {
  // The open list is held at the gate while two turns arrive. The first turn fills the queue and
  // the second replaces its trigger, so three requests make two lists and the second carries r2.
  it("collapses two turn triggers during a list into one more list that keeps a reply id", async () => {
    let release: () => void = () => {};
    const first = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { poller, client, onList } = setup(async () => {
      await first;
      return listOf(view());
    });
    // Not awaited, since the turns have to arrive while this list is still running.
    const running = poller.discover(session, "open");
    const a = poller.discover(session, "turn", { turnMessageId: "r1" });
    const b = poller.discover(session, "turn", { turnMessageId: "r2" });
    release();
    await Promise.all([running, a, b]);
    expect(client.list).toHaveBeenCalledTimes(2);
    expect(onList.mock.calls[1]?.[2]).toEqual({ reason: "turn", turnMessageId: "r2" });
  });

  // The refresh finds a turn waiting in the queue. A refresh doesn't replace a turn, so the second
  // list still reports r1 and no third list runs.
  it("keeps a turn's reply id when a refresh arrives after it", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { poller, onList } = setup(async () => {
      await gate;
      return listOf();
    });
    const runs = [
      poller.discover(session, "open"),
      poller.discover(session, "turn", { turnMessageId: "r1" }),
      poller.discover(session, "refresh"),
    ];
    release();
    await Promise.all(runs);
    expect(onList.mock.calls.map((call) => call[2])).toEqual([
      { reason: "open" },
      { reason: "turn", turnMessageId: "r1" },
    ]);
  });

  // The first answer is pending, so no timer is set. The second is executing and sets one. Firing
  // it makes the third list, whose succeeded status empties the executing set and ends the
  // polling.
  it("never polls a session whose proposals all wait, and polls one that executes until it settles", async () => {
    const answers = [
      listOf(view()),
      listOf(view({ status: "executing" })),
      listOf(view({ status: "succeeded", result: { summary: "ok" } })),
    ];
    const { poller, client, timers } = setup(async () => answers.shift() ?? listOf());
    await poller.discover(session, "turn");
    expect(poller.isPolling(session)).toBe(false);
    await poller.discover(session, "turn");
    expect(poller.isPolling(session)).toBe(true);
    await timers.fire();
    expect(client.list).toHaveBeenCalledTimes(3);
    // The since value is the serverNow of the list before, which shows that polls ask from the
    // last accepted answer.
    expect(client.list.mock.calls[2]?.[1]).toEqual({ status: "all", since: 100 });
    expect(poller.isPolling(session)).toBe(false);
  });

  // The opening list succeeds and leaves an id executing, so polls go on until the failure limit
  // of five, the poller's default, is reached.
  it("stops polling after the fifth failure, shows it once, and lists again on a later turn", async () => {
    let fail = false;
    const { poller, client, onError, timers } = setup(async () => {
      if (fail) throw writeProposalError({ status: 503, code: "UNKNOWN", message: "down" });
      return listOf(view({ status: "executing" }));
    });
    await poller.discover(session, "open");
    fail = true;
    // The check comes before each fire, so it proves that failures one to four stay silent. Only
    // the fifth may call onError.
    for (let poll = 1; poll <= 5; poll += 1) {
      expect(onError).not.toHaveBeenCalled();
      await timers.fire();
    }
    expect(poller.isPolling(session)).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[2]).toBe("list");
    await poller.discover(session, "turn");
    // One opening list, five failed polls and this turn make seven. The turn fails too, but no
    // list has succeeded since the report, so the error isn't shown again.
    expect(client.list).toHaveBeenCalledTimes(7);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Builds its own poller because setup passes no actorOf, and without one the person check can't
  // tell a change.
  it("drops an answer when the signed-in person changed while it ran", async () => {
    let actor = "u1";
    const { client, onList, onView, onError } = setup(async () => listOf());
    const poller = createWriteProposalPoller({
      client: {
        ...client,
        list: async () => {
          // Changes the person after the poller has read u1 and before the answer arrives, so the
          // comparison after the await sees u2 and drops the list.
          actor = "u2";
          return listOf(view());
        },
      },
      capabilitiesOf: () => ({ proposals: true }),
      actorOf: () => actor,
      onList,
      onView,
      onError,
    });
    await poller.discover(session, "open");
    expect(onList).not.toHaveBeenCalled();
  });

  // The second proposal matches by session id but not by conversation id. Both must match, so only
  // wp_1 reaches onList.
  it("keeps only the session's own proposals", async () => {
    const { poller, onList } = setup(async () =>
      listOf(view(), view({ proposalId: "wp_2", conversationId: "other" })),
    );
    await poller.discover(session, "open");
    expect(onList.mock.calls[0]?.[1].proposals.map((p) => p.proposalId)).toEqual(["wp_1"]);
  });

  // Covers two separate guards: missing support stops a list before any call, and retirement stops
  // an approval even though the sandbox still reports proposals.
  it("does nothing for a sandbox without proposals, or a retired one's decisions", async () => {
    const { client, onList, onView, onError } = setup(async () => listOf());
    const poller = createWriteProposalPoller({
      client,
      capabilitiesOf: (id) => (id === "sb" ? { proposals: true } : { proposals: false }),
      onList,
      onView,
      onError,
    });
    await poller.discover({ ...session, sandboxId: "legacy" }, "open");
    poller.retire("sb");
    await poller.approve(session, view(), "card");
    expect(client.list).not.toHaveBeenCalled();
    expect(client.approve).not.toHaveBeenCalled();
  });

  // The answer names no proposal, so the poller records the id from the view it was given. The
  // refresh then returns an empty list, which doesn't remove that id, and a timer is set.
  it("marks an approval without a proposal as executing, so the session is polled", async () => {
    const { poller, client, onError } = setup(async () => listOf());
    client.approve.mockResolvedValue({ kind: "executing", proposal: null });
    await poller.approve(session, view(), "card");
    expect(client.list).toHaveBeenCalledTimes(1);
    expect(poller.isPolling(session)).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  // The error carries the proposal's present state, so the view callback gets superseded as well
  // as the error callback getting the refusal with its proposal id.
  it("takes a refused approval's current state and shows the refusal", async () => {
    const { poller, client, onView, onError } = setup(async () => listOf());
    client.approve.mockRejectedValue(
      writeProposalError({
        status: 409,
        code: "hashMismatch",
        message: "changed",
        current: view({ status: "superseded" }),
      }),
    );
    await poller.approve(session, view(), "card");
    expect(onView.mock.calls[0]?.[1].status).toBe("superseded");
    expect(onError.mock.calls[0]?.slice(2)).toEqual(["approve", "wp_1"]);
  });

  // The list is already under way when dispose runs. Its answer holds an executing proposal, which
  // would set a timer if the disposed flag weren't checked after the await and again when
  // scheduling.
  it("leaves no timer and drops late answers after dispose", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { poller, onList, timers } = setup(async () => {
      await gate;
      return listOf(view({ status: "executing" }));
    });
    const run = poller.discover(session, "open");
    poller.dispose();
    release();
    await run;
    expect(onList).not.toHaveBeenCalled();
    expect(timers.pending.size).toBe(0);
  });
});
