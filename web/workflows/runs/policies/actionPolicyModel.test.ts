// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type ActionPolicy,
  type ActionPolicyForm,
  actionPolicyToForm,
  blankPolicyForm,
  buildActionPolicyInput,
  conditionRowToLeaf,
  describeActionPolicy,
  hasDefaultDenyRisk,
  PolicyFormError,
} from "./actionPolicyModel.ts";

/**
 * Starts from the blank form and adds a name, because a blank name is refused before any other
 * field is looked at.
 */
const form = (patch: Partial<ActionPolicyForm> = {}): ActionPolicyForm => ({
  ...blankPolicyForm(),
  name: "Payments",
  ...patch,
});

/**
 * Matches everything and has no condition by default, so a test spells out just the part it is
 * about.
 */
const policy = (patch: Partial<ActionPolicy> = {}): ActionPolicy => ({
  id: "p1",
  name: "Payments",
  enabled: true,
  priority: 10,
  effect: "REQUIRE_APPROVAL",
  matcher: { nodeTypes: [], operations: [], connectionProviders: [], workflowTags: [] },
  condition: null,
  environments: [],
  ...patch,
});

/**
 * Returns the message of the PolicyFormError that the callback throws, so tests can compare the
 * exact wording.
 */
const refusal = (build: () => unknown) => {
  try {
    build();
  } catch (error) {
    expect(error).toBeInstanceOf(PolicyFormError);
    return (error as Error).message;
  }
  // Stands outside the try block; thrown inside, it would land in the catch and be mistaken for a
  // refusal.
  throw new Error("no refusal");
};

/**
 * Keeps the number 1000 while the form rows hold the text "1000", which shows the conversion.
 */
const leaf = { path: "body.amount", op: "gt", value: 1000 };

describe("buildActionPolicyInput", () => {
  // An empty priority counts as 0, and 100000 is the highest value still accepted.
  it.each([
    ["", 0],
    ["  42 ", 42],
    ["100000", 100000],
  ])("accepts the priority %j as %d", (priority, expected) => {
    expect(buildActionPolicyInput(form({ priority })).priority).toBe(expected);
  });

  // One case for each way to fail: above the range, below it, not whole, and not a number.
  it.each(["100001", "-1", "2.5", "ten"])("refuses the priority %j", (priority) => {
    expect(refusal(() => buildActionPolicyInput(form({ priority })))).toBe(
      "Priority is a whole number from 0 to 100000",
    );
  });

  it("refuses a name of blanks before anything else", () => {
    // Both fields are invalid here, so the message proves that the name is checked first.
    expect(refusal(() => buildActionPolicyInput(form({ name: "   ", priority: "x" })))).toBe(
      "Give the policy a name",
    );
  });

  // No rows give null, and a single row gives a bare leaf even though the join is "any". From two
  // rows on, the leaves are wrapped under the join.
  it.each([
    [[], "all", null],
    [[{ path: "body.amount", op: "gt", value: "1000" }], "any", leaf],
    [
      [
        { path: "body.amount", op: "gt", value: "1000" },
        { path: "currency", op: "in", value: "usd, eur" },
      ],
      "any",
      { any: [leaf, { path: "currency", op: "in", value: ["usd", "eur"] }] },
    ],
  ] as const)("turns %j rows joined by %s into its condition", (rows, join, condition) => {
    // The rows are copied because the const table makes them readonly, while the form type wants
    // mutable ones.
    const input = buildActionPolicyInput(form({ rows: rows.map((row) => ({ ...row })), join }));
    expect(input.condition).toEqual(condition);
  });

  it("splits the matcher texts, drops empty items and a blank description, and sends no id for a new policy", () => {
    // The text holds a blank item between two commas and a trailing space, so both trimming and
    // dropping are exercised.
    const input = buildActionPolicyInput(
      form({ nodeTypes: "store/stripe*, ,internal:http ", description: "  " }),
    );
    expect(input.matcher.nodeTypes).toEqual(["store/stripe*", "internal:http"]);
    expect(input.description).toBeNull();
    expect(input).not.toHaveProperty("id");
  });

  // The first row is valid, so the message must count from one and say 2 for the row at index 1.
  it("names the row whose path is blank", () => {
    const rows = [
      { path: "a", op: "exists", value: "" },
      { path: "  ", op: "gt", value: "1" },
    ];
    expect(refusal(() => buildActionPolicyInput(form({ rows })))).toBe(
      "Condition 2 needs a parameter path",
    );
  });
});

