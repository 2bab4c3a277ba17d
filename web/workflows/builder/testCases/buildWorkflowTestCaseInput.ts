/*
 * Checks the fields of a test case editor and builds the input object for a case from them. The
 * name comes first, then the four JSON texts in a fixed order, then their joint size in bytes.
 * Each helper parses its text, checks the shape and copies just the known keys; on a bad value it
 * throws a `Refusal`. The build function catches that and returns the field with its message, so
 * the first problem ends the work. Nothing is shared between calls.
 */
import {
  assertProblemMessage,
  findAssertOperator,
  MOCK_ERROR_TYPES,
  TEST_CASE_DATA_LIMIT_BYTES,
  TEST_CASE_ENTRY_LIMIT,
  TEST_CASE_NAME_LIMIT,
  validateAssertRules,
} from "@common";
import type { WorkflowTestCase, WorkflowTestCaseInput } from "./workflowTestTypes.ts";

/** The case editor's fields: the four JSON values are held as text. */
export type WorkflowTestCaseForm = {
  name: string;
  description?: string;
  /**
   * Null, undefined and blank text all end as null in the input.
   */
  triggerNodeId?: string | null;
  triggerData: string;
  pinnedOutputs: string;
  connectionMocks: string;
  expectedStatus: "COMPLETED" | "FAILED";
  expectations: string;
  enabled: boolean;
};

/**
 * `size` belongs to no single text; it refuses the four JSON values as a whole.
 */
export type TestCaseField =
  "name" | "triggerData" | "pinnedOutputs" | "connectionMocks" | "expectations" | "size";

/**
 * A caller tells the two apart by the `input` key, which a refusal does not have.
 */
export type TestCaseInputResult =
  { input: WorkflowTestCaseInput } | { field: TestCaseField; message: string };

/**
 * Lets a helper stop the whole build from any depth, even inside a `map` callback, while still
 * naming the field.
 */
