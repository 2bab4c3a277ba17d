// Limits of a workflow test case, the same for the case editor and the service that re-checks them.

export const TEST_CASE_NAME_LIMIT = 200;
/** Pinned nodes, connection mocks and checked nodes, each. */
export const TEST_CASE_ENTRY_LIMIT = 100;
/** The trigger data, pinned outputs, mocks and expectations, encoded together as one JSON array. */
export const TEST_CASE_DATA_LIMIT_BYTES = 262144;
export const MOCK_ERROR_TYPES = [
  "AUTHORIZATION",
  "DEPENDENCY",
  "PERMANENT",
  "TIMEOUT",
  "TRANSIENT",
  "UNKNOWN",
  "VALIDATION",
] as const;
export type NodeErrorType = (typeof MOCK_ERROR_TYPES)[number];
