/*
 * Turns an untyped test case input into normalised fields, or throws a BAD_USER_INPUT error that
 * says what was wrong. testCaseFieldsOf drives the work: it checks the plain values itself, hands
 * pins, mocks and expectations to helpers, and measures the finished result last. The pattern
 * check stands apart because it is asynchronous and reads normalised rules, so it has to run on
 * what testCaseFieldsOf returned. No state is kept between calls.
 */
import {
  type AssertRule,
  assertProblemMessage,
  findAssertOperator,
  isRecord,
  MOCK_ERROR_TYPES,
  TEST_CASE_DATA_LIMIT_BYTES,
  TEST_CASE_ENTRY_LIMIT,
  TEST_CASE_NAME_LIMIT,
  validateAssertRules,
} from "@common";
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { schemaPatternAt } from "./assertRuleEvaluator.ts";
import { patternProblemOffThread } from "./checkRulesOffThread.ts";

const TEXT_MAX = 2000;
const ID_MAX = 200;

export type ConnectionMock = {
  nodeId: string;
  operation: string | null;
  response: unknown;
  error: { message: string; errorType: string | null } | null;
};

/** Rules as stored and answered: the upper-case operator value. */
export type Expectation = { nodeId: string; rules: AssertRule[] };

export type TestCaseFields = {
  name: string;
  description: string | null;
  triggerNodeId: string | null;
  triggerData: Record<string, unknown>;
  pinnedOutputs: Record<string, { data: unknown }>;
  connectionMocks: ConnectionMock[];
  expectedStatus: "COMPLETED" | "FAILED";
  expectations: Expectation[];
  enabled: boolean;
  sortOrder: number | null;
};

/**
 * Builds the error without throwing it, so callers write the throw themselves; that also lets
 * TypeScript narrow the checked value on the lines that follow.
 */
const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/**
 * A missing or null list counts as empty, so callers can map over the result without a check of
 * their own. The limit is inclusive, and the entries are still unchecked when they come back.
 */
const listOf = (value: unknown, field: string): unknown[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw refuse(`${field} must be a list`);
  if (value.length > TEST_CASE_ENTRY_LIMIT)
    throw refuse(`${field}: at most ${TEST_CASE_ENTRY_LIMIT} entries`);
  return value;
};

function pinnedOutputsOf(value: unknown): Record<string, { data: unknown }> {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw refuse("pinnedOutputs must be a JSON object");
  const entries = Object.entries(value);
  if (entries.length > TEST_CASE_ENTRY_LIMIT)
    throw refuse(`pinnedOutputs: at most ${TEST_CASE_ENTRY_LIMIT} pinned nodes`);
  // The map is rebuilt from data alone, so other keys of an entry are dropped and do not count
  // towards the size limit.
  return Object.fromEntries(
    entries.map(([nodeId, entry]) => {
      // The key has to be there but its value may be null: { data: null } pins a null output,
      // while {} is refused.
      if (!isRecord(entry) || !Object.hasOwn(entry, "data"))
        throw refuse(`pinnedOutputs: the entry of ${nodeId} needs data`);
      return [requiredText(nodeId, "pinnedOutputs node id", ID_MAX), { data: entry.data }];
    }),
  );
}

function mockOf(value: unknown, index: number): ConnectionMock {
  const field = `connectionMocks[${index}]`;
  if (!isRecord(value)) throw refuse(`${field} must be an object`);
  // Null counts as absent for both answers, so a mock cannot answer null, whereas 0, false and {}
  // are all real responses.
  const hasResponse = value.response !== undefined && value.response !== null;
  const hasError = value.error !== undefined && value.error !== null;
  // Equal flags mean both or neither were given, so one comparison refuses the two bad cases.
  if (hasResponse === hasError) throw refuse(`${field} needs exactly one of response and error`);
  let error: ConnectionMock["error"] = null;
  if (hasError) {
    // An error that is no object, such as a bare string, is read as an empty one, so its message
    // is then looked up as missing.
    const given = isRecord(value.error) ? value.error : {};
    const errorType = optionalText(given.errorType, `${field}.error.errorType`, 32);
    if (errorType && !(MOCK_ERROR_TYPES as readonly string[]).includes(errorType))
      throw refuse(`${field}.error.errorType must be one of ${MOCK_ERROR_TYPES.join(", ")}`);
    error = { message: requiredText(given.message, `${field}.error.message`, TEXT_MAX), errorType };
  }
  return {
    nodeId: requiredText(value.nodeId, `${field}.nodeId`, ID_MAX),
    operation: optionalText(value.operation, `${field}.operation`, ID_MAX),
    response: hasResponse ? value.response : null,
    error,
  };
}

