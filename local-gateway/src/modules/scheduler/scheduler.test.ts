/*
 * Drives the scheduler's GraphQL fields against a workspace test server whose clock starts at noon
 * and is moved by `t.advance`, so planned times can be compared exactly. Query strings are shared
 * constants, and `activeJob` does the create and activate steps most cases start from. A job must
 * be activated before it is planned or run. The last group reads the database itself and waits in
 * real time, because there the background tick has to do the work that a query would otherwise
 * trigger.
 */
import { describe, expect, it, vi } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer({
  start: "2025-06-01T12:00:00.000Z",
  env: { LOCAL_GATEWAY_RUN_STEP_MS: "500" },
});

const CREATE = `mutation Create($workspaceId: ID!, $input: CreateScheduledJobInput!) {
  createScheduledJob(workspaceId: $workspaceId, input: $input) { id }
}`;
const ACTIVATE = `mutation Activate($id: ID!) { activateScheduledJob(id: $id) { status nextExecutionAt } }`;
const PAUSE = `mutation Pause($id: ID!) { pauseScheduledJob(id: $id) { status } }`;
const RESUME = `mutation Resume($id: ID!) { resumeScheduledJob(id: $id) { status nextExecutionAt } }`;
const RUN = `mutation Run($id: ID!) { executeJobNow(id: $id) { id scheduledJobId status } }`;
/**
 * Asks for `lastExecution` and both paging fields, so one query serves the membership, filter and
 * cursor cases.
 */
const JOBS = `query Jobs($workspaceId: ID!, $filter: ScheduledJobFilter, $pagination: SchedulerPagination) {
  scheduledJobs(workspaceId: $workspaceId, filter: $filter, pagination: $pagination) {
    jobs { id name status nextExecutionAt lastExecution { executions { status } } }
    total nextCursor
  }
}`;
const JOB = `query Job($id: ID!) { scheduledJob(id: $id) { id status nextExecutionAt } }`;
const EXECUTIONS = `query Executions($jobId: ID!) {
  jobExecutions(jobId: $jobId) { executions { status success retryAttempt errorMessage duration } }
}`;
const DLQ = `query Dlq($workspaceId: ID!) {
  deadLetterQueueEntries(workspaceId: $workspaceId) { entries { id scheduleId status totalAttempts failureReason } }
}`;
const REQUEUE = `mutation Requeue($id: ID!) { requeueDeadLetterEntry(id: $id) { status } }`;
const DISCARD = `mutation Discard($id: ID!) { discardDeadLetterEntry(id: $id) { status } }`;
const PREVIEW = `query Preview($startDate: DateTime, $endDate: DateTime) {
  previewSchedule(scheduleType: CRON, cronExpression: "*/15 * * * *", timezone: "UTC",
    startDate: $startDate, endDate: $endDate, count: 24) { nextExecutions }
}`;

/**
 * A valid quarter-hourly input. `extra` is spread last, so a case can replace a default such as
 * `actionId` or `cronExpression` as well as add fields like `maxRetries`.
 */
const cron = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  scheduleType: "CRON",
  cronExpression: "*/15 * * * *",
  actionId: "export.nightly",
  timezone: "UTC",
  ...extra,
});

/**
 * Creates the job as the owner and then activates it, since a new job is a draft with no planned
 * run. It moves no time, so jobs made by successive calls share the same clock reading unless the
 * case advances between them.
 */
async function activeJob(input: Record<string, unknown>) {
  const headers = await t.owner();
  const workspaceId = t.ownerAccount().workspaceId;
  const { id } = t.root(await t.send(headers, CREATE, { workspaceId, input }));
  t.root(await t.send(headers, ACTIVATE, { id }));
  return { headers, workspaceId, id };
}