describe("conditionRowToLeaf", () => {
  // The blank number case matters because Number turns blanks into 0, which would otherwise pass
  // as a typed value.
  it.each([
    [{ path: "a", op: "gt", value: "lots" }, "Condition 1 needs a number"],
    [{ path: "a", op: "gt", value: "  " }, "Condition 1 needs a number"],
    [{ path: "a", op: "in", value: " , ,, " }, "Condition 1 needs at least one value"],
  ])("refuses %j", (row, message) => {
    expect(refusal(() => conditionRowToLeaf(row, 0))).toBe(message);
  });

  // Text typed before switching to such an operator can linger in the row and must not reach the
  // leaf.
  it("leaves out the value of an operator that takes none", () => {
    expect(conditionRowToLeaf({ path: "a", op: "exists", value: "typed" }, 0)).toEqual({
      path: "a",
      op: "exists",
    });
  });
});

describe("actionPolicyToForm and describeActionPolicy", () => {
  // Covers a number, a list mixing text and number, plain text, and a group. The same condition
  // must come out after passing through the text fields of the form.
  it.each([
    leaf,
    { path: "currency", op: "in", value: ["usd", 5] },
    { path: "note", op: "eq", value: "refund" },
    { all: [leaf, { path: "x", op: "exists" }] },
  ])("gives back the same condition after a round trip: %j", (condition) => {
    const { form: edited, conditionEditable } = actionPolicyToForm(policy({ condition }));
    expect(conditionEditable).toBe(true);
    expect(buildActionPolicyInput(edited).condition).toEqual(condition);
  });

  it("keeps a nested condition out of the editor and describes it as custom", () => {
    // The second member is itself a group and has no path, so no row can stand for it and the
    // whole condition becomes uneditable.
    const nested = policy({ condition: { all: [leaf, { any: [leaf, leaf] }] } });
    expect(actionPolicyToForm(nested).conditionEditable).toBe(false);
    expect(describeActionPolicy(nested)).toBe("every outbound action, with a custom condition");
  });

  // The second case fills three of the four matcher lists, so it also checks that the empty
  // operations list leaves no trace in the sentence.
  it.each([
    [policy(), "every outbound action"],
    [
      policy({
        matcher: {
          nodeTypes: ["http/*", "integration/*"],
          operations: [],
          connectionProviders: ["stripe"],
          workflowTags: ["finance"],
        },
        environments: ["PROD", "STAGING"],
        condition: { any: [leaf, { path: "x", op: "exists" }] },
      }),
      "nodes http/*, integration/*; connections stripe; tagged finance in PROD/STAGING, when body.amount is greater than 1000 or x is set",
    ],
  ])("describes %#", (stored, text) => {
    expect(describeActionPolicy(stored)).toBe(text);
  });
});

describe("hasDefaultDenyRisk", () => {
  it("warns for a conditional policy unless an unconditional allow covers everything", () => {
    // Without a condition the policy misses nothing in its scope, so there is no remainder to warn
    // about.
    expect(hasDefaultDenyRisk({ effect: "REQUIRE_APPROVAL", condition: null }, [])).toBe(false);
    expect(hasDefaultDenyRisk({ effect: "REQUIRE_APPROVAL", condition: leaf }, [])).toBe(true);
    // Has an empty matcher and no environments, so it covers everything whatever its priority;
    // disabling it below brings the warning back.
    const allowRest = policy({ id: "p2", effect: "ALLOW", priority: 100 });
    expect(hasDefaultDenyRisk({ effect: "REQUIRE_APPROVAL", condition: leaf }, [allowRest])).toBe(
      false,
    );
    expect(
      hasDefaultDenyRisk({ effect: "REQUIRE_APPROVAL", condition: leaf }, [
        { ...allowRest, enabled: false },
      ]),
    ).toBe(true);
  });
});
