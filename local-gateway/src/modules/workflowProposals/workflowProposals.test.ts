/*
 * Exercises workflow proposals through GraphQL against one shared test server: a fix is proposed
 * from a failed run, or a change is proposed from a prompt, and it is then read, applied,
 * cancelled or rejected. A proposal starts as PROCESSING and gets its definition and diff only
 * after the test moves time on with advance, so the order of propose, first read, advance and
 * second read matters. Applying saves a draft version, or answers STALE when the workflow has
 * moved on since. The last suite leaves the server aside and opens a store twice on one data
 * folder, first with older tables and then with the current modules, to show that stored rows
 * survive.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { openStore } from "../../store.ts";
import { FLOW, finishedRunOn, STEP } from "../../testing/finishedRun.ts";
import { TEST_PASSWORD, tempDataDir } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { gatewayModules } from "../index.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`;
const SAVE_VERSION = `mutation V($key: String!, $input: CreateWorkflowVersionInput!) { createWorkflowVersion(workflowKey: $key, input: $input) { success } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
/**
 * Propose, read and apply ask for the same fields, so a test can follow one proposal through its
 * states and compare like with like. The definition and the diff are null until the work is done.
 */
const FIELDS = `id status baseVersion appliedWorkflowKey appliedVersion definitionJson diff { changedNodes { id fields } }`;
const PROPOSE = `mutation P($input: ProposeRunFixInput!) { proposeRunFix(input: $input) { ${FIELDS} } }`;
const PROPOSAL = `query Q($id: ID!) { workflowProposal(id: $id) { ${FIELDS} } }`;
const APPLY = `mutation A($id: ID!) { applyWorkflowProposal(id: $id) { ${FIELDS} } }`;
const CANCEL = `mutation X($id: ID!) { cancelWorkflowProposal(id: $id) { status } }`;
const DEFINITION = `query D($key: String!, $version: String) { workflowDefinition(workflowKey: $key, version: $version) { status definitionJson } }`;

const t = workspaceTestServer();
// An hourly schedule that sends an e-mail: the key names what the workflow does.
const NEW_KEY = "hourly-email";
type Headers = Record<string, string>;
/**
 * From an answer, root takes the result of the one top-level field, which may be null, and code
 * takes the error code of a refused request. Tests use the first for what must succeed and the
 * second for what must be refused.
 */
const { send, root, code } = t;

const finishedRun = finishedRunOn(t);

