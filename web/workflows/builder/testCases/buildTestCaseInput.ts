/*
 * Turns the texts typed into a test case editor into the input object for a case, and stored cases
 * back into such texts. The build checks the trimmed name, parses and checks four JSON texts one
 * after another, then measures them together. Helpers signal a bad value by throwing a `Refusal`,
 * which the build function catches and returns as `{ error }`, so a caller sees just the first
 * problem. The way back drops unset values and swaps operator names, so that an opened case can be
 * submitted again. Smaller functions cover canvas pins, sort orders and enabled cases, and no
 * state is kept between calls.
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
import { messageOf } from "@web/ui";
import type { WorkflowTestCase, WorkflowTestCaseInput } from "./workflowTestTypes.ts";

/** The case editor's fields: the four JSON values are held as text. */
export type TestCaseForm = {
  name: string;
  description: string;
  /** Empty for the workflow's entry node. */
  triggerNodeId: string;
  expectedStatus: "COMPLETED" | "FAILED";
  enabled: boolean;
  triggerData: string;
  pinnedOutputs: string;
  connectionMocks: string;
  expectations: string;
};

/**
 * `size` is no input of the form: it marks a refusal of the four JSON values taken together.
 */
export type TestCaseField =
  "name" | "triggerData" | "pinnedOutputs" | "connectionMocks" | "expectations" | "size";

/** A refusal under one field: `fallback` is the English text with its details filled in. */
export type TestCaseFormError = {
  field: TestCaseField;
  /**
   * Either the prefix `K` plus a short code, or the complete key that `assertProblemMessage`
   * returns for a rule.
   */
  key: string;
  fallback: string;
  /** Show `fallback` as it stands (a service's message), untranslated. */
  raw?: boolean;
};

/**
 * Exactly one of the two keys is present, so `"input" in result` tells the cases apart.
 */
export type TestCaseInputResult = { input: WorkflowTestCaseInput } | { error: TestCaseFormError };

const K = "veltrinova.builder.workflowTests.";

/**
 * Carries the whole refusal out of nested helpers and `map` callbacks, so none of them has to pass
 * an error result upwards.
 */
class Refusal extends Error {
  constructor(readonly error: TestCaseFormError) {
    super(error.fallback);
  }
}

/**
 * Returns the error and leaves the `throw` to the caller, so TypeScript sees that the code ends
 * there and narrows the checked value afterwards.
 */
const refuse = (field: TestCaseField, code: string, fallback: string) =>
  new Refusal({ field, key: `${K}${code}`, fallback });

/**
 * `typeof` also gives "object" for null and arrays, hence the two further tests.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const filledText = (value: unknown): value is string => typeof value === "string" && value !== "";
/**
 * Just null and undefined count as unset; `false`, 0 and "" are real values for a mock response or
 * an expected result.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

const LABELS: Record<Exclude<TestCaseField, "name" | "size">, string> = {
  triggerData: "Trigger data",
  pinnedOutputs: "Pinned outputs",
  connectionMocks: "Connection mocks",
  expectations: "Expectations",
};

/** One JSON text: undefined when left empty. */
function readJson(field: keyof typeof LABELS, source: string): unknown {
  const text = source.trim();
  // Undefined is a safe mark for "left empty" because `JSON.parse` never returns it. The text
  // `null` gives null and is refused by the callers' shape checks.
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch (failure) {
    const detail = messageOf(failure);
    throw refuse(field, "invalidJson", `${LABELS[field]} is not valid JSON: ${detail}`);
  }
}

function triggerDataOf(source: string): Record<string, unknown> {
  const value = readJson("triggerData", source);
  if (value === undefined) return {};
  if (!isObject(value))
    throw refuse("triggerData", "triggerDataShape", "Trigger data must be a JSON object.");
  return value;
}

