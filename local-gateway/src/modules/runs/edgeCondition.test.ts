/*
 * Runs condition strings through evaluateEdgeCondition against one shared sample output. Readable
 * conditions must come back as exactly a holds result, and broken or forbidden ones as an object
 * with an error, so the function reports failures by value and does not throw.
 */
import { describe, expect, it } from "vitest";
import { evaluateEdgeCondition } from "./edgeCondition.ts";

const output = {
  status: "paid",
  amount: 120,
  customer: { tier: "gold", tags: ["vip"] },
  emails: [{ subject: "Invoice 7", from: "a@example.test" }, { subject: "Hello" }],
};

describe("edge conditions as the condition panel writes them", () => {
  // Chained reads nest from the inside out: the gold row becomes $get($get(output, 'customer',
  // {}), 'tier', 0). In the 'nothing' row the inner read falls back to {}, the outer one to 0, and
  // 0 > 0 is false.
  it.each([
    ["output.get('status', 0) == 'paid'", true],
    ["output.get('status', 0) != 'paid'", false],
    ["output.get('amount', 0) > 100 and output.get('status', 0) == 'open'", false],
    ["output.get('amount', 0) > 100 or output.get('status', 0) == 'open'", true],
    ["output.get('customer', {}).get('tier', 0) == 'gold'", true],
    ["output.get('customer', {}).get('tier', '').includes('ol')", true],
    ["'tier' in output.get('customer', {})", true],
    ["'missing' in output.get('customer', {}) or output.get('amount', 0) <= 120", true],
    [
      "(output.get('amount', 0) < 10 or output.get('amount', 0) >= 100) and 'status' in output",
      true,
    ],
    ["output.emails.some(item => item.subject?.includes('Invoice'))", true],
    ["output.emails.some(item => item.subject === 'Bye')", false],
    ["output.emails.some(item => 'from' in item)", true],
    ["output.get('nothing', {}).get('deeper', 0) > 0", false],
    ["", true],
  ])("%s → %s", (condition, expected) => {
    expect(evaluateEdgeCondition(condition, output)).toEqual({ holds: expected });
  });

  it("reports a condition it cannot read instead of guessing", () => {
    expect(evaluateEdgeCondition("output.get('a', 0) ==", output)).toHaveProperty("error");
  });

  it("reaches nothing beyond the output", () => {
    // The rewrite passes these names through unchanged, so the refusal has to come from the
    // interpreter.
    expect(
      evaluateEdgeCondition("output.constructor.constructor('return 1')() == 1", output),
    ).toHaveProperty("error");
  });
});
