import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/rbac.ts";
import {
  createRunStore,
  type NodeStateRow,
  parseJson,
  type RunRow,
  type RunStore,
} from "../runs/runsStore.ts";

const ID_MAX = 200;
const KEY_MAX = 200;
const NAME_MAX = 200;
const TEXT_MAX = 2000;

const READ_WORKFLOW = "workflow:read";
const UPDATE_WORKFLOW = "workflow:update";

// The table came from the run detail area: workspaces made before the move already hold it.
const MIGRATION = `
  CREATE TABLE IF NOT EXISTS workflow_test_cases (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    trigger_node_id TEXT,
    trigger_data TEXT NOT NULL,
    pinned_outputs TEXT NOT NULL,
    connection_mocks TEXT NOT NULL,
    expected_status TEXT NOT NULL,
    source_run_id TEXT,
    sort_order INTEGER NOT NULL,
    created_by TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS workflow_test_cases_key ON workflow_test_cases (workspace_id, workflow_key, sort_order);`;

type Caller = { workspaceId: string; userId: string };

type TestCaseRow = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  name: string;
  description: string | null;
  trigger_node_id: string | null;
  trigger_data: string;
  pinned_outputs: string;
  connection_mocks: string;
  expected_status: string;
  sort_order: number;
  created_by: string;
  created_at: string;
  updated_at: string;
};

/** The nodes that call out through a connection: their recorded answers become the mocks. */
export const isConnectionCall = (type: string | null) =>
  typeof type === "string" && (type === "http/request" || type.startsWith("integration/"));

function createWorkflowTestsApi(services: Services) {
  const { db } = services;
  let store: RunStore | undefined;
  const runs = () => {
    store ??= createRunStore(services);
    return store;
  };
  const iso = (ms: number) => new Date(ms).toISOString();

  const callerFor = (context: RequestContext, permission: string): Caller => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return { workspaceId: scope.workspaceId, userId: scope.userId };
  };

  const runOrFail = (caller: Caller, id: unknown): RunRow => {
    const run = runs().read(caller.workspaceId, requiredText(id, "runId", ID_MAX));
    if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
    return run;
  };

  const testCaseOf = (row: TestCaseRow) => ({
    id: row.id,
    workflowKey: row.workflow_key,
    name: row.name,
    description: row.description,
    triggerNodeId: row.trigger_node_id,
    triggerData: parseJson(row.trigger_data),
    pinnedOutputs: parseJson(row.pinned_outputs),
    connectionMocks: parseJson(row.connection_mocks),
    expectedStatus: row.expected_status,
    expectations: [],
    enabled: true,
    sortOrder: row.sort_order,
    createdBy: row.created_by,
    updatedBy: row.created_by,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    lastResult: null,
  });

  const mocksOf = (states: readonly NodeStateRow[]) =>
    states
      .filter((state) => isConnectionCall(state.node_type))
      .filter((state) => state.status === "COMPLETED" || state.status === "FAILED")
      .map((state) =>
        state.status === "FAILED"
          ? {
              nodeId: state.node_id,
              operation: null,
              response: null,
              error: { message: state.error ?? "Failed", errorType: state.error_type },
            }
          : {
              nodeId: state.node_id,
              operation: null,
              response: parseJson(state.output),
              error: null,
            },
      );

  const createTestCase = (
    caller: Caller,
    run: RunRow,
    name: string,
    description: string | null,
  ) => {
    if (run.status !== "COMPLETED" && run.status !== "FAILED")
      throw gatewayError(
        "FAILED_PRECONDITION",
        "Only a completed or failed run can become a test case",
      );
    const order =
      db
        .prepare<[string, string], { n: number }>(
          "SELECT COUNT(*) AS n FROM workflow_test_cases WHERE workspace_id = ? AND workflow_key = ?",
        )
        .get(caller.workspaceId, run.workflow_key)?.n ?? 0;
    const at = iso(services.now());
    const row: TestCaseRow = {
      id: newId("wtc"),
      workspace_id: caller.workspaceId,
      workflow_key: run.workflow_key,
      name,
      description,
      trigger_node_id: run.trigger_node_id,
      trigger_data: run.trigger_data,
      pinned_outputs: "{}",
      connection_mocks: JSON.stringify(mocksOf(runs().statesOf(run.id))),
      expected_status: run.status,
      sort_order: order,
      created_by: caller.userId,
      created_at: at,
      updated_at: at,
    };
    db.prepare(
      `INSERT INTO workflow_test_cases (id, workspace_id, workflow_key, name, description,
         trigger_node_id, trigger_data, pinned_outputs, connection_mocks, expected_status,
         source_run_id, sort_order, created_by, created_at, updated_at)
       VALUES (@id, @workspace_id, @workflow_key, @name, @description, @trigger_node_id,
         @trigger_data, @pinned_outputs, @connection_mocks, @expected_status, @source_run_id,
         @sort_order, @created_by, @created_at, @updated_at)`,
    ).run({ ...row, source_run_id: run.id });
    return testCaseOf(row);
  };

  return { callerFor, runOrFail, createTestCase, testCaseOf };
}

export const workflowTestsModule: GatewayModule = {
  area: "workflowTests",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    let built: ReturnType<typeof createWorkflowTestsApi> | undefined;
    const api = () => {
      built ??= createWorkflowTestsApi(services);
      return built;
    };
    // Served in the next step; until then these refuse rather than answer as if empty.
    const notYet = () => {
      throw gatewayError("UNIMPLEMENTED", "Test runs are not served yet");
    };
    return {
      Query: {
        workflowTestRun: notYet,
        workflowTestRuns: notYet,
        workflowTestCases: (_parent, args, context) => {
          const caller = api().callerFor(context, READ_WORKFLOW);
          const key = requiredText(args.workflowKey, "workflowKey", KEY_MAX);
          return services.db
            .prepare<[string, string], TestCaseRow>(
              "SELECT * FROM workflow_test_cases WHERE workspace_id = ? AND workflow_key = ? ORDER BY sort_order, id",
            )
            .all(caller.workspaceId, key)
            .map(api().testCaseOf);
        },
      },
      Mutation: {
        createWorkflowTestCase: notYet,
        updateWorkflowTestCase: notYet,
        deleteWorkflowTestCase: notYet,
        runWorkflowTests: notYet,
        createWorkflowTestCaseFromRun: (_parent, args, context) => {
          const caller = api().callerFor(context, UPDATE_WORKFLOW);
          const run = api().runOrFail(caller, args.runId);
          return api().createTestCase(
            caller,
            run,
            requiredText(args.name, "name", NAME_MAX),
            optionalText(args.description, "description", TEXT_MAX),
          );
        },
      },
    };
  },
};
