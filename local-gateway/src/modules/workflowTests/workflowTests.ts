/*
 * Serves the GraphQL queries and mutations for workflow test cases and their test runs, and owns
 * the tables behind them. A resolver first turns its request context into a caller with a checked
 * permission, then resolves the workflow key, case or run within that caller's workspace, and only
 * then reaches the case store or the test runs. The stores and the API around them are built on
 * first use and then shared by the resolvers. A case comes either from typed input or from a
 * finished run, whose connection calls become mocks; both ways pass through the same field checks.
 */
import { MOCK_ERROR_TYPES } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { createRunStore, type NodeStateRow, parseJson, type RunStore } from "../runs/index.ts";
import { refuseUnusablePatterns, testCaseFieldsOf } from "./testCaseInput.ts";
import { createTestCaseStore, type TestCaseStore, testCaseOf } from "./testCaseStore.ts";
import { createTestRuns, TEST_RUNS_MIGRATION, type TestRunCaller } from "./testRuns.ts";

const ID_MAX = 200;
const KEY_MAX = 200;
const VERSION_MAX = 64;
const NAME_MAX = 200;
const TEXT_MAX = 2000;
/**
 * A request without a limit gets 10 runs; one above 50 is lowered to 50, not refused.
 */
const RUNS_DEFAULT = 10;
const RUNS_MAX = 50;

/**
 * Queries ask for the read permission, starting tests for the execute one. Creating and deleting a
 * case both count as updating the workflow.
 */
const READ_WORKFLOW = "workflow:read";
const UPDATE_WORKFLOW = "workflow:update";
const EXECUTE_WORKFLOW = "workflow:execute";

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

/** Cases get their checks, an on/off switch, who changed them last and their latest result. */
const CASE_FIELDS_MIGRATION = `
  ALTER TABLE workflow_test_cases ADD COLUMN expectations TEXT NOT NULL DEFAULT '[]';
  ALTER TABLE workflow_test_cases ADD COLUMN enabled INTEGER NOT NULL DEFAULT 1;
  ALTER TABLE workflow_test_cases ADD COLUMN updated_by TEXT;
  ALTER TABLE workflow_test_cases ADD COLUMN last_result TEXT;
  ${TEST_RUNS_MIGRATION}`;

/** The nodes that call out through a connection: their recorded answers become the mocks. */
export const isConnectionCall = (type: string | null) =>
  typeof type === "string" &&
  (type === "http/request" || type === "internal:http" || type.startsWith("integration/"));

/** A finished run's connection calls, as mocks of what each answered. */
const mocksOf = (states: readonly NodeStateRow[]) =>
  states
    .filter((state) => isConnectionCall(state.node_type))
    .filter((state) => state.status === "COMPLETED" || state.status === "FAILED")
    .map((state) =>
      state.status === "FAILED"
        ? {
            nodeId: state.node_id,
            error: {
              message: state.error ?? "Failed",
              // A failure the mock types do not name replays as UNKNOWN.
              errorType: (MOCK_ERROR_TYPES as readonly string[]).includes(state.error_type ?? "")
                ? state.error_type
                : "UNKNOWN",
            },
          }
        : { nodeId: state.node_id, response: parseJson(state.output) },
    );

/**
 * Holds the helpers the resolvers share. Both stores are made together on the first call of
 * parts(), and later calls get the same pair.
 */
function createWorkflowTestsApi(services: Services) {
  let built: { cases: TestCaseStore; runs: RunStore } | undefined;
  const parts = () => {
    built ??= { cases: createTestCaseStore(services), runs: createRunStore(services) };
    return built;
  };
  const cases = () => parts().cases;
  // Gets the function, not the store, so the case store need not exist yet when the test runs are
  // set up.
  const testRuns = createTestRuns(services, cases);

  // The workspace, user and project come from the request's scope, not from the arguments, so a
  // client cannot name another workspace. The permission is checked before the caller is returned;
  // code that holds a caller has therefore passed the check for the permission it asked for.
  const callerFor = (context: RequestContext, permission: string): TestRunCaller => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return { workspaceId: scope.workspaceId, userId: scope.userId, projectId: scope.projectId };
  };

  /** A key the workspace holds a workflow under; any other is as unknown as one never made. */
  const keyOf = (caller: TestRunCaller, value: unknown) => {
    const key = requiredText(value, "workflowKey", KEY_MAX);
    // The returned version is dropped: the call is here because it throws when the lookup fails.
    testRuns.versionOrFail(caller.workspaceId, key, null);
    return key;
  };

  // The lookup takes the caller's workspace along with the id, and an absent row becomes
  // NOT_FOUND, so callers can use the result without a null check.
  const caseOrFail = (caller: TestRunCaller, id: unknown) => {
    const row = cases().row(caller.workspaceId, requiredText(id, "id", ID_MAX));
    if (!row) throw gatewayError("NOT_FOUND", "The test case was not found");
    return row;
  };

  // Builds a case from what a run recorded. For example, a FAILED run whose "http/request" node
  // completed and whose "integration/x" node failed gives one mock with the parsed output, one
  // with the error message and type, and an expected status of FAILED. Nodes that are not
  // connection calls get no mock.
  const fromRun = (caller: TestRunCaller, runId: unknown, name: string, description: unknown) => {
    const run = parts().runs.read(caller.workspaceId, requiredText(runId, "runId", ID_MAX));
    if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
    // The run's status becomes the case's expected status below, so a run that has not ended in
    // one of these two has no outcome to expect.
    if (run.status !== "COMPLETED" && run.status !== "FAILED")
      throw gatewayError(
        "FAILED_PRECONDITION",
        "Only a completed or failed run can become a test case",
      );
    // The limits of every case write hold here too: a large run makes no oversized case.
    const fields = testCaseFieldsOf({
      name,
      description: optionalText(description, "description", TEXT_MAX),
      triggerNodeId: run.trigger_node_id,
      triggerData: parseJson(run.trigger_data),
      connectionMocks: mocksOf(parts().runs.statesOf(run.id)),
      expectedStatus: run.status,
    });
    // The workflow key is taken from the run's row, so the client sends none. The run's id goes
    // along as the case's source, which a case created from typed input leaves out.
    return cases().create(caller, run.workflow_key, fields, run.id);
  };

  return { cases, testRuns, callerFor, keyOf, caseOrFail, fromRun };
}