function pinnedOutputsOf(source: string): Record<string, { data: Record<string, unknown> }> {
  const value = readJson("pinnedOutputs", source);
  if (value === undefined) return {};
  if (!isObject(value))
    throw refuse(
      "pinnedOutputs",
      "pinnedShape",
      'Pinned outputs must be an object of { "nodeId": { "data": { ... } } }.',
    );
  const entries = Object.entries(value);
  // Counted before the entries are looked at, so 101 malformed pins report the number and not the
  // first bad pin.
  if (entries.length > TEST_CASE_ENTRY_LIMIT)
    throw refuse(
      "pinnedOutputs",
      "pinnedTooMany",
      `At most ${TEST_CASE_ENTRY_LIMIT} pinned nodes.`,
    );
  return Object.fromEntries(
    entries.map(([nodeId, entry]) => {
      if (!isObject(entry) || !isObject(entry.data))
        throw refuse(
          "pinnedOutputs",
          "pinnedShape",
          `Pinned output "${nodeId}" must be { "data": { ... } }.`,
        );
      // Copies `data` alone, so other keys of a pin, such as `pinnedAt`, do not reach the input.
      return [nodeId, { data: entry.data }];
    }),
  );
}

function connectionMocksOf(source: string): Record<string, unknown>[] {
  const value = readJson("connectionMocks", source);
  if (value === undefined) return [];
  if (!Array.isArray(value))
    throw refuse(
      "connectionMocks",
      "mocksShape",
      'Connection mocks must be an array of { "nodeId", "response" } or { "nodeId", "error" }.',
    );
  if (value.length > TEST_CASE_ENTRY_LIMIT)
    throw refuse(
      "connectionMocks",
      "mocksTooMany",
      `At most ${TEST_CASE_ENTRY_LIMIT} connection mocks.`,
    );
  return value.map((mock, index) => {
    // Messages count from 1: a fault in the second mock reads "Mock 2".
    const n = index + 1;
    if (!isObject(mock) || !filledText(mock.nodeId))
      throw refuse("connectionMocks", "mockNodeRequired", `Mock ${n} needs a "nodeId".`);
    if (isSet(mock.operation) && typeof mock.operation !== "string")
      throw refuse(
        "connectionMocks",
        "mockOperationInvalid",
        `Mock ${n}: "operation" must be text.`,
      );
    const hasResponse = isSet(mock.response);
    // Equal flags mean both or neither are set. `{ response: null }` with no error gives false and
    // false, and is refused.
    if (hasResponse === isSet(mock.error))
      throw refuse(
        "connectionMocks",
        "mockResponseOrError",
        `Mock ${n} must set exactly one of "response" and "error".`,
      );
    // Built up key by key, so unknown keys of the typed mock are left behind.
    const built: Record<string, unknown> = { nodeId: mock.nodeId };
    // An empty operation passes the text check above but is left out here.
    if (filledText(mock.operation)) built.operation = mock.operation;
    if (hasResponse) {
      built.response = mock.response;
      return built;
    }
    // Reached only without a response, so the check above guarantees that an error is set; its
    // shape is still unknown.
    const { error } = mock;
    if (!isObject(error) || typeof error.message !== "string")
      throw refuse(
        "connectionMocks",
        "mockErrorShape",
        `Mock ${n}: "error" must be { "message": "...", "errorType"?: "..." }.`,
      );
    // The cast lets `includes` take a value of unknown type; the list's own element type would not
    // accept it.
    if (
      isSet(error.errorType) &&
      !(MOCK_ERROR_TYPES as readonly unknown[]).includes(error.errorType)
    )
      throw refuse(
        "connectionMocks",
        "mockErrorType",
        `Mock ${n}: "errorType" must be one of ${MOCK_ERROR_TYPES.join(", ")}.`,
      );
    built.error = isSet(error.errorType)
      ? { message: error.message, errorType: error.errorType }
      : { message: error.message };
    return built;
  });
}

/**
 * A function, so that each throw gets a new error with its own stack.
 */
const expectationsShape = () =>
  refuse(
    "expectations",
    "expectationsShape",
    'Expectations must be an object of { "nodeId": [rules] }.',
  );