class Refusal extends Error {
  constructor(
    readonly field: TestCaseField,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Null and arrays also have the type "object" and have to be excluded by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Trims for the test only: "  " is refused, but " crm " passes and is kept with its spaces.
 */
const text = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

function parseJson(field: TestCaseField, label: string, source: string, empty: unknown): unknown {
  // The caller chooses what a blank text means, `{}` or `[]`, and that value then runs through the
  // same shape checks as a parsed one. The text `null` is not blank; it parses to null and fails
  // those checks.
  if (source.trim() === "") return empty;
  try {
    return JSON.parse(source);
  } catch {
    throw new Refusal(field, `${label} is not valid JSON.`);
  }
}

function pinnedOutputsOf(source: string): Record<string, { data: unknown }> {
  const value = parseJson("pinnedOutputs", "Pinned outputs", source, {});
  if (!isObject(value))
    throw new Refusal("pinnedOutputs", "Pinned outputs must be an object of node ids.");
  const entries = Object.entries(value);
  // The number is checked before any entry, so too many pins are reported as such even if some are
  // malformed.
  if (entries.length > TEST_CASE_ENTRY_LIMIT)
    throw new Refusal("pinnedOutputs", `Pin at most ${TEST_CASE_ENTRY_LIMIT} nodes.`);
  return Object.fromEntries(
    entries.map(([nodeId, entry]) => {
      if (!isObject(entry) || !isObject(entry.data))
        throw new Refusal("pinnedOutputs", `Pinned output of ${nodeId} needs a "data" object.`);
      // Keeps `data` and drops everything else in the pin.
      return [nodeId, { data: entry.data }];
    }),
  );
}

function connectionMocksOf(source: string): Record<string, unknown>[] {
  const value = parseJson("connectionMocks", "Connection mocks", source, []);
  if (!Array.isArray(value))
    throw new Refusal("connectionMocks", "Connection mocks must be a list.");
  if (value.length > TEST_CASE_ENTRY_LIMIT)
    throw new Refusal("connectionMocks", `At most ${TEST_CASE_ENTRY_LIMIT} connection mocks.`);
  return value.map((mock, index) => {
    // Positions in messages start at 1, so the first mock is "Mock 1".
    const where = `Mock ${index + 1}`;
    if (!isObject(mock) || !text(mock.nodeId))
      throw new Refusal("connectionMocks", `${where}: name the node it answers for.`);
    const hasResponse = mock.response !== undefined && mock.response !== null;
    const hasError = mock.error !== undefined && mock.error !== null;
    // The flags are equal if both or neither are set. A response of `false` or 0 counts as set,
    // one of null does not.
    if (hasResponse === hasError)
      throw new Refusal("connectionMocks", `${where}: set exactly one of "response" and "error".`);
    const built: Record<string, unknown> = { nodeId: mock.nodeId };
    // An operation that is blank or no string is left out of the built mock.
    if (text(mock.operation)) built.operation = mock.operation;
    if (hasResponse) built.response = mock.response;
    else {
      // One of the two is known to be set at this point, so `error` is neither null nor undefined,
      // but it may still be a text or a list.
      const error = mock.error;
      if (!isObject(error) || typeof error.message !== "string")
        throw new Refusal("connectionMocks", `${where}: the error needs a message.`);
      const errorType = error.errorType;
      if (
        errorType !== undefined &&
        errorType !== null &&
        !(MOCK_ERROR_TYPES as readonly unknown[]).includes(errorType)
      )
        throw new Refusal(
          "connectionMocks",
          `${where}: the error type is one of ${MOCK_ERROR_TYPES.join(", ")}.`,
        );
      // A null `errorType` is left out, so the built error has the key only when it holds one of
      // the listed types.
      built.error = {
        message: error.message,
        ...(errorType !== undefined && errorType !== null ? { errorType } : {}),
      };
    }
    return built;
  });
}

function expectationsOf(source: string): WorkflowTestCaseInput["expectations"] {
  const value = parseJson("expectations", "Expectations", source, []);
  let list: unknown[];
  // A list is taken as it is and an object is turned into entries of the same form: `{"a":[]}`
  // becomes one entry with node id `a` and no rules. Every check below then serves both notations.
  if (Array.isArray(value)) list = value;
  else if (isObject(value))
    list = Object.entries(value).map(([nodeId, rules]) => ({ nodeId, rules }));
  else throw new Refusal("expectations", "Expectations must be a list or an object of node ids.");
  if (list.length > TEST_CASE_ENTRY_LIMIT)
    throw new Refusal("expectations", `Check at most ${TEST_CASE_ENTRY_LIMIT} nodes.`);
  return list.map((entry, index) => {
    // Entries of a list can be anything, so the object test must come before `nodeId` is read.
    if (!isObject(entry) || !text(entry.nodeId))
      throw new Refusal("expectations", `Check ${index + 1}: name the node it checks.`);
    const nodeId = entry.nodeId;
    if (!Array.isArray(entry.rules))
      throw new Refusal("expectations", `${nodeId}: the rules must be a list.`);
    // The result holds either `problem` or `rules`. The rule limits are enforced in that call, and
    // the node id is put before its message.
    const checked = validateAssertRules(entry.rules);
    if ("problem" in checked)
      throw new Refusal(
        "expectations",
        `${nodeId}: ${assertProblemMessage(checked.problem).fallback}`,
      );
    // Replaces the typed operator name by its `value`, for example `equals` by `EQUALS`, and keeps
    // the name if no operator is found.
    const rules = checked.rules.map(({ operator, ...rest }) => ({
      operator: findAssertOperator(operator)?.value ?? operator,
      ...rest,
    }));
    return { nodeId, rules };
  });
}

/** The `sortOrder` of a new case: one more than the highest so far, 0 for the first. */
export function nextTestCaseSortOrder(cases: readonly Pick<WorkflowTestCase, "sortOrder">[]) {
  // Starting at 0 covers the empty list. A missing order is read as -1 and gives 0, so it never
  // raises the result.
  return cases.reduce((highest, item) => Math.max(highest, (item.sortOrder ?? -1) + 1), 0);
}

/**
 * The case editor's form as the service's input, or the first refusal with the field it names.
 * Every limit the service re-checks is checked here first, so a refusal never needs a round trip.
 */
export function buildWorkflowTestCaseInput(
  form: WorkflowTestCaseForm,
  sortOrder: number,
): TestCaseInputResult {
  try {
    const name = form.name.trim();
    // One message covers both ends: a name of spaces trims to length 0, and 201 characters exceed
    // the limit of 200.
    if (name.length < 1 || name.length > TEST_CASE_NAME_LIMIT)
      throw new Refusal("name", `The name takes 1 to ${TEST_CASE_NAME_LIMIT} characters.`);
    const triggerData = parseJson("triggerData", "Trigger data", form.triggerData, {});
    // `parseJson` returns `unknown`, so besides refusing lists and numbers this check gives the
    // value its object type for the input below.
    if (!isObject(triggerData))
      throw new Refusal("triggerData", "Trigger data must be a JSON object.");
    const pinnedOutputs = pinnedOutputsOf(form.pinnedOutputs);
    const connectionMocks = connectionMocksOf(form.connectionMocks);
    const expectations = expectationsOf(form.expectations);
    // Measures the parsed values written out again, so indentation in the texts does not count.
    // Encoding first gives bytes; the string's length would count "é" as one instead of two.
    const bytes = new TextEncoder().encode(
      JSON.stringify([triggerData, pinnedOutputs, connectionMocks, expectations]),
    ).length;
    // Exactly the limit passes. One byte more, 262145, is refused and reads as 257 KiB, since the
    // division is rounded up.
    if (bytes > TEST_CASE_DATA_LIMIT_BYTES)
      throw new Refusal(
        "size",
        `The test data takes ${Math.ceil(bytes / 1024)} KiB; at most ${TEST_CASE_DATA_LIMIT_BYTES / 1024} KiB fit in one case.`,
      );
    // The description may be missing from the form; missing and blank both become null.
    const description = form.description?.trim() ?? "";
    return {
      input: {
        name,
        description: description || null,
        triggerNodeId: text(form.triggerNodeId) ? form.triggerNodeId : null,
        triggerData,
        pinnedOutputs,
        connectionMocks,
        expectedStatus: form.expectedStatus,
        expectations,
        enabled: form.enabled,
        sortOrder,
      },
    };
  } catch (failure) {
    // Errors of any other kind are thrown on, so a programming fault is not shown as a problem
    // with a field.
    if (failure instanceof Refusal) return { field: failure.field, message: failure.message };
    throw failure;
  }
}
