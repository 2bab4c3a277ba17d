/*
 * Checks that restricting a workflow hides it from every read listed in READS, and that sharing it
 * brings those reads back. stockedWorkflow first gives "orders" something to show in each read and
 * returns the versions, run id and commit sha that the queries need. Each READS entry pairs a
 * query built from that stock with a test of whether its answer shows the workflow. The single
 * test sends the whole table as the reader or the owner, comparing one boolean per read as the
 * visibility and shares change.
 */
import { describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { type Answer, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const GRAPH = {
  data: {
    nodes: [{ id: "t", type: "manual-trigger", position: { x: 0, y: 0 }, data: {} }],
    edges: [],
  },
};
const SHARE = `mutation S($input: ShareWorkflowInput!) { shareWorkflow(input: $input) { visibility } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;

/** Two versions of "orders" (the first active), a rollout, a run and a pushed git commit. */
async function stockedWorkflow(owner: Headers) {
  const first = t.root(
    await t.send(
      owner,
      `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`,
      { input: { workflowKey: "orders", name: "Orders", definitionJson: GRAPH } },
    ),
  );
  // Activated before the second version exists, so the rollout below goes from an active version
  // to a newer one.
  t.root(
    await t.send(owner, "mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { id } }", {
      id: first.id,
    }),
  );
  const second = t.root(
    await t.send(
      owner,
      `mutation N($input: CreateWorkflowVersionInput!) {
        createWorkflowVersion(workflowKey: "orders", input: $input) { workflow { version } } }`,
      { input: { definitionJson: GRAPH } },
    ),
  ).workflow;
  // Gives the "rollouts" read a row to show; without it that read would be empty for everyone.
  t.root(
    await t.send(
      owner,
      `mutation R($input: WorkflowRolloutInput!) {
        setWorkflowRollout(workflowKey: "orders", input: $input) { toVersion } }`,
      { input: { toVersion: second.version, percent: 30 } },
    ),
  );
  // The id of this run is the one returned, so run detail, node outputs, logs, run from a node and
  // history all ask about it.
  const run = t.root(
    await t.send(
      owner,
      `mutation T { triggerWorkflow(input: { workflowKey: "orders" }) { runId } }`,
    ),
  );
  // A failed production run, for the failure clusters.
  t.root(
    await t.send(
      owner,
      `mutation F { triggerWorkflow(input: { workflowKey: "orders", mode: PRODUCTION, triggerData: { __failNode: "t" } }) { runId } }`,
    ),
  );
  // Long enough for the runs to finish, leaving node states, logs and events.
  t.advance(60_000);
  // Read once after the clock has moved, so the runs are looked at before the table's reads depend
  // on them. Its answer is not used.
  t.root(await t.send(owner, `{ workflowRun(id: "${run.runId}") { status } }`));
  // Linking a repository takes a connection id, so the connection has to exist first.
  const connection = await activeConnection(t.send, owner, {
    providerKey: "github",
    name: "Repo bot",
    visibility: "WORKSPACE",
  });
  // With pushOnActivation false, the commit the git reads look for comes from the explicit push
  // below, which also answers its sha.
  t.root(
    await t.send(
      owner,
      `mutation L($input: LinkWorkflowGitRepositoryInput!) { linkWorkflowGitRepository(input: $input) { id } }`,
      {
        input: {
          provider: "GITHUB",
          connectionId: connection.id,
          repository: "acme/flows",
          branch: "main",
          pathPrefix: "workflows",
          pushOnActivation: false,
        },
      },
    ),
  );
  const push = t.root(
    await t.send(owner, `mutation P { pushWorkflowToGit(workflowKey: "orders") { commitSha } }`),
  );
  return { from: first.version, to: second.version, runId: run.runId, sha: push.commitSha };
}

type Stock = Awaited<ReturnType<typeof stockedWorkflow>>;
/**
 * Each query in READS asks for one root field, so the first value is that field's answer: { data:
 * { workflowRollouts: [...] } } gives the array. An answer with errors gives null, so a refused
 * read and a null one both count as not showing the workflow.
 */
const data = (answer: Answer): Answer => (answer.errors ? null : Object.values(answer.data)[0]);
/**
 * An empty array, null and undefined all count as nothing shown, so callers can pass
 * data(answer)?.items without checking it first.
 */
const someOf = (value: unknown) => Array.isArray(value) && value.length > 0;

/** Each read of the workflow, and whether its answer shows the workflow. */
const READS: [string, (stock: Stock) => string, (answer: Answer) => boolean][] = [
  [
    "version diff",
    (s) =>
      `{ workflowVersionDiff(workflowKey: "orders", fromVersion: "${s.from}", toVersion: "${s.to}") { workflowKey } }`,
    (answer) => data(answer) !== null,
  ],
  [
    "rollouts",
    () => `{ workflowRollouts(workflowKey: "orders") { toVersion } }`,
    (answer) => someOf(data(answer)),
  ],
  [
    "code source",
    (s) => `{ workflowCodeSource(workflowKey: "orders", version: "${s.from}") { __typename } }`,
    // Null for a version not built from code; hidden, it is not found.
    (answer) => !answer.errors,
  ],
  [
    "git diff",
    (s) => `{ workflowGitDiff(workflowKey: "orders", commitSha: "${s.sha}") { diff } }`,
    (answer) => data(answer) !== null,
  ],
  [
    "git commits",
    () => `{ workflowGitCommits(workflowKey: "orders") { sha } }`,
    (answer) => someOf(data(answer)),
  ],
  [
    "git pushes",
    () => `{ workflowGitPushes(workflowKey: "orders") { version } }`,
    (answer) => someOf(data(answer)),
  ],
  [
    "runs",
    () => "{ workflowRuns(input: {}) { total items { id } } }",
    (answer) => someOf(data(answer)?.items),
  ],
  [
    "run count",
    () => "{ workflowRunsCount { total } }",
    (answer) => (data(answer)?.total ?? 0) > 0,
  ],
  [
    "run detail",
    (s) => `{ workflowRun(id: "${s.runId}") { id nodeStates { nodeId output } } }`,
    (answer) => data(answer) !== null,
  ],
  [
    "node outputs",
    (s) => `{ nodeStates(runId: "${s.runId}") { nodeId output } }`,
    (answer) => someOf(data(answer)),
  ],
  [
    "logs",
    (s) => `{ workflowRunLogs(runId: "${s.runId}") { lines { message } } }`,
    (answer) => someOf(data(answer)?.lines),
  ],
  [
    "run from a node",
    (s) =>
      `{ runFromNodeEligibility(input: { sourceRunId: "${s.runId}", nodeId: "t" }) { workflowKey } }`,
    (answer) => data(answer)?.workflowKey === "orders",
  ],
  [
    "dashboard",
    () =>
      "{ dashboardSummary { runsCountTotal recentRuns { workflowKey } recentWorkflows { workflowKey } } }",
    (answer) => {
      // One sign is enough to count as shown. For the dashboard to count as hidden, the total must
      // not be above zero and both lists must be empty, so a leak in a single field makes the test
      // fail.
      const summary = data(answer);
      return (
        summary?.runsCountTotal > 0 ||
        someOf(summary?.recentRuns) ||
        someOf(summary?.recentWorkflows)
      );
    },
  ],
  [
    "failure clusters",
    () => "{ runFailureClusters { items { workflowKey } } }",
    (answer) => someOf(data(answer)?.items),
  ],
  [
    "history",
    (s) => `{ workflowRunHistory(runId: "${s.runId}") { events { seq } } }`,
    (answer) => someOf(data(answer)?.events),
  ],
];

describe("a restricted workflow's reads", () => {
  it("show it to those it is shared with and to its owner, to no other member", async () => {
    const owner = await t.owner();
    const stock = await stockedWorkflow(owner);
    // The reader holds read on both workflows and runs, so when reads disappear later the cause is
    // the workflow's visibility and not a missing grant.
    const reader = await t.member("m@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
      { resourceType: "workflow-run", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // A share names its principal by user id, so the id is looked up from the email.
    const readerId = (
      t
        .server()
        .services.db.prepare("SELECT id FROM users WHERE email = ?")
        .get("m@example.test") as { id: string }
    ).id;
    // Sets the visibility to RESTRICTED on each call; only the list of shares differs between the
    // two calls below.
    const restrict = async (shares: unknown[]) =>
      t.root(
        await t.send(owner, SHARE, {
          input: { workflowKey: "orders", visibility: "RESTRICTED", shares },
        }),
      );
    // Collects a boolean under each read's name instead of stopping at the first wrong one, so a
    // failed comparison shows every read that differs.
    const seen = async (headers: Headers) => {
      const row: Record<string, boolean> = {};
      for (const [name, query, shows] of READS)
        row[name] = shows(await t.send(headers, query(stock)));
      return row;
    };
    // The expected row with the same value for every read, built from READS itself, so a read
    // added to the table is covered without a change here.
    const all = (value: boolean) => Object.fromEntries(READS.map(([name]) => [name, value]));

    // Open to the workspace, every read shows it: the table's tests are sound.
    expect(await seen(reader)).toEqual(all(true));
    // With no shares, the reader must lose every read. The owner is checked in the same state, so
    // the owner's access cannot come from a share.
    await restrict([]);
    expect(await seen(reader)).toEqual(all(false));
    expect(await seen(owner)).toEqual(all(true));
    // Only the share changes here; the workflow stays restricted. The reads coming back shows that
    // the share alone restores them, runs and git history included.
    await restrict([{ principalType: "USER", principalId: readerId, role: "VIEWER" }]);
    expect(await seen(reader)).toEqual(all(true));
  });
});
