/*
 * Holds the test cases and recent test runs of one workflow as React state, and keeps them in step
 * with the service. `refetch` loads both lists; saving or deleting a case goes through it again,
 * while starting a run merges the answer into the list directly. One run counts as active, and
 * while it is live an effect polls it and re-reads the cases once it ends. Asynchronous list
 * updates compare the key they began with against the current one, so answers for a workflow left
 * behind are dropped.
 */
import { isForbiddenError } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import {
  CREATE_WORKFLOW_TEST_CASE_DOCUMENT,
  DELETE_WORKFLOW_TEST_CASE_DOCUMENT,
  RUN_WORKFLOW_TESTS_DOCUMENT,
  UPDATE_WORKFLOW_TEST_CASE_DOCUMENT,
  WORKFLOW_TEST_CASES_DOCUMENT,
  WORKFLOW_TEST_RUN_DOCUMENT,
  WORKFLOW_TEST_RUNS_DOCUMENT,
} from "./testCaseDocuments.ts";
import { isTestRunActive } from "./workflowTestStatus.ts";
import {
  TEST_CASE_NOT_SAVED,
  TEST_RUN_NOT_STARTED,
  type WorkflowTestCase,
  type WorkflowTestCaseInput,
  type WorkflowTestRun,
} from "./workflowTestTypes.ts";

/**
 * Serves both as the limit sent to the service and as the cap after each merge, so the list stays
 * the same length whether loaded or added to.
 */
export const TEST_RUNS_LIMIT = 10;
export const TEST_RUN_POLL_MS = 2000;

/** The newest first, an older copy of the same run gone, at most ten kept. */
const mergeRun = (runs: readonly WorkflowTestRun[], run: WorkflowTestRun) =>
  [run, ...runs.filter((listed) => listed.id !== run.id)].slice(0, TEST_RUNS_LIMIT);

/**
 * The Tests panel's cases and test runs of one workflow, following the active run while live.
 * It loads only on `refetch()`, which the panel calls when it is shown.
 */