describe("run fix proposals", () => {
  it("works one step, proposes switching the failing node off, and applies as a new draft", async () => {
    const headers = await t.owner();
    // The trigger data itself steers the failure: __failNode names the node that is to fail and
    // __failMessage gives the error text. A fix can only be proposed for a failed run, so this
    // setup comes first.
    const runId = await finishedRun(headers, { __failNode: "h", __failMessage: "502" });
    const started = root(await send(headers, PROPOSE, { input: { runId } }));
    expect(started).toMatchObject({
      status: "PROCESSING",
      baseVersion: "v1",
      definitionJson: null,
    });
    // Without any advance the proposal stays at work. This read also counts as the first poll,
    // which answers PROCESSING whatever the time, so the read after the advance can show the
    // result.
    expect(root(await send(headers, PROPOSAL, { id: started.id })).status).toBe("PROCESSING");

    t.advance(STEP);
    const proposed = root(await send(headers, PROPOSAL, { id: started.id }));
    expect(proposed.status).toBe("PROPOSED");
    // The diff names fields, not just nodes: switching h off must touch its disabled flag and
    // nothing else in the definition.
    expect(proposed.diff.changedNodes).toEqual([{ id: "h", fields: ["disabled"] }]);

    t.advance(STEP);
    const applied = root(await send(headers, APPLY, { id: started.id }));
    expect(applied).toMatchObject({
      status: "APPLIED",
      appliedWorkflowKey: "flow",
      appliedVersion: "v2",
    });
    // Applying does not publish anything. The fix lands as v2 in DRAFT, next to the v1 that the
    // run used.
    const draft = root(await send(headers, DEFINITION, { key: "flow", version: "v2" }));
    expect(draft.status).toBe("DRAFT");
    expect(draft.definitionJson.data.nodes.find((node: any) => node.id === "h").disabled).toBe(
      true,
    );
    // The base version is left as it was.
    const base = root(await send(headers, DEFINITION, { key: "flow", version: "v1" }));
    // Undefined rather than false is expected here, because the flag was never written to v1. A
    // fix that edited the base in place would leave true.
    expect(
      base.definitionJson.data.nodes.find((node: any) => node.id === "h").disabled,
    ).toBeUndefined();
    // APPLIED is final: a second apply of the same proposal is refused with an error instead of
    // saving a v3.
    expect(code(await send(headers, APPLY, { id: started.id }))).toBe("FAILED_PRECONDITION");
  });

  it("answers STALE once the workflow changed after the proposal", async () => {
    const headers = await t.owner();
    const runId = await finishedRun(headers, { __failNode: "x" });
    const { id } = root(await send(headers, PROPOSE, { input: { runId } }));
    t.advance(STEP);
    // Saving the same FLOW again is enough to make the proposal stale. The content is unchanged,
    // but v2 now exists while the proposal was based on v1, so the newer version is what counts.
    root(await send(headers, SAVE_VERSION, { key: "flow", input: { definitionJson: FLOW } }));
    t.advance(STEP);
    // STALE comes back as a normal answer with a status, not as an error, and no version is
    // created. Apply also works here on a proposal that was never read, so polling is not a
    // precondition.
    expect(root(await send(headers, APPLY, { id }))).toMatchObject({
      status: "STALE",
      appliedVersion: null,
    });
  });

  it("refuses a run that did not fail; a cancel ends a proposal still at work", async () => {
    const headers = await t.owner();
    const completed = await finishedRun(headers);
    expect(code(await send(headers, PROPOSE, { input: { runId: completed } }))).toBe(
      "FAILED_PRECONDITION",
    );

    // The flow workflow is still there from the completed run above, so it only has to be
    // triggered again, this time with h made to fail.
    const { runId } = root(
      await send(headers, TRIGGER, {
        input: { workflowKey: "flow", triggerData: { __failNode: "h" } },
      }),
    );
    // The run needs time to reach its failure before a fix may be proposed for it; ten steps leave
    // ample room.
    t.advance(10 * STEP);
    const { id } = root(await send(headers, PROPOSE, { input: { runId } }));
    expect(root(await send(headers, CANCEL, { id })).status).toBe("CANCELLED");
    // Time passes the point where the work would have been done. The status must stay CANCELLED
    // and not turn into PROPOSED.
    t.advance(STEP);
    expect(root(await send(headers, PROPOSAL, { id })).status).toBe("CANCELLED");

    const stranger = await t.stranger();
    // Reading a proposal from another workspace gives null, the same as for an unknown id would
    // look to a client, rather than an error that confirms it exists.
    expect(root(await send(stranger, PROPOSAL, { id }))).toBeNull();
  });
});

