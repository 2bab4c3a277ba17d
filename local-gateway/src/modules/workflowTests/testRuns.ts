/*
 * Runs a workflow's test cases as TEST runs and judges what they produced. start creates a run per
 * chosen case and stores the entries as JSON in one test run row; no timer or listener follows
 * them up. Instead settle brings a live row up to date whenever it is read, moving entries from
 * PENDING or RUNNING to PASSED, FAILED or ERROR. Once no entry is live, the row ends and each case
 * receives its last result. Settling is shared through a map, so reads that overlap do not judge
 * the same row twice.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import {
  createRunStore,
  defaultTriggerOf,
  graphOf,
  isLive,
  type PlanNode,
  parseJson,
  planFromTrigger,
  type RunRow,
  type RunStore,
} from "../runs/index.ts";
import { type WorkflowVersionRow, workflowVersionReader } from "../workflows/index.ts";
import { judgeRulesOffThread, type RuleCheck } from "./checkRulesOffThread.ts";
import type { ConnectionMock, Expectation } from "./testCaseInput.ts";
import type { TestCaseRow, TestCaseStore } from "./testCaseStore.ts";

/**
 * A null nodeId marks a failure of the case as a whole, such as a wrong end status, and not of one
 * checked node.
 */
type CaseFailure = { nodeId: string | null; code: string; message: string };

/** One case of a test run, with what it was asked to show as it started. */
type ResultEntry = {
  /**
   * The expectations are copied in at the start, so editing or deleting the case while its run is
   * going does not change what it is judged by.
   */
  caseId: string;
  caseName: string;
  runId: string | null;
  status: "PENDING" | "RUNNING" | "PASSED" | "FAILED" | "ERROR";
  runStatus: string | null;
  failures: CaseFailure[];
  completedAt: string | null;
  expectedStatus: string;
  expectations: Expectation[];
};

/**
 * results holds the ResultEntry list as JSON, including the expectations that publicResult leaves
 * out.
 */
type TestRunRow = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  version: string;
  status: string;
  source: string;
  triggered_by: string | null;
  started_ms: number;
  started_at: string;
  completed_at: string | null;
  results: string;
};

export type TestRunCaller = { workspaceId: string; userId: string; projectId: string | null };

/**
 * The index serves the list query: it fixes workspace and key, then reads started_ms from the
 * newest down. Deleting a workspace takes its test runs with it.
 */
export const TEST_RUNS_MIGRATION = `
  CREATE TABLE workflow_test_runs (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    version TEXT NOT NULL,
    status TEXT NOT NULL,
    source TEXT NOT NULL,
    triggered_by TEXT,
    started_ms INTEGER NOT NULL,
    started_at TEXT NOT NULL,
    completed_at TEXT,
    results TEXT NOT NULL
  );
  CREATE INDEX workflow_test_runs_key ON workflow_test_runs (workspace_id, workflow_key, started_ms DESC);`;

/**
 * Applies to single entries and to whole test runs alike. The liveOfKey statement spells out the
 * same two values in SQL, so the two have to change together.
 */
const LIVE_RESULTS = ["PENDING", "RUNNING"];

/** The operation each node of a definition calls, as its data names it. */
function operationsOf(definition: unknown): Map<string, string> {
  // A definition of an unexpected shape yields an empty map and no error. Nodes without a named
  // operation are simply absent from it.
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  const operations = new Map<string, string>();
  for (const node of Array.isArray(data.nodes) ? data.nodes : []) {
    if (!isRecord(node) || typeof node.id !== "string" || !isRecord(node.data)) continue;
    if (typeof node.data.operation_name === "string")
      operations.set(node.id, node.data.operation_name);
  }
  return operations;
}

/** Each unpinned node takes the first mock of its id whose operation is its own or unnamed. */
function withMocks(
  plan: PlanNode[],
  mocks: readonly ConnectionMock[],
  operations: Map<string, string>,
) {
  // Changes the plan's nodes in place and returns the same list.
  for (const node of plan) {
    // A pin wins over a mock for the same node.
    if (node.pinned) continue;
    // The order of the mocks matters. With h/"get" before h/null, a node h that calls "post" skips
    // the first and takes the second; with the unnamed one in front, the named one would never be
    // reached. A node whose operation is unknown matches unnamed mocks only.
    const mock = mocks.find(
      (each) =>
        each.nodeId === node.nodeId &&
        (each.operation === null || each.operation === operations.get(node.nodeId)),
    );
    if (!mock) continue;
    node.mock = mock.error
      ? { error: { message: mock.error.message, type: mock.error.errorType ?? "UNKNOWN" } }
      : { response: mock.response };
  }
  return plan;
}

/**
 * Drops the expected status and expectations, which are kept for judging only. The same shape goes
 * to callers and into a case's last result.
 */
