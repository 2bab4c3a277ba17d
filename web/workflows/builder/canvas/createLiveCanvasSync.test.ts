import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { baselineOf, dirtyVerdict } from "../save/autosaveRules.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { createLiveCanvasSync, type FetchedDefinition } from "./createLiveCanvasSync.ts";
import type { LiveCanvasActionEvent } from "./liveCanvasSlot.ts";
import { trackSyncBase } from "./trackSyncBase.ts";

const node = (id: string, url = "a") => ({
  id,
  type: "http",
  position: { x: 0, y: 0 },
  data: { url },
});
/**
 * `dbId` is the id that events and fetches refer to, while `workflowKey` and `version` identify
 * the record when a version event arrives.
 */
const STORED = {
  id: "orders",
  workflowKey: "orders",
  version: "v1",
  dbId: "def-1",
  name: "Orders",
  status: "DRAFT",
  nodes: [node("a"), node("b")],
  edges: [{ id: "a-b", source: "a", target: "b" }],
};
/**
 * By default it differs from the stored workflow in one place, the url of node `a`, so a clean
 * merge counts exactly one updated node.
 */
const definition = (nodes = [node("a", "new"), node("b")]): FetchedDefinition => ({
  id: "def-1",
  name: "Orders",
  revision: 4,
  definitionJson: { data: { nodes, edges: STORED.edges } },
});

let sequence = 0;
/**
 * Events without an explicit id each get a new one; with a repeated id the sync would take the
 * second for a duplicate and skip it.
 */
const nextActionId = () => {
  sequence += 1;
  return `action-${sequence}`;
};
/**
 * The result is nested under the operation's own name, as in `{ updateWorkflowDefinition: { id:
 * "def-1" } }`.
 */
const event = (
  operation: string,
  result: unknown,
  fields: { id?: string; workspaceId?: string; args?: Record<string, unknown> } = {},
): LiveCanvasActionEvent => ({
  kind: "action-result",
  run: { workspaceId: fields.workspaceId ?? "ws-1", actorId: null },
  action: {
    id: fields.id ?? nextActionId(),
    operation,
    arguments: fields.args ?? {},
    result: { [operation]: result },
  },
});
const updated = (fields: Parameters<typeof event>[2] = {}) =>
  event("updateWorkflowDefinition", { id: "def-1" }, fields);

function setUp(
  fetchDefinition: Mock<(dbId: string) => Promise<FetchedDefinition | null>> = vi.fn(async () =>
    definition(),
  ),
) {
  const notify = vi.fn();
  const registerNodeTypes = vi.fn();
  const onSynced = vi.fn();
  const sync = createLiveCanvasSync({
    // A fixed clock makes the settle time exact: 1000 now gives a `settleUntil` of 2500.
    now: () => 1000,
    fetchDefinition,
    registerNodeTypes,
    notify,
    onSynced,
    workspaceId: "ws-1",
  });
  // Runs after the hook has loaded the stored workflow. Tests call the returned `stop` at their
  // end, since the store outlives them.
  const stop = trackSyncBase(sync.holder);
  return { sync, notify, fetchDefinition, registerNodeTypes, onSynced, stop };
}