/**
 * The order of the migrations matters: the second adds columns to the table that the first
 * creates.
 */
export const workflowTestsModule: GatewayModule = {
  area: "workflowTests",
  gateways: ["workspace"],
  migrations: [MIGRATION, CASE_FIELDS_MIGRATION],
  resolvers: (services) => {
    let built: ReturnType<typeof createWorkflowTestsApi> | undefined;
    // Nothing is built when the resolvers are registered; the first request that calls this builds
    // the API, and later ones reuse it.
    const api = () => {
      built ??= createWorkflowTestsApi(services);
      return built;
    };
    // A missing input is read as an empty object, so the field checks decide what is lacking. The
    // pattern check is awaited, which means other requests may change rows before this returns.
    const inputOf = async (args: Record<string, unknown>) => {
      const fields = testCaseFieldsOf((args.input ?? {}) as Record<string, unknown>);
      await refuseUnusablePatterns(fields);
      return fields;
    };
    return {
      Query: {
        workflowTestCases: async (_parent, args, context) => {
          const caller = api().callerFor(context, READ_WORKFLOW);
          const key = api().keyOf(caller, args.workflowKey);
          // Awaited before the cases are read, so the list shows the rows as they stand
          // afterwards.
          await api().testRuns.settleLive(caller.workspaceId, key);
          return api().cases().ofKey(caller.workspaceId, key).map(testCaseOf);
        },
        workflowTestRun: (_parent, args, context) => {
          const caller = api().callerFor(context, READ_WORKFLOW);
          return api().testRuns.read(caller.workspaceId, requiredText(args.id, "id", ID_MAX));
        },
        workflowTestRuns: (_parent, args, context) => {
          const caller = api().callerFor(context, READ_WORKFLOW);
          // Only null or undefined takes the default. A limit of 0 stays 0 and is refused below,
          // as are 2.5 and the text "10"; 200 passes and becomes 50 in the call.
          const limit = args.limit ?? RUNS_DEFAULT;
          if (!Number.isInteger(limit) || (limit as number) < 1)
            throw gatewayError("BAD_USER_INPUT", "limit must be a whole number of 1 or more");
          return api().testRuns.list(
            caller.workspaceId,
            api().keyOf(caller, args.workflowKey),
            Math.min(limit as number, RUNS_MAX),
          );
        },
      },
      Mutation: {
        createWorkflowTestCase: async (_parent, args, context) => {
          const caller = api().callerFor(context, UPDATE_WORKFLOW);
          // The key is checked before the input, so an unknown workflow fails without any pattern
          // being tried.
          const key = api().keyOf(caller, args.workflowKey);
          const fields = await inputOf(args);
          return testCaseOf(api().cases().create(caller, key, fields));
        },
        updateWorkflowTestCase: async (_parent, args, context) => {
          const caller = api().callerFor(context, UPDATE_WORKFLOW);
          // Called only for its failure: an unknown id is refused before the input is checked. The
          // row that gets updated is the one from the second lookup.
          api().caseOrFail(caller, args.id);
          const fields = await inputOf(args);
          // Looked up again after the wait, so a case deleted meanwhile is not written back.
          const found = api().caseOrFail(caller, args.id);
          return testCaseOf(api().cases().update(found, caller.userId, fields));
        },
        deleteWorkflowTestCase: (_parent, args, context) => {
          const caller = api().callerFor(context, UPDATE_WORKFLOW);
          // Looking the case up first makes an unknown id a NOT_FOUND error instead of leaving the
          // answer to the removal.
          const found = api().caseOrFail(caller, args.id);
          return api().cases().remove(caller.workspaceId, found.id);
        },
        createWorkflowTestCaseFromRun: (_parent, args, context) => {
          const caller = api().callerFor(context, UPDATE_WORKFLOW);
          const name = requiredText(args.name, "name", NAME_MAX);
          // No workflow key is asked for, and the run lookup, status check and field limits all
          // sit in fromRun.
          return testCaseOf(api().fromRun(caller, args.runId, name, args.description));
        },
        runWorkflowTests: (_parent, args, context) => {
          const caller = api().callerFor(context, EXECUTE_WORKFLOW);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Anything but a list becomes null, while an empty list stays an empty list, so the two
          // reach the start call as different values. One bad id refuses the whole request.
          const caseIds = Array.isArray(input.caseIds)
            ? input.caseIds.map((id) => requiredText(id, "caseIds", ID_MAX))
            : null;
          // The arguments are evaluated before the call, so a bad key, version or source throws
          // before anything starts. A request that gives no source is marked "API".
          return api().testRuns.start(caller, {
            key: api().keyOf(caller, input.workflowKey),
            version: optionalText(input.version, "version", VERSION_MAX),
            caseIds,
            source: optionalText(input.source, "source", 32) ?? "API",
          });
        },
      },
    };
  },
};