const publicResult = (entry: ResultEntry) => ({
  caseId: entry.caseId,
  caseName: entry.caseName,
  runId: entry.runId,
  status: entry.status,
  runStatus: entry.runStatus,
  failures: entry.failures,
  completedAt: entry.completedAt,
});

/**
 * What a settled run shows without evaluating a rule (its end status, the checked nodes that did
 * not complete), and the outputs of the checked nodes that did, with their rules.
 */
function examine(entry: ResultEntry, run: RunRow, runs: RunStore) {
  const failures: CaseFailure[] = [];
  const checks: RuleCheck[] = [];
  // A wrong end status does not stop the examination, so a failed run also reports which checked
  // nodes it did not complete.
  if (run.status !== entry.expectedStatus)
    failures.push({
      nodeId: null,
      code: "STATUS_MISMATCH",
      message: `The run ended ${run.status}; the case expects ${entry.expectedStatus}`,
    });
  const states = runs.statesOf(run.id);
  for (const { nodeId, rules } of entry.expectations) {
    // Where a node has several states, the last one in the store's order counts.
    const state = states.filter((each) => each.node_id === nodeId).at(-1);
    // Rules are judged only on a completed node's output. For any other node one NODE_NOT_RUN
    // failure stands in for all of its rules.
    if (state?.status === "COMPLETED")
      checks.push({ nodeId, output: parseJson(state.output), rules });
    else
      failures.push({
        nodeId,
        code: "NODE_NOT_RUN",
        message: state ? `The node ended ${state.status}` : "The node did not run",
      });
  }
  return { failures, checks };
}

/**
 * The case store is passed as a function and the run store is created on first use, so neither is
 * needed while this object is being built.
 */