export function useWorkflowTests(workflowKey: string | null | undefined, active: boolean) {
  const key = workflowKey || null;
  const [cases, setCases] = useState<WorkflowTestCase[]>([]);
  const [runs, setRuns] = useState<WorkflowTestRun[]>([]);
  // Undefined until `runTests` starts one: then the newest listed run is the active one.
  const [startedRunId, setStartedRunId] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [forbidden, setForbidden] = useState(false);
  // Assigned on each render, so a callback still waiting on the service can see the latest key,
  // where its own closure holds the old one. If the key goes from "leads" to "orders" during a
  // load, the "leads" answer finds a mismatch and is dropped.
  const currentKey = useRef(key);
  currentKey.current = key;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key starts from nothing
  useEffect(() => {
    setCases([]);
    setRuns([]);
    setStartedRunId(undefined);
    setForbidden(false);
    setError(null);
  }, [key]);

  const loadCases = useCallback(async (forKey: string) => {
    const data = await sendChecked<{ workflowTestCases?: WorkflowTestCase[] | null }>(
      "query",
      WORKFLOW_TEST_CASES_DOCUMENT,
      { workflowKey: forKey },
    );
    if (currentKey.current === forKey) setCases(data?.workflowTestCases ?? []);
  }, []);

  const refetch = useCallback(async () => {
    // Returns silently, without clearing the lists, so a save made while inactive succeeds but
    // reloads nothing.
    if (!key || !active) return;
    setLoading(true);
    setError(null);
    try {
      // Both reads must succeed before either list is set; if one fails, the earlier cases and
      // runs stay as they were.
      const [caseData, runData] = await Promise.all([
        sendChecked<{ workflowTestCases?: WorkflowTestCase[] | null }>(
          "query",
          WORKFLOW_TEST_CASES_DOCUMENT,
          { workflowKey: key },
        ),
        sendChecked<{ workflowTestRuns?: WorkflowTestRun[] | null }>(
          "query",
          WORKFLOW_TEST_RUNS_DOCUMENT,
          { workflowKey: key, limit: TEST_RUNS_LIMIT },
        ),
      ]);
      if (currentKey.current !== key) return;
      setCases(caseData?.workflowTestCases ?? []);
      setRuns((runData?.workflowTestRuns ?? []).slice(0, TEST_RUNS_LIMIT));
      setForbidden(false);
    } catch (failure) {
      if (currentKey.current !== key) return;
      // A refusal sets only the flag and other failures set only the text. Neither is rethrown, so
      // callers awaiting `refetch` do not learn of a failed load.
      if (isForbiddenError(failure)) setForbidden(true);
      else setError(messageOf(failure));
    } finally {
      if (currentKey.current === key) setLoading(false);
    }
  }, [key, active]);

  // Without a started run this follows the first listed one, which relies on the service listing
  // the newest first. A started run is found by id and gives null once it is no longer in the
  // list.
  const activeRun = useMemo(
    () =>
      startedRunId === undefined
        ? (runs[0] ?? null)
        : (runs.find((run) => run.id === startedRunId) ?? null),
    [runs, startedRunId],
  );
  // The poll effect depends on this id and the live flag, not on the run object. Each poll stores
  // a new object, and depending on that would tear down and restart the effect every time.
  const activeId = activeRun?.id ?? null;
  const activeLive = isTestRunActive(activeRun?.status);

  useEffect(() => {
    if (!active || !key || !activeId || !activeLive) return;
    let torn = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = async () => {
      // Stays true when the read fails or returns no run, so polling goes on; only an answer with
      // a finished status ends it.
      let live = true;
      try {
        const data = await sendChecked<{ workflowTestRun?: WorkflowTestRun | null }>(
          "query",
          WORKFLOW_TEST_RUN_DOCUMENT,
          { id: activeId },
        );
        if (torn || currentKey.current !== key) return;
        const run = data?.workflowTestRun;
        if (run) {
          setRuns((listed) => mergeRun(listed, run));
          live = isTestRunActive(run.status);
          // Storing the finished run above turns `activeLive` false, which can tear this effect
          // down while the cases load. `loadCases` checks only the key, so its answer is still
          // applied.
          if (!live) await loadCases(key);
        }
      } catch (failure) {
        if (torn || currentKey.current !== key) return;
        setError(messageOf(failure));
      }
      // The next timer is set only after this read has settled, so slow reads never overlap and
      // the interval counts from the answer, not from the request.
      if (!torn && live) timer = setTimeout(() => void read(), TEST_RUN_POLL_MS);
    };
    timer = setTimeout(() => void read(), TEST_RUN_POLL_MS);
    return () => {
      // Clearing the timer cannot stop a read already sent; the flag makes its answer be ignored
      // and keeps it from scheduling another.
      torn = true;
      clearTimeout(timer);
    };
  }, [active, key, activeId, activeLive, loadCases]);

  const saveCase = useCallback(
    async (
      document: typeof CREATE_WORKFLOW_TEST_CASE_DOCUMENT,
      field: "createWorkflowTestCase" | "updateWorkflowTestCase",
      variables: Record<string, unknown>,
    ): Promise<WorkflowTestCase> => {
      const data = await sendChecked<Record<string, WorkflowTestCase | null>>(
        "mutate",
        document,
        variables,
      );
      // `field` must name the mutation inside `document`, since the answer is keyed by it; a
      // mismatch would be reported as a case not saved.
      const saved = data?.[field];
      if (!saved) throw new Error(TEST_CASE_NOT_SAVED);
      // Awaited so that the lists are reloaded before the caller gets the case. A failed reload
      // shows up in `error` and does not turn the finished save into a rejection.
      await refetch();
      return saved;
    },
    [refetch],
  );

  const createCase = useCallback(
    (input: WorkflowTestCaseInput) => {
      if (!key) return Promise.reject(new Error(TEST_CASE_NOT_SAVED));
      return saveCase(CREATE_WORKFLOW_TEST_CASE_DOCUMENT, "createWorkflowTestCase", {
        workflowKey: key,
        input,
      });
    },
    [key, saveCase],
  );
  const updateCase = useCallback(
    (id: string, input: WorkflowTestCaseInput) =>
      saveCase(UPDATE_WORKFLOW_TEST_CASE_DOCUMENT, "updateWorkflowTestCase", { id, input }),
    [saveCase],
  );
  const deleteCase = useCallback(
    async (id: string) => {
      await sendChecked("mutate", DELETE_WORKFLOW_TEST_CASE_DOCUMENT, { id });
      await refetch();
    },
    [refetch],
  );

  const runTests = useCallback(
    async (options: { version?: string | null; caseIds?: readonly string[] | null } = {}) => {
      if (!key) throw new Error(TEST_RUN_NOT_STARTED);
      const input: Record<string, unknown> = { workflowKey: key, source: "UI" };
      if (options.version) input.version = options.version;
      // An empty array is truthy and is sent as it is; only null or undefined leaves `caseIds` out
      // of the input.
      if (options.caseIds) input.caseIds = options.caseIds;
      const data = await sendChecked<{ runWorkflowTests?: WorkflowTestRun | null }>(
        "mutate",
        RUN_WORKFLOW_TESTS_DOCUMENT,
        { input },
      );
      const run = data?.runWorkflowTests;
      if (!run) throw new Error(TEST_RUN_NOT_STARTED);
      // The run did start, so the caller still gets it, but it must not enter the list of the
      // workflow now shown.
      if (currentKey.current !== key) return run;
      setRuns((listed) => mergeRun(listed, run));
      setStartedRunId(run.id);
      // A run that is already over is never polled, so the cases and their last results are
      // re-read here instead.
      if (!isTestRunActive(run.status)) await loadCases(key);
      return run;
    },
    [key, loadCases],
  );

  return {
    cases,
    runs,
    activeRun,
    loading,
    error,
    forbidden,
    refetch,
    createCase,
    updateCase,
    deleteCase,
    runTests,
  };
}