/** The shared rule check, then what the server's schema engine adds: schemas without patterns. */
function rulesOf(value: unknown, field: string): AssertRule[] {
  // Unlike the lists read through listOf, a missing rules list is refused and not taken as empty.
  if (!Array.isArray(value)) throw refuse(`${field}.rules must be a list`);
  const checked = validateAssertRules(value);
  if ("problem" in checked)
    throw refuse(`${field}: ${assertProblemMessage(checked.problem).fallback}`);
  return checked.rules.map((rule, index) => {
    const operator = findAssertOperator(rule.operator);
    if (operator?.value === "JSON_SCHEMA") {
      const at = schemaPatternAt(rule.expected);
      // The value names where in the schema the pattern sits. Rules are counted from 1 in
      // messages, while the list positions in the field name count from 0.
      if (at)
        throw refuse(
          `${field}: Rule ${index + 1}: a JSON Schema may not carry patterns (${at}); use a matches rule`,
        );
    }
    // The stored spelling matters later: refuseUnusablePatterns compares with MATCHES exactly, so
    // a rule kept as "matches" would miss its pattern check.
    return { ...rule, operator: operator?.value ?? rule.operator };
  });
}

function expectationsOf(value: unknown): Expectation[] {
  return listOf(value, "expectations").map((item, index) => {
    const field = `expectations[${index}]`;
    if (!isRecord(item)) throw refuse(`${field} must be an object`);
    return {
      nodeId: requiredText(item.nodeId, `${field}.nodeId`, ID_MAX),
      rules: rulesOf(item.rules, field),
    };
  });
}

/** The UTF-8 size of the four JSON values, encoded together as one array. */
export const testCaseBytes = (fields: TestCaseFields) =>
  Buffer.byteLength(
    JSON.stringify([
      fields.triggerData,
      fields.pinnedOutputs,
      fields.connectionMocks,
      fields.expectations,
    ]),
    "utf8",
  );

/** A create or update input checked against every limit the editor enforces, normalised. */
export function testCaseFieldsOf(input: Record<string, unknown>): TestCaseFields {
  const triggerData = input.triggerData ?? {};
  if (!isRecord(triggerData)) throw refuse("triggerData must be a JSON object");
  if (input.expectedStatus !== "COMPLETED" && input.expectedStatus !== "FAILED")
    throw refuse("expectedStatus must be COMPLETED or FAILED");
  // Negative whole numbers pass, while 1.5 and the string "2" are refused. Leaving the position
  // out is allowed, and the store then picks one.
  if (
    input.sortOrder !== undefined &&
    input.sortOrder !== null &&
    !Number.isInteger(input.sortOrder)
  )
    throw refuse("sortOrder must be a whole number");
  // An absent enabled means true, and only an explicit false switches the case off. A null
  // sortOrder is kept as "not given", which differs from position 0.
  const fields: TestCaseFields = {
    name: requiredText(input.name, "name", TEST_CASE_NAME_LIMIT),
    description: optionalText(input.description, "description", TEXT_MAX),
    triggerNodeId: optionalText(input.triggerNodeId, "triggerNodeId", ID_MAX),
    triggerData,
    pinnedOutputs: pinnedOutputsOf(input.pinnedOutputs),
    connectionMocks: listOf(input.connectionMocks, "connectionMocks").map(mockOf),
    expectedStatus: input.expectedStatus,
    expectations: expectationsOf(input.expectations),
    enabled: input.enabled !== false,
    sortOrder: (input.sortOrder as number | null | undefined) ?? null,
  };
  // Measured on the normalised fields, since those are what gets stored. The name and description
  // have limits of their own and are not counted. The size is rounded up in the message, so 262145
  // bytes reads as 257 KiB and not as the permitted 256.
  const bytes = testCaseBytes(fields);
  if (bytes > TEST_CASE_DATA_LIMIT_BYTES)
    throw refuse(
      `The trigger data, pinned outputs, mocks and expectations take ${Math.ceil(bytes / 1024)} KiB; at most 256 KiB`,
    );
  return fields;
}

/**
 * Every `matches` pattern must be one RE2 takes; they are compiled on a worker thread within the
 * rules budget, so a case whose patterns take longer than that to compile is refused too.
 */
export async function refuseUnusablePatterns(fields: TestCaseFields): Promise<void> {
  // The two lists grow together, so the index reported for a pattern also finds the place to name
  // in the message.
  const places: string[] = [];
  const patterns: string[] = [];
  for (const [at, { rules }] of fields.expectations.entries())
    for (const [index, rule] of rules.entries())
      if (rule.operator === "MATCHES") {
        places.push(`expectations[${at}]: Rule ${index + 1}`);
        patterns.push(String(rule.expected));
      }
  // All patterns go over in one call, and the first test below has to be for the timeout, because
  // that answer is a string without an index.
  const problem = await patternProblemOffThread(patterns);
  if (problem === "timeout")
    throw refuse("The expectations' patterns could not be checked in time; make them simpler");
  if (problem)
    throw refuse(`${places[problem.index]}: the pattern cannot be used: ${problem.problem}`);
}