export function createTestRuns(services: Services, cases: () => TestCaseStore) {
  const { db } = services;
  let runStore: RunStore | undefined;
  const runs = () => {
    runStore ??= createRunStore(services);
    return runStore;
  };
  const iso = (ms: number) => new Date(ms).toISOString();

  const versions = workflowVersionReader(db);
  const byId = db.prepare<[string, string], TestRunRow>(
    "SELECT * FROM workflow_test_runs WHERE id = ? AND workspace_id = ?",
  );
  // The rowid breaks ties, so of two test runs started in the same millisecond the later one still
  // comes first.
  const ofKey = db.prepare<[string, string, number], TestRunRow>(
    `SELECT * FROM workflow_test_runs WHERE workspace_id = ? AND workflow_key = ?
     ORDER BY started_ms DESC, rowid DESC LIMIT ?`,
  );
  const liveOfKey = db.prepare<[string, string], TestRunRow>(
    `SELECT * FROM workflow_test_runs WHERE workspace_id = ? AND workflow_key = ?
     AND status IN ('PENDING', 'RUNNING')`,
  );
  const insert = db.prepare(
    `INSERT INTO workflow_test_runs (id, workspace_id, workflow_key, version, status, source,
       triggered_by, started_ms, started_at, completed_at, results)
     VALUES (@id, @workspace_id, @workflow_key, @version, @status, @source, @triggered_by,
       @started_ms, @started_at, @completed_at, @results)`,
  );
  const save = db.prepare(
    "UPDATE workflow_test_runs SET status = @status, completed_at = @completed_at, results = @results WHERE id = @id",
  );

  // Without a version the workflow's current one is used. Missing rows throw, so callers can rely
  // on getting a version back.
  const versionOrFail = (workspaceId: string, key: string, version: string | null) => {
    const row = version
      ? versions.version(workspaceId, key, version)
      : versions.current(workspaceId, key);
    if (!row)
      throw gatewayError(
        "NOT_FOUND",
        version
          ? `Version ${version} of ${key} was not found`
          : `The workflow ${key} was not found`,
      );
    return row;
  };

  /** A TEST run of one case, or the reason it cannot run. */
  const startCase = (caller: TestRunCaller, version: WorkflowVersionRow, testCase: TestCaseRow) => {
    const entry: ResultEntry = {
      caseId: testCase.id,
      caseName: testCase.name,
      runId: null,
      status: "PENDING",
      runStatus: null,
      failures: [],
      completedAt: null,
      expectedStatus: testCase.expected_status,
      expectations: parseJson(testCase.expectations) as Expectation[],
    };
    // Whatever goes wrong in here becomes this case's ERROR entry, so one case that cannot run
    // does not keep the others from starting.
    try {
      const definition = parseJson(version.definition_json);
      const graph = graphOf(definition);
      // A trigger named by the case is taken as it stands; the graph's default applies only when
      // none was named.
      const trigger = testCase.trigger_node_id ?? defaultTriggerOf(graph);
      if (!trigger) throw new Error("The workflow has no node to start from");
      // Pins are stored wrapped and the planner takes them bare: { h: { data: 5 } } becomes { h: 5
      // }.
      const pinned = parseJson(testCase.pinned_outputs) as Record<string, { data: unknown }>;
      const pinnedData = Object.fromEntries(
        Object.entries(pinned).map(([nodeId, entry]) => [nodeId, entry.data]),
      );
      // The plan has to be made with the pins first, because withMocks looks at each node's pinned
      // mark to decide whether to leave it alone.
      const plan = withMocks(
        planFromTrigger(graph, trigger, pinnedData),
        parseJson(testCase.connection_mocks) as ConnectionMock[],
        operationsOf(definition),
      );
      const run = runs().create({
        workspaceId: caller.workspaceId,
        projectId: caller.projectId,
        workflowId: version.id,
        workflowKey: version.workflow_key,
        version: version.version,
        workflowName: version.name,
        workflowDescription: version.description,
        definitionJson: version.definition_json,
        tags: version.tags,
        triggerNodeId: trigger,
        triggerType: graph.nodes.find((node) => node.id === trigger)?.type ?? null,
        triggerData: parseJson(testCase.trigger_data),
        context: { testCaseId: testCase.id },
        mode: "TEST",
        sourceRunId: null,
        triggeredById: caller.userId,
        idempotencyKey: null,
        plan,
      });
      // Set only after the run exists, so an entry that failed earlier keeps a null runId. The
      // entry itself stays PENDING until it is settled.
      entry.runId = run.id;
      entry.runStatus = run.status;
    } catch (error) {
      // ERROR is final: settling passes over this entry, and completedAt is therefore filled in
      // here.
      entry.status = "ERROR";
      entry.completedAt = iso(services.now());
      entry.failures = [
        {
          nodeId: null,
          code: "CANNOT_RUN",
          message: error instanceof Error ? error.message : String(error),
        },
      ];
    }
    return entry;
  };

  /**
   * Results settle on read: each live case follows its run, a case whose run ended is judged
   * (its rules on a worker thread, within the rules budget), and the test run ends with the last.
   */
  const settleNow = async (row: TestRunRow): Promise<TestRunRow> => {
    // Works in three steps: follow each live entry's run, judge the rules of the runs that ended
    // in one call, then derive the test run's own status and save everything.
    const results = JSON.parse(row.results) as ResultEntry[];
    const ended: {
      entry: ResultEntry;
      run: RunRow;
      failures: CaseFailure[];
      checks: RuleCheck[];
    }[] = [];
    for (const entry of results) {
      // A verdict once reached is kept, even if the run behind it is deleted later.
      if (!LIVE_RESULTS.includes(entry.status)) continue;
      const run = entry.runId ? runs().read(row.workspace_id, entry.runId) : null;
      if (!run) {
        entry.status = "ERROR";
        entry.failures = [{ nodeId: null, code: "RUN_MISSING", message: "The run is gone" }];
        entry.completedAt = iso(services.now());
        continue;
      }
      entry.runStatus = run.status;
      // The entry knows only two live states, so any live run status other than PENDING shows as
      // RUNNING; the exact one stays in runStatus.
      if (isLive(run.status)) entry.status = run.status === "PENDING" ? "PENDING" : "RUNNING";
      else ended.push({ entry, run, ...examine(entry, run, runs()) });
    }
    // Answers come back in the order of the checks sent, which is why the loop below can pair them
    // by index. An ended case without checks is sent as an empty list to keep its place.
    const judged = await judgeRulesOffThread(ended.map(({ checks }) => checks));
    for (const [index, { entry, run, failures }] of ended.entries()) {
      const ruleFailures = judged[index];
      entry.completedAt = run.completed_at ?? iso(services.now());
      // An empty list means that all rules held and is truthy in JavaScript, so only a missing
      // answer counts as a timeout. Failures already found are kept beside it.
      if (!ruleFailures) {
        entry.status = "ERROR";
        entry.failures = [
          ...failures,
          { nodeId: null, code: "CHECK_TIMEOUT", message: "The checks took too long to evaluate" },
        ];
        continue;
      }
      entry.failures = [...failures, ...ruleFailures];
      // Failures from the status and the nodes count as much as those from rules: a case passes
      // only when the joined list is empty.
      entry.status = entry.failures.length === 0 ? "PASSED" : "FAILED";
    }
    const live = results.some((entry) => LIVE_RESULTS.includes(entry.status));
    // While anything is live, one running entry makes the whole RUNNING, so PASSED with PENDING
    // gives PENDING. After the end FAILED outranks ERROR, and ERROR outranks PASSED: PASSED,
    // ERROR, FAILED gives FAILED.
    let status = results.some((entry) => entry.status === "RUNNING") ? "RUNNING" : "PENDING";
    if (!live)
      status = results.some((entry) => entry.status === "FAILED")
        ? "FAILED"
        : results.some((entry) => entry.status === "ERROR")
          ? "ERROR"
          : "PASSED";
    const next = {
      ...row,
      status,
      completed_at: live ? null : iso(services.now()),
      results: JSON.stringify(results),
    };
    // The row and the cases' last results are written together. An ended row is not settled again,
    // so if the row alone were saved, its cases would never receive their results.
    db.transaction(() => {
      save.run(next);
      // Each case shows its result once the whole test run has ended.
      if (!live)
        for (const entry of results)
          cases().setLastResult(row.workspace_id, entry.caseId, publicResult(entry));
    })();
    return next;
  };

  // One settling per test run at a time: a read that comes meanwhile waits for it.
  const settling = new Map<string, Promise<TestRunRow>>();
  const settle = (row: TestRunRow): Promise<TestRunRow> => {
    // Ended test runs are answered as stored, without looking at their runs again.
    if (!LIVE_RESULTS.includes(row.status)) return Promise.resolve(row);
    const running = settling.get(row.id);
    if (running) return running;
    // Removed on failure too, so that a later read can try again and does not keep receiving the
    // old rejection. The removal runs after the set below, since finally callbacks are never
    // called synchronously.
    const next = settleNow(row).finally(() => settling.delete(row.id));
    settling.set(row.id, next);
    return next;
  };

  // The four counts add up to the total, because PENDING and RUNNING are counted together as
  // pending.
  const recordOf = (row: TestRunRow) => {
    const results = (JSON.parse(row.results) as ResultEntry[]).map(publicResult);
    const count = (...statuses: string[]) =>
      results.filter((entry) => statuses.includes(entry.status)).length;
    return {
      id: row.id,
      workflowKey: row.workflow_key,
      version: row.version,
      status: row.status,
      source: row.source,
      triggeredBy: row.triggered_by,
      startedAt: row.started_at,
      completedAt: row.completed_at,
      summary: {
        total: results.length,
        passed: count("PASSED"),
        failed: count("FAILED"),
        errored: count("ERROR"),
        pending: count("PENDING", "RUNNING"),
      },
      results,
    };
  };

  return {
    versionOrFail,
    start: async (
      caller: TestRunCaller,
      input: { key: string; version: string | null; caseIds: string[] | null; source: string },
    ) => {
      // The version and the chosen cases are checked before the first run is created, so a refused
      // request leaves no runs behind.
      const version = versionOrFail(caller.workspaceId, input.key, input.version);
      // Cases named by id run in the given order and even when disabled; the enabled filter
      // applies only when no list was given. An empty list is still a list, so it ends in the
      // refusal below.
      const chosen = input.caseIds
        ? input.caseIds.map((id) => {
            const found = cases().row(caller.workspaceId, id);
            // A case of another workflow gets the same answer as one that does not exist.
            if (!found || found.workflow_key !== input.key)
              throw gatewayError("NOT_FOUND", `The test case ${id} was not found`);
            return found;
          })
        : cases()
            .ofKey(caller.workspaceId, input.key)
            .filter((each) => each.enabled === 1);
      if (chosen.length === 0)
        throw gatewayError("FAILED_PRECONDITION", "There are no enabled test cases to run");
      const now = services.now();
      const results = chosen.map((testCase) => startCase(caller, version, testCase));
      // RUNNING is provisional. It has to be a live status, or settle would return the row
      // untouched; settling then works out the real one, which can be PENDING, or ERROR when no
      // case could start.
      const row: TestRunRow = {
        id: newId("wtr"),
        workspace_id: caller.workspaceId,
        workflow_key: input.key,
        version: version.version,
        status: "RUNNING",
        source: input.source,
        triggered_by: caller.userId,
        started_ms: now,
        started_at: iso(now),
        completed_at: null,
        results: JSON.stringify(results),
      };
      // The row has to be there before it is settled, since settling saves with an UPDATE.
      insert.run(row);
      // The starter waits for the runs' mappings, as a run's starter does.
      await Promise.all(
        results.map((entry) => (entry.runId ? runs().mappingsSettled(entry.runId) : null)),
      );
      // Settling before the answer means that cases which could not start are already counted as
      // errors in the first reply.
      return recordOf(await settle(row));
    },
    read: async (workspaceId: string, id: string) => {
      const row = byId.get(id, workspaceId);
      return row ? recordOf(await settle(row)) : null;
    },
    list: async (workspaceId: string, key: string, limit: number) => {
      // Rows settle side by side, and Promise.all returns them in the query's order, so the list
      // stays newest first.
      const rows = await Promise.all(ofKey.all(workspaceId, key, limit).map(settle));
      return rows.map(recordOf);
    },
    /** Brings the key's live test runs up to now, so its cases show their latest results. */
    settleLive: async (workspaceId: string, key: string) => {
      await Promise.all(liveOfKey.all(workspaceId, key).map(settle));
    },
  };
}