describe("createLiveCanvasSync", () => {
  beforeEach(() => {
    useWorkflowStore.getState().loadWorkflow(STORED);
    useAutosaveStore.getState().setBaseline(baselineOf());
  });
  afterEach(() => vi.restoreAllMocks());

  it("merges the assistant's change into an untouched canvas without leaving it unsaved", async () => {
    const { sync, notify, onSynced, stop } = setUp();
    sync.handle(updated());
    await sync.idle();
    const { workflow, editRevision } = useWorkflowStore.getState();
    expect(workflow.nodes[0]?.data).toEqual({ url: "new" });
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "applied", renamed: false }),
    );
    expect(notify.mock.calls[0]?.[0].merge.counts.nodes.updated).toBe(1);
    // The baseline takes over the store's edit revision after the merge, so the merge itself does
    // not count as an unsaved edit.
    expect(useAutosaveStore.getState().baseline).toMatchObject({ settleUntil: 2500, editRevision });
    // 1200 lies before the end of the settle time at 2500.
    expect(dirtyVerdict(useWorkflowStore.getState(), useAutosaveStore.getState(), 1200)).not.toBe(
      "dirty",
    );
    expect(onSynced).toHaveBeenCalledWith(expect.objectContaining({ revision: 4 }));
    stop();
  });

  it("takes the whole sync back with one undo", async () => {
    const { sync, stop } = setUp();
    sync.handle(updated());
    await sync.idle();
    // One undo must restore the old url, so the merge may add only a single history step.
    useWorkflowStore.getState().actions.history.undo();
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data).toEqual({ url: "a" });
    stop();
  });

  it("syncs once per action id until 200 others have come after it", async () => {
    const { sync, fetchDefinition, stop } = setUp();
    sync.handle(updated({ id: "same" }));
    await sync.idle();
    sync.handle(updated({ id: "same" }));
    await sync.idle();
    expect(fetchDefinition).toHaveBeenCalledTimes(1);
    // Each event is awaited, because events that arrive during a running sync are folded into one
    // follow-up. After 200 other ids the first is forgotten, and the same event fetches again.
    for (let n = 0; n < 200; n += 1) {
      sync.handle(updated({ id: `other-${n}` }));
      await sync.idle();
    }
    const before = fetchDefinition.mock.calls.length;
    sync.handle(updated({ id: "same" }));
    await sync.idle();
    expect(fetchDefinition).toHaveBeenCalledTimes(before + 1);
    stop();
  });

  it("makes three events during a running sync into exactly one more", async () => {
    // A no-op until the fetch mock runs and replaces it. The test therefore relies on the first
    // `handle` starting the fetch before it returns; otherwise the promise would never settle.
    let finish: (value: FetchedDefinition) => void = () => {};
    const fetchDefinition = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue(definition());
    const { sync, stop } = setUp(fetchDefinition);
    sync.handle(updated());
    // The first event holds the fetch open, and these three arrive meanwhile. They share one
    // further sync, which makes two fetches in all.
    sync.handle(updated());
    sync.handle(updated());
    sync.handle(updated());
    finish(definition());
    await sync.idle();
    expect(fetchDefinition).toHaveBeenCalledTimes(2);
    stop();
  });

  // Each row breaks one condition of an otherwise usable event. Neither a fetch nor a notice may
  // follow, so an ignored event is silent rather than reported as failed.
  it.each([
    ["another workspace", updated({ workspaceId: "ws-2" })],
    ["another definition", event("updateWorkflowDefinition", { id: "def-9" })],
    [
      "a result with errors",
      { ...updated(), action: { ...updated().action, result: { errors: [{}] } } },
    ],
    [
      "a result that is not JSON",
      { ...updated(), action: { ...updated().action, result: "{oops" } },
    ],
    ["an operation without a target", event("renameTag", { id: "def-1" })],
  ])("ignores %s", async (_name, given) => {
    const { sync, fetchDefinition, notify, stop } = setUp();
    sync.handle(given as LiveCanvasActionEvent);
    await sync.idle();
    expect(fetchDefinition).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    stop();
  });

  it("reports another saved version of the open workflow, syncs its own, ignores the open one", async () => {
    const { sync, fetchDefinition, notify, stop } = setUp();
    const version = (version: string, id: string) =>
      event(
        "createWorkflowVersion",
        { success: true, workflow: { version, id } },
        { args: { workflowKey: "orders" } },
      );
    // `v2` is not the open version, so it is announced. The next event names the open version `v1`
    // but an id other than the open `def-1`, and adds no second notice.
    sync.handle(version("v2", "def-2"));
    sync.handle(version("v1", "def-other"));
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith({
      kind: "new-version",
      workflowKey: "orders",
      version: "v2",
    });
    // Version and id now both match the open workflow, so the event leads to a fetch.
    sync.handle(version("v1", "def-1"));
    await sync.idle();
    expect(fetchDefinition).toHaveBeenCalledWith("def-1");
    stop();
  });

  it("keeps the person's moved node and warns of the conflict", async () => {
    const { sync, notify, stop } = setUp();
    const { actions } = useWorkflowStore.getState();
    // The person moves node `a` while the fetched definition changes its url. Both sides differ
    // from the common base, so the local node stays whole and the conflict is listed as
    // `both-changed`.
    actions.nodes.setNodes([{ ...node("a"), position: { x: 50, y: 0 } }, node("b")]);
    sync.handle(updated());
    await sync.idle();
    expect(useWorkflowStore.getState().workflow.nodes[0]?.position).toEqual({ x: 50, y: 0 });
    expect(notify.mock.calls[0]?.[0].merge.conflicts).toEqual([
      { kind: "node", id: "a", reason: "both-changed" },
    ]);
    stop();
  });

  it("reports a failed refresh and drops an answer for a workflow loaded since", async () => {
    // A fetch that answers null ends in a `failed` notice, not in a rejected `idle()`.
    const { sync, notify, stop } = setUp(vi.fn(async () => null));
    sync.handle(updated());
    await sync.idle();
    expect(notify).toHaveBeenCalledWith({ kind: "failed" });
    stop();

    let finish: (value: FetchedDefinition) => void = () => {};
    const late = setUp(
      vi.fn(() => new Promise<FetchedDefinition>((resolve) => (finish = resolve))),
    );
    late.sync.handle(updated());
    // Loading the same record again still counts as a new load. The pending answer belongs to the
    // earlier one, so it is dropped without a notice and the url stays `a`.
    useWorkflowStore.getState().loadWorkflow(STORED);
    finish(definition());
    await late.sync.idle();
    expect(late.notify).not.toHaveBeenCalled();
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data).toEqual({ url: "a" });
    late.stop();
  });
});
