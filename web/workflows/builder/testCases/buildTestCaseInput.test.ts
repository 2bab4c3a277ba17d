// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  buildTestCaseInput,
  emptyTestCaseForm,
  enabledTestCaseIds,
  nextTestCaseSortOrder,
  pinnedOutputsFromCanvas,
  type TestCaseForm,
  testCaseToForm,
} from "./buildTestCaseInput.ts";
import type { WorkflowTestCase } from "./workflowTestTypes.ts";

/**
 * Starts from the empty form, so a test states just the fields it is about. The padded name and
 * the blank description put trimming to work wherever a test leaves them alone.
 */
const form = (patch: Partial<TestCaseForm> = {}): TestCaseForm => ({
  ...emptyTestCaseForm(),
  name: "  Happy path ",
  description: "  ",
  ...patch,
});

/**
 * Gives lists of an exact length, so that limits can be tried at 100 and at 101. The index lets a
 * caller give each entry its own node id; repeated ids would collapse into one key when the
 * entries become an object.
 */
const many = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));
/**
 * Returns a form patch instead of a bare text, so it can be spread into a larger patch or stand as
 * a whole one.
 */
const mocks = (list: unknown[]) => ({ connectionMocks: JSON.stringify(list) });
/**
 * Takes any value because expectations may be a list of entries or an object keyed by node id, and
 * the tests below use both.
 */
const checks = (value: unknown) => ({ expectations: JSON.stringify(value) });