function expectationsOf(source: string): WorkflowTestCaseInput["expectations"] {
  const value = readJson("expectations", source);
  if (value === undefined) return [];
  // Both notations become pairs of node id and rules, so the limit and the rule checks below are
  // written once. The members stay `unknown` because a list entry may hold anything.
  let pairs: [unknown, unknown][];
  if (isObject(value)) pairs = Object.entries(value);
  else if (Array.isArray(value)) {
    // Must run before the `map`, which reads properties of each entry and would throw a
    // `TypeError` on null.
    if (!value.every(isObject)) throw expectationsShape();
    pairs = value.map((entry) => [entry.nodeId, entry.rules]);
  } else throw expectationsShape();
  if (pairs.length > TEST_CASE_ENTRY_LIMIT)
    throw refuse(
      "expectations",
      "expectationsTooMany",
      `At most ${TEST_CASE_ENTRY_LIMIT} checked nodes.`,
    );
  return pairs.map(([nodeId, rules]) => {
    // Catches list entries that lack `nodeId` or `rules`, and also an empty key in the object
    // notation.
    if (!filledText(nodeId) || !Array.isArray(rules)) throw expectationsShape();
    const checked = validateAssertRules(rules);
    if ("problem" in checked) {
      // The key is already complete, so the refusal is built directly instead of through `refuse`,
      // which would put `K` in front. The node id goes before the text to show which node failed,
      // as in "a: Add at least one rule."
      const { key, fallback } = assertProblemMessage(checked.problem);
      throw new Refusal({ field: "expectations", key, fallback: `${nodeId}: ${fallback}` });
    }
    // Operators go out by their `value`, so `equals` becomes `EQUALS`; one that is not found keeps
    // its name.
    return {
      nodeId,
      rules: checked.rules.map(({ operator, ...rest }) => ({
        operator: findAssertOperator(operator)?.value ?? operator,
        ...rest,
      })),
    };
  });
}

/**
 * The case editor's form as the service's input, or the first refusal with the field it names,
 * checked in the order name, trigger data, pinned outputs, mocks, expectations, size.
 */
export function buildWorkflowTestCaseInput(
  form: TestCaseForm,
  sortOrder?: number,
): TestCaseInputResult {
  try {
    // The length is taken after trimming, so spaces around a name do not use up the limit.
    const name = form.name.trim();
    if (name === "") throw refuse("name", "nameRequired", "Give the test case a name.");
    if (name.length > TEST_CASE_NAME_LIMIT)
      throw refuse(
        "name",
        "nameTooLong",
        `A name may have at most ${TEST_CASE_NAME_LIMIT} characters.`,
      );
    // The order of these four calls decides which refusal is shown when several texts are bad.
    const triggerData = triggerDataOf(form.triggerData);
    const pinnedOutputs = pinnedOutputsOf(form.pinnedOutputs);
    const connectionMocks = connectionMocksOf(form.connectionMocks);
    const expectations = expectationsOf(form.expectations);
    // Indentation in the texts never counts: the size is of the parsed values.
    const bytes = new TextEncoder().encode(
      JSON.stringify([triggerData, pinnedOutputs, connectionMocks, expectations]),
    ).length;
    // Counts UTF-8 bytes, not characters, so "é" takes two. The limit itself is allowed: 262144
    // bytes pass, while 262145 are refused and shown as 257 KiB because of the rounding up.
    if (bytes > TEST_CASE_DATA_LIMIT_BYTES)
      throw refuse(
        "size",
        "tooLarge",
        `The case holds ${Math.ceil(bytes / 1024)} KiB of JSON; the limit is ${TEST_CASE_DATA_LIMIT_BYTES / 1024} KiB.`,
      );
    const description = form.description.trim();
    return {
      input: {
        name,
        description: description || null,
        triggerNodeId: form.triggerNodeId || null,
        triggerData,
        pinnedOutputs,
        connectionMocks,
        expectedStatus: form.expectedStatus,
        expectations,
        enabled: form.enabled,
        ...(sortOrder === undefined ? {} : { sortOrder }),
      },
    };
  } catch (failure) {
    // Only refusals become a result. Any other error is a programming fault and must not appear as
    // a message under a field.
    if (failure instanceof Refusal) return { error: failure.error };
    throw failure;
  }
}