describe("run fixes that address what failed", () => {
  // One node with two possible troubles: a mapping whose paths may not match the trigger's data,
  // and a required url left empty. The trigger data chosen by each test decides which one the fix
  // addresses. The mapping paths are literal text for the gateway to resolve; in plain double
  // quotes JavaScript does not fill them in.
  const MAPPED = {
    data: {
      nodes: [
        {
          id: "t",
          type: "internal:webhook",
          data: { label: "Received", operation_type: "trigger" },
        },
        {
          id: "h",
          type: "internal:http",
          data: {
            label: "Call",
            operation_name: "sendRequest",
            args: { state: { method: "POST", url: "" } },
          },
        },
      ],
      edges: [
        {
          id: "t-h",
          source: "t",
          target: "h",
          mapping: { definition: { body: "${output.order.id}", note: "${output.missing.value}" } },
        },
      ],
    },
  };
  // Saves MAPPED, triggers it in TEST mode with the given data and lets enough time pass for the
  // run to end, then returns the id that the proposal needs.
  const runOf = async (headers: Headers, triggerData: unknown) => {
    await send(headers, CREATE, {
      input: { workflowKey: "mapped", name: "Mapped", definitionJson: MAPPED },
    });
    const { runId } = root(
      await send(headers, TRIGGER, { input: { workflowKey: "mapped", mode: "TEST", triggerData } }),
    );
    t.advance(10 * STEP);
    return runId as string;
  };
  // Takes a proposal from request to result. The read before the advance uses up the first poll,
  // which would otherwise still answer PROCESSING, so the last read returns the finished fix.
  const proposed = async (headers: Headers, input: Record<string, unknown>) => {
    const { id } = root(await send(headers, PROPOSE, { input }));
    await send(headers, PROPOSAL, { id });
    t.advance(STEP);
    return root(
      await send(
        headers,
        `query Q($id: ID!) { workflowProposal(id: $id) { status name explanation definitionJson } }`,
        { id },
      ),
    );
  };

  it("points a mapping at the path the data holds, and keeps one it finds no value for", async () => {
    const headers = await t.owner();
    // The order sits one level deeper than the mapping expects: output.order.id finds nothing,
    // while output.body.order.id holds 7. Nothing in the data matches missing.value, so that path
    // has no candidate.
    const runId = await runOf(headers, { body: { order: { id: 7 } } });
    const fix = await proposed(headers, { runId });
    expect(fix.status).toBe("PROPOSED");
    expect(fix.name).toBe("Fix the mapping of Call");
    expect(fix.explanation).toContain("body reads output.body.order.id instead of output.order.id");
    expect(fix.explanation).toContain("Left as it was: output.missing.value");
    // Only the path with a match is rewritten. The other keeps its text exactly, and the
    // explanation tells the user that it was left.
    expect(fix.definitionJson.data.edges[0].mapping.definition).toEqual({
      body: "${output.body.order.id}",
      note: "${output.missing.value}",
    });
    // Switching the failing node off is not used when there is a mapping to repair.
    expect(fix.definitionJson.data.nodes[1].disabled).toBeUndefined();
  });

  it("fills a required setting the node left empty from the request", async () => {
    const headers = await t.owner();
    // Both mapping paths resolve with this data, order.id to 7 and missing.value to 1, so the
    // mapping gives nothing to fix. The run is made to fail at h, which leaves the empty url as
    // the thing to address.
    const runId = await runOf(headers, {
      order: { id: 7 },
      missing: { value: 1 },
      __failNode: "h",
    });
    const fix = await proposed(headers, { runId, prompt: "Call https://api.example.test/orders" });
    expect(fix.name).toBe("Set up Call");
    // The url is lifted out of the prompt's sentence, without the word before it, and the method
    // that was already set stays POST.
    expect(fix.definitionJson.data.nodes[1].data.args.state).toEqual({
      method: "POST",
      url: "https://api.example.test/orders",
    });
  });
});