describe("buildTestCaseInput", () => {
  it("turns the editor's texts into the service's input", () => {
    // The `crm` mock answers with `false`, which must still count as a set response, while the
    // null `errorType` of `mail` must count as unset.
    const result = buildTestCaseInput(
      form({
        triggerNodeId: "start",
        triggerData: '{"email":"a@b.c"}',
        pinnedOutputs: '{"fetch":{"data":{"ok":true},"pinnedAt":"yesterday"}}',
        ...mocks([
          { nodeId: "crm", operation: "", response: false },
          { nodeId: "mail", error: { message: "down", errorType: null } },
        ]),
        expectations: '[{"nodeId":"crm","rules":[{"operator":"equals","path":"id","expected":1}]}]',
      }),
      3,
    );
    // Whole equality shows what falls away: `pinnedAt`, the empty `operation` and the null
    // `errorType`. The operator changes from `equals` to `EQUALS`, and the 3 comes back as
    // `sortOrder`.
    expect(result).toEqual({
      input: {
        name: "Happy path",
        description: null,
        triggerNodeId: "start",
        triggerData: { email: "a@b.c" },
        pinnedOutputs: { fetch: { data: { ok: true } } },
        connectionMocks: [
          { nodeId: "crm", response: false },
          { nodeId: "mail", error: { message: "down" } },
        ],
        expectedStatus: "COMPLETED",
        expectations: [{ nodeId: "crm", rules: [{ operator: "EQUALS", path: "id", expected: 1 }] }],
        enabled: true,
        sortOrder: 3,
      },
    });
  });

  it("gives empty texts their empty values, the entry node as null and no sort order unasked", () => {
    // Mixes empty texts with a single space, as both count as left empty, and leaves out the
    // second argument.
    const result = buildTestCaseInput(
      form({ triggerData: "", pinnedOutputs: " ", connectionMocks: "", expectations: "" }),
    );
    expect(result).toEqual({
      input: expect.objectContaining({
        triggerNodeId: null,
        triggerData: {},
        pinnedOutputs: {},
        connectionMocks: [],
        expectations: [],
      }),
    });
    // Needs its own check, because `objectContaining` above accepts extra keys and would not
    // notice a `sortOrder`.
    expect(result).not.toHaveProperty("input.sortOrder");
  });

  // The four values go out as one array: `[{"blob":"…"},{},[],[]]` adds 22 bytes to the text.
  const blobOf = (bytes: number) => JSON.stringify({ blob: "x".repeat(bytes - 22) }, null, 4);
  // A row holds its title, the patch, and the field, key and text expected. Apart from the patch
  // the form is valid, so the refusal comes from the patch. The row with both an empty name and
  // `[` as trigger data fixes the order: the name is refused before any JSON is parsed. In the
  // last row 262145 / 1024 is just over 256 and rounds up to 257.
  it.each<[string, Partial<TestCaseForm>, string, string, string]>([
    ["a blank name", { name: "   " }, "name", "nameRequired", "Give the test case a name."],
    [
      "a name of 201 characters",
      { name: "n".repeat(201) },
      "name",
      "nameTooLong",
      "A name may have at most 200 characters.",
    ],
    [
      "a bad name before bad trigger data",
      { name: "", triggerData: "[" },
      "name",
      "nameRequired",
      "Give the test case a name.",
    ],
    [
      "trigger data that is a list",
      { triggerData: "[1]" },
      "triggerData",
      "triggerDataShape",
      "Trigger data must be a JSON object.",
    ],
    [
      "pinned data of the number 5",
      { pinnedOutputs: '{"fetch":{"data":5}}' },
      "pinnedOutputs",
      "pinnedShape",
      'Pinned output "fetch" must be { "data": { ... } }.',
    ],
    [
      "101 pinned nodes",
      {
        pinnedOutputs: JSON.stringify(
          Object.fromEntries(many(101, (i) => [`n${i}`, { data: {} }] as const)),
        ),
      },
      "pinnedOutputs",
      "pinnedTooMany",
      "At most 100 pinned nodes.",
    ],
    [
      "mocks that are an object",
      { connectionMocks: "{}" },
      "connectionMocks",
      "mocksShape",
      'Connection mocks must be an array of { "nodeId", "response" } or { "nodeId", "error" }.',
    ],
    [
      "101 mocks",
      mocks(many(101, (i) => ({ nodeId: `n${i}`, response: 1 }))),
      "connectionMocks",
      "mocksTooMany",
      "At most 100 connection mocks.",
    ],
    [
      "a mock without a node",
      mocks([{ nodeId: "a", response: 1 }, { response: 1 }]),
      "connectionMocks",
      "mockNodeRequired",
      'Mock 2 needs a "nodeId".',
    ],
    [
      "a numeric operation",
      mocks([{ nodeId: "a", operation: 3, response: 1 }]),
      "connectionMocks",
      "mockOperationInvalid",
      'Mock 1: "operation" must be text.',
    ],
    [
      "a mock with both a response and an error",
      mocks([{ nodeId: "a", response: 1, error: { message: "x" } }]),
      "connectionMocks",
      "mockResponseOrError",
      'Mock 1 must set exactly one of "response" and "error".',
    ],
    [
      "a mock whose response is null",
      mocks([{ nodeId: "a", response: null }]),
      "connectionMocks",
      "mockResponseOrError",
      'Mock 1 must set exactly one of "response" and "error".',
    ],
    [
      "an error without a message",
      mocks([{ nodeId: "a", error: { errorType: "TIMEOUT" } }]),
      "connectionMocks",
      "mockErrorShape",
      'Mock 1: "error" must be { "message": "...", "errorType"?: "..." }.',
    ],
    [
      "an error type of FATAL",
      mocks([{ nodeId: "a", error: { message: "x", errorType: "FATAL" } }]),
      "connectionMocks",
      "mockErrorType",
      'Mock 1: "errorType" must be one of AUTHORIZATION, DEPENDENCY, PERMANENT, TIMEOUT, TRANSIENT, UNKNOWN, VALIDATION.',
    ],
    [
      "expectations of a number",
      { expectations: "5" },
      "expectations",
      "expectationsShape",
      'Expectations must be an object of { "nodeId": [rules] }.',
    ],
    [
      "a list of expectations holding a text",
      checks(["a"]),
      "expectations",
      "expectationsShape",
      'Expectations must be an object of { "nodeId": [rules] }.',
    ],
    [
      "101 checked nodes",
      checks(many(101, (i) => ({ nodeId: `n${i}`, rules: [{ operator: "exists" }] }))),
      "expectations",
      "expectationsTooMany",
      "At most 100 checked nodes.",
    ],
    [
      "a checked node without rules",
      checks({ a: [] }),
      "expectations",
      "veltrinova.builder.assertRules.empty",
      "a: Add at least one rule.",
    ],
    [
      "51 rules",
      checks({ crm: many(51, () => ({ operator: "exists" })) }),
      "expectations",
      "veltrinova.builder.assertRules.tooMany",
      "crm: At most 50 rules (found 51).",
    ],
    [
      "data of 262145 bytes",
      { triggerData: blobOf(262145) },
      "size",
      "tooLarge",
      "The case holds 257 KiB of JSON; the limit is 256 KiB.",
    ],
  ])("refuses %s", (_name, patch, field, key, fallback) => {
    const result = buildTestCaseInput(form(patch), 0);
    // Codes written without a dot get the builder's own prefix here; the two rule problems carry a
    // full key with dots and are compared as they stand.
    expect(result).toEqual({
      error: {
        field,
        key: key.includes(".") ? key : `veltrinova.builder.workflowTests.${key}`,
        fallback,
      },
    });
  });

  it("names the field and the parser's message for text that is not JSON", () => {
    // Only the start of the text is fixed, since the wording after the colon belongs to the
    // JavaScript engine. The final dot in the pattern demands at least one character of it.
    expect(buildTestCaseInput(form({ connectionMocks: "[" }))).toMatchObject({
      error: {
        field: "connectionMocks",
        key: "veltrinova.builder.workflowTests.invalidJson",
        fallback: expect.stringMatching(/^Connection mocks is not valid JSON: ./),
      },
    });
  });

  // The counterpart of the refusals: each value sits exactly on its limit, so a `>=` in place of
  // `>` would fail here. The indentation of the blob adds 7 characters to its text, so the 262144
  // bytes fit only if the parsed values are measured.
  it.each([
    ["200 characters of name", { name: "n".repeat(200) }],
    ["exactly 262144 bytes, however indented", { triggerData: blobOf(262144) }],
    [
      "100 pinned nodes",
      {
        pinnedOutputs: JSON.stringify(
          Object.fromEntries(many(100, (i) => [`n${i}`, { data: {} }])),
        ),
      },
    ],
    ["100 mocks", mocks(many(100, (i) => ({ nodeId: `n${i}`, response: 1 })))],
    [
      "100 checked nodes",
      checks(Object.fromEntries(many(100, (i) => [`n${i}`, [{ operator: "exists" }]]))),
    ],
  ])("lets %s through", (_name, patch) => {
    // Checking for `input` is enough, as a refusal has `error` in its place.
    expect(buildTestCaseInput(form(patch))).toHaveProperty("input");
  });
});