/**
 * The JSON texts are valid as they stand, but the empty name is refused, so a new form cannot be
 * submitted until it is named.
 */
export function emptyTestCaseForm(): TestCaseForm {
  return {
    name: "",
    description: "",
    triggerNodeId: "",
    expectedStatus: "COMPLETED",
    enabled: true,
    triggerData: "{}",
    pinnedOutputs: "{}",
    connectionMocks: "[]",
    expectations: "{}",
  };
}

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

/** A stored case as the editor's form, with operators by their wire names. */
export function testCaseToForm(testCase: WorkflowTestCase): TestCaseForm {
  // Truthiness drops null and empty operations and error types. A mock with neither error nor
  // response gets `{}`, because the build demands one of the two; `??` keeps a stored `false` or
  // 0.
  const mocks = (testCase.connectionMocks ?? []).map((mock) => ({
    nodeId: mock.nodeId,
    ...(mock.operation ? { operation: mock.operation } : {}),
    ...(mock.error
      ? {
          error: mock.error.errorType
            ? { message: mock.error.message, errorType: mock.error.errorType }
            : { message: mock.error.message },
        }
      : { response: mock.response ?? {} }),
  }));
  const expectations: Record<string, Record<string, unknown>[]> = {};
  // Writes the object notation keyed by node id. `expected`, `min` and `max` go through `isSet`,
  // so a bound of 0 survives, while an empty path or message is left out.
  for (const entry of testCase.expectations ?? [])
    expectations[entry.nodeId] = entry.rules.map((rule) => ({
      operator: findAssertOperator(rule.operator)?.wire ?? rule.operator,
      ...(rule.path ? { path: rule.path } : {}),
      ...(isSet(rule.expected) ? { expected: rule.expected } : {}),
      ...(isSet(rule.min) ? { min: rule.min } : {}),
      ...(isSet(rule.max) ? { max: rule.max } : {}),
      ...(rule.message ? { message: rule.message } : {}),
    }));
  // Any status other than `FAILED` opens as `COMPLETED`, and a missing `enabled` opens as true, in
  // line with `enabledTestCaseIds`.
  return {
    name: testCase.name,
    description: testCase.description ?? "",
    triggerNodeId: testCase.triggerNodeId ?? "",
    expectedStatus: testCase.expectedStatus === "FAILED" ? "FAILED" : "COMPLETED",
    enabled: testCase.enabled ?? true,
    triggerData: pretty(testCase.triggerData ?? {}),
    pinnedOutputs: pretty(testCase.pinnedOutputs ?? {}),
    connectionMocks: pretty(mocks),
    expectations: pretty(expectations),
  };
}

/** The canvas's pinned data in a case's shape: entries whose `data` is a JSON object. */
export function pinnedOutputsFromCanvas(
  pinned: Record<string, unknown> | null | undefined,
): Record<string, { data: Record<string, unknown> }> {
  const kept: Record<string, { data: Record<string, unknown> }> = {};
  // Unfit entries are skipped, not refused, so what remains has the shape that `pinnedOutputsOf`
  // accepts. The entry limit is not applied here.
  for (const [nodeId, entry] of Object.entries(pinned ?? {}))
    if (isObject(entry) && isObject(entry.data)) kept[nodeId] = { data: entry.data };
  return kept;
}

/** The `sortOrder` of a new case: one more than the highest so far, 0 for the first. */
export function nextTestCaseSortOrder(cases: readonly Pick<WorkflowTestCase, "sortOrder">[]) {
  // A missing order counts as -1 and so adds nothing: -1 + 1 is 0, the starting value. Orders 4
  // and 0 give 5 and then stay at 5.
  return cases.reduce((highest, item) => Math.max(highest, (item.sortOrder ?? -1) + 1), 0);
}

/** The cases "Run all" runs, in list order. */
export const enabledTestCaseIds = (cases: readonly WorkflowTestCase[]): string[] =>
  cases.filter((item) => item.enabled !== false).map((item) => item.id);

/** The test case editor's name for the same input. */
export const buildTestCaseInput = buildWorkflowTestCaseInput;