describe("workflow change proposals", () => {
  const CHANGE = `mutation W($input: ProposeWorkflowChangeInput!) { proposeWorkflowChange(input: $input) {
    id status kind workflowKey baseVersion name explanation definitionJson appliedWorkflowKey appliedVersion
    validation { valid errors warnings }
    diff { summary addedNodes { id type label } changedNodes { id } addedEdges { source target } }
  } }`;
  const READ = `query Q($id: ID!) { workflowProposal(id: $id) { status name definitionJson diff { summary addedNodes { id label } addedEdges { source target } } validation { valid warnings } } }`;
  const APPLY_NEW = `mutation A($id: ID!) { applyWorkflowProposal(id: $id) { status appliedWorkflowKey appliedVersion restoreHint } }`;
  const REJECT = `mutation R($id: ID!) { rejectWorkflowProposal(id: $id) { status } }`;
  const PROGRESS = `query G($id: ID!) { workflowProposal(id: $id) { status progress { stage } } }`;
  const TEMPLATES = `{ workflowProposalTemplates { id name } }`;

  // Puts FLOW in place as v1 of the key flow, the base that the change proposals below build on.
  const saved = async (headers: Headers) =>
    send(headers, CREATE, { input: { workflowKey: "flow", name: "Flow", definitionJson: FLOW } });

  it("drafts the base plus one step named from the prompt, and applies it as the next draft version", async () => {
    const headers = await t.owner();
    await saved(headers);
    const started = root(
      await send(headers, CHANGE, {
        input: {
          prompt: "  Transform the order total\ninto euros  ",
          workflowKey: "flow",
          baseVersion: "v1",
        },
      }),
    );
    expect(started).toMatchObject({
      status: "PROCESSING",
      kind: "CHANGE",
      workflowKey: "flow",
      baseVersion: "v1",
      definitionJson: null,
      diff: null,
    });
    // A whole step passes before the first read on purpose, to separate the poll rule from the
    // time rule.
    t.advance(STEP);
    // Even once the work is done, the first poll meets it still at work.
    expect(root(await send(headers, PROGRESS, { id: started.id }))).toEqual({
      status: "PROCESSING",
      progress: { stage: "prompting" },
    });
    const proposed = root(await send(headers, READ, { id: started.id }));
    expect(proposed.status).toBe("PROPOSED");
    expect(proposed.name).toBe("Flow");
    // The new step hangs on x, the node the flow ended with, so one node and one connection are
    // added and the summary counts exactly these.
    expect(proposed.diff).toEqual({
      summary: "1 node added, 1 connection added",
      addedNodes: [{ id: "ai-step-1", label: "Transform" }],
      addedEdges: [{ source: "x", target: "ai-step-1" }],
    });
    // A warning does not make a proposal invalid: the added step still lacks its field mapping,
    // yet valid is true and the apply below goes through.
    expect(proposed.validation).toEqual({
      valid: true,
      warnings: ["Set the field mapping of Transform"],
    });

    const applied = root(await send(headers, APPLY, { id: started.id }));
    expect(applied).toMatchObject({
      status: "APPLIED",
      appliedWorkflowKey: "flow",
      appliedVersion: "v2",
    });
    const draft = root(await send(headers, DEFINITION, { key: "flow", version: "v2" }));
    expect(draft.status).toBe("DRAFT");
    // What was shown is what gets saved: the draft equals the proposed definition in full, and v1
    // still equals FLOW.
    expect(draft.definitionJson).toEqual(proposed.definitionJson);
    expect(
      root(await send(headers, DEFINITION, { key: "flow", version: "v1" })).definitionJson,
    ).toEqual(FLOW);
  });

  it("answers STALE when a newer version was saved after the proposal", async () => {
    const headers = await t.owner();
    await saved(headers);
    const { id } = root(
      await send(headers, CHANGE, {
        input: { prompt: "Transform the data", workflowKey: "flow", baseVersion: "v1" },
      }),
    );
    t.advance(STEP);
    root(await send(headers, SAVE_VERSION, { key: "flow", input: { definitionJson: FLOW } }));
    expect(root(await send(headers, APPLY_NEW, { id }))).toMatchObject({
      status: "STALE",
      appliedVersion: null,
    });
    // STALE ends a proposal just as APPLIED does, so it can no longer be rejected.
    expect(code(await send(headers, REJECT, { id }))).toBe("FAILED_PRECONDITION");
  });

  it("makes a new workflow at v1 under a free key naming what it does", async () => {
    const headers = await t.owner();
    // Takes the key that the proposal would choose for itself, so that applying has to look for
    // another one.
    await send(headers, CREATE, {
      input: { workflowKey: NEW_KEY, name: "Taken", definitionJson: FLOW },
    });
    const started = root(
      await send(headers, CHANGE, {
        input: { prompt: "Send invoices to billing@example.test", template: "schedule" },
      }),
    );
    // Without a workflowKey in the input the proposal is for a new workflow, so it has neither a
    // key nor a base version until it is applied.
    expect(started).toMatchObject({ kind: "NEW_WORKFLOW", workflowKey: null, baseVersion: null });
    await send(headers, READ, { id: started.id });
    t.advance(STEP);
    const proposed = root(await send(headers, READ, { id: started.id }));
    expect(proposed.definitionJson.data.nodes.map((node: any) => node.type)).toEqual([
      "internal:schedule",
      "integration/channel",
    ]);
    expect(proposed.diff.addedEdges).toEqual([{ source: "trigger", target: "step-1" }]);
    const applied = root(await send(headers, APPLY_NEW, { id: started.id }));
    // The key hourly-email is taken, so the new workflow gets the suffix -2 and starts at v1
    // instead of becoming v2 of the existing one.
    expect(applied).toMatchObject({
      status: "APPLIED",
      appliedWorkflowKey: `${NEW_KEY}-2`,
      appliedVersion: "v1",
    });
    const draft = root(await send(headers, DEFINITION, { key: `${NEW_KEY}-2`, version: "v1" }));
    // The key inside the saved definition must follow the suffix too, or the definition and the
    // workflow holding it would disagree.
    expect(draft).toMatchObject({ status: "DRAFT", definitionJson: { key: `${NEW_KEY}-2` } });
  });

  // Each row holds a title, an input and the expected error code. Malformed or contradictory input
  // gives BAD_USER_INPUT, while well-formed input that names something absent gives NOT_FOUND.
  // Blank space alone counts as an empty prompt, and 4001 characters is the shortest prompt over
  // the limit.
  it.each([
    ["an empty prompt", { prompt: "   " }, "BAD_USER_INPUT"],
    ["a prompt over 4000 characters", { prompt: "x".repeat(4001) }, "BAD_USER_INPUT"],
    ["a base version without its key", { prompt: "Add", baseVersion: "v1" }, "BAD_USER_INPUT"],
    [
      "a pattern for a saved workflow",
      { prompt: "Add", workflowKey: "flow", template: "manual" },
      "BAD_USER_INPUT",
    ],
    [
      "a version that does not exist",
      { prompt: "Add", workflowKey: "flow", baseVersion: "v9" },
      "NOT_FOUND",
    ],
    ["a workflow that does not exist", { prompt: "Add", workflowKey: "nope" }, "NOT_FOUND"],
  ])("refuses %s", async (_name, input, expected) => {
    const headers = await t.owner();
    // The flow has to exist for the rows that name it: the v9 row must fail on the version, and
    // the template row on the combination, not on a missing workflow.
    await saved(headers);
    expect(code(await send(headers, CHANGE, { input }))).toBe(expected);
  });

  it("lists the starting patterns a new workflow may name", async () => {
    const headers = await t.owner();
    const patterns = root(await send(headers, TEMPLATES));
    expect(patterns.map((pattern: { id: string }) => pattern.id)).toEqual([
      "manual",
      "webhook",
      "schedule",
    ]);
    expect(patterns.every((pattern: { name: string }) => pattern.name.length > 0)).toBe(true);
  });

  it("keeps to rights and workspaces", async () => {
    const headers = await t.owner();
    await saved(headers);
    // No workflowKey is given, so this is a proposal for a new workflow. The editor's refusal
    // further down depends on that.
    const { id } = root(await send(headers, CHANGE, { input: { prompt: "Transform the data" } }));
    await send(headers, READ, { id });
    t.advance(STEP);

    // Another workspace neither sees the base nor the proposal.
    const stranger = await t.stranger();
    expect(
      code(await send(stranger, CHANGE, { input: { prompt: "Add", workflowKey: "flow" } })),
    ).toBe("NOT_FOUND");
    expect(root(await send(stranger, READ, { id }))).toBeNull();
    // Reading answers null across workspaces, but a decision has to fail, and it does so with
    // NOT_FOUND rather than FORBIDDEN, which would reveal that the proposal exists.
    expect(code(await send(stranger, APPLY_NEW, { id }))).toBe("NOT_FOUND");

    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(code(await send(reader, CHANGE, { input: { prompt: "Add" } }))).toBe("FORBIDDEN");
    // The right to read workflows is enough to see a proposal, though not to ask for one or decide
    // on it.
    expect(root(await send(reader, READ, { id })).status).toBe("PROPOSED");
    // All three decisions are refused without touching the proposal, so it is still open when the
    // editor tries it next.
    for (const decision of [APPLY_NEW, REJECT, CANCEL])
      expect(code(await send(reader, decision, { id }))).toBe("FORBIDDEN");

    // An editor may apply a change to a saved workflow, but a new workflow needs the right to create one.
    const editor = await t.member("e@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "update"] },
      { resourceType: "ai-workflow", level: "EDITOR", allowedActions: ["create"] },
    ]);
    // The editor has create only for ai-workflow, which allows asking for proposals. Applying this
    // one would create a workflow, and for the workflow resource the editor holds just read and
    // update.
    expect(code(await send(editor, APPLY_NEW, { id }))).toBe("FORBIDDEN");
    // The same editor now names a saved workflow, so applying needs only the update right. Leaving
    // out baseVersion is allowed.
    const change = root(
      await send(editor, CHANGE, { input: { prompt: "Transform the data", workflowKey: "flow" } }),
    );
    t.advance(STEP);
    expect(root(await send(editor, APPLY_NEW, { id: change.id })).status).toBe("APPLIED");
  });
});

