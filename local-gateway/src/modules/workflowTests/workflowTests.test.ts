/*
 * Exercises test cases and test runs through GraphQL requests against a test server. The first
 * group makes cases from finished runs, the second writes cases by hand and probes their limits,
 * and the third runs them and reads the verdicts. Tests move a clock by hand with t.advance, so
 * runs stay live until a test lets time pass. Requests are sent as an owner, a read-only member
 * and a stranger from another workspace to tell FORBIDDEN from NOT_FOUND.
 */
import { describe, expect, it } from "vitest";
import { FLOW, finishedRunOn, STEP } from "../../testing/finishedRun.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const FROM_RUN = `mutation F($runId: ID!, $name: String!, $description: String) {
  createWorkflowTestCaseFromRun(runId: $runId, name: $name, description: $description) {
    workflowKey name description triggerNodeId triggerData expectedStatus sortOrder
    connectionMocks { nodeId response error { message errorType } }
  } }`;
const CASES = `query K($key: String!) { workflowTestCases(workflowKey: $key) { name } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const { send, root, code } = t;

const finishedRun = finishedRunOn(t);

describe("test cases from runs", () => {
  // The name is sent with spaces around it and the description as a single space, to show that the
  // first is trimmed and the second becomes null.
  it("keeps the run's input and mocks its connection calls with what they answered", async () => {
    const headers = await t.owner();
    const runId = await finishedRun(headers);
    const created = root(
      await send(headers, FROM_RUN, { runId, name: "  Orders  ", description: " " }),
    );
    expect(created).toMatchObject({
      workflowKey: "flow",
      name: "Orders",
      description: null,
      triggerNodeId: "t",
      triggerData: { order: 7 },
      expectedStatus: "COMPLETED",
      sortOrder: 0,
    });
    // Only the HTTP node calls out; the transform's own logic runs for real.
    expect(created.connectionMocks).toEqual([{ nodeId: "h", response: { order: 7 }, error: null }]);
    // Reads the case back through the list query, which shows that it was stored and not merely
    // returned.
    expect(root(await send(headers, CASES, { key: "flow" }))).toEqual([{ name: "Orders" }]);
  });

  it("refuses a live run, another workspace's run, and a person who may not edit workflows", async () => {
    const headers = await t.owner();
    await send(headers, CREATE, {
      input: { workflowKey: "flow", name: "Flow", definitionJson: FLOW },
    });
    const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "flow" } }));
    // No time has passed since the trigger, so the run is still live at this point.
    expect(code(await send(headers, FROM_RUN, { runId, name: "Live" }))).toBe(
      "FAILED_PRECONDITION",
    );
    // Lets the run finish, so the refusals below can only come from the workspace and from rights,
    // not from a live run.
    t.advance(10 * STEP);

    const stranger = await t.stranger();
    expect(code(await send(stranger, FROM_RUN, { runId, name: "Theirs" }))).toBe("NOT_FOUND");

    // This member can see the run but not edit workflows, hence FORBIDDEN where the stranger gets
    // NOT_FOUND.
    const readerHeaders = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(code(await send(readerHeaders, FROM_RUN, { runId, name: "Mine" }))).toBe("FORBIDDEN");
  });
});

/**
 * Shared by the create, update and list requests, so their answers can be compared field by field.
 */
const CASE_FIELDS = `id name sortOrder enabled expectedStatus pinnedOutputs
  connectionMocks { nodeId operation response error { message errorType } }
  expectations { nodeId rules { path operator expected min max } }
  lastResult { status runStatus failures { nodeId code } }`;
const CREATE_CASE = `mutation N($key: String!, $input: WorkflowTestCaseInput!) { createWorkflowTestCase(workflowKey: $key, input: $input) { ${CASE_FIELDS} } }`;
const UPDATE_CASE = `mutation U($id: ID!, $input: WorkflowTestCaseInput!) { updateWorkflowTestCase(id: $id, input: $input) { ${CASE_FIELDS} } }`;
const DELETE_CASE = `mutation D($id: ID!) { deleteWorkflowTestCase(id: $id) }`;
const ALL_CASES = `query K($key: String!) { workflowTestCases(workflowKey: $key) { ${CASE_FIELDS} } }`;
const RUN_FIELDS = `id version status source summary { total passed failed errored pending }
  results { caseName runId status runStatus failures { nodeId code message } }`;
const RUN_TESTS = `mutation R($input: RunWorkflowTestsInput!) { runWorkflowTests(input: $input) { ${RUN_FIELDS} } }`;
const TEST_RUN = `query W($id: ID!) { workflowTestRun(id: $id) { ${RUN_FIELDS} } }`;
const TEST_RUNS = `query L($key: String!, $limit: Int) { workflowTestRuns(workflowKey: $key, limit: $limit) { id } }`;

