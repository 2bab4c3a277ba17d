/*
 * Drives the workflow optimisation module through its GraphQL operations against a workspace test
 * server, with finished runs written straight into the run tables as the raw material for
 * suggestions. Most tests follow the same path: an owner creates the workflow and turns the
 * feature on, runs are stored, a scan turns them into suggestions, and the suggestions are then
 * listed or acted on. The order matters, because a scan before enabling is skipped and a
 * suggestion exists only once a scan has recorded it. The shared server supplies the clock, so run
 * ages, snooze ends and scan times are checked as exact values.
 */
import { describe, expect, it } from "vitest";
import { newId } from "../../ids.ts";
import { type Answer, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { setOptimisationKillSwitch } from "./workflowOptimisation.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id }
}`;
const SETTINGS =
  "query S { continuousOptimisationSettings { enabled enabledBy killSwitchOn lastScanAt } }";
/**
 * The answer carries killSwitchOn beside enabled, so the first test can check that the two flags
 * move independently.
 */
const ENABLE = `mutation E($enabled: Boolean!) {
  setContinuousOptimisationEnabled(enabled: $enabled) { enabled killSwitchOn }
}`;
const SCAN =
  "mutation R { vnRunOptimisationScan { skipped workflowsScanned created resolved openSuggestions } }";
/**
 * The filter is optional: without it the module lists open suggestions alone, and several tests
 * rely on that to see dismissed and snoozed ones drop out.
 */
const LIST = `query L($filter: OptimisationSuggestionFilter) {
  optimisationSuggestions(filter: $filter, limit: 10) {
    total
    items {
      id kind status workflowKey workflowVersion nodeId evidence sampleRunIds applicable
      applyBlockedReason proposalId appliedVersion dismissNote snoozedUntil
    }
  }
}`;
/**
 * The reason is fixed to NOT_APPLICABLE, so a dismissal through this document also lowers the
 * ranking of that kind in the workspace.
 */
const DISMISS = `mutation D($id: ID!, $note: String) {
  dismissOptimisationSuggestion(id: $id, reason: NOT_APPLICABLE, note: $note) { status dismissReason dismissNote }
}`;
/**
 * Leaving out until is meaningful: the module then picks its own default length.
 */
const SNOOZE = `mutation Z($id: ID!, $until: DateTime) {
  snoozeOptimisationSuggestion(id: $id, until: $until) { status snoozedUntil }
}`;
const PROPOSE = `mutation P($id: ID!) {
  proposeOptimisation(suggestionId: $id) { id status proposalId applicable }
}`;
const PROPOSAL = `query W($id: ID!) {
  workflowProposal(id: $id) { status workflowKey baseVersion definitionJson }
}`;
const APPLY = "mutation A($id: ID!) { applyWorkflowProposal(id: $id) { status appliedVersion } }";

const DAY = 86_400_000;
/**
 * The graph is shaped to yield three kinds of suggestion: "call" can fail and has a timeout of 10,
 * which the scan reports as 10,000 ms, while "spare" has no edge and never gets a node state, so
 * it can be found unused.
 */
const DEFINITION = {
  data: {
    nodes: [
      {
        id: "hook",
        type: "internal:webhook",
        data: { label: "Order in", operation_type: "trigger" },
      },
      { id: "call", type: "http/request", data: { label: "Call shop", timeout: 10 } },
      { id: "spare", type: "internal:transform", data: { label: "Spare" } },
    ],
    edges: [{ id: "e1", source: "hook", target: "call" }],
  },
};

const t = workspaceTestServer({ start: "2025-06-01T12:00:00.000Z" });

/**
 * Omitted fields describe an ordinary run: completed, in production, one day old, with a
 * successful call.
 */
type StoredRun = {
  status?: string;
  mode?: "TEST" | "PRODUCTION";
  daysAgo?: number;
  call?: { status: string; errorType?: string; duration?: number };
};

/** A finished run as the engine stores it: the trigger, then the call, at the given time. */
function storeRun({ status = "COMPLETED", mode = "PRODUCTION", daysAgo = 1, call }: StoredRun) {
  // Rows are inserted directly, which lets a test choose a run's age and outcome without executing
  // anything. The key "orders" and version "v1" must match the workflow made by enabledOwner,
  // since suggestions look up their definition by key and version.
  const db = t.server().services.db;
  const id = newId("run");
  // The age is counted back from the server's clock, so with daysAgo 40 a run falls outside the
  // 30-day window, and it also ages when a test advances the clock.
  const ms = t.now() - daysAgo * DAY;
  const at = new Date(ms).toISOString();
  db.prepare(
    `INSERT INTO workflow_runs (id, workspace_id, workflow_id, workflow_key, version, workflow_name,
       definition_json, tags, trigger_node_id, trigger_data, mode, triggered_by_id, status,
       created_ms, created_at, updated_at, total_nodes, plan, step_ms)
     VALUES (?, ?, 'wfd_x', 'orders', 'v1', 'Orders', ?, '[]', 'hook', '{}', ?, ?, ?, ?, ?, ?, 2, '[]', 1)`,
  ).run(
    id,
    t.ownerAccount().workspaceId,
    JSON.stringify(DEFINITION),
    mode,
    t.ownerAccount().userId,
    status,
    ms,
    at,
    at,
  );
  // Two node states are stored per run, for "hook" and "call". Adding one for "spare" would end
  // the unused-node suggestion.
  const state = db.prepare(
    `INSERT INTO workflow_run_node_states (id, run_id, position, node_id, node_type, label, status,
       attempt_count, error_type, duration, used_pinned_data)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, 0)`,
  );
  state.run(`${id}.N0`, id, 0, "hook", "internal:webhook", "Order in", "COMPLETED", null, 1);
  // Without a call the node completes in 400 ms, which is where the expected p95 of 400 comes
  // from. A call given without a duration gets 10,000 ms instead.
  const outcome = call ?? { status: "COMPLETED", duration: 400 };
  state.run(
    `${id}.N1`,
    id,
    1,
    "call",
    "http/request",
    "Call shop",
    outcome.status,
    outcome.errorType ?? null,
    outcome.duration ?? 10_000,
  );
  return id;
}

/**
 * Returns the ids in creation order, so a test can compare them with a suggestion's sample runs.
 */
const storeRuns = (count: number, run: StoredRun) =>
  Array.from({ length: count }, () => storeRun(run));

/**
 * Creates the workflow before enabling the feature. Without the stored definition a suggestion
 * would be blocked, because its version could not be read.
 */
async function enabledOwner() {
  const owner = await t.owner();
  t.root(
    await t.send(owner, CREATE, {
      input: { workflowKey: "orders", name: "Orders", definitionJson: DEFINITION },
    }),
  );
  t.root(await t.send(owner, ENABLE, { enabled: true }));
  return owner;
}

/**
 * Later items overwrite earlier ones of the same kind, so this suits the single-workflow setups
 * here, where a kind turns up once.
 */
const byKind = (items: Answer[]): Record<string, Answer> =>
  Object.fromEntries(items.map((item) => [item.kind, item]));

describe("continuous optimisation settings", () => {
  it("start off with the kill switch on; the switch off pauses the check and allows only turning off", async () => {
    const owner = await t.owner();
    // No settings row has been written yet, so these values are the module's defaults.
    expect(t.root(await t.send(owner, SETTINGS))).toEqual({
      enabled: false,
      enabledBy: null,
      killSwitchOn: true,
      lastScanAt: null,
    });
    // The kill switch is on, yet the scan is skipped: both flags have to be on before it runs.
    expect(t.root(await t.send(owner, SCAN))).toMatchObject({ skipped: true });
    t.root(await t.send(owner, ENABLE, { enabled: true }));
    expect(t.root(await t.send(owner, SCAN))).toMatchObject({ skipped: false });
    expect(t.root(await t.send(owner, SETTINGS))).toMatchObject({
      enabled: true,
      enabledBy: t.ownerAccount().userId,
      lastScanAt: new Date(t.now()).toISOString(),
    });

    // Passing false pauses the feature but leaves the workspace's own enabled flag alone, so the
    // next answer still shows enabled as true while the scan is skipped.
    setOptimisationKillSwitch(t.server().services.db, t.ownerAccount().workspaceId, false);
    expect(t.root(await t.send(owner, SETTINGS))).toMatchObject({
      enabled: true,
      killSwitchOn: false,
    });
    expect(t.root(await t.send(owner, SCAN))).toMatchObject({ skipped: true });
    expect(t.root(await t.send(owner, ENABLE, { enabled: false }))).toEqual({
      enabled: false,
      killSwitchOn: false,
    });
    // Turning off just worked while paused; turning on again is what the pause refuses.
    expect(t.code(await t.send(owner, ENABLE, { enabled: true }))).toBe("FAILED_PRECONDITION");
  });
});

describe("the optimisation check", () => {
  it("records retry, timeout and unused-node suggestions from 30 days of non-test runs, then resolves them", async () => {
    const owner = await enabledOwner();
    storeRuns(20, {});
    // These ids are kept because the retry suggestion must sample exactly these three runs, and
    // not the timeouts, the test runs or the old ones.
    const transient = storeRuns(3, {
      status: "FAILED",
      call: { status: "FAILED", errorType: "TRANSIENT" },
    });
    storeRuns(3, { status: "FAILED", call: { status: "FAILED", errorType: "TIMEOUT" } });
    // Test runs and runs older than the window count for nothing.
    storeRuns(5, {
      mode: "TEST",
      status: "FAILED",
      call: { status: "FAILED", errorType: "TRANSIENT" },
    });
    storeRuns(5, {
      daysAgo: 40,
      status: "FAILED",
      call: { status: "FAILED", errorType: "TRANSIENT" },
    });

    // 36 runs are stored, but they belong to one workflow, so workflowsScanned is 1.
    expect(t.root(await t.send(owner, SCAN))).toEqual({
      skipped: false,
      workflowsScanned: 1,
      created: 3,
      resolved: 0,
      openSuggestions: 3,
    });
    const listed = t.root(await t.send(owner, LIST));
    expect(listed.total).toBe(3);
    const found = byKind(listed.items);
    // The 26 executions are 20 completed, 3 transient and 3 timed-out runs. The rate is 3 / 26 =
    // 0.11538, rounded to 0.1154.
    expect(found.ADD_RETRY).toMatchObject({
      nodeId: "call",
      workflowVersion: "v1",
      applicable: true,
      evidence: {
        executions: 26,
        transientFailures: 3,
        transientFailureRate: 0.1154,
        failuresByType: { TRANSIENT: 3, TIMEOUT: 3 },
      },
    });
    // Both sides are copied and sorted because the order of the samples is not part of what is
    // checked.
    expect([...found.ADD_RETRY.sampleRunIds].sort()).toEqual([...transient].sort());
    expect(found.RAISE_TIMEOUT.evidence).toMatchObject({
      executions: 26,
      currentTimeoutMs: 10_000,
      p95CompletedMs: 400,
      suggestedTimeoutMs: 20_000,
    });
    expect(found.UNUSED_NODE).toMatchObject({
      nodeId: "spare",
      evidence: { completedRuns: 20, removedNodeIds: ["spare"] },
    });

    // A dismissed suggestion stays away until its evidence doubles.
    t.root(await t.send(owner, DISMISS, { id: found.ADD_RETRY.id }));
    // The evidence is unchanged, so the dismissed retry suggestion stays hidden and 3 open
    // suggestions become 2.
    expect(t.root(await t.send(owner, SCAN))).toMatchObject({ created: 0, openSuggestions: 2 });
    // Three more transient failures raise the count from 3 to 6, just enough for the doubling
    // rule. The returning suggestion is counted as created although its row already existed.
    storeRuns(3, { status: "FAILED", call: { status: "FAILED", errorType: "TRANSIENT" } });
    expect(t.root(await t.send(owner, SCAN))).toMatchObject({ created: 1, openSuggestions: 3 });

    // The runs were one day old, so they are now 32 days old and outside the window. With nothing
    // found, the three open suggestions are resolved.
    t.advance(31 * DAY);
    const later = await t.owner();
    expect(t.root(await t.send(later, SCAN))).toEqual({
      skipped: false,
      workflowsScanned: 0,
      created: 0,
      resolved: 3,
      openSuggestions: 0,
    });
    const resolved = t.root(await t.send(later, LIST, { filter: { statuses: ["RESOLVED"] } }));
    expect(resolved.total).toBe(3);
  });
});

describe("acting on suggestions", () => {
  it("dismisses without a blank note, snoozes 30 days by default, and proposes the change as a draft", async () => {
    const owner = await enabledOwner();
    storeRuns(20, {});
    storeRuns(3, { status: "FAILED", call: { status: "FAILED", errorType: "TIMEOUT" } });
    storeRuns(3, { status: "FAILED", call: { status: "FAILED", errorType: "TRANSIENT" } });
    t.root(await t.send(owner, SCAN));
    const found = byKind(t.root(await t.send(owner, LIST)).items);

    // A note of spaces alone is stored as null, not as an empty text.
    expect(t.root(await t.send(owner, DISMISS, { id: found.UNUSED_NODE.id, note: "   " }))).toEqual(
      {
        status: "DISMISSED",
        dismissReason: "NOT_APPLICABLE",
        dismissNote: null,
      },
    );
    // One character above the limit of 500. The refusal leaves the suggestion open, which the
    // snooze after it depends on.
    expect(
      t.code(await t.send(owner, DISMISS, { id: found.ADD_RETRY.id, note: "x".repeat(501) })),
    ).toBe("BAD_USER_INPUT");
    expect(t.root(await t.send(owner, SNOOZE, { id: found.ADD_RETRY.id }))).toEqual({
      status: "SNOOZED",
      snoozedUntil: new Date(t.now() + 30 * DAY).toISOString(),
    });
    // One day past the longest snooze of 365 days.
    const tooLong = new Date(t.now() + 366 * DAY).toISOString();
    expect(t.code(await t.send(owner, SNOOZE, { id: found.ADD_RETRY.id, until: tooLong }))).toBe(
      "BAD_USER_INPUT",
    );
    // One suggestion is dismissed and one snoozed, so the default list of open ones is down to the
    // timeout.
    expect(
      t.root(await t.send(owner, LIST)).items.map((item: { kind: string }) => item.kind),
    ).toEqual(["RAISE_TIMEOUT"]);

    // Proposing succeeds and applicable turns false in the same answer, since a second proposal
    // from this suggestion is refused, as the next call shows.
    const proposed = t.root(await t.send(owner, PROPOSE, { id: found.RAISE_TIMEOUT.id }));
    expect(proposed).toMatchObject({ status: "PROPOSED", applicable: false });
    expect(t.code(await t.send(owner, PROPOSE, { id: found.RAISE_TIMEOUT.id }))).toBe(
      "FAILED_PRECONDITION",
    );
    t.advance(1000);
    const proposal = t.root(await t.send(owner, PROPOSAL, { id: proposed.proposalId }));
    expect(proposal).toMatchObject({
      status: "PROPOSED",
      workflowKey: "orders",
      baseVersion: "v1",
    });
    const call = proposal.definitionJson.data.nodes.find(
      (node: { id: string }) => node.id === "call",
    );
    // The draft carries the suggested value from the evidence, twice the current 10,000 ms.
    expect(call.data.timeoutMs).toBe(20_000);

    expect(t.root(await t.send(owner, APPLY, { id: proposed.proposalId }))).toMatchObject({
      status: "APPLIED",
      appliedVersion: "v2",
    });
    // Nothing told the suggestion about the applied proposal. Listing notices it and records the
    // new version, which is why the APPLIED filter matches.
    const applied = t.root(await t.send(owner, LIST, { filter: { statuses: ["APPLIED"] } }));
    expect(applied.items).toEqual([
      expect.objectContaining({ id: found.RAISE_TIMEOUT.id, appliedVersion: "v2" }),
    ]);
  });

  it("holds each action to its right and keeps other workspaces' suggestions out", async () => {
    const owner = await enabledOwner();
    storeRuns(3, { status: "FAILED", call: { status: "FAILED", errorType: "TRANSIENT" } });
    t.root(await t.send(owner, SCAN));
    const [suggestion] = t.root(await t.send(owner, LIST)).items;

    const editor = await t.member("e@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] },
    ]);
    // Read and update rights do not cover the switch, the scan or making a proposal, each of which
    // asks for a further permission.
    expect(t.code(await t.send(editor, ENABLE, { enabled: false }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(editor, SCAN))).toBe("FORBIDDEN");
    expect(t.code(await t.send(editor, PROPOSE, { id: suggestion.id }))).toBe("FORBIDDEN");
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // Checked before the editor's snooze below, which would take the suggestion out of the default
    // list.
    expect(t.root(await t.send(reader, LIST)).total).toBe(1);
    expect(t.code(await t.send(reader, DISMISS, { id: suggestion.id }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(reader, SNOOZE, { id: suggestion.id }))).toBe("FORBIDDEN");
    expect(t.root(await t.send(editor, SNOOZE, { id: suggestion.id })).status).toBe("SNOOZED");

    const stranger = await t.stranger();
    expect(t.root(await t.send(stranger, LIST)).total).toBe(0);
    // The answer is NOT_FOUND rather than FORBIDDEN, so another workspace cannot learn that the id
    // exists. One loop serves the three documents because they share the variable name id.
    for (const document of [DISMISS, SNOOZE, PROPOSE])
      expect(t.code(await t.send(stranger, document, { id: suggestion.id }))).toBe("NOT_FOUND");
  });
});