describe("a data folder from before the proposal and test areas", () => {
  // The tables as the run detail area made them.
  const RUN_DETAIL_TABLES = `
    CREATE TABLE workflow_test_cases (id TEXT PRIMARY KEY, workspace_id TEXT NOT NULL
      REFERENCES workspaces(id) ON DELETE CASCADE, workflow_key TEXT NOT NULL, name TEXT NOT NULL,
      description TEXT, trigger_node_id TEXT, trigger_data TEXT NOT NULL,
      pinned_outputs TEXT NOT NULL, connection_mocks TEXT NOT NULL, expected_status TEXT NOT NULL,
      source_run_id TEXT, sort_order INTEGER NOT NULL, created_by TEXT NOT NULL,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
    CREATE INDEX workflow_test_cases_key ON workflow_test_cases (workspace_id, workflow_key, sort_order);
    CREATE TABLE workflow_proposals (id TEXT PRIMARY KEY, workspace_id TEXT NOT NULL
      REFERENCES workspaces(id) ON DELETE CASCADE, kind TEXT NOT NULL, status TEXT NOT NULL,
      prompt TEXT, message TEXT, workflow_key TEXT NOT NULL, base_version TEXT NOT NULL,
      run_id TEXT NOT NULL, created_by TEXT NOT NULL, created_ms INTEGER NOT NULL,
      ready_ms INTEGER NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
      applied_workflow_id TEXT, applied_version TEXT);
    CREATE TABLE workflow_run_cluster_dismissals (workspace_id TEXT NOT NULL, cluster_id TEXT NOT NULL,
      dismissed_by TEXT NOT NULL, dismissed_at TEXT NOT NULL, PRIMARY KEY (workspace_id, cluster_id));`;

  it("keeps its proposals and test cases and opens with the new columns", () => {
    const dir = tempDataDir();
    // These two areas are left out of the first opening, so their migrations meet a folder where
    // the tables already exist, filled by the run detail area.
    const moved = new Set(["workflowProposals", "workflowTests"]);
    const before = gatewayModules
      .filter((module) => !moved.has(module.area))
      .map((module) => ({
        area: module.area,
        steps: module.area === "runDetail" ? [RUN_DETAIL_TABLES] : module.migrations,
      }));
    const old = openStore(dir, before);
    // Both old tables refer to workspaces, so a real workspace is needed before rows can be
    // inserted.
    const { workspaceId } = createAccount(old, {
      email: "a@example.test",
      password: TEST_PASSWORD,
    });
    // An applied run fix as the old table stored it: it has applied_version but no column for the
    // applied key, so that value has to come from the upgrade.
    old
      .prepare(
        `INSERT INTO workflow_proposals (id, workspace_id, kind, status, workflow_key, base_version,
           run_id, created_by, created_ms, ready_ms, created_at, updated_at, applied_version)
         VALUES ('wpr_1', ?, 'RUN_FIX', 'APPLIED', 'flow', 'v1', 'run_1', 'u', 0, 0, 'a', 'a', 'v2')`,
      )
      .run(workspaceId);
    old
      .prepare(
        `INSERT INTO workflow_test_cases (id, workspace_id, workflow_key, name, trigger_data,
           pinned_outputs, connection_mocks, expected_status, sort_order, created_by, created_at, updated_at)
         VALUES ('wtc_1', ?, 'flow', 'Kept', '{}', '{}', '[]', 'COMPLETED', 0, 'u', 'a', 'a')`,
      )
      .run(workspaceId);
    // The first store is closed before the same folder is opened again, so the second opening
    // works from what was written to disk.
    old.close();

    // The same folder is opened with the full module list, so the two areas held back before now
    // run their migrations over the old rows.
    const db = openStore(
      dir,
      gatewayModules.map((module) => ({ area: module.area, steps: module.migrations })),
    );
    // The old row had no applied key of its own. A run fix is applied to the workflow it came
    // from, so the upgrade yields flow, the row's workflow_key, and keeps v2.
    expect(
      db.prepare("SELECT applied_workflow_key, applied_version FROM workflow_proposals").get(),
    ).toEqual({
      applied_workflow_key: "flow",
      applied_version: "v2",
    });
    // Neither enabled nor expectations was in the old table. An existing test case comes out
    // switched on, stored as 1, with an empty list of expectations as JSON text.
    expect(db.prepare("SELECT name, enabled, expectations FROM workflow_test_cases").get()).toEqual(
      {
        name: "Kept",
        enabled: 1,
        expectations: "[]",
      },
    );
    db.close();
  });
});