const saveFlow = (headers: Headers) =>
  send(headers, CREATE, { input: { workflowKey: "flow", name: "Flow", definitionJson: FLOW } });

/**
 * The smallest input that is accepted. Each test adds only the fields it is about, so a refusal
 * can be traced to those.
 */
const caseInput = (extra: Record<string, unknown> = {}) => ({
  name: "Orders",
  expectedStatus: "COMPLETED",
  ...extra,
});

describe("test case writes", () => {
  it("places cases last, takes either operator spelling and keeps the position on update", async () => {
    const headers = await t.owner();
    await saveFlow(headers);
    // Sends the operator in lower case to see it come back as the stored upper-case value.
    const first = root(
      await send(headers, CREATE_CASE, {
        key: "flow",
        input: caseInput({
          expectations: [
            { nodeId: "x", rules: [{ path: "total", operator: "equals", expected: 3 }] },
          ],
        }),
      }),
    );
    expect(first).toMatchObject({ sortOrder: 0, enabled: true });
    // toEqual is used so that the exact rule is checked, including the min and max that were not
    // sent and come back as null.
    expect(first.expectations[0].rules[0]).toEqual({
      path: "total",
      operator: "EQUALS",
      expected: 3,
      min: null,
      max: null,
    });
    const second = root(await send(headers, CREATE_CASE, { key: "flow", input: caseInput() }));
    expect(second.sortOrder).toBe(1);
    // Deleting the first case leaves one case at position 1. The next one has to get 1 + 1 = 2;
    // counting the cases instead would give 1 and collide with the one still there.
    root(await send(headers, DELETE_CASE, { id: first.id }));
    const third = root(await send(headers, CREATE_CASE, { key: "flow", input: caseInput() }));
    expect(third.sortOrder).toBe(2);

    // Sends no sortOrder, so the case has to stay at position 1.
    const updated = root(
      await send(headers, UPDATE_CASE, {
        id: second.id,
        input: caseInput({ name: "Renamed", enabled: false }),
      }),
    );
    expect(updated).toMatchObject({ name: "Renamed", sortOrder: 1, enabled: false });
    // Position decides the order: Renamed at 1 comes before the third case at 2.
    expect(root(await send(headers, ALL_CASES, { key: "flow" })).map((c: any) => c.name)).toEqual([
      "Renamed",
      "Orders",
    ]);
  });

  // These two helpers wrap a single mock or one node's rules, so that each row of the table shows
  // just the part that is wrong.
  const mock = (extra: Record<string, unknown>) => ({
    connectionMocks: [{ nodeId: "h", ...extra }],
  });
  const rule = (rules: unknown[]) => ({ expectations: [{ nodeId: "x", rules }] });
  // Each row holds a title, the extra input and the message expected. The backreference in (a)\1
  // is something RE2 does not support. The schema pattern, by contrast, is refused for being there
  // at all, whatever it says.
  it.each([
    ["a mock with both answers", mock({ response: {}, error: { message: "no" } }), /exactly one/],
    ["a mock with neither", mock({}), /exactly one/],
    ["an unknown error type", mock({ error: { message: "no", errorType: "OOPS" } }), /errorType/],
    ["trigger data that is no object", { triggerData: [1] }, /triggerData/],
    [
      "101 pinned nodes",
      {
        pinnedOutputs: Object.fromEntries(
          Array.from({ length: 101 }, (_, i) => [`n${i}`, { data: {} }]),
        ),
      },
      /100 pinned/,
    ],
    ["a checked node without rules", rule([]), /at least one rule/],
    [
      "a pattern RE2 cannot take",
      rule([{ operator: "MATCHES", expected: "(a)\\1" }]),
      /pattern cannot be used/,
    ],
    [
      "a schema with a pattern",
      rule([{ operator: "JSON_SCHEMA", expected: { type: "string", pattern: "^(a+)+$" } }]),
      /may not carry patterns/,
    ],
    [
      "a range with the minimum above the maximum",
      rule([{ operator: "BETWEEN", min: 3, max: 1 }]),
      /minimum/,
    ],
    // One byte over 256 KiB once the four values are encoded together.
    ["262145 bytes", { triggerData: { blob: "x".repeat(262145 - 22) } }, /257 KiB/],
  ])("refuses %s", async (_name, extra, message) => {
    const headers = await t.owner();
    // The workflow has to exist, so that the input is the only thing left to refuse.
    await saveFlow(headers);
    const answer = await send(headers, CREATE_CASE, { key: "flow", input: caseInput(extra) });
    expect(code(answer)).toBe("BAD_USER_INPUT");
    // The code is the same for every row, so only the message shows that the intended check
    // refused the input and not another one.
    expect(answer.errors[0].message).toMatch(message);
  });

  // The exact limit, 256 * 1024, is still accepted; together with the 262145 row above this pins
  // down the boundary from both sides.
  it("takes 262144 bytes", async () => {
    const headers = await t.owner();
    await saveFlow(headers);
    // The 22 bytes are what surrounds the text in the encoded array: [{"blob":" is 10, "} is 2,
    // and ,{},[],[]] is 10.
    const input = caseInput({ triggerData: { blob: "x".repeat(262144 - 22) } });
    expect(root(await send(headers, CREATE_CASE, { key: "flow", input })).name).toBe("Orders");
  });

  it("keeps to rights and workspaces", async () => {
    const headers = await t.owner();
    await saveFlow(headers);
    const created = root(await send(headers, CREATE_CASE, { key: "flow", input: caseInput() }));
    // Reading is allowed to this member, while creating, deleting and running are each refused.
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(root(await send(reader, ALL_CASES, { key: "flow" }))).toHaveLength(1);
    expect(code(await send(reader, CREATE_CASE, { key: "flow", input: caseInput() }))).toBe(
      "FORBIDDEN",
    );
    expect(code(await send(reader, DELETE_CASE, { id: created.id }))).toBe("FORBIDDEN");
    expect(code(await send(reader, RUN_TESTS, { input: { workflowKey: "flow" } }))).toBe(
      "FORBIDDEN",
    );

    const stranger = await t.stranger();
    expect(code(await send(stranger, ALL_CASES, { key: "flow" }))).toBe("NOT_FOUND");
    expect(code(await send(stranger, CREATE_CASE, { key: "flow", input: caseInput() }))).toBe(
      "NOT_FOUND",
    );
    // Uses the id of a case that does exist, so the answer shows that a real case in another
    // workspace looks the same as a missing one.
    expect(code(await send(stranger, UPDATE_CASE, { id: created.id, input: caseInput() }))).toBe(
      "NOT_FOUND",
    );
    expect(code(await send(stranger, RUN_TESTS, { input: { workflowKey: "flow" } }))).toBe(
      "NOT_FOUND",
    );
  });
});