describe("scheduled jobs", () => {
  it("creates a draft, plans its next run on activation, pauses, resumes and runs it now", async () => {
    const headers = await t.owner();
    const workspaceId = t.ownerAccount().workspaceId;
    const { id } = t.root(
      await t.send(headers, CREATE, { workspaceId, input: cron("Nightly export") }),
    );
    // Creation alone plans nothing: the next run stays null until activation.
    expect(t.root(await t.send(headers, JOB, { id }))).toMatchObject({
      status: "DRAFT",
      nextExecutionAt: null,
    });
    // A draft cannot be run by hand either, so this must come before the activation below.
    expect(t.code(await t.send(headers, RUN, { id }))).toBe("CONFLICT");
    expect(t.root(await t.send(headers, ACTIVATE, { id }))).toEqual({
      status: "PENDING",
      nextExecutionAt: "2025-06-01T12:15:00.000Z",
    });
    expect(t.root(await t.send(headers, PAUSE, { id })).status).toBe("PAUSED");
    // Pausing is not idempotent: only a pending or running job can be paused, so the second call
    // conflicts.
    expect(t.code(await t.send(headers, PAUSE, { id }))).toBe("CONFLICT");
    // Moves the clock to 12:20, past the 12:15 run that was planned before the pause. Resuming
    // then has to plan 12:30, which shows that the skipped run is neither kept nor made up.
    t.advance(20 * 60_000);
    expect(t.root(await t.send(headers, RESUME, { id }))).toEqual({
      status: "PENDING",
      nextExecutionAt: "2025-06-01T12:30:00.000Z",
    });
    const started = t.root(await t.send(headers, RUN, { id }));
    expect(started).toMatchObject({ scheduledJobId: id, status: "RUNNING" });
    // One run step finishes the run, so the execution read next has a duration of 500 and attempt
    // number 0.
    t.advance(500);
    const { executions } = t.root(await t.send(headers, EXECUTIONS, { jobId: id }));
    expect(executions).toEqual([
      { status: "COMPLETED", success: true, retryAttempt: 0, errorMessage: null, duration: 500 },
    ]);
    // Running now left the planned run where it was.
    expect(t.root(await t.send(headers, JOB, { id })).nextExecutionAt).toBe(
      "2025-06-01T12:30:00.000Z",
    );
  });

  it("runs a due job once from elapsed time and plans the next from then", async () => {
    const { headers, id } = await activeJob(cron("Quarter hour"));
    // The run falls due at 12:15:00.000 and needs one 500 ms step, so 12:15:00.500 is the earliest
    // moment at which it reads as completed. No request is sent in between: the query that follows
    // finds both the start and the finish already accounted for.
    t.advance(15 * 60_000 + 500);
    const { executions } = t.root(await t.send(headers, EXECUTIONS, { jobId: id }));
    expect(executions.map((run: { status: string }) => run.status)).toEqual(["COMPLETED"]);
    expect(t.root(await t.send(headers, JOB, { id }))).toEqual({
      id,
      status: "PENDING",
      nextExecutionAt: "2025-06-01T12:30:00.000Z",
    });
  });

  it("retries a failing action, then leaves a dead letter that can be requeued or discarded", async () => {
    // Two retries on top of the first attempt make three executions, numbered 0, 1 and 2. The
    // quarter-hourly cron keeps planned runs out of the way, as the case ends 160 seconds after
    // noon, well before 12:15.
    const { headers, workspaceId, id } = await activeJob(
      cron("Flaky", { actionId: "fail.always", maxRetries: 2, retryDelay: 10 }),
    );
    t.root(await t.send(headers, RUN, { id }));
    t.advance(60_000);
    const { executions } = t.root(await t.send(headers, EXECUTIONS, { jobId: id }));
    // Executions come newest first, so the last retry leads and the original attempt is at the
    // end.
    expect(
      executions.map((run: { retryAttempt: number; success: boolean }) => [
        run.retryAttempt,
        run.success,
      ]),
    ).toEqual([
      [2, false],
      [1, false],
      [0, false],
    ]);
    const [entry] = t.root(await t.send(headers, DLQ, { workspaceId })).entries;
    expect(entry).toMatchObject({ scheduleId: id, status: "PENDING", totalAttempts: 3 });
    expect(entry.failureReason).toContain("fail.always");
    // Requeueing starts a fresh run and settles the entry at once, without waiting for that run's
    // outcome. A settled entry is final, so discarding it next is a conflict.
    expect(t.root(await t.send(headers, REQUEUE, { id: entry.id })).status).toBe("RESOLVED");
    expect(t.code(await t.send(headers, DISCARD, { id: entry.id }))).toBe("CONFLICT");
    // Leaves time for the requeued run to use up its own retries. It fails like the first, which
    // adds a second, pending entry ahead of the resolved one instead of reopening it.
    t.advance(100_000);
    const after = t.root(await t.send(headers, DLQ, { workspaceId })).entries;
    expect(after.map((row: { status: string }) => row.status)).toEqual(["PENDING", "RESOLVED"]);
    expect(t.root(await t.send(headers, DISCARD, { id: after[0].id })).status).toBe("DISCARDED");
  });

  it("keeps each workspace's jobs to itself", async () => {
    const { id } = await activeJob(cron("Mine"));
    const stranger = await t.stranger();
    // A lookup by id answers null for another workspace's job, while a write answers NOT_FOUND, so
    // neither tells the stranger that the id exists. Naming the foreign workspace outright is
    // FORBIDDEN instead.
    expect(t.root(await t.send(stranger, JOB, { id }))).toBeNull();
    expect(t.code(await t.send(stranger, PAUSE, { id }))).toBe("NOT_FOUND");
    const foreign = await t.send(stranger, JOBS, { workspaceId: t.ownerAccount().workspaceId });
    expect(t.code(foreign)).toBe("FORBIDDEN");
    const own = t.root(
      await t.send(stranger, JOBS, { workspaceId: t.strangerAccount().workspaceId }),
    );
    expect(own.total).toBe(0);
  });

  it("refuses writes without the right and answers reads to members", async () => {
    const { id } = await activeJob(cron("Guarded"));
    // Grants reading and listing only. Reads need no more than membership, whereas pausing asks
    // for `schedule:update` and running for `schedule:execute`, so both are refused although the
    // job is found and active.
    const viewer = await t.member("v@example.test", [
      { resourceType: "schedule", level: "VIEWER", allowedActions: ["read", "list"] },
    ]);
    expect(t.root(await t.send(viewer, JOB, { id })).status).toBe("PENDING");
    expect(t.code(await t.send(viewer, PAUSE, { id }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(viewer, RUN, { id }))).toBe("FORBIDDEN");
  });

  it("takes the access token and a membership of the named workspace without a workspace token", async () => {
    const { headers, workspaceId } = await activeJob(cron("Standalone"));
    // Only the access token and the workspace header are carried over from the owner's headers;
    // whatever else they hold is left out on purpose.
    const standalone = {
      authorization: headers.authorization as string,
      "x-workspace-id": workspaceId,
    };
    expect(t.root(await t.send(standalone, JOBS, { workspaceId })).total).toBe(1);
    const stranger = await t.stranger();
    // A genuine token of somebody else paired with the owner's workspace id: the header selects a
    // workspace but does not grant membership of it.
    const posing = {
      authorization: stranger.authorization as string,
      "x-workspace-id": workspaceId,
    };
    expect(t.code(await t.send(posing, JOBS, { workspaceId }))).toBe("FORBIDDEN");
    // With no header there is no workspace to check against, which has its own error code,
    // distinct from FORBIDDEN.
    const none = { authorization: headers.authorization as string };
    expect(t.code(await t.send(none, JOBS, { workspaceId }))).toBe("ORGANIZATION_CONTEXT_REQUIRED");
  });

  // Each row is spread over `actionId: "a"` and sent as a create that must answer BAD_USER_INPUT.
  // Minute 61 lies outside cron's range of 0 to 59, and Mars/Olympus is no time zone. `%j` puts
  // the row into the test name as JSON.
  it.each([
    [{ scheduleType: "CRON", cronExpression: "61 * * * *" }],
    // A date that never comes: the job would never run.
    [{ scheduleType: "CRON", cronExpression: "0 0 31 2 *" }],
    [{ scheduleType: "CRON", cronExpression: "*/5 * * * *", timezone: "Mars/Olympus" }],
    [{ scheduleType: "FIXED_INTERVAL", interval: 0, intervalUnit: "MINUTES" }],
    [{ scheduleType: "FIXED_INTERVAL", interval: 5, intervalUnit: "WEEKS" }],
    [{ scheduleType: "ONE_TIME" }],
    [{ scheduleType: "CRON", cronExpression: "* * * * *", maxRetries: 11 }],
  ])("refuses the create input %j", async (input) => {
    const headers = await t.owner();
    const answer = await t.send(headers, CREATE, {
      workspaceId: t.ownerAccount().workspaceId,
      input: { actionId: "a", ...input },
    });
    expect(t.code(answer)).toBe("BAD_USER_INPUT");
  });

  it("filters by the next run's window and pages with an opaque cursor", async () => {
    const { headers, workspaceId } = await activeJob(cron("A"));
    // The daily interval puts this job's next run beyond midnight, so the window below leaves it
    // out, while the two cron jobs are due at 12:15.
    await activeJob({
      name: "B",
      scheduleType: "FIXED_INTERVAL",
      interval: 1,
      intervalUnit: "day",
      actionId: "b",
    });
    await activeJob(cron("C"));
    const window = {
      nextExecutionAfter: "2025-06-01T12:00:00.000Z",
      nextExecutionBefore: "2025-06-02T00:00:00.000Z",
    };
    const inWindow = t.root(await t.send(headers, JOBS, { workspaceId, filter: window }));
    expect(inWindow.jobs.map((job: { name: string }) => job.name)).toEqual(["C", "A"]);
    // Jobs are listed newest first, so a page of two holds C and B. The cursor handed back is
    // passed on unread; it leads to the third row, and as that is the last of three, the next
    // cursor is null.
    const first = t.root(await t.send(headers, JOBS, { workspaceId, pagination: { first: 2 } }));
    expect(first.jobs.map((job: { name: string }) => job.name)).toEqual(["C", "B"]);
    const rest = t.root(
      await t.send(headers, JOBS, {
        workspaceId,
        pagination: { first: 2, after: first.nextCursor },
      }),
    );
    expect(rest).toMatchObject({ total: 3, nextCursor: null });
    expect(rest.jobs.map((job: { name: string }) => job.name)).toEqual(["A"]);
  });

  it("previews fire times inside the window only", async () => {
    const { headers } = await activeJob(cron("Preview"));
    // Both ends of the window count: 12:00 and 13:00 are listed along with the three quarters
    // between them. The window, not the count of 24, is what stops the list at five.
    const answer = t.root(
      await t.send(headers, PREVIEW, {
        startDate: "2025-06-01T12:00:00.000Z",
        endDate: "2025-06-01T13:00:00.000Z",
      }),
    );
    expect(answer.nextExecutions).toEqual([
      "2025-06-01T12:00:00.000Z",
      "2025-06-01T12:15:00.000Z",
      "2025-06-01T12:30:00.000Z",
      "2025-06-01T12:45:00.000Z",
      "2025-06-01T13:00:00.000Z",
    ]);
  });
});

describe("schedules that run a workflow", () => {
  const CREATE_WORKFLOW = `mutation W($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
  const RUNS = `query R($input: ListWorkflowRunsInput!) { workflowRuns(input: $input) { items { workflowKey version status triggerNodeId } } }`;
  // A schedule trigger feeding one transform. The job finds this workflow because its `actionId`
  // equals the `workflowKey`, "digest", and the run is expected to report the trigger node's id,
  // "every".
  const DIGEST = {
    data: {
      nodes: [
        {
          id: "every",
          type: "internal:schedule",
          data: { label: "Every minute", operation_type: "trigger", operation_name: "onSchedule" },
        },
        { id: "shape", type: "internal:transform", data: { label: "Shape" } },
      ],
      edges: [{ id: "e", source: "every", target: "shape" }],
    },
  };

  it("starts the workflow's run when due, on its runs page without a visit to the scheduler", async () => {
    const headers = await t.owner();
    const workspaceId = t.ownerAccount().workspaceId;
    await t.send(headers, CREATE_WORKFLOW, {
      input: { workflowKey: "digest", name: "Digest", definitionJson: DIGEST },
    });
    const { id } = t.root(
      await t.send(headers, CREATE, {
        workspaceId,
        input: cron("Digest every minute", { actionId: "digest", cronExpression: "* * * * *" }),
      }),
    );
    t.root(await t.send(headers, ACTIVATE, { id }));
    // Before the first minute is up there is nothing to list, so the run found later can only come
    // from the time that passes next.
    expect(t.root(await t.send(headers, RUNS, { input: {} })).items).toEqual([]);

    // Reaches the 12:01 run plus one step. The runs page is queried before any scheduler field, so
    // it must bring the due schedule up to date by itself.
    t.advance(60_000 + 500);
    const runs = t.root(await t.send(headers, RUNS, { input: {} })).items;
    expect(runs).toEqual([
      expect.objectContaining({ workflowKey: "digest", version: "v1", triggerNodeId: "every" }),
    ]);
    const executions = t.root(await t.send(headers, EXECUTIONS, { jobId: id })).executions;
    expect(executions).toEqual([expect.objectContaining({ status: "COMPLETED", success: true })]);
  });
});

describe("the scheduler clock", () => {
  it("starts each due run on time while nobody reads, and a missed stretch fires once", async () => {
    const { id } = await activeJob(cron("Every minute", { cronExpression: "* * * * *" }));
    const db = t.server().services.db;
    // Read straight from the store: a GraphQL read would advance the schedules itself.
    const runs = () =>
      db
        .prepare<[string], { started_at: number }>(
          "SELECT started_at FROM scheduled_job_executions WHERE job_id = ? ORDER BY started_at",
        )
        .all(id)
        .map((row) => new Date(row.started_at).toISOString());
    const next = () =>
      db
        .prepare<[string], { next_execution_at: number }>(
          "SELECT next_execution_at FROM scheduled_jobs WHERE id = ?",
        )
        .get(id)?.next_execution_at;
    // Real milliseconds, not the server's clock: the assertion is repeated every 50 ms for up to
    // ten seconds while the background tick catches up.
    const wait = { timeout: 10_000, interval: 50 };

    t.advance(60_000);
    // The tick has to be seen before the clock moves again. Advancing twice without waiting could
    // merge both minutes into one missed stretch and leave a single run.
    await vi.waitFor(() => expect(runs()).toEqual(["2025-06-01T12:01:00.000Z"]), wait);
    t.advance(60_000);
    await vi.waitFor(() => expect(runs()).toHaveLength(2), wait);
    expect(runs()[1]).toBe("2025-06-01T12:02:00.000Z");

    // Four minutes without a tick (a stalled machine): one run for the missed stretch, and the
    // next is planned within one interval of now.
    t.advance(4 * 60_000 + 30_000);
    await vi.waitFor(() => expect(runs()).toHaveLength(3), wait);
    expect(next()).toBe(Date.parse("2025-06-01T12:07:00.000Z"));
  });
});