describe("a stored case in the form", () => {
  // Nulls stand for the values a stored case leaves unset. `crm` has neither response nor error,
  // `mail` has an error, and `enabled` is false so that the filter test has a case to drop.
  const stored: WorkflowTestCase = {
    id: "c1",
    workflowKey: "leads",
    name: "Happy",
    description: null,
    triggerNodeId: null,
    triggerData: null,
    pinnedOutputs: { fetch: { data: { ok: true } } },
    connectionMocks: [
      { nodeId: "crm", operation: "", response: null, error: null },
      {
        nodeId: "mail",
        operation: "send",
        response: null,
        error: { message: "down", errorType: "TIMEOUT" },
      },
    ],
    expectedStatus: "FAILED",
    expectations: [
      {
        nodeId: "crm",
        rules: [{ operator: "EQUALS", path: "", expected: 1, min: null, max: null, message: null }],
      },
    ],
    enabled: false,
    sortOrder: 2,
  };

  it("writes the JSON texts and opens EQUALS as equals, sent back as EQUALS", () => {
    const opened = testCaseToForm(stored);
    // Null texts must open as empty strings and null trigger data as `{}`, so the editor has text
    // to show in each field.
    expect(opened).toMatchObject({
      description: "",
      triggerNodeId: "",
      expectedStatus: "FAILED",
      enabled: false,
      triggerData: "{}",
    });
    // The `crm` mock gains an empty response. Without it the reopened case would be refused for
    // setting neither `response` nor `error`.
    expect(JSON.parse(opened.connectionMocks)).toEqual([
      { nodeId: "crm", response: {} },
      { nodeId: "mail", operation: "send", error: { message: "down", errorType: "TIMEOUT" } },
    ]);
    // The empty path and the null `min`, `max` and `message` are gone, which leaves the rule as
    // short as a person would write it.
    expect(JSON.parse(opened.expectations)).toEqual({ crm: [{ operator: "equals", expected: 1 }] });
    // A line break and two spaces before the key prove that the text is indented for editing.
    expect(opened.expectations).toContain('\n  "crm"');
    // Closes the circle: an opened case must build again without any edit, with the operator back
    // in its stored form.
    expect(buildTestCaseInput(opened)).toMatchObject({
      input: { expectations: [{ nodeId: "crm", rules: [{ operator: "EQUALS", expected: 1 }] }] },
    });
  });

  it("keeps only canvas pins whose data is an object, enabled ids in order, and the next order", () => {
    // `b` is dropped because its data is a list and `c` because it is null, both without an error;
    // `a` loses `pinnedAt`.
    expect(
      pinnedOutputsFromCanvas({
        a: { data: { x: 1 }, pinnedAt: "now" },
        b: { data: [1] },
        c: null,
      }),
    ).toEqual({ a: { data: { x: 1 } } });
    // `stored` itself is disabled, so `c1` is missing from the result.
    expect(
      enabledTestCaseIds([
        { ...stored, id: "x", enabled: true },
        stored,
        { ...stored, id: "y", enabled: true },
      ]),
    ).toEqual(["x", "y"]);
    expect(nextTestCaseSortOrder([])).toBe(0);
    // The highest order comes first in the list, so taking the last item's order plus one would
    // give 1 and fail.
    expect(nextTestCaseSortOrder([{ sortOrder: 4 }, { sortOrder: 0 }])).toBe(5);
  });
});