describe("test runs", () => {
  it("runs each case as a TEST run with its mocks and pins, and settles passed and failed cases", async () => {
    const headers = await t.owner();
    await saveFlow(headers);
    // The mock sits on h while the rules look at x, so the case passes only if the mocked answer
    // travels on through the flow. The total 12 lies between 10 and 20, and tags holds "paid".
    const passing = root(
      await send(headers, CREATE_CASE, {
        key: "flow",
        input: caseInput({
          name: "Mocked answer",
          connectionMocks: [{ nodeId: "h", response: { total: 12, tags: ["paid"] } }],
          expectations: [
            {
              nodeId: "x",
              rules: [
                { path: "total", operator: "BETWEEN", min: 10, max: 20 },
                { path: "tags", operator: "contains", expected: "paid" },
              ],
            },
          ],
        }),
      }),
    );
    // The expected status is still COMPLETED, so the mocked error has to make this case fail
    // twice: once for the status, once for the node that was never reached.
    const failing = root(
      await send(headers, CREATE_CASE, {
        key: "flow",
        input: caseInput({
          name: "Timed out",
          connectionMocks: [
            { nodeId: "h", error: { message: "gateway timeout", errorType: "TIMEOUT" } },
          ],
          expectations: [{ nodeId: "x", rules: [{ operator: "EXISTS" }] }],
        }),
      }),
    );
    // The final exclamation mark keeps the 5000 letters from matching. The run itself completes,
    // which leaves the rule as the only thing that can fail.
    const pinned = root(
      await send(headers, CREATE_CASE, {
        key: "flow",
        input: caseInput({
          name: "Pinned text",
          pinnedOutputs: { h: { data: `${"a".repeat(5000)}!` } },
          // A pattern that backtracks for ages on other engines answers at once here.
          expectations: [{ nodeId: "x", rules: [{ operator: "MATCHES", expected: "^(a+)+$" }] }],
        }),
      }),
    );
    // A disabled case, there to be left out: the totals below are 3 and not 4.
    root(
      await send(headers, CREATE_CASE, {
        key: "flow",
        input: caseInput({ name: "Off", enabled: false }),
      }),
    );

    const started = root(
      await send(headers, RUN_TESTS, { input: { workflowKey: "flow", source: "UI" } }),
    );
    // No time has passed, so the three runs are all waiting, and the answer carries the settled
    // status PENDING instead of the RUNNING first written to the row.
    expect(started).toMatchObject({ version: "v1", status: "PENDING", source: "UI" });
    expect(started.summary).toEqual({ total: 3, passed: 0, failed: 0, errored: 0, pending: 3 });

    t.advance(10 * STEP);
    // Reading the test run is what settles it; advancing the clock only lets the runs themselves
    // finish.
    const settled = root(await send(headers, TEST_RUN, { id: started.id }));
    // One passed case does not outweigh two failed ones.
    expect(settled.status).toBe("FAILED");
    expect(settled.summary).toEqual({ total: 3, passed: 1, failed: 2, errored: 0, pending: 0 });
    const [first, second, third] = settled.results;
    expect(first).toMatchObject({
      caseName: "Mocked answer",
      status: "PASSED",
      runStatus: "COMPLETED",
      failures: [],
    });
    expect(second).toMatchObject({ caseName: "Timed out", status: "FAILED", runStatus: "FAILED" });
    // Order matters here: the status failure comes before those of the nodes. The EXISTS rule adds
    // none of its own, because x did not complete and its rules were not judged.
    expect(second.failures.map((f: any) => [f.nodeId, f.code])).toEqual([
      [null, "STATUS_MISMATCH"],
      ["x", "NODE_NOT_RUN"],
    ]);
    // There is no status failure beside it, since this run did end COMPLETED as expected.
    expect(third.failures).toEqual([
      { nodeId: "x", code: "ASSERTION_FAILED", message: "the output does not match ^(a+)+$" },
    ]);

    // Each case's run is an ordinary TEST run of the tested version.
    const RUN = `query G($id: ID!) { workflowRun(id: $id) { mode version status errorMessage } }`;
    expect(root(await send(headers, RUN, { id: second.runId }))).toMatchObject({
      mode: "TEST",
      version: "v1",
      status: "FAILED",
      errorMessage: expect.stringMatching(/ failed: gateway timeout$/),
    });

    // The last results were written when the test run ended. The disabled case, last in position,
    // took no part and still has none.
    const cases = root(await send(headers, ALL_CASES, { key: "flow" }));
    expect(cases.map((c: any) => [c.id, c.lastResult?.status ?? null])).toEqual([
      [passing.id, "PASSED"],
      [failing.id, "FAILED"],
      [pinned.id, "FAILED"],
      [expect.any(String), null],
    ]);
  });

  it("answers ERROR for a case that cannot run, runs only the chosen cases and lists newest first", async () => {
    const headers = await t.owner();
    await saveFlow(headers);
    // Saving accepts a trigger node that the flow does not have; the mistake shows only when the
    // case is run.
    const ghost = root(
      await send(headers, CREATE_CASE, {
        key: "flow",
        input: caseInput({ triggerNodeId: "ghost" }),
      }),
    );
    root(await send(headers, CREATE_CASE, { key: "flow", input: caseInput({ name: "Other" }) }));
    // Both cases are enabled but only one is named, so a single result is expected.
    const first = root(
      await send(headers, RUN_TESTS, { input: { workflowKey: "flow", caseIds: [ghost.id] } }),
    );
    // ERROR comes back at once without advancing the clock, because no entry is live. No source
    // was sent, and API is what the answer shows for that.
    expect(first).toMatchObject({ status: "ERROR", source: "API" });
    expect(first.results).toEqual([
      expect.objectContaining({
        status: "ERROR",
        runId: null,
        failures: [expect.objectContaining({ code: "CANNOT_RUN" })],
      }),
    ]);
    // Without ids both enabled cases are taken, including the one that cannot run.
    const second = root(await send(headers, RUN_TESTS, { input: { workflowKey: "flow" } }));
    expect(second.summary.total).toBe(2);
    // With a limit of 1 only the later test run may appear, which proves the order as well as the
    // limit.
    expect(root(await send(headers, TEST_RUNS, { key: "flow", limit: 1 }))).toEqual([
      { id: second.id },
    ]);
    expect(
      code(await send(headers, RUN_TESTS, { input: { workflowKey: "flow", version: "v7" } })),
    ).toBe("NOT_FOUND");

    const stranger = await t.stranger();
    // A test run of another workspace reads as null, whereas the stranger's requests for the
    // workflow's cases are answered with an error.
    expect(root(await send(stranger, TEST_RUN, { id: first.id }))).toBeNull();
  });
});
