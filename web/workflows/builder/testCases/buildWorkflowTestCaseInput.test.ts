/*
 * Tests the step from the editor's texts to the input of a test case, and the choice of the next
 * sort order. A valid base form is patched with one change per case, and the result is checked
 * either for its full input or for the refused field and part of its message. The limits are tried
 * from both sides for size: one byte too many and exactly at the bound.
 */
import { describe, expect, it } from "vitest";
import {
  buildWorkflowTestCaseInput,
  nextTestCaseSortOrder,
  type WorkflowTestCaseForm,
} from "./buildWorkflowTestCaseInput.ts";

/**
 * All four JSON texts are empty, which the builder accepts, so a patch with a bad value is the
 * sole cause of a refusal.
 */
const form = (patch: Partial<WorkflowTestCaseForm> = {}): WorkflowTestCaseForm => ({
  name: "  Happy path ",
  description: "  ",
  triggerNodeId: "",
  triggerData: "",
  pinnedOutputs: "",
  connectionMocks: "",
  expectedStatus: "COMPLETED",
  expectations: "",
  enabled: true,
  ...patch,
});

/**
 * The index gives each entry its own node id, so that 101 entries remain 101 keys once they form
 * an object.
 */
const many = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

describe("buildWorkflowTestCaseInput", () => {
  it("turns the editor's texts into the service's input", () => {
    const result = buildWorkflowTestCaseInput(
      form({
        triggerNodeId: "start",
        triggerData: '{"email":"a@b.c"}',
        pinnedOutputs: '{"fetch":{"data":{"ok":true},"pinnedAt":"yesterday"}}',
        connectionMocks:
          '[{"nodeId":"crm","operation":"","response":{"id":1}},{"nodeId":"mail","error":{"message":"down","errorType":"TRANSIENT"}}]',
        expectations: '{"crm":[{"operator":"equals","path":"id","expected":1,"message":""}]}',
      }),
      3,
    );
    // The padded name is trimmed, the blank description becomes null, and `pinnedAt`, the empty
    // `operation` and the rule's empty `message` are gone. `equals` comes back as `EQUALS`.
    expect(result).toEqual({
      input: {
        name: "Happy path",
        description: null,
        triggerNodeId: "start",
        triggerData: { email: "a@b.c" },
        pinnedOutputs: { fetch: { data: { ok: true } } },
        connectionMocks: [
          { nodeId: "crm", response: { id: 1 } },
          { nodeId: "mail", error: { message: "down", errorType: "TRANSIENT" } },
        ],
        expectedStatus: "COMPLETED",
        expectations: [{ nodeId: "crm", rules: [{ operator: "EQUALS", path: "id", expected: 1 }] }],
        enabled: true,
        sortOrder: 3,
      },
    });
  });

  it("gives empty texts their empty values and the entry node as null", () => {
    // The base form is used unpatched; `toMatchObject` leaves the remaining keys of the input
    // unchecked.
    expect(buildWorkflowTestCaseInput(form(), 0)).toMatchObject({
      input: {
        triggerNodeId: null,
        triggerData: {},
        pinnedOutputs: {},
        connectionMocks: [],
        expectations: [],
      },
    });
  });

  // The four values go out as one array: `[{"blob":"…"},{},[],[]]` adds 22 bytes to the text.
  const bigText = JSON.stringify({ blob: "x".repeat(262145 - 22) });
  // A row holds its title, the patch, the refused field and a pattern for the message. The
  // patterns pick out the telling part, such as the limit of 100 or the list of error types, so
  // other wording may change freely. Expectations appear in both notations, as a list for the 101
  // nodes and as an object elsewhere.
  it.each<[string, Partial<WorkflowTestCaseForm>, string, RegExp]>([
    ["a blank name", { name: "   " }, "name", /1 to 200/],
    ["a name of 201 characters", { name: "n".repeat(201) }, "name", /1 to 200/],
    ["trigger data that is a list", { triggerData: "[1]" }, "triggerData", /JSON object/],
    ["trigger data that is not JSON", { triggerData: "{" }, "triggerData", /not valid JSON/],
    [
      "101 pinned nodes",
      {
        pinnedOutputs: JSON.stringify(
          Object.fromEntries(many(101, (i) => [`n${i}`, { data: {} }] as const)),
        ),
      },
      "pinnedOutputs",
      /100/,
    ],
    [
      "a mock with both a response and an error",
      { connectionMocks: '[{"nodeId":"a","response":1,"error":{"message":"x"}}]' },
      "connectionMocks",
      /exactly one/,
    ],
    [
      "a mock with neither",
      { connectionMocks: '[{"nodeId":"a"}]' },
      "connectionMocks",
      /exactly one/,
    ],
    [
      "an unknown error type",
      { connectionMocks: '[{"nodeId":"a","error":{"message":"x","errorType":"BOOM"}}]' },
      "connectionMocks",
      /AUTHORIZATION/,
    ],
    [
      "101 checked nodes",
      {
        expectations: JSON.stringify(
          many(101, (i) => ({ nodeId: `n${i}`, rules: [{ operator: "exists" }] })),
        ),
      },
      "expectations",
      /100/,
    ],
    ["a checked node without rules", { expectations: '{"a":[]}' }, "expectations", /at least one/],
    [
      "a pattern of 501 characters",
      { expectations: JSON.stringify({ a: [{ operator: "matches", expected: "a".repeat(501) }] }) },
      "expectations",
      /500/,
    ],
    [
      "a range with the minimum above the maximum",
      { expectations: '{"a":[{"operator":"between","min":5,"max":1}]}' },
      "expectations",
      /minimum/,
    ],
    ["data of 262145 bytes", { triggerData: bigText }, "size", /257 KiB/],
  ])("refuses %s", (_name, patch, field, message) => {
    const result = buildWorkflowTestCaseInput(form(patch), 0);
    // Field and message lie at the top level of a refusal, with no `error` object around them.
    expect(result).toMatchObject({ field, message: expect.stringMatching(message) });
  });

  it("lets exactly 262144 bytes through", () => {
    // One byte less than the refused text above: 262122 letters plus 22 bytes of surrounding JSON
    // make 262144, which must still pass.
    const exact = JSON.stringify({ blob: "x".repeat(262144 - 22) });
    expect(buildWorkflowTestCaseInput(form({ triggerData: exact }), 0)).toHaveProperty("input");
  });
});

describe("nextTestCaseSortOrder", () => {
  it("starts at 0 and then follows the highest order", () => {
    expect(nextTestCaseSortOrder([])).toBe(0);
    // The highest order stands first, so a result based on the last item or on the list's length
    // would not be 5.
    expect(nextTestCaseSortOrder([{ sortOrder: 4 }, { sortOrder: 0 }])).toBe(5);
  });
});
